/*
 * Mounts the coin page against a faked service and a mocked checkout, then checks the balance, the
 * plan tiles and the order handed to `alipayCheckout`. `open` loads the user and the plans and
 * waits for both to show; a test then ticks the agreement, picks a tile and presses a buy button.
 * No payment takes place: a test that needs one to succeed calls the callback the page passed to
 * the checkout.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import AiXinBi from './aixinbi.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'
import { checkout } from '@/test/stubs'

// The factory is hoisted above the imports, so it loads the stubs itself; it yields the same
// `checkout` object the tests import, which lets them see the page's calls.
vi.mock('@/features/payments/alipayCheckout', async () => (await import('@/test/stubs')).checkout)

/**
 * The ids matter, not just the order: 2 and 3 each get a label of their own on the tile, 7 gets
 * none.
 */
const plans = [
  { id: 2, amount: 680, price: 68, remark: '多送80爱心币', sort: 2 },
  { id: 3, amount: 1980, price: 168, remark: '约8.5折', sort: 3 },
  { id: 7, amount: 5000, price: 398, remark: '大额', sort: 7 },
]

/**
 * The balance shown is the sum of the two fields, so the default user has 30 + 70 = 100.
 */
async function open(user: Record<string, unknown> = { petalLimit: 30, petalForever: 70 }) {
  const { service, wrapper, pinia } = await openPage(AiXinBi, { url: '/pages/aixinbi/aixinbi', routes: { 'user/userInfo': ok(user), 'petal/optionList': ok(plans) } })
  await flushPromises()
  return { service, wrapper, pinia }
}
/**
 * Matches the whole text; when no button has it, the result is undefined despite the `!` and the
 * test fails at `trigger`.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
const tiles = (wrapper: VueWrapper) => wrapper.findAll('[aria-label="充值套餐"] button')
const tick = (wrapper: VueWrapper) => wrapper.find('[role="checkbox"]').trigger('click')

// The mock is shared by all tests here, so without clearing, `mock.calls[0]` could be a purchase
// from an earlier test.
beforeEach(() => checkout.alipayCheckout.mockClear())

describe('the newer love-coin page', () => {
  it('shows the reloaded balance and labels the plans by id, the first tile highlighted', async () => {
    const { wrapper, service } = await open()
    expect(service.callsTo('user/userInfo')).toHaveLength(1)
    expect(wrapper.find('[data-field="balance"]').text()).toBe('100')
    expect(tiles(wrapper).map((t) => t.text())).toEqual([
      '￥68更多人选680爱心币多送80爱心币',
      '￥168超值优惠1980爱心币约8.5折',
      '￥3985000爱心币大额',
    ])
    expect(tiles(wrapper).map((t) => t.attributes('aria-pressed'))).toEqual(['true', 'false', 'false'])
  })

  // Both buy buttons pass the same agreement check, so each is tried without the tick.
  it.each(['立即充值', '同意协议并购买'])('"%s" without the tick only says "同意协议"', async (text) => {
    const { wrapper } = await open()
    await button(wrapper, text).trigger('click')
    expect(feedback.lastToast()).toBe('同意协议')
    expect(checkout.alipayCheckout).not.toHaveBeenCalled()
  })

  it('buys the highlighted first plan before any tap, then the tapped one', async () => {
    const { wrapper } = await open()
    await tick(wrapper)
    await button(wrapper, '立即充值').trigger('click')
    // `amount` in the order is the plan's price, 68, not its 680 coins; `activeid` is the plan's
    // id.
    expect(checkout.alipayCheckout).toHaveBeenLastCalledWith(
      { serviceType: '爱心币', amount: 68, serviceTypeCombo: '爱心币套餐', activeid: 2 },
      { loading: true },
      expect.any(Function),
    )
    await tiles(wrapper)[1].trigger('click')
    await button(wrapper, '同意协议并购买').trigger('click')
    expect(checkout.alipayCheckout.mock.calls[1][0]).toEqual({ serviceType: '爱心币', amount: 168, serviceTypeCombo: '爱心币套餐', activeid: 3 })
  })

  it('shows and buys the built-in plan, highlighted, while the list has not loaded', async () => {
    // `open` always answers with the three plans, so this test sets its own routes to make the
    // list fail.
    const { service, wrapper } = await openPage(AiXinBi, { url: '/pages/aixinbi/aixinbi', routes: { 'user/userInfo': ok({}), 'petal/optionList': { status: 502 } } })
    await flushPromises()
    expect(service.callsTo('petal/optionList')).toHaveLength(1)
    expect(tiles(wrapper).map((t) => [t.text(), t.attributes('aria-pressed')])).toEqual([['￥0.01新人尝鲜1000爱心币无折扣', 'true']])
    await tick(wrapper)
    await button(wrapper, '立即充值').trigger('click')
    expect(checkout.alipayCheckout.mock.calls[0][0]).toEqual({ serviceType: '爱心币', amount: 0.01, serviceTypeCombo: '爱心币套餐', activeid: 1 })
  })

  it('shows odd plan fields as nothing', async () => {
    fakeService({ 'user/userInfo': ok({}), 'petal/optionList': ok([{ id: 2, amount: null, price: { a: 1 }, remark: [1], sort: 2 }]) })
    const { wrapper } = await mountPage(AiXinBi, { url: '/pages/aixinbi/aixinbi' })
    await flushPromises()
    // The null, object and array values leave no text; what remains is the fixed wording and the
    // label that id 2 brings.
    expect(tiles(wrapper)[0].text()).toBe('￥更多人选爱心币')
  })

  it('after a payment shows the reloaded balance, stores the user and keeps the chosen tile', async () => {
    const { wrapper, service } = await open()
    await tick(wrapper)
    await tiles(wrapper)[1].trigger('click')
    await button(wrapper, '立即充值').trigger('click')
    // Has to be set before the callback runs, since the callback triggers the reload. Buying the
    // 1980-coin plan takes 70 to 2050, and 30 + 2050 gives the 2080 expected below.
    service.answer('user/userInfo', ok({ petalLimit: 30, petalForever: 2050 }))
    checkout.alipayCheckout.mock.calls[0][2]()
    await flushPromises()
    // One request on opening and one after the payment; the second tile must stay pressed although
    // the list was fetched again.
    expect(service.callsTo('petal/optionList')).toHaveLength(2)
    expect(wrapper.find('[data-field="balance"]').text()).toBe('2080')
    expect(tiles(wrapper)[1].attributes('aria-pressed')).toBe('true')
  })

  it('opens the recharge agreement from the footer text', async () => {
    const { wrapper } = await open()
    await wrapper.find('.coins__agreement-text').trigger('click')
    await flushPromises()
    // The agreement opens on top of the coin page, which stays in the stack to return to.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/aixinbi/aixinbi', 'pages/chonzhixieyi/chonzhixieyi'])
  })
})
