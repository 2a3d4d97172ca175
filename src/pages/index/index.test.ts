/*
 * Covers the own tab as a built-in guest, a member and a hostile record see it. Each test mounts
 * through open, which signs the user in and also serves that user from the faked service, so the
 * card has a record to draw before the request answers. Taps go through the visible text, and
 * results are read from the page stack, the store, the toasts or the hint popup. One popup
 * component serves both the registration and the application hint, so its props tell which one is
 * up.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import youketishiyu from '@/components/hints/youketishiyu.vue'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages } from '@/platform/navigation'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback, openRoutes as routes } from '@/test/platform'
import OwnTab from './index.vue'
import { expectNothingHostileShown, hostileUser } from '@/test/hostile'
import { ok } from '@/test/envelope'
import * as demo from '@/test/demoPeople'
import { signIn } from '@/test/signIn'

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist by then. Tests set the outcome of a scan on this same object.
 */
const scan = vi.hoisted(() => ({ scanCode: vi.fn() }))
vi.mock('@/platform/scan', () => scan)

const member = { oid: demo.CHEN, userName: '陈一鸣', lastAvatar: '/pic/avatar-u01.svg', vip: 1, hong: false, livingCity: '成都市' }
/**
 * Takes its oid from the configured guest accounts, and its other fields stay close to the
 * member's.
 */
const guest = { ...member, oid: appConfig.guestAccountOids[0], userName: '游客先生', vip: 0 }

/**
 * The routes parameter hides the imported routes helper inside this function; outside it, routes()
 * reads the page stack.
 */
async function open(user: Record<string, unknown>, routes: Record<string, FakeAnswer> = {}) {
  const service = fakeService({ 'user/userInfo': ok(user), ...routes })
  const { pinia, store } = signIn(user)
  store.setRole('user')
  const { wrapper } = await mountPage(OwnTab, { url: '/pages/index/index', pinia })
  await flushPromises()
  return { service, wrapper, store }
}

const popup = (wrapper: VueWrapper) => wrapper.findComponent(youketishiyu)
/**
 * Reads the popup's show prop, the state the page controls, instead of searching the document for
 * its text.
 */
const popupShown = (wrapper: VueWrapper) => popup(wrapper).findComponent({ name: 'van-popup' }).props('show') as boolean
const popupButton = (wrapper: VueWrapper) => popup(wrapper).props('text')
/**
 * Taps the first button-like element whose text contains the given words. It throws when there is
 * none, so a renamed entry fails with its text in the message.
 */
const tapText = async (wrapper: VueWrapper, text: string) => {
  const target = wrapper.findAll('button, [role="button"]').find((b) => b.text().includes(text))
  if (!target) throw new Error(`nothing to tap with "${text}"`)
  await target.trigger('click')
  await flushPromises()
}

describe('the own tab for a built-in guest', () => {
  it('opens the registration hint on mount, raises it for every guarded entry and opens nothing', async () => {
    const { wrapper } = await open(guest)
    expect(popupShown(wrapper)).toBe(true)
    expect(popupButton(wrapper)).toBe('去注册')
    for (const entry of ['点击完善资料', '我的爱心币', '解锁会员', '心动讯号', '我的纸条', '我的咕哝', '乐享福利']) {
      // Closes the popup before each tap. Without this it would still be open from the mount or
      // the previous entry, and the check after the tap would prove nothing.
      popup(wrapper).findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
      await flushPromises()
      await tapText(wrapper, entry)
      expect(popupShown(wrapper)).toBe(true)
    }
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('shows the registration hint again after the application hint', async () => {
    const { wrapper } = await open(guest)
    await wrapper.find('[aria-label="切换身份"]').trigger('click')
    expect(popupButton(wrapper)).toBe('申请')
    expect(popup(wrapper).props('lujin')).toBe('/pages/shenhe/newshenghe')
    // The application hint was the last one set, so this tap must replace the button, the path and
    // the text, not merely show the popup again.
    await tapText(wrapper, '我的爱心币')
    expect(popupButton(wrapper)).toBe('去注册')
    expect(popup(wrapper).props('tishiyu')).toBe('您还未完善信息，暂时无法体验该功能~ 只需简单几步，即可解锁该功能！！')
  })

  it('still lets the shortcut cards work', async () => {
    const { wrapper } = await open(guest)
    await tapText(wrapper, '喜欢我的')
    expect(routes()).toEqual(['pages/index/index', 'pages/guest/like-me'])
  })
})

describe('the own tab for a member', () => {
  it('draws the card with the record the start loaded before its own request answers', async () => {
    // The request never answers, so whatever the card shows must come from the record signIn put
    // in the store.
    const { wrapper } = await open(member, { 'user/userInfo': () => new Promise(() => undefined) })
    expect(wrapper.find('.own-card__name').text()).toContain('陈一鸣')
    expect(wrapper.find('.own-card__avatar').attributes('src')).toBe('/pic/avatar-u01.svg')
  })

  it('loads the record itself and opens the own profile page once from the card', async () => {
    const { service, wrapper } = await open(member)
    await vi.waitFor(() => expect(service.callsTo('user/userInfo').length).toBeGreaterThanOrEqual(3))
    expect(wrapper.find('.own-card__name').text()).toContain('陈一鸣')
    await tapText(wrapper, '点击完善资料')
    expect(routes()).toEqual(['pages/index/index', 'pages/user/base/newindex'])
  })

  it('asks for the record only once the avatar drawn from the start\'s record is painted', async () => {
    // The test's document loads no picture: the avatar stays incomplete until its load event.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    // The service answers with a longer name, so the end of the test can tell its record from the
    // stored one. 陈一鸣 is contained in both, which makes the count of zero requests the real proof
    // that nothing was asked yet.
    const { service, wrapper } = await open(member, { 'user/userInfo': ok({ ...member, userName: '陈一鸣二' }) })
    expect(wrapper.find('.own-card__name').text()).toContain('陈一鸣')
    expect(service.callsTo('user/userInfo')).toHaveLength(0)
    await wrapper.find('.own-card img.round-avatar').trigger('load')
    await vi.waitFor(() => expect(service.callsTo('user/userInfo').length).toBeGreaterThanOrEqual(3))
    await vi.waitFor(() => expect(wrapper.find('.own-card__name').text()).toContain('陈一鸣二'))
    vi.restoreAllMocks()
  })

  // Both true and 1 count as a matchmaker. A false, 0 or missing value keeps the user role and
  // raises the application hint.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('with hong %s switches to the matchmaker shell: %s', async (hong, switches) => {
    const { wrapper, store } = await open({ ...member, hong })
    await wrapper.find('[aria-label="切换身份"]').trigger('click')
    await flushPromises()
    if (switches) {
      expect(store.role).toBe('hong')
      expect(store.tabBarList.map((t) => t.text)).toEqual(['线下', '消息', '我的'])
      // The matchmaker's page opens on top of the own tab, which stays on the stack.
      expect(routes()).toEqual(['pages/index/index', 'pages/my/my'])
    } else {
      expect(store.role).toBe('user')
      expect(popupShown(wrapper)).toBe(true)
      expect(popupButton(wrapper)).toBe('申请')
      expect(routes()).toEqual(['pages/index/index'])
    }
  })

  // Only the number 1 gives the mark; the text '1' does not.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('with vip %j shows the member mark: %s', async (vip, shown) => {
    const { wrapper } = await open({ ...member, vip })
    expect(wrapper.find('.own-card__member').exists()).toBe(shown)
  })

  // The direct page needs a list with exactly one entry. An empty list, two entries or a bare
  // object lead to the choice page, even when the object has a hoId.
  it.each([
    ['one matchmaker', ok([{ hoId: 'HN1' }]), 'pages/peiduizhuli/newpeiduizhuli'],
    ['no matchmaker', ok([]), 'pages/tuodanzhulioption/tuodanzhulioption'],
    ['two matchmakers', ok([{ hoId: 'HN1' }, { hoId: 'HN2' }]), 'pages/tuodanzhulioption/tuodanzhulioption'],
    ['a record that is no list', ok({ hoId: 'HN1' }), 'pages/tuodanzhulioption/tuodanzhulioption'],
  ])('dating help with %s opens %s', async (_name, answer, page) => {
    const { service, wrapper } = await open(member, { 'intro/findHongList': answer })
    await tapText(wrapper, '脱单助力')
    // The city sent is the livingCity of the signed-in member.
    expect(service.callsTo('intro/findHongList')[0].query).toEqual({ city: '成都市' })
    expect(routes()).toEqual(['pages/index/index', page])
  })

  it.each([
    ['a null result', ok(null)],
    ['a failed request', { status: 502 }],
  ])('dating help with %s says "稍等一下，提交中" and stays', async (_name, answer) => {
    // The cast brings the two differently shaped answers in the table under one type.
    const { wrapper } = await open(member, { 'intro/findHongList': answer as FakeAnswer })
    await tapText(wrapper, '脱单助力')
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '稍等一下，提交中', icon: 'none' })
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('opens one page for a double tap on dating help', async () => {
    // The promise runs its callback at once, so release is already the real resolver when it is
    // called. Holding the answer keeps the first request open while the second tap arrives, and
    // that tap must neither ask again nor open a page.
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    const { service, wrapper } = await open(member, {
      'intro/findHongList': async () => {
        await held
        return ok([{ hoId: 'HN1' }])
      },
    })
    await tapText(wrapper, '脱单助力')
    await tapText(wrapper, '脱单助力')
    release()
    await flushPromises()
    expect(service.callsTo('intro/findHongList')).toHaveLength(1)
    expect(routes()).toEqual(['pages/index/index', 'pages/peiduizhuli/newpeiduizhuli'])
  })

  it('passes any scanned text on unchanged as hid, with type 2', async () => {
    // The text holds &, =, # and ?, all of which have a meaning in an address. Joined in
    // unescaped, it would be cut at the & and its type=1 would clash with the page's own type.
    // Getting it back whole beside type 2 shows it was escaped.
    scan.scanCode.mockResolvedValueOnce({ result: 'HN1&type=1#x?y=z', scanType: 'QR_CODE', errMsg: 'scanCode:ok' })
    const { wrapper } = await open(member)
    await wrapper.find('[aria-label="扫一扫"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/hong/hongdetils', options: { hid: 'HN1&type=1#x?y=z', type: '2' } })
  })

  it('does nothing after a cancelled scan', async () => {
    // A cancelled scan arrives as a rejection, which the page has to absorb without opening
    // anything.
    scan.scanCode.mockRejectedValueOnce({ errMsg: 'scanCode:fail cancel' })
    const { wrapper } = await open(member)
    await wrapper.find('[aria-label="扫一扫"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('takes the tab bar\'s route', async () => {
    const { wrapper, store } = await open(member)
    const bar = wrapper.findComponent({ name: 'selftabar' })
    expect(bar.props('routePath')).toBe('/pages/index/index')
    // The route goes up from the bar to the store and comes back down as its prop, so both ends
    // are checked.
    bar.vm.$emit('update:routePath', '/pages/moment/index')
    await flushPromises()
    expect(store.currentRoute).toBe('/pages/moment/index')
    expect(bar.props('routePath')).toBe('/pages/moment/index')
  })
})

describe('a hostile user record', () => {
  it('shows no script address and no odd text on the own tab', async () => {
    const { wrapper } = await open(hostileUser(member))
    // The avatar must not be drawn as an image at all, which leaves no src for the record's
    // address.
    expect(wrapper.find('img.own-card__avatar').exists()).toBe(false)
    expectNothingHostileShown(wrapper)
  })
})
