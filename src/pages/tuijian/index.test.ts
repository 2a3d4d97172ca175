/*
 * Tests the recommendation tab, where the indexType of config/business picks the card feed, the
 * list feed or neither, and where a home pop-up or teen notice may follow. The openTab helper
 * fakes the answers, signs in, optionally asks for the feed early, then mounts the tab. With the
 * card feed, the pop-ups wait until the first card's pictures have finished. Data asked for early
 * outlives a mounted tab, so it is dropped before each test.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import TuijianIndex from './index.vue'
import { askFeedEarly, forgetEarlyFeed } from '@/features/discovery/earlyFeed'
import { ok } from '@/test/envelope'
import { signIn } from '@/test/signIn'

// What one test's start asked for early is not the next test's tab's.
beforeEach(() => forgetEarlyFeed())

/**
 * Every tab that openTab mounts is kept here, so that afterEach can unmount it even when a test
 * fails halfway.
 */
const mounted: VueWrapper[] = []

/**
 * The default homePop of 0 keeps the pop-up away from tests that are not about it. The routes are
 * spread last, so a test can replace any of the fixed answers.
 */
async function openTab(business: FakeAnswer, homePop: FakeAnswer = ok({ id: 7, homePop: 0 }), routes: Record<string, FakeAnswer> = {}, startedEarly = false) {
  const service = fakeService({
    'config/business': business,
    'config/homePop': homePop,
    'user/userInfo': ok({ isNew: '1' }),
    'guest/recommend/checkAndInit': ok(null),
    'guest/recommend/latest': ok(null),
    'POST guest/recommend/list': ok([]),
    'POST user/locationUpdateByIp': { code: 1, msg: '', result: null },
    ...routes,
  })
  const { pinia, store } = signIn({ oid: 'u1', userName: '赵' })
  store.setRole('user')
  // This must come after the fake service and the sign-in, so that the request meets the fake, and
  // before the mount, so that the tab finds it already made.
  if (startedEarly) askFeedEarly()
  const { wrapper } = await mountPage(TuijianIndex, { url: '/pages/tuijian/index', pinia })
  await flushPromises()
  mounted.push(wrapper)
  return { service, wrapper }
}

afterEach(() => {
  // splice(0) empties the list as it hands the wrappers over, so a later test does not unmount
  // them again.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the recommendation tab', () => {
  // The text and the number 1 count alike, but code 5 voids the answer even though its indexType
  // is valid. These answers are written out without ok() because indexType sits beside code, not
  // inside result.
  it.each([
    ['the text "1"', 'cards', { code: 0, msg: '', indexType: '1' }],
    ['the number 1', 'cards', { code: 0, msg: '', indexType: 1 }],
    ['"2"', 'list', { code: 0, msg: '', indexType: '2' }],
    ['"3"', 'no', { code: 0, msg: '', indexType: '3' }],
    ['"1" in a refused answer', 'no', { code: 5, msg: '', indexType: '1' }],
  ])('with indexType %s shows %s feed over the tab bar', async (_case, feed, business) => {
    const { wrapper } = await openTab(business)
    expect(wrapper.find('.recommend').exists()).toBe(feed === 'cards')
    expect(wrapper.find('.list-feed').exists()).toBe(feed === 'list')
    expect(wrapper.findAll('.selftabar [role="tab"]').map((t) => t.text())).toEqual(['推荐', '线下', '岛屿', '消息', '我的'])
  })

  // The last four columns are the pop-up answer, the id stored beforehand ('' stores nothing),
  // whether the picture shows, and the id stored afterwards. With 7 stored, an answer of id 8 and
  // homePop 0 leaves 7 in place, so a pop-up that is not shown does not overwrite the id.
  it.each([
    ['a new id with homePop 1', { id: 7, homePop: 1, image: '/pic/home-pop.png' }, '', true, 7],
    ['the stored id', { id: 7, homePop: 1, image: '/pic/home-pop.png' }, 7, false, 7],
    ['homePop 0', { id: 8, homePop: 0 }, 7, false, 7],
    ['no result', null, 7, false, 7],
  ])('shows the home pop-up for %s and remembers its id', async (_case, pop, stored, shown, kept) => {
    if (stored !== '') setStorageSync('homePopId', stored)
    // indexType "3" draws no feed, so the pop-up has no card pictures to wait for.
    const { wrapper, service } = await openTab({ code: 0, msg: '', indexType: '3' }, ok(pop))
    await vi.waitFor(() => expect(service.callsTo('config/homePop')).toHaveLength(1))
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.find('.home-pop__picture').exists()).toBe(shown))
    const picture = wrapper.find('.home-pop__picture')
    expect(getStorageSync('homePopId')).toBe(kept)
    if (!shown) return
    expect(picture.attributes('src')).toBe('/pic/home-pop.png')
    await wrapper.find('.home-pop__close').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })

  // Each row brings up one pop-up alone: homePop 1 with weicount 0 gives the home pop-up, homePop
  // 0 with weicount 1 the teen notice.
  it.each<[string, FakeAnswer, number, string]>([
    ['the home pop-up', ok({ id: 9, homePop: 1, image: '/pic/home-pop.png' }), 0, '.home-pop__picture'],
    ['the teen notice', ok({ id: 7, homePop: 0 }), 1, '.teen-notice__picture'],
  ])('holds %s of the card feed until the first card and its pictures are drawn', async (_name, homePop, teenNotices, popupPicture) => {
    setStorageSync('weicount', teenNotices)
    // The test's document loads no picture: each stays incomplete until its load event.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    const person = { oid: 'b901f4ca6fd8e40d2c9989664779ac9c', userName: '李若溪', lastAvatar: '/pic/li.png', momentMediaList: [{ url: '/pic/li-1.png' }], coupleStatus: -1, userTagList: [] }
    const { wrapper, service } = await openTab({ code: 0, msg: '', indexType: '1' }, homePop, {
      'guest/recommend/latest': ok(person),
    })
    // Searches afresh on each call, so a picture drawn since the last call is found.
    const picture = (name: string) => wrapper.find(`[data-role="card"] .card__${name}`)
    await vi.waitFor(() => expect(picture('picture').exists()).toBe(true))
    // One of the card's two pictures is now done, which must not be enough to release the pop-up.
    await picture('avatar').trigger('load')
    await flushPromises()
    expect(wrapper.find(popupPicture).exists()).toBe(false)
    // Nor are the pop-up and the new-user check asked for while the card's picture still comes.
    expect(service.callsTo('config/homePop')).toHaveLength(0)
    expect(service.callsTo('user/userInfo')).toHaveLength(0)
    // A failed picture counts as finished just as a loaded one does; otherwise a broken address
    // would hold the pop-up back for good.
    await picture('picture').trigger('error')
    await vi.waitFor(() => expect(wrapper.find(popupPicture).exists()).toBe(true))
  })

  it('takes the business settings the start asked for instead of asking again', async () => {
    const { service, wrapper } = await openTab({ code: 0, msg: '', indexType: '2' }, undefined, {}, true)
    expect(wrapper.find('.list-feed').exists()).toBe(true)
    // The one call is the early one. A tab that ignored it would bring the count to two.
    expect(service.callsTo('config/business')).toHaveLength(1)
  })
})
