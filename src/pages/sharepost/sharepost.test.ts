/*
 * Drives four poster pages through fake timers, a fake service and mocked drawing, upload and
 * album calls, then checks where each drawn picture ends up. A picture gets a local blob address
 * from the drawing mock, appears in the gallery, and may be uploaded and posted to the record or
 * saved to the album. The mocks are shared by the tests and rebuilt before each one, so the
 * numbers in the blob addresses restart at 1. Timing matters: the pages draw on delays, so a test
 * must advance the clock before it looks at the gallery or taps a button.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import HongSharePost from './hongsharepost.vue'
import SharePost from './sharepost.vue'
import TesPost from './tespost/tespost.vue'
import UserPost from './userpost.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'
import { upload } from '@/test/stubs'

/**
 * vi.mock factories are hoisted above the imports, so an object they return has to be created with
 * vi.hoisted or it would not exist yet when the factory runs.
 */
const poster = vi.hoisted(() => ({ drawPoster: vi.fn() }))
vi.mock('@/platform/poster', () => poster)
// The factory imports the stubs itself because the static import of `upload` may not be ready at
// hoisting time. Both resolve to the same module, so the mock set up in beforeEach is the one the
// page calls.
vi.mock('@/utils/uploadMedia', async () => (await import('@/test/stubs')).upload)
const files = vi.hoisted(() => ({ saveImageToPhotosAlbum: vi.fn() }))
// Only the album save is replaced; the spread keeps the module's other exports real.
vi.mock('@/platform/files', async (original) => ({ ...(await original<object>()), ...files }))

const profile = { hoOpenId: '7f3a9c2e5b8d4016a2e4c6f8b0d1e3a5', mobile: '18180657219', nickname: '思远红娘', realname: '刘思远', avatar: '/pic/avatar-u05.svg' }

beforeEach(() => {
  vi.useFakeTimers()
  // Counts successful drawings within one test, not gallery positions. A page that draws a single
  // poster therefore gets blob:poster-1 even when it stores it as the third picture.
  let drawn = 0
  poster.drawPoster.mockReset().mockImplementation(async () => ({ tempFilePath: `blob:poster-${++drawn}` }))
  // slice(5) removes the "blob:" prefix, so blob:poster-2 uploads as .../uploads/poster-2.png. The
  // posted address thus tells which drawing it came from.
  upload.uploadMedia.mockReset().mockImplementation(async (path: string) => `http://127.0.0.1/pic/uploads/${path.slice(5)}.png`)
  files.saveImageToPhotosAlbum.mockReset().mockResolvedValue({ errMsg: 'saveImageToPhotosAlbum:ok' })
})

async function open(component: Component, url: string, routes: Record<string, FakeAnswer> = {}) {
  // A test's own routes are spread last, so a route with the same key replaces the successful
  // default. The default profile answers the record request and the default save answers with code
  // 0 text.
  return openPage(component, {
    url,
    routes: { 'hong/message/userinfo': ok(profile), 'POST hong/Hong/updatePost': ok(null, '海报已保存'), ...routes },
    user: { oid: 'u05', hong: true, hoid: 'HN2019000518' },
  })
}

/**
 * Advancing the clock fires the due timers, and the flush afterwards lets the promises and
 * rendering they started settle before the next assertion.
 */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

const shown = (wrapper: VueWrapper) => wrapper.findAll('.poster-gallery__picture').map((p) => p.attributes('src'))
const posts = (service: ReturnType<typeof fakeService>) => service.callsTo('hong/Hong/updatePost').map((c) => c.body)

describe('the referral poster page', () => {
  it('shows the loading view first, draws three posters 2 s apart and keeps the first two in the record', async () => {
    const { service, wrapper } = await open(UserPost, '/pages/sharepost/userpost')
    expect(wrapper.text()).toContain('正在生成海报...')
    // The record is requested only after the loading view is up: nothing has been sent before the
    // clock moves, and the request is there by 100 ms.
    expect(service.calls).toEqual([])
    await wait(100)
    expect(service.calls[0]).toMatchObject({ path: 'hong/message/userinfo', query: { id: 'HN2019000518' } })
    expect(shown(wrapper)).toEqual(['blob:poster-1'])
    await wait(2000)
    expect(shown(wrapper)).toEqual(['blob:poster-1', 'blob:poster-2'])
    await wait(2000)
    expect(shown(wrapper)).toEqual(['blob:poster-1', 'blob:poster-2', 'blob:poster-3'])
    expect(poster.drawPoster.mock.calls.map(([o]) => [o.width, o.height, o.elements.length])).toEqual([[296, 426, 5], [296, 426, 5], [296, 426, 5]])
    // One save per poster, each filling a single address and sending the other two as empty
    // strings. Poster 1 goes to postUrl and poster 2 to secondUrl.
    expect(posts(service)).toEqual([
      { postUrl: 'http://127.0.0.1/pic/uploads/poster-1.png', secondUrl: '', thirdUrl: '' },
      { postUrl: '', secondUrl: 'http://127.0.0.1/pic/uploads/poster-2.png', thirdUrl: '' },
    ])
    // The third poster is shown in the row but not uploaded, which is why there are two saves and
    // two toasts for three drawings.
    expect(upload.uploadMedia).not.toHaveBeenCalledWith('blob:poster-3')
    expect(feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['成功上传', 'success'], ['成功上传', 'success']])
  })

  it('shows a refused save with the service text, and a failed upload sends nothing', async () => {
    // Poster 1 uploads and its save is refused; poster 2 fails before any save. That leaves one
    // post and one toast, so the failed upload itself must stay silent.
    upload.uploadMedia.mockImplementation(async (path: string) => {
      if (path === 'blob:poster-2') throw { errMsg: 'uploadFile:fail' }
      return 'http://127.0.0.1/pic/uploads/p.png'
    })
    const { service } = await open(UserPost, '/pages/sharepost/userpost', { 'POST hong/Hong/updatePost': { code: 1, msg: '海报地址无效', result: null } })
    // The three drawings fall at 100, 2100 and 4100 ms, so this wait covers the last one.
    await wait(100 + 4000)
    expect(posts(service)).toHaveLength(1)
    expect(feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['海报地址无效', 'none']])
  })

  // %j prints the row's value as JSON in the test name. Both uploads succeed here and both saves
  // are refused, yet neither text is a string that can be shown, so no toast may appear.
  it.each([null, { reason: 'bad' }])('shows no empty or object text when a refused save carries %j as its text', async (msg) => {
    await open(UserPost, '/pages/sharepost/userpost', { 'POST hong/Hong/updatePost': { code: 1, msg, result: null } })
    await wait(100 + 4000)
    expect(feedback.toasts).toEqual([])
  })

  it('leaves the row empty when the record does not come', async () => {
    const { wrapper } = await open(UserPost, '/pages/sharepost/userpost', { 'hong/message/userinfo': { code: 1, msg: '红娘不存在', result: null } })
    // Longer than the 4100 ms a full run takes, so an empty row means that drawing was given up
    // and not merely that it is still to come.
    await wait(5000)
    expect(wrapper.text()).not.toContain('正在生成海报...')
    expect(shown(wrapper)).toEqual([])
    expect(poster.drawPoster).not.toHaveBeenCalled()
  })

  it('saves a tapped poster to the album once, even on a double tap', async () => {
    // Keeps the save pending for 300 ms of fake time, so the second click lands while the first
    // save is still running.
    files.saveImageToPhotosAlbum.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve({ errMsg: 'saveImageToPhotosAlbum:ok' }), 300)))
    const { wrapper } = await open(UserPost, '/pages/sharepost/userpost')
    await wait(4100)
    const third = wrapper.findAll('.poster-gallery__button')[2]
    await third.trigger('click')
    await third.trigger('click')
    await wait(300)
    // A single entry proves that the second tap was dropped, and its path that the tapped poster
    // was saved, not the first.
    expect(files.saveImageToPhotosAlbum.mock.calls).toEqual([[{ filePath: 'blob:poster-3' }]])
    expect(feedback.loadings.at(-1)).toMatchObject({ title: '保存本地中 稍等', mask: true })
    expect(feedback.loadingOpen).toBe(false)
    expect(feedback.lastToast()).toBe('已保存本地')
  })

  it('tells a failed album save', async () => {
    files.saveImageToPhotosAlbum.mockRejectedValue({ errMsg: 'saveImageToPhotosAlbum:fail' })
    const { wrapper } = await open(UserPost, '/pages/sharepost/userpost')
    await wait(100)
    await wrapper.find('.poster-gallery__button').trigger('click')
    await flushPromises()
    expect(feedback.lastToast()).toBe('图片保存失败')
    expect(feedback.loadingOpen).toBe(false)
  })
})

describe('the recruiting poster page', () => {
  // The start is checked from both sides: nothing at 6900 ms, the poster at 7000 ms.
  it('draws nothing for 7 s, then one recruiting poster kept as the third picture', async () => {
    const { service, wrapper } = await open(TesPost, '/pages/sharepost/tespost/tespost')
    await wait(6900)
    expect(service.calls).toEqual([])
    expect(wrapper.text()).toContain('正在生成海报...')
    await wait(100)
    expect(shown(wrapper)).toEqual(['blob:poster-1'])
    // The second element's content is an invitation link that ends in the profile's hoOpenId.
    expect(poster.drawPoster.mock.calls[0][0].elements[1].content).toBe('https://www.orvelle.example/ditui/?invitationCode=7f3a9c2e5b8d4016a2e4c6f8b0d1e3a5')
    // Drawn first and alone, but stored under thirdUrl.
    expect(posts(service)).toEqual([{ postUrl: '', secondUrl: '', thirdUrl: 'http://127.0.0.1/pic/uploads/poster-1.png' }])
    expect(feedback.lastToast()).toBe('已成功')
  })
})

describe('the older poster pages', () => {
  it('saving the third poster on sharepost uploads posters 1 and 2, not 3', async () => {
    const { service, wrapper } = await open(SharePost, '/pages/sharepost/sharepost')
    await wait(4000)
    // Unlike the referral page, drawing alone sends nothing here; the uploads wait for the tap on
    // the third button.
    expect(posts(service)).toEqual([])
    await wrapper.findAll('.poster-gallery__button')[2].trigger('click')
    await flushPromises()
    expect(posts(service)).toEqual([
      { postUrl: 'http://127.0.0.1/pic/uploads/poster-1.png', secondUrl: '', thirdUrl: '' },
      { postUrl: '', secondUrl: 'http://127.0.0.1/pic/uploads/poster-2.png', thirdUrl: '' },
    ])
    expect(files.saveImageToPhotosAlbum.mock.calls).toEqual([[{ filePath: 'blob:poster-3' }]])
    // Sorted because the album save and the two uploads run in an order this test does not fix.
    expect(feedback.toasts.map((t) => t.title).sort()).toEqual(['图片已保存', '成功上传', '成功上传'])
    expect(feedback.loadingOpen).toBe(false)
  })

  it('hongsharepost shows one poster with the true name and keeps it as the third picture on its button', async () => {
    const { service, wrapper } = await open(HongSharePost, '/pages/sharepost/hongsharepost')
    await wait(4000)
    expect(shown(wrapper)).toEqual(['blob:poster-1'])
    // The elements from index 3 on are the mobile number and the realname, not the nickname 思远红娘
    // that the same profile carries.
    expect(poster.drawPoster.mock.calls[0][0].elements.map((e: { content: string }) => e.content).slice(3)).toEqual(['18180657219', '刘思远'])
    const [local, keep] = wrapper.findAll('.poster-gallery__button')
    expect([local.text(), keep.text()]).toEqual(['保存图片到本地', '保存图片到分享获客'])
    await keep.trigger('click')
    await flushPromises()
    expect(posts(service)).toEqual([{ postUrl: '', secondUrl: '', thirdUrl: 'http://127.0.0.1/pic/uploads/poster-1.png' }])
    expect(feedback.lastToast()).toBe('成功')
  })

  it('a poster that cannot be drawn is left out of the row', async () => {
    poster.drawPoster.mockImplementation(async (options: { elements: { content: string }[] }) => {
      // The mock records a call before running its implementation, so the length is 2 during the
      // second drawing. That one throws, and the third must still be drawn.
      if (poster.drawPoster.mock.calls.length === 2) throw { errMsg: 'drawPoster:fail export' }
      // Names the picture after the file of its first element plus the call number, for example
      // dituipost1.png-3, so the assertion shows both which poster survived and its turn.
      return { tempFilePath: `blob:${options.elements[0].content.split('/').pop()}-${poster.drawPoster.mock.calls.length}` }
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper } = await open(SharePost, '/pages/sharepost/sharepost')
    await wait(4000)
    expect(shown(wrapper)).toEqual(['blob:dituipost2.png-1', 'blob:dituipost1.png-3'])
  })
})
