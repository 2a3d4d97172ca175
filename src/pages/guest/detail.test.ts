/*
 * Drives the profile pages through a faked service, from the opening address to the buttons,
 * sheets and pages that follow. Each test opens a page with openDetail, which answers the profile
 * request with LI unless a route replaces it, then taps and reads the recorded calls, the feedback
 * fake or the navigation stack. Answers swapped in after opening decide what a reload gets, so the
 * number of profile requests tells whether the page reloaded.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import type { FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import Detail from './detail.vue'
import GunoDetiles from './guno-detiles.vue'
import Guestqiandetils from './guestqiandetils/guestqiandetils.vue'
import { ok } from '@/test/envelope'
import * as demo from '@/test/demoPeople'
import { openPage } from '@/test/openPage'

/**
 * vip 0 makes this viewer a non-member; the member test overrides just that field with 1.
 */
const VIEWER = { oid: demo.CHEN, userName: '陈一鸣', vip: 0 }
/**
 * Someone not yet followed: concernFlag -1 makes the sheet offer "关注", and 1 makes it offer
 * "不再关注". One introduction holds a line break and markup, the other has null content.
 */
const LI = {
  oid: demo.LI,
  userName: '李若溪',
  age: 29,
  homeCity: '成都市',
  concernFlag: -1,
  introList: [{ title: '关于我', content: '喜欢跑步\n<b>也喜欢猫</b>' }, { title: '兴趣爱好', content: null }],
  momentListLength: 2,
  userTagList: [{ tagName: '跑步' }],
}

/**
 * The given routes are spread after the default, so a test can replace the profile answer itself.
 * The flush lets that answer settle before the first look at the page.
 */
async function openDetail(url: string, routes: Record<string, FakeAnswer> = {}, viewer: Record<string, unknown> = VIEWER, page = Detail) {
  const { service, wrapper } = await openPage(page, { url, routes: { 'guest/detail': ok(LI), ...routes }, user: viewer })
  await flushPromises()
  return { service, wrapper }
}
const has = (wrapper: VueWrapper, label: string) => wrapper.find(`button[aria-label="${label}"]`).exists()

describe('the detail pages', () => {
  // A missing showLike counts as true; 'false' on the one page and '0' on the other hide the
  // button.
  it.each([
    ['/pages/guest/detail?oid=' + LI.oid, true],
    ['/pages/guest/detail?oid=' + LI.oid + '&showLike=true', true],
    ['/pages/guest/detail?oid=' + LI.oid + '&showLike=false', false],
    ['/pages/guest/guno-detiles?oid=' + LI.oid + '&showLike=0', false],
  ])('%s shows the like button: %s, and never the pass button', async (url, like) => {
    const { wrapper, service } = await openDetail(url, {}, VIEWER, url.includes('guno') ? GunoDetiles : Detail)
    // Only oid reaches the service; showLike stays a matter of the page.
    expect(service.callsTo('guest/detail')[0].query).toEqual({ oid: LI.oid })
    expect(has(wrapper, '喜欢')).toBe(like)
    expect(has(wrapper, '不感兴趣')).toBe(false)
    expect(has(wrapper, '热气球')).toBe(true)
    expect(has(wrapper, '更多')).toBe(true)
  })

  it("shows one's own profile without the bar and the follow button", async () => {
    // The profile is complete apart from its changed oid, so the two buttons are gone because the
    // oid equals the viewer's, not because nothing loaded.
    const { wrapper } = await openDetail('/pages/guest/detail?oid=' + VIEWER.oid, { 'guest/detail': ok({ ...LI, oid: VIEWER.oid }) })
    expect(wrapper.find('[data-field="userName"]').text()).toBe('李若溪')
    expect(has(wrapper, '热气球')).toBe(false)
    expect(has(wrapper, '更多')).toBe(false)
  })

  it('reloads after a follow, so the next sheet offers "不再关注"', async () => {
    const { wrapper, service } = await openDetail('/pages/guest/detail?oid=' + LI.oid, { 'POST guest/concern/operator': ok(null) })
    // Set before the tap, since the faked sheet answers without a user: 0 picks the first entry,
    // the follow.
    feedback.actionSheetAnswer = 0
    // Replaced after the first load, so only a second request can bring concernFlag 1 to the page.
    service.answer('guest/detail', ok({ ...LI, concernFlag: 1 }))
    await wrapper.find('button[aria-label="更多"]').trigger('click')
    await flushPromises()
    expect(feedback.actionSheets[0].itemList[0]).toBe('关注')
    expect(service.callsTo('guest/detail')).toHaveLength(2)
    // -1 points at no entry, so the second sheet is only read and nothing is picked from it.
    feedback.actionSheetAnswer = -1
    await wrapper.find('button[aria-label="更多"]').trigger('click')
    await flushPromises()
    expect(feedback.actionSheets[1].itemList).toEqual(['不再关注', '举报'])
  })

  it('does not reload after a like that made a match, and reloads after one that did not', async () => {
    // coupleStatus 1 is the match: the count stays at the one request made on opening. With -1
    // further down, the same tap adds a second request.
    const { wrapper, service } = await openDetail('/pages/guest/detail?oid=' + LI.oid, { 'POST guest/recommend/operator': ok({ coupleStatus: 1 }) })
    await wrapper.find('button[aria-label="喜欢"]').trigger('click')
    await flushPromises()
    expect(service.callsTo('guest/detail')).toHaveLength(1)
    service.answer('POST guest/recommend/operator', ok({ coupleStatus: -1 }))
    await wrapper.find('button[aria-label="喜欢"]').trigger('click')
    await flushPromises()
    expect(service.callsTo('guest/detail')).toHaveLength(2)
  })

  it('keeps the person shown when a reload answers without a profile', async () => {
    const { wrapper, service } = await openDetail('/pages/guest/detail?oid=' + LI.oid, { 'POST guest/concern/operator': ok(null) })
    feedback.actionSheetAnswer = 0
    // This refusal has a null result; a page that put it in place of the loaded profile would lose
    // the name checked below.
    service.answer('guest/detail', { code: 1, msg: '该用户不存在', result: null })
    await wrapper.find('button[aria-label="更多"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-field="userName"]').text()).toBe('李若溪')
  })

  it('reports through the report page, handing the person over in storage', async () => {
    const { wrapper } = await openDetail('/pages/guest/detail?oid=' + LI.oid)
    // Index 1 is the report entry, which comes after the follow entry.
    feedback.actionSheetAnswer = 1
    await wrapper.find('button[aria-label="更多"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/tousuye/tousuye')
    expect(getStorageSync('jubao')).toMatchObject({ oid: LI.oid, userName: '李若溪' })
  })

  it('keeps the introduction and the moments out of the page for a viewer who is not a member', async () => {
    const { wrapper } = await openDetail('/pages/guest/detail?oid=' + LI.oid)
    const intro = wrapper.findAll('[data-block="intro"]')
    // LI has two introductions, but a non-member gets a single block with the notice in their
    // place.
    expect(intro).toHaveLength(1)
    expect(intro[0].text()).toBe('请开通会员查看全部内容')
    expect(wrapper.find('[data-block="moments"]').text()).toBe('请开通会员查看全部内容')
    // Searches the whole markup and not just the shown text, so an introduction merely hidden by
    // styling would fail here.
    expect(wrapper.html()).not.toContain('喜欢跑步')
    expect(intro[0].find('.profile__overlay').text()).toBe('请开通会员查看全部内容')
    // A tap on the blocked moments leads nowhere, and the stack keeps its one page; the overlay on
    // the introduction is what opens the membership page.
    await wrapper.find('[data-block="moments"]').trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/guest/detail'])
    await intro[0].find('.profile__overlay').trigger('click')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/newvip/newvip')
  })

  it('shows a member everything, as plain text, and the moments open', async () => {
    const { wrapper } = await openDetail('/pages/guest/detail?oid=' + LI.oid, {}, { ...VIEWER, vip: 1 })
    expect(wrapper.find('.profile__overlay').exists()).toBe(false)
    // The b tags come back as literal characters. Had the content been inserted as HTML, text()
    // would return it without them.
    expect(wrapper.find('[data-block="intro"] .profile__text').text()).toBe('喜欢跑步\n<b>也喜欢猫</b>')
    await wrapper.find('[data-block="moments"]').trigger('click')
    expect(getCurrentPages().at(-1)?.options).toEqual({ oid: LI.oid })
    expect(getCurrentPages().at(-1)?.route).toBe('pages/moment/guest')
  })

  it('opens the gift wall with the encoded id', async () => {
    // %26 is an ampersand inside the id. If it were not encoded again on the way to the gift page,
    // 'a&b' would be cut at the & and arrive as 'a'.
    const { wrapper } = await openDetail('/pages/guest/detail?oid=a%26b', { 'guest/detail': ok({ ...LI, oid: 'a&b' }) })
    await wrapper.find('[data-role="gift-wall"]').trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/guest/gift', options: { oid: 'a&b' } })
  })

  it("the member card's page shows the whole profile, also one's own, without bar or button", async () => {
    // vip is 0 here, yet no overlay is drawn, unlike on the detail page for the same viewer.
    const { wrapper } = await openDetail('/pages/guest/guestqiandetils/guestqiandetils?oid=' + VIEWER.oid, { 'guest/detail': ok({ ...LI, oid: VIEWER.oid }) }, VIEWER, Guestqiandetils)
    expect(wrapper.find('[data-field="userName"]').text()).toBe('李若溪')
    expect(wrapper.find('.profile__overlay').exists()).toBe(false)
    expect(has(wrapper, '热气球')).toBe(false)
    expect(has(wrapper, '更多')).toBe(false)
  })
})
