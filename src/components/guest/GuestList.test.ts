/*
 * Checks the grid of people and the four list pages that show it. The first group mounts the grid
 * alone with a list in its props and covers how a person's flags and the viewer's membership
 * decide the label, the button, the avatar and the badge, and what unlocking changes. The second
 * group mounts whole pages with a faked list answer and covers titles, footers, empty and failed
 * states, and flags that come as text.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages } from '@/platform/navigation'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import type { GuestListItem } from '@/types/discovery'
import type { LoginUser } from '@/types/user'
import GuestList from './GuestList.vue'
import History from '../../pages/guest/history.vue'
import Like from '../../pages/guest/like.vue'
import LikeMe from '../../pages/guest/like-me.vue'
import LookMe from '../../pages/guest/look-me.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'
import { signIn } from '@/test/signIn'

/**
 * Without overrides the person is locked, not liked and without a chat; `fields` is spread last,
 * so a case names just the flags it is about.
 */
const person = (oid: string, fields: Partial<GuestListItem>): GuestListItem => ({ oid, userName: oid, age: 26, stature: 165, gender: 2, lockFlag: 0, coupleStatus: -1, friendStatus: -1, ...fields })

/**
 * The default viewer is not a member. Passing undefined for `viewer` keeps that default while
 * still giving routes, as the unlocking tests do.
 */
async function openGrid(list: GuestListItem[], viewer: Partial<LoginUser> = { oid: 'me', vip: 0, freeHelloNum: 3 }, routes: Record<string, FakeAnswer> = {}) {
  return openPage(GuestList, { url: '/pages/guest/like-me', routes, user: viewer, mounting: { props: { guestUsertList: list } } })
}
/**
 * Looks a card up by its person, so checks on one card cannot be met by another in the same grid.
 */
const card = (wrapper: VueWrapper, oid: string) => wrapper.find(`[data-oid="${oid}"]`)
/**
 * Reads the stack on each call, so it has to be called after the tap whose page is expected.
 */
const top = () => getCurrentPages().at(-1)!

describe('the people grid', () => {
  // The columns are the flags, the viewer's vip, the label, what the button opens and what the
  // avatar opens. Membership frees the avatar of a locked person but not the button: with vip 1
  // they open the unlock panel and the detail page. The label does not tell the action, since
  // lockFlag 2 reads "讯号铃" for both viewers but opens the greeting for a member and the unlock
  // panel for others.
  it.each([
    ['a chat that exists, locked', { friendStatus: 0, lockFlag: 0 }, 0, '聊天', 'chat', 'unlock'],
    ['a mutual person, locked, no chat', { coupleStatus: 1 }, 0, '打个招呼', 'unlock', 'detail'],
    ['a locked person', {}, 0, '打个招呼', 'unlock', 'unlock'],
    ['a locked person seen by a member', {}, 1, '打个招呼', 'unlock', 'detail'],
    ['an unlocked person, not a member', { lockFlag: 1 }, 0, '讯号铃', 'greeting', 'detail'],
    ['an odd lock flag, seen by a member', { lockFlag: 2 }, 1, '讯号铃', 'greeting', 'detail'],
    ['an odd lock flag', { lockFlag: 2 }, 0, '讯号铃', 'unlock', 'unlock'],
  ])('%s: the button reads %s and opens the %s; the avatar opens the %s', async (_case, fields, vip, label, button, avatar) => {
    const { wrapper } = await openGrid([person('p1', { ...(fields as Partial<GuestListItem>) })], { oid: 'me', vip })
    const action = card(wrapper, 'p1').find('[data-role="action"]')
    expect(action.text()).toBe(label)
    await action.trigger('click')
    if (button === 'chat') expect(top()).toMatchObject({ route: 'pages/im/chat', options: { friendOid: 'p1' } })
    if (button === 'unlock') expect(wrapper.find('[aria-label="解锁对方身份"]').exists()).toBe(true)
    if (button === 'greeting') expect(wrapper.find('.hello__send').exists()).toBe(true)

    // A fresh grid is mounted because the first tap may have left a panel open, which would make
    // the avatar's own result impossible to tell.
    const { wrapper: again } = await openGrid([person('p1', { ...(fields as Partial<GuestListItem>) })], { oid: 'me', vip })
    await card(again, 'p1').find('.guest-list__avatar').trigger('click')
    if (avatar === 'detail') expect(top()).toMatchObject({ route: 'pages/guest/detail', options: { oid: 'p1' } })
    else expect(again.find('[aria-label="解锁对方身份"]').exists()).toBe(true)
  })

  // For -1 no badge text is expected. Whether the element is missing or empty does not matter, as
  // both end up as the empty string below.
  it.each([
    [0, '已喜欢'],
    [1, '相互喜欢'],
    [-1, ''],
  ])('shows the badge of coupleStatus %s: "%s"', async (coupleStatus, badge) => {
    const { wrapper } = await openGrid([person('p1', { coupleStatus })])
    const found = card(wrapper, 'p1').find('.guest-list__badge')
    expect(found.exists() ? found.text() : '').toBe(badge)
  })

  it('clears only the unlocked card on code 0 and keeps the panel open', async () => {
    // Two locked people are needed: the second shows that the unlocking reaches only the card it
    // was bought for.
    const { wrapper, service } = await openGrid([person('p1', {}), person('p2', {})], undefined, { 'POST petal/unlock': ok(null) })
    await card(wrapper, 'p1').find('[data-role="action"]').trigger('click')
    await wrapper.find('.guest-list__unlock-coins').trigger('click')
    await flushPromises()
    expect(service.callsTo('petal/unlock')[0].body).toEqual({ oid: 'p1' })
    expect(card(wrapper, 'p1').find('[data-role="avatar"]').classes()).not.toContain('guest-list__blurred')
    expect(card(wrapper, 'p2').find('[data-role="avatar"]').classes()).toContain('guest-list__blurred')
    // The label changes from "打个招呼" to "讯号铃", as for the unlocked person in the table above,
    // without the list being loaded again.
    expect(card(wrapper, 'p1').find('[data-role="action"]').text()).toBe('讯号铃')
    expect(wrapper.find('[aria-label="解锁对方身份"]').exists()).toBe(true)
  })

  // Both codes carry the same message, so the code alone decides between a modal that leads to the
  // coin page and a plain toast.
  it.each([
    [9, 'modal'],
    [1, 'toast'],
  ])('keeps the person locked on code %s and shows a %s', async (code, kind) => {
    const { wrapper } = await openGrid([person('p1', {})], undefined, { 'POST petal/unlock': { code, msg: '爱心币不足，请先充值', result: null } })
    await card(wrapper, 'p1').find('[data-role="action"]').trigger('click')
    await wrapper.find('.guest-list__unlock-coins').trigger('click')
    await flushPromises()
    // The avatar must stay blurred in both cases, so the card may change only after a code 0.
    expect(card(wrapper, 'p1').find('[data-role="avatar"]').classes()).toContain('guest-list__blurred')
    if (kind === 'modal') {
      expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '爱心币不足，请先充值', confirmText: '前往充值', cancelText: '取消' })
      // The test itself taps nothing in the modal, so the coin page is expected on top as soon as
      // the faked modal is answered.
      expect(top().route).toBe('pages/aixinbi/aixinbi')
    } else expect(feedback.toasts.at(-1)).toMatchObject({ title: '爱心币不足，请先充值', icon: 'none' })
  })
})

describe('the people list pages', () => {
  // Inside this group the name hides the imported `openPage`; this one takes a whole page and the
  // answer of its list.
  async function openPage(page: object, url: string, answer: unknown, viewer: Partial<LoginUser> = { oid: 'me' }) {
    // The order of the checks matters: "like-me" has to be tested before falling back to the plain
    // like list, whose address is contained in it. The days in the business settings sit beside
    // `code` and not in `result`, and the footers below repeat them: 7, 14 and 3.
    const service = fakeService({
      [url.includes('history') ? 'guest/recommend/history' : url.includes('look') ? 'guest/lookMe/list' : url.includes('like-me') ? 'guest/likeMe/list' : 'guest/like/list']: ok(answer),
      'config/business': { code: 0, msg: '', guestQueryLookDay: 7, guestQueryLikeDay: 14, guestQueryHistoryDay: 3 } as never,
    })
    const { pinia } = signIn(viewer)
    const mounted = await mountPage(page, { url, pinia })
    await flushPromises()
    return { ...mounted, service }
  }

  // The case titles use the index, because the first column is a component and would not print as
  // a readable name. Two people in the answer give the 2 in each title.
  it.each([
    [LookMe, '/pages/guest/look-me', '看过我的（2人)', '- 仅展示7天内看过你的嘉宾 -'],
    [LikeMe, '/pages/guest/like-me', '喜欢我的（2人)', '- 仅展示14天内喜欢你的嘉宾 -'],
    [Like, '/pages/guest/like', '我喜欢的人（2人)', '- 仅展示14天内你喜欢的嘉宾 -'],
  ])('%# sets the counted title and the footer', async (page, url, title, footer) => {
    const { context, wrapper } = await openPage(page, url, [person('p1', {}), person('p2', {})])
    expect(context.title.value).toBe(title)
    expect(wrapper.find('[data-field="footer"]').text()).toBe(footer)
    expect(wrapper.findAll('.guest-list__card')).toHaveLength(2)
  })

  // The last column is the whole page stack after the tap. The first two buttons put the profile
  // page on top of the list, while "去逛逛" leaves just the recommendation page.
  it.each([
    [LookMe, '/pages/guest/look-me', '还没人看过你哦，补充一下个人信息吧', '去完成', ['pages/guest/look-me', 'pages/user/base/index']],
    [LikeMe, '/pages/guest/like-me', '还没喜欢你的人哦，补充一下个人信息吧', '去补充', ['pages/guest/like-me', 'pages/user/base/index']],
    [Like, '/pages/guest/like', '还没有发出对嘉宾表达喜欢，去推荐看看吧', '去逛逛', ['pages/tuijian/index']],
  ])('%# shows the empty state for an answer without a list, whose button leads on', async (page, url, text, button, stack) => {
    // A successful answer with null in place of the list must end in the empty state and not in an
    // error.
    const { wrapper } = await openPage(page, url, null)
    const empty = wrapper.find('[data-role="empty"]')
    expect(empty.find('p').text()).toBe(text)
    await empty.find('button').trigger('click')
    await flushPromises()
    expect(empty.find('button').text()).toBe(button)
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
  })

  it('gives a guest the hint popup instead of the own profile on "去补充"', async () => {
    // An empty array stands in for the list here, so the empty state is reached by the other way
    // than with null above.
    const { wrapper } = await openPage(LikeMe, '/pages/guest/like-me', [], { oid: appConfig.guestAccountOids[0] })
    await wrapper.find('[data-role="empty"] button').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/guest/like-me'])
    expect(wrapper.find('.hint-popup').isVisible()).toBe(true)
  })

  it('shows the history counts over the grid and reloads on every show', async () => {
    // The history answers with an object that holds the counts and the people, where the other
    // pages get the list itself.
    const { wrapper, fire, service } = await openPage(History, '/pages/guest/history', { recommendCount: 5, likeCount: 2, dislikeCount: 1, guestUserList: [person('p1', {})] })
    expect(wrapper.find('[data-field="counts"]').text()).toBe('推荐 5 | 喜欢 2 | 无感 1')
    expect(wrapper.find('[data-field="footer"]').text()).toBe('- 仅开放最近3天天推荐的嘉宾，珍惜当下 -')
    await fire('show')
    // One request comes from opening the page and one from the show fired here.
    expect(service.callsTo('guest/recommend/history')).toHaveLength(2)
  })

  it.each([
    ['fails in transport', { status: 502 }],
    ['is refused', { code: 500, msg: '服务繁忙', result: null }],
  ])('says so when the history %s, with no counts of 0, and loads again on "重新加载"', async (_, failure) => {
    const { wrapper, service, fire } = await openPage(History, '/pages/guest/history', {})
    // The first load has succeeded by now, so the failure hits a reload, and the counts of that
    // earlier load must disappear as well.
    service.answer('guest/recommend/history', failure)
    await fire('show')
    expect(wrapper.find('[data-role="failed"]').text()).toContain('列表加载失败')
    // Counts of 0 would read like a real, empty history, so the whole line has to be missing after
    // a failure.
    expect(wrapper.find('[data-field="counts"]').exists()).toBe(false)
    // One count comes as text and the others as numbers; both forms must print alike in the line
    // checked below.
    service.answer('guest/recommend/history', ok({ recommendCount: '4', likeCount: 1, dislikeCount: 0, guestUserList: [] }))
    await wrapper.find('[data-role="failed"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-field="counts"]').text()).toBe('推荐 4 | 喜欢 1 | 无感 0')
  })

  // Text is the risky form, because '0' is truthy and differs from 0 under strict comparison. Read
  // wrongly, the person would lose the blur of lockFlag 0 or the badge of coupleStatus 0.
  it.each([
    ['text', { lockFlag: '0', friendStatus: '-1', coupleStatus: '0' }],
    ['numbers', { lockFlag: 0, friendStatus: -1, coupleStatus: 0 }],
  ])('reads the flags of a person whether they come as %s', async (_, flags) => {
    const { wrapper } = await openPage(LikeMe, '/pages/guest/like-me', [{ oid: 'p1', userName: 'p1', ...flags }])
    expect(card(wrapper, 'p1').find('[data-role="avatar"]').classes()).toContain('guest-list__blurred')
    // This label also covers friendStatus: a '-1' taken for an existing chat would make the button
    // read "聊天".
    expect(card(wrapper, 'p1').find('[data-role="action"]').text()).toContain('打个招呼')
    expect(card(wrapper, 'p1').text()).toContain('已喜欢')
  })
})
