import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createFeedbackRecorder } from '@/test/feedbackRecorder'

const START = 'pages/loadingindex/loadingindex'
const LIST_FAILED = '页面加载失败，请检查网络后重试'

/**
 * A fresh app whose list of pages has not come: every fetch of it waits until the test lets it arrive (the
 * list's module is evaluated, as when its chunk comes) or fail (offline).
 */
async function appBeforeTheList() {
  vi.resetModules()
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = []
  vi.doMock('@/config/pageTable', async (importOriginal) => ({
    ...(await importOriginal<typeof import('@/config/pageTable')>()),
    loadPageModules: () => new Promise((resolve, reject) => fetches.push({ resolve: () => resolve({}), reject })),
  }))
  const navigation = await import('./navigation')
  const recorder = createFeedbackRecorder()
  ;(await import('./feedback')).setFeedbackAdapter(recorder.adapter)
  const routes = () => navigation.getCurrentPages().map((p) => p.route)
  return {
    ...navigation,
    routes,
    fetches,
    toasts: () => recorder.record.toasts.map((t) => t.title),
    async listArrives() {
      await import('@/config/pageList')
      fetches[fetches.length - 1].resolve()
      await flushPromises()
    },
    async listFails() {
      fetches[fetches.length - 1].reject(new TypeError('Failed to fetch dynamically imported module'))
      await flushPromises()
    },
  }
}

type App = Awaited<ReturnType<typeof appBeforeTheList>>

describe('navigation before the list of pages has come', () => {
  it('opens the start page at once, with or without its address, and fetches nothing', async () => {
    const app = await appBeforeTheList()
    app.startNavigation()
    expect(app.routes()).toEqual([START])
    app.startNavigation(`/${START}?from=push`)
    expect(app.getCurrentPages()[0].options).toEqual({ from: 'push' })
    void app.navigateTo(`/${START}`)
    expect(app.routes()).toEqual([START, START])
    expect(app.fetches).toHaveLength(0)
  })

  it.each(['pages/moment/index', 'pages/index/index', 'pages/user/base/newindex'])('opens a tab (or the own profile) at once at a start at its address: %s', async (tab) => {
    const app = await appBeforeTheList()
    app.startNavigation(`/${tab}?from=push`)
    expect(app.routes()).toEqual([tab])
    expect(app.getCurrentPages()[0].options).toEqual({ from: 'push' })
    expect(app.fetches).toHaveLength(0)
  })

  it.each<[string, (app: App) => void, string[]]>([
    ['a back after a waiting push does not overtake it', (app) => {
      void app.navigateTo('/pages/my/my')
      void app.navigateBack()
    }, [START]],
    ['pushes and a redirect keep their order', (app) => {
      void app.navigateTo('/pages/my/my')
      void app.navigateTo('/pages/index/index')
      void app.redirectTo('/pages/tuijian/index')
    }, [START, 'pages/my/my', 'pages/tuijian/index']],
    ['the start page waits behind a relaunch made before it', (app) => {
      void app.reLaunch('/pages/my/my')
      void app.navigateTo(`/${START}`)
    }, ['pages/my/my', START]],
    ['a page asked for again after another call opens again', (app) => {
      void app.navigateTo('/pages/my/my')
      void app.navigateTo('/pages/index/index')
      void app.navigateTo('/pages/my/my')
    }, [START, 'pages/my/my', 'pages/index/index', 'pages/my/my']],
    ['a call made by a waiting call\'s success runs after the calls already waiting', (app) => {
      void app.navigateTo({ url: '/pages/my/my', success: () => void app.navigateTo('/pages/moment/my') })
      void app.navigateTo('/pages/index/index')
    }, [START, 'pages/my/my', 'pages/index/index', 'pages/moment/my']],
  ])('runs calls made meanwhile in call order once it comes: %s', async (_name, calls, expected) => {
    const app = await appBeforeTheList()
    app.startNavigation()
    calls(app)
    expect(app.routes()).toEqual([START])
    await app.listArrives()
    expect(app.routes()).toEqual(expected)
    expect(app.fetches).toHaveLength(1)
  })

  it('opens a page asked for twice in a row once, and tells both callers', async () => {
    const app = await appBeforeTheList()
    app.startNavigation()
    const success = vi.fn()
    const first = app.navigateTo({ url: '/pages/yijiandneglu/yijiandneglu', success })
    const second = app.navigateTo({ url: '/pages/yijiandneglu/yijiandneglu', success })
    await app.listArrives()
    await Promise.all([first, second])
    expect(app.routes()).toEqual([START, 'pages/yijiandneglu/yijiandneglu'])
    expect(success).toHaveBeenCalledTimes(2)
  })

  it('acts at once once the list has come', async () => {
    const app = await appBeforeTheList()
    app.startNavigation()
    const opened = app.navigateTo('/pages/my/my')
    await app.listArrives()
    await opened
    void app.navigateTo('/pages/index/index')
    expect(app.routes()).toEqual([START, 'pages/my/my', 'pages/index/index'])
    void app.navigateBack()
    expect(app.routes()).toEqual([START, 'pages/my/my'])
  })

  it('fails the calls that need the list when it cannot come, tells the person once, and a later call fetches it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await appBeforeTheList()
    app.startNavigation()
    void app.navigateTo('/pages/my/my')
    const fail = vi.fn()
    const failed = app.navigateTo({ url: '/pages/moment/my', fail })
    await app.listFails()
    await expect(failed).resolves.toBeUndefined()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'navigateTo:fail the list of pages could not load' })
    expect(app.toasts()).toEqual([LIST_FAILED])
    expect(app.routes()).toEqual([START])

    const success = vi.fn()
    void app.navigateTo({ url: '/pages/my/my', success })
    expect(app.fetches).toHaveLength(2)
    await app.listArrives()
    expect(success).toHaveBeenCalledOnce()
    expect(app.routes()).toEqual([START, 'pages/my/my'])
  })

  it('still runs a waiting call that needs no list when the list cannot come', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await appBeforeTheList()
    app.startNavigation()
    void app.navigateTo('/pages/my/my')
    void app.reLaunch(`/${START}?again=1`)
    await app.listFails()
    expect(app.getCurrentPages().map((p) => p.options)).toEqual([{ again: '1' }])
  })

  it('lets a retry made from a fail wait for the next fetch instead of failing at once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await appBeforeTheList()
    app.startNavigation()
    const retry = () => void app.navigateTo({ url: '/pages/my/my', fail: retry })
    retry()
    await app.listFails()
    expect(app.fetches).toHaveLength(2)
    await app.listArrives()
    expect(app.routes()).toEqual([START, 'pages/my/my'])
  })

  it.each([
    ['/pages/moment/my?from=link', ['pages/moment/my']],
    ['/pages/not/registered', [START]],
  ])('opens the deep link %s once the list has come', async (url, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await appBeforeTheList()
    app.startNavigation(url)
    expect(app.routes()).toEqual([])
    await app.listArrives()
    expect(app.routes()).toEqual(expected)
  })

  it('opens the start page and tells the person when a deep link\'s list cannot come', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await appBeforeTheList()
    app.startNavigation('/pages/moment/my')
    await app.listFails()
    expect(app.routes()).toEqual([START])
    expect(app.toasts()).toEqual([LIST_FAILED])
  })
})
