import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { ok } from '@/test/envelope'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { openPage } from '@/test/openPage'
import { openRoutes as stack } from '@/test/platform'
import { Popup } from 'vant'
import guestishi from '@/components/hints/guestishi.vue'
import { askUserAtEntry } from '@/features/account/startAtAddress'
import { askFeedEarly, forgetEarlyFeed } from '@/features/discovery/earlyFeed'
import Page from './loadingindex.vue'

const preloaded = vi.hoisted(() => [] as string[])
vi.mock('@/config/pageTable', async (original) => ({
  ...(await original<typeof import('@/config/pageTable')>()),
  preloadPage: (path: string) => preloaded.push(path),
}))

// What one test's start asked for early is not the next test's tab's.
beforeEach(() => forgetEarlyFeed())

const ENTRY = 'pages/loadingindex/loadingindex'

async function open(userInfo: FakeAnswer, token?: string) {
  if (token !== undefined) setStorageSync('token', token)
  const { service, ...mounted } = await openPage(Page, { url: '/' + ENTRY, routes: { 'user/userInfo': userInfo } })
  await flushPromises()
  return { ...mounted, service }
}

const record = (fields: Record<string, unknown>) => ok({ oid: 'u1', userName: '林', gender: 2, hong: false, ...fields })

describe('the entry page', () => {
  it('shows the agreement screen, arms the notice and clears the guest mark, and waits without a token', async () => {
    setStorageSync('type', 'youke')
    const { wrapper, service } = await open(record({}), '   ')
    for (const text of ['Orvelle用户协议与隐私政策', '禁止未成年注册使用', '同意并注册', '暂不同意 以游客身份进入', '不同意，我要退出APP']) {
      expect(wrapper.text()).toContain(text)
    }
    expect(getStorageSync('weicount')).toBe(1)
    expect(getStorageSync('type')).toBe('')
    expect(service.calls).toHaveLength(0)
    expect(stack()).toEqual([ENTRY])
  })

  it('a start after an arming left unused shows the notice here and does not arm it for the next page', async () => {
    setStorageSync('weicount', 1)
    await open(record({}))
    // The notice (its code fetched for this start) counted its showing down; the page left the count there.
    await vi.waitFor(() => expect(getStorageSync('weicount')).toBe(0))
  })

  it.each([
    ['a matchmaker without gender or user name', { hong: 1, gender: null, userName: null }, ['pages/my/my'], 'hong'],
    ['a user without gender', { gender: null }, [ENTRY, 'pages/newfirstedit/newfirstedit'], 'user'],
    ['a user whose gender is missing', { gender: undefined }, ['pages/tuijian/index'], 'user'],
  ])('sends %s on by landingRoute', async (_name, fields, pages, role) => {
    const { pinia } = await open(record(fields), 'tok')
    expect(stack()).toEqual(pages)
    expect(useAppStore(pinia).role).toBe(role)
    expect(useAppStore(pinia).loginUser?.oid).toBe('u1')
  })

  it.each([
    ['a code-0 answer without a record removes the token', ok(null), ''],
    ['a transport failure keeps it', { status: 502 }, 'tok'],
    ['another code leaves it to the request client', { code: 1, msg: 'x', result: null }, 'tok'],
  ])('%s', async (_name, answer, token) => {
    const { wrapper } = await open(answer, 'tok')
    expect(getStorageSync('token')).toBe(token)
    expect(stack()).toEqual([ENTRY])
    expect(wrapper.text()).toContain('同意并注册')
  })

  it('opens the one-click login, the agreements and the guest road', async () => {
    const { wrapper } = await open(record({}))
    await wrapper.findAll('button').find((b) => b.text() === '同意并注册')!.trigger('click')
    const links = wrapper.findAll('.entry__text a')
    expect(links.map((a) => a.text())).toEqual(['《用户协议》', '《隐私政策》', '《隐私政策》', '《用户协议》', '《隐私政策》'])
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(stack()).toEqual([ENTRY, 'pages/yijiandneglu/yijiandneglu', 'pages/ysixieyi/ysixieyi', 'pages/yhys/yhys'])

    await wrapper.findAll('button').find((b) => b.text() === '暂不同意 以游客身份进入')!.trigger('click')
    expect(getStorageSync('type')).toBe('youke')
  })

  it('opens the gender popup at the first tap on the guest road, its code fetched with that tap, and again after a close', async () => {
    const { preloadPopup } = await import('@/platform/components/LazyPopup')
    await preloadPopup()
    const { wrapper } = await open(record({}))
    const guest = () => wrapper.findAll('button').find((b) => b.text() === '暂不同意 以游客身份进入')!
    const popup = () => wrapper.findComponent(guestishi).findComponent(Popup)
    const popupShown = () => wrapper.findComponent(guestishi).exists() && popup().exists() && popup().props('show')
    expect(wrapper.text()).not.toContain('确认一下 精准推荐哦')
    await guest().trigger('click')
    await vi.waitFor(() => expect(popupShown()).toBe(true))
    expect(wrapper.text()).toContain('确认一下 精准推荐哦')
    popup().vm.$emit('update:show', false)
    await flushPromises()
    expect(popupShown()).toBe(false)
    await guest().trigger('click')
    await vi.waitFor(() => expect(popupShown()).toBe(true))
  })

  it('quits the app from "不同意，我要退出APP"', async () => {
    const app = await import('@/platform/app')
    const quit = vi.fn()
    app.setQuitHandler(quit)
    const { wrapper } = await open(record({}))
    await wrapper.find('.entry__quit').trigger('click')
    expect(quit).toHaveBeenCalledTimes(1)
  })

  it('fetches the recommendation tab’s code while it asks who the stored login is', async () => {
    preloaded.length = 0
    await open(() => new Promise(() => undefined), 'tok')
    expect(preloaded).toEqual(['/pages/tuijian/index'])
  })
})

describe('a start with a stored login', () => {
  const person = { oid: 'p1', userName: '李', lastAvatar: '/pic/p1.png', momentMediaList: [{ url: '/pic/p1-1.png' }], userTagList: [] }

  async function start(fields: Record<string, unknown>, teenMode = false) {
    if (teenMode) setStorageSync('isTeenagerMode', true)
    setStorageSync('token', 'tok')
    const service = fakeService({
      'user/userInfo': record(fields),
      'config/business': { code: 0, msg: '', indexType: '1' },
      'guest/recommend/checkAndInit': ok(null),
      'guest/recommend/latest': ok(person),
    })
    await mountPage(Page, { url: '/' + ENTRY })
    await flushPromises()
    const asked = (path: string) => service.callsTo(path).length
    const preloads = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
    return { asked, preloads: preloads.map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')]) }
  }

  it('asks for the recommendation tab’s settings and preparation with the user record, then its first card and picture', async () => {
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove())
    const { asked, preloads } = await start({})
    expect(stack()).toEqual(['pages/tuijian/index'])
    expect([asked('user/userInfo'), asked('config/business'), asked('guest/recommend/checkAndInit'), asked('guest/recommend/latest')]).toEqual([1, 1, 1, 1])
    expect(preloads).toEqual([['/pic/p1-1.png', 'high']])
  })

  it('takes the user request the start sent before the page drew, asking nothing twice', async () => {
    setStorageSync('token', 'tok')
    const service = fakeService({ 'user/userInfo': record({}) })
    expect(askUserAtEntry('/' + ENTRY)).toBe(true)
    askFeedEarly()
    await mountPage(Page, { url: '/' + ENTRY })
    await flushPromises()
    expect(stack()).toEqual(['pages/tuijian/index'])
    expect(['user/userInfo', 'config/business', 'guest/recommend/checkAndInit'].map((path) => service.callsTo(path).length)).toEqual([1, 1, 1])
    // A start at another page's address, or without a token, leaves the entry page to ask.
    expect(askUserAtEntry('/pages/moment/index')).toBe(false)
    setStorageSync('token', '')
    expect(askUserAtEntry(undefined)).toBe(false)
  })

  it.each([
    ['a matchmaker, who lands elsewhere, gets no card asked for', { hong: 1 }, false, 1],
    ['teenager mode asks for none of the tab’s answers', {}, true, 0],
  ])('%s', async (_name, fields, teenMode, prepared) => {
    const { asked } = await start(fields, teenMode)
    expect([asked('config/business'), asked('guest/recommend/checkAndInit'), asked('guest/recommend/latest')]).toEqual([prepared, prepared, 0])
  })
})
