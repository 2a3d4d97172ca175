/*
 * Tests the island tab: when it loads, what the tabs, likes, shares and new posts do for different
 * users, and how the first answer is shown. open() mounts the page on a fake clock and moves it
 * 300 ms on, so most tests start from a settled list. Location and sharing are replaced by mocks
 * whose answers each test sets before tapping. The recorded 'moment/list' calls are the main
 * evidence, since tab, page and city all travel in their query.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import youketishiyu from '@/components/hints/youketishiyu.vue'
import { appConfig } from '@/config/appConfig'
import { $emit, $off, $on } from '@/platform/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback, openRoutes as routes } from '@/test/platform'
import Island from './index.vue'
import { ok } from '@/test/envelope'
import * as demo from '@/test/demoPeople'
import { openPage } from '@/test/openPage'
import { signIn } from '@/test/signIn'

/**
 * vi.mock is lifted to the top of the module, above ordinary constants. vi.hoisted lifts these
 * objects along with it, so they exist when the factories use them.
 */
const location = vi.hoisted(() => ({ getLocation: vi.fn(), openLocation: vi.fn() }))
vi.mock('@/platform/location', () => location)
const sharing = vi.hoisted(() => ({ showShareSheet: vi.fn(), share: vi.fn() }))
vi.mock('@/platform/share', () => sharing)

const member = { oid: demo.CHEN, userName: '陈一鸣', mobile: '13880231456', realNameStatus: 3 }
/**
 * Shares the member's phone number and real-name status, so the account id, taken from the
 * configured guest list, is what makes this user a guest.
 */
const guest = { ...member, oid: appConfig.guestAccountOids[0], userName: '游客先生' }
const moment = { momentId: 1, oid: demo.LI, userName: '李若溪', content: '晒太阳', mediaType: 1, mediaList: [], lv: 5, cv: 2, likeFlag: false, city: null }
const feedPage = ok({ records: [moment], current: 1, pages: 1 })

/**
 * The parameter `routes` hides the imported function of the same name inside this helper. The
 * clock is faked before mounting, so the page's timers run on it, and `shouldAdvanceTime` lets it
 * also move along with real time.
 */
async function open(user: Record<string, unknown>, routes: Record<string, FakeAnswer> = {}) {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const service = fakeService({ 'moment/list': feedPage, 'topic/hot/list': ok([]), ...routes })
  const { pinia, store } = signIn(user)
  store.setRole('user')
  const page = await mountPage(Island, { url: '/pages/moment/index', pinia })
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
  return { service, ...page }
}

const popupShown = (wrapper: VueWrapper) => wrapper.findComponent(youketishiyu).findComponent({ name: 'van-popup' }).props('show') as boolean
const tab = (wrapper: VueWrapper, name: string) => wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!

describe('the island tab', () => {
  it('loads the square 300 ms after it shows, and on coming back keeps the chosen tab', async () => {
    const { service, wrapper, fire } = await open(member)
    expect(service.callsTo('moment/list').map((c) => c.query.queryType)).toEqual(['3'])
    await tab(wrapper, '关注').trigger('click')
    await flushPromises()
    await fire('hide')
    await fire('show')
    expect(service.callsTo('moment/list')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(300)
    // Query type 3 is the square and 1 the followed users. The last entry shows that coming back
    // reloads the chosen tab from page 1, after the wait and not at once.
    expect(service.callsTo('moment/list').map((c) => [c.query.queryType, c.query.pageNum])).toEqual([['3', '1'], ['1', '1'], ['1', '1']])
  })

  it('asks for its first cards as soon as it first shows, and waits 300 ms only when it shows again', async () => {
    // Faked without `shouldAdvanceTime`, unlike in open(), so the clock stands still between steps
    // and the limit can be checked to the millisecond: nothing new at 299, the second request at
    // 300.
    vi.useFakeTimers()
    const { service, fire } = await openPage(Island, { url: '/pages/moment/index', routes: { 'moment/list': feedPage, 'topic/hot/list': ok([]) }, user: member })
    await vi.advanceTimersByTimeAsync(0)
    expect(service.callsTo('moment/list')).toHaveLength(1)
    await fire('hide')
    await fire('show')
    await vi.advanceTimersByTimeAsync(299)
    expect(service.callsTo('moment/list')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(service.callsTo('moment/list')).toHaveLength(2)
  })

  it('reloads on a posted moment and drops only its own listener when it closes', async () => {
    // Clears the event name first, before the page under test registers its own listener.
    $off('newMomnet')
    const { service, fire } = await open(member)
    const other = vi.fn()
    $on('newMomnet', other)
    $emit('newMomnet', {})
    await flushPromises()
    // One request from opening plus one from the event.
    expect(service.callsTo('moment/list')).toHaveLength(2)
    await fire('unload')
    $emit('newMomnet', {})
    await flushPromises()
    expect(service.callsTo('moment/list')).toHaveLength(2)
    // The outside listener hears both events, the second after the page has closed. A page that
    // removed all listeners of this name on closing would leave it at 1.
    expect(other).toHaveBeenCalledTimes(2)
  })

  it("opens the hint popup on a guest's like, sends nothing and keeps the counts", async () => {
    const { service, wrapper } = await open(guest)
    // Makes sure the popup is closed beforehand, so that finding it open can only come from the
    // tap.
    popupShownReset(wrapper)
    await wrapper.find('[aria-label^="点赞"]').trigger('click')
    await flushPromises()
    expect(popupShown(wrapper)).toBe(true)
    expect(service.callsTo('moment/updateLv')).toHaveLength(0)
    expect(wrapper.find('[aria-label^="点赞"]').text()).toBe('5')
  })

  it("likes a member's tap at once and sends it", async () => {
    const { service, wrapper } = await open(member)
    await wrapper.find('[aria-label^="点赞"]').trigger('click')
    await flushPromises()
    // The count goes from 5 to 6 and the label turns into the one for taking the like back.
    expect(wrapper.find('[aria-label^="取消点赞"]').text()).toBe('6')
    expect(service.callsTo('moment/updateLv')[0].body).toEqual({ momentId: 1, operatorType: 1 })
  })
})

describe('sharing from the island', () => {
  it('opens only the share sheet from the share icon and sends the chosen target', async () => {
    // The sheet's answer stands for the chosen entry: 1 must lead to the scene 'WXSceneTimeline'
    // in the share call below.
    sharing.showShareSheet.mockResolvedValue(1)
    sharing.share.mockResolvedValue({ errMsg: 'share:ok' })
    const { wrapper } = await open(member, { 'moment/list': ok({ records: [{ ...moment, mediaList: [{ url: '/pic/m.jpg' }] }], current: 1, pages: 1 }) })
    await wrapper.find('[aria-label="分享"]').trigger('click')
    await flushPromises()
    expect(sharing.showShareSheet).toHaveBeenCalledWith({ title: '分享到' })
    // The shared address ends with the sharing member's oid, so it differs from user to user.
    expect(sharing.share).toHaveBeenCalledWith(expect.objectContaining({ scene: 'WXSceneTimeline', type: 0, href: `${appConfig.referralSiteAddress}/app/?orvl520hongreferrerId=${member.oid}` }))
    expect(wrapper.find('.moment-poster').exists()).toBe(false)
  })
})

function popupShownReset(wrapper: VueWrapper): void {
  // Emits the popup's own update event, so the page closes it through its normal binding instead
  // of having a prop forced on it.
  wrapper.findComponent(youketishiyu).findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
}

describe('the same-city tab', () => {
  // Reads the latest list request, because opening the page has already sent one for the square.
  const lastCity = (service: ReturnType<typeof fakeService>) => service.callsTo('moment/list').at(-1)?.query.LocationCity

  it('sends the city just found on a first use', async () => {
    location.getLocation.mockResolvedValue({ latitude: 30.6, longitude: 104.1 })
    // The city name comes back in the envelope's message, with the result left null.
    const { service, wrapper } = await open(member, { 'POST user/locationget': ok(null, '成都市') })
    await tab(wrapper, '同城').trigger('click')
    await flushPromises()
    expect(service.callsTo('user/locationget')[0].body).toEqual({ latitude: 30.6, longitude: 104.1 })
    expect(lastCity(service)).toBe('成都市')
    expect(service.callsTo('moment/list').at(-1)?.query.queryType).toBe('2')
    // The found city is also stored, which is what a later failed lookup falls back on.
    expect(getStorageSync('CurrLocationCity')).toBe('成都市')
  })

  // Locating can fail at two points: reading the position or turning it into a city. The first
  // brings a toast, the second none, as its expected value is undefined. The arrangements are
  // functions so that the mock is set inside the running test.
  it.each([
    ['a refused position', () => location.getLocation.mockRejectedValue({ errMsg: 'getLocation:fail denied' }), ok(), '获取定位失败 请检查设置'],
    ['a refused lookup', () => location.getLocation.mockResolvedValue({ latitude: 1, longitude: 2 }), { code: 1, msg: '定位失败', result: null }, undefined],
  ])('keeps the city stored before after %s', async (_name, arrange, lookup, toast) => {
    arrange()
    setStorageSync('CurrLocationCity', '杭州市')
    const { service, wrapper } = await open(member, { 'POST user/locationget': lookup })
    await tab(wrapper, '同城').trigger('click')
    await flushPromises()
    expect(lastCity(service)).toBe('杭州市')
    expect(feedback.lastToast()).toBe(toast)
  })
})

describe('a new post from the island', () => {
  // Each row gives the user, the kind of notice expected and the resulting page stack. The guest
  // stays on the island with the popup. The user without a phone number gets a question and, once
  // it is accepted, the page for adding one. The member goes straight to the editor.
  it.each([
    ['a guest', guest, 'hint', ['pages/moment/index']],
    ['a user without a phone number', { ...member, mobile: '' }, 'modal', ['pages/moment/index', 'pages/preload/newmobile']],
    ['a member', member, 'none', ['pages/moment/index', 'pages/newgunong/newgunong']],
  ])('for %s', async (_name, user, shown, stack) => {
    const { wrapper } = await open(user)
    popupShownReset(wrapper)
    await wrapper.find('[aria-label="发布咕哝"]').trigger('click')
    await flushPromises()
    expect(popupShown(wrapper)).toBe(shown === 'hint')
    expect(feedback.modals.map((m) => m.confirmText)).toEqual(shown === 'modal' ? ['去注册！'] : [])
    // Here `routes` is the imported function that reads the open pages.
    expect(routes()).toEqual(stack)
  })
})

describe('the first answer of the island', () => {
  it('holds the list\'s place until the first answer, and only an empty answer says "没有嘉宾发表动态"', async () => {
    // Kept open on purpose: the list request stays unanswered until the resolver is called, so the
    // waiting state can be seen.
    let answer: (value: unknown) => void = () => {}
    const { wrapper } = await open(member, { 'moment/list': () => new Promise((resolve) => (answer = resolve)) })
    expect(wrapper.find('.moment-list__waiting').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('没有嘉宾发表动态')
    answer(ok({ records: [], current: 1, pages: 1 }))
    await vi.waitFor(() => expect(wrapper.find('.moment-list__empty').text()).toBe('没有嘉宾发表动态'))
    expect(wrapper.find('.moment-list__waiting').exists()).toBe(false)
  })

  it('says a failed first load failed and loads again on "重新加载"', async () => {
    const { service, wrapper } = await open(member, { 'moment/list': { status: 502 } })
    await vi.waitFor(() => expect(wrapper.find('[role="alert"]').text()).toContain('加载失败'))
    // A failed load must not pass for an empty list.
    expect(wrapper.text()).not.toContain('没有嘉宾发表动态')
    // The good answer has to be in place before the retry is tapped, since the tap sends the
    // request.
    service.answer('moment/list', feedPage)
    await wrapper.find('.moment-list__retry').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.moment-card')).toHaveLength(1))
  })
})
