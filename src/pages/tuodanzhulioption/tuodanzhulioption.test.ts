/*
 * Tests two pages that offer matchmaking packages: one loads them from the service and hands an
 * order to alipayCheckout, the other is a fixed sample that sends no request. Checkout, location
 * and navigateBack are shared stubs, so a test reads the order from the checkout arguments and
 * plays a successful payment by calling the callback itself. A purchase passes its gates in order:
 * the agreement tick, then for the limited-time offer a question, a picked place and an address
 * check, and last the checkout.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import PackagePage from './tuodanzhulioption.vue'
import SamplePage from '../qianxiantaocan/qianxiantaocan.vue'
import { expectNothingHostileShown, hostileUser } from '@/test/hostile'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'
import { signIn } from '@/test/signIn'
import { back, checkout, location } from '@/test/stubs'
import { tap } from '@/test/tap'

// vi.mock is hoisted above the imports, so the factory cannot rely on the imported checkout and
// loads the stubs module itself. Both ways lead to the same module instance, so the tests assert
// on the very stub the page calls.
vi.mock('@/features/payments/alipayCheckout', async () => (await import('@/test/stubs')).checkout)
vi.mock('@/platform/location', async () => (await import('@/test/stubs')).location)
// Spread over the real module, so whatever the stub does not replace keeps working, such as the
// page stack behind getCurrentPages.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...(await import('@/test/stubs')).back }))

/**
 * The second package is the limited-time offer, which asks for a place before it can be paid; the
 * first goes straight to the checkout.
 */
const packages = [
  { id: 1, name: '黄金会员', remark: '3次', price: '1699.00', feature: '优质资源' },
  { id: 4, name: '限时特惠', remark: '1次', price: '399.00', feature: '南通市专享' },
]
const held = [{ type: '钻石会员', createDate: '2025-01-01 10:00:00', expireDate: '2026-01-01 10:00:00', count: 10 }]

/**
 * The routes are spread last, so a test can replace one answer and keep the other.
 */
async function open(routes: Record<string, FakeAnswer> = {}) {
  const { service, wrapper } = await openPage(PackagePage, {
    url: '/pages/tuodanzhulioption/tuodanzhulioption',
    routes: { 'POST xianOption/List': ok(packages), 'intro/findQianTaoList': ok(held), ...routes },
    user: { oid: 'u', userName: '林泽宇', lastAvatar: '/pic/a.svg' },
  })
  await flushPromises()
  return { service, wrapper }
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('[aria-label="牵线套餐"] button')
const tick = (wrapper: VueWrapper) => wrapper.find('[role="checkbox"]').trigger('click')
const buy = (wrapper: VueWrapper) => tap(wrapper, '.package-page__buy')
/**
 * Absent lines are filtered out before their text is read, because text() throws on an element
 * that was not found. The result is then an empty list instead of an error, and the order stays
 * expireDate, type, count.
 */
const lines = (wrapper: VueWrapper) => ['expireDate', 'type', 'count'].map((f) => wrapper.find(`[data-field="${f}"]`)).filter((l) => l.exists()).map((l) => l.text())

// chooseLocation is reset, not just cleared, because tests give it answers that would otherwise
// carry over. The other two only need their call lists emptied, so that calls[0] belongs to the
// current test.
beforeEach(() => {
  checkout.alipayCheckout.mockClear()
  location.chooseLocation.mockReset()
  back.navigateBack.mockClear()
})

describe('the matchmaking package page', () => {
  it('asks for the packages (empty body), then the held packages, and shows both', async () => {
    const { service, wrapper } = await open()
    expect(service.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['POST xianOption/List', 'GET intro/findQianTaoList'])
    expect(service.calls[0].body).toEqual({})
    expect(cards(wrapper).map((c) => c.text())).toEqual(['黄金会员12个月爱心红娘牵线3次1699.00元优质资源', '限时特惠12个月爱心红娘牵线1次399.00元南通市专享'])
    expect(lines(wrapper)).toEqual(['过期时间:2026-01-01 10:00:00', '类型:钻石会员', '剩余次数：10次'])
    expect(wrapper.text()).toContain('林泽宇')
  })

  // An answer without packages means none are left, so the count reads 0次. After a failed request
  // the count is unknown, so the placeholder takes the place of the number and gives 暂无次.
  it.each([
    ['an empty list', ok([]), ['过期时间:暂无', '类型:暂无', '剩余次数：0次']],
    ['no list', ok(null), ['过期时间:暂无', '类型:暂无', '剩余次数：0次']],
    ['a failed request', { status: 502 }, ['过期时间:暂无', '类型:暂无', '剩余次数：暂无次']],
  ])('the user card with %s falls back to the placeholder', async (_name, answer, expected) => {
    const { wrapper } = await open({ 'intro/findQianTaoList': answer as FakeAnswer })
    expect(lines(wrapper)).toEqual(expected)
  })

  it('shows the avatar and name without package lines before the held list answers', async () => {
    // A promise that never settles holds the page in its state before the answer.
    const { wrapper } = await open({ 'intro/findQianTaoList': () => new Promise(() => undefined) })
    expect(wrapper.find('.package-page__avatar').exists()).toBe(true)
    expect(lines(wrapper)).toEqual([])
  })

  it('with the tick off only toasts, whichever package is chosen', async () => {
    const { wrapper } = await open()
    // The limited-time offer would open its question in a modal, so the empty modal list below
    // also proves that the tick is checked before the place.
    await cards(wrapper)[1].trigger('click')
    await buy(wrapper)
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '请先同意服务协议', icon: 'none' })
    expect(feedback.modals).toEqual([])
    expect(checkout.alipayCheckout).not.toHaveBeenCalled()
  })

  it('buys the default package when no card was tapped, without the mask, and goes back once paid', async () => {
    const { wrapper } = await open()
    await tick(wrapper)
    await buy(wrapper)
    const [order, options, onPaid] = checkout.alipayCheckout.mock.calls[0]
    // Id 3 is not among the fetched packages, which are 1 and 4, so the default comes from the
    // page itself. With no matchmaker stored, nothing follows the star.
    expect(order).toEqual({ serviceType: '牵线会员', amount: '10999.00', serviceTypeCombo: '高端定制*', activeid: 3 })
    expect(options).toEqual({ loading: false })
    expect(back.navigateBack).not.toHaveBeenCalled()
    // The stub never pays. Calling its third argument stands for the moment the payment succeeds,
    // and the page must not go back before that.
    onPaid()
    expect(back.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('puts the chosen matchmaker from storage behind the tapped package name', async () => {
    setStorageSync('selected', 'H1002')
    const { wrapper } = await open()
    await cards(wrapper)[0].trigger('click')
    await tick(wrapper)
    await buy(wrapper)
    // The combo is the package name, a star and the stored id: 黄金会员 and H1002 give 黄金会员*H1002.
    expect(checkout.alipayCheckout.mock.calls[0][0]).toEqual({ serviceType: '牵线会员', amount: '1699.00', serviceTypeCombo: '黄金会员*H1002', activeid: 1 })
  })

  describe('the limited-time offer', () => {
    // Runs the offer from the card to the buy tap. The modal answer and the chooseLocation result
    // must be set before this is called, since the flow uses them while it runs.
    async function buyOffer() {
      const { wrapper } = await open()
      await cards(wrapper)[1].trigger('click')
      await tick(wrapper)
      await buy(wrapper)
      return wrapper
    }

    it('asks first; "取消" stops without opening the map', async () => {
      feedback.modalAnswer = false
      await buyOffer()
      expect(feedback.modals[0]).toMatchObject({ title: '', content: '该套餐只对指定南通市开放', confirmText: '选择位置', cancelText: '取消' })
      expect(location.chooseLocation).not.toHaveBeenCalled()
      expect(checkout.alipayCheckout).not.toHaveBeenCalled()
    })

    it('a failed pick toasts and sends nothing', async () => {
      // The modal answer is left at its default here, which accepts the question and lets the flow
      // reach the map. Closing the map arrives as a rejection, which the page has to catch.
      location.chooseLocation.mockRejectedValue({ errMsg: 'chooseLocation:fail cancel' })
      await buyOffer()
      expect(feedback.toasts.at(-1)).toMatchObject({ title: '获取位置失败，请重试', icon: 'none' })
      expect(checkout.alipayCheckout).not.toHaveBeenCalled()
    })

    // An empty address is refused like one in another city.
    it.each(['江苏省南京市玄武区中山路', '上海市浦东新区陆家嘴环路', ''])('refuses a place at %j', async (address) => {
      location.chooseLocation.mockResolvedValue({ name: 'x', address, latitude: 0, longitude: 0 })
      await buyOffer()
      // modals[0] is the opening question, so the refusal is the second modal.
      expect(feedback.modals[1]).toMatchObject({ content: '当前位置不在服务范围内，无法购买该套餐', confirmText: '知道了', showCancel: false })
      expect(checkout.alipayCheckout).not.toHaveBeenCalled()
    })

    // The name and the coordinates are the same as in the refused cases, so the address text alone
    // decides. The second address names no province and still passes, so the city is enough.
    it.each(['江苏省南通市崇川区南大街', '南通市通州区金沙镇', '江苏省南通市崇川区城东农贸市场'])('pays for a place at %s', async (address) => {
      location.chooseLocation.mockResolvedValue({ name: 'x', address, latitude: 0, longitude: 0 })
      await buyOffer()
      expect(feedback.toasts.at(-1)).toMatchObject({ title: '位置符合要求，准备支付', icon: 'none' })
      expect(checkout.alipayCheckout.mock.calls[0][0]).toMatchObject({ amount: '399.00', serviceTypeCombo: '限时特惠*', activeid: 4 })
    })
  })

  it.each([
    ['《脱单助力服务协议》', 'pages/tuodanfuwuxuzhi/tuodanfuwuxuzhi'],
    ['《增值服务协议》', 'pages/zengzhifuwuxiyi/zengzhifuwuxiyi'],
    ['《会员同意公开信息确认书》', 'pages/querenshu/querenshu'],
  ])('%s opens %s on top', async (text, route) => {
    const { wrapper } = await open()
    await wrapper.findAll('.package-page__link').find((b) => b.text() === text)!.trigger('click')
    await flushPromises()
    // Both routes are expected, since the agreement is stacked on the package page and going back
    // returns to it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tuodanzhulioption/tuodanzhulioption', route])
  })
})

describe('the fixed sample package page', () => {
  it('never asks the service; its button only toasts while the tick is off', async () => {
    const { service, wrapper } = await openPage(SamplePage, { url: '/pages/qianxiantaocan/qianxiantaocan', routes: {} })
    expect(wrapper.text()).toContain('钻石会员')
    expect(wrapper.text()).toContain(' 已过期45天')
    expect(wrapper.findAll('.package-page__card').map((c) => c.text())).toEqual([
      '黄金会员12个月爱心红娘牵线3次¥1699优质资源',
      '钻石会员12个月爱心红娘牵线12次¥4699更多选择',
      '尊享会员12个月爱心红娘牵线不限次¥10999专业支持',
    ])
    const button = wrapper.find('.package-page__buy')
    await button.trigger('click')
    expect(feedback.toasts.map((t) => t.title)).toEqual(['请先同意服务协议'])
    await wrapper.find('[role="checkbox"]').trigger('click')
    await button.trigger('click')
    // Still the one toast from the first tap: with the tick on, the button adds no second one.
    expect(feedback.toasts).toHaveLength(1)
    expect(service.calls).toEqual([])
  })
})

describe('hostile answers', () => {
  it('show no script address and no odd text', async () => {
    // The fields hold null, objects and an array where text is expected. The fixed words around
    // them must still be drawn, which is why the first card is checked for its label and its
    // currency unit.
    const odd = [{ id: 9, name: '钻石套餐', remark: null, price: { EVIL: 1 }, feature: ['EVIL'] }, { id: 10, name: null, remark: { EVIL: 1 }, price: null }]
    const { wrapper } = await open({ 'POST xianOption/List': ok(odd), 'intro/findQianTaoList': ok([{ type: null, expireDate: { EVIL: 1 }, count: null }]) })
    expect(cards(wrapper)[0].text()).toContain('爱心红娘牵线')
    expect(cards(wrapper)[0].text()).toContain('元')
    expectNothingHostileShown(wrapper)
  })

  it('shows no script avatar address', async () => {
    // Mounted by hand because open signs in a fixed user with a good avatar, while this case needs
    // the hostile one.
    fakeService({ 'POST xianOption/List': ok(packages), 'intro/findQianTaoList': ok([]) })
    const { pinia } = signIn(hostileUser({ oid: 'u' }))
    const { wrapper } = await mountPage(PackagePage, { url: '/pages/tuodanzhulioption/tuodanzhulioption', pinia })
    await flushPromises()
    // The page must draw no img at all for such an address, not one with an altered source.
    expect(wrapper.find('img.package-page__avatar').exists()).toBe(false)
  })
})
