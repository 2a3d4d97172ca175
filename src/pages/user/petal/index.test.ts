/*
 * Checks the coin top-up page: the balance, the line about expiring coins and the order handed to
 * the checkout. open() sets up the answers and the store before mounting, since the page reads
 * both while loading. The checkout is a spy, so no payment starts; a test finishes one by calling
 * the callback the page passed along.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import type { LoginUser } from '@/types/user'
import PetalIndex from './index.vue'
import { ok } from '@/test/envelope'
import { signIn } from '@/test/signIn'
import { checkout } from '@/test/stubs'

vi.mock('@/features/payments/alipayCheckout', async () => (await import('@/test/stubs')).checkout)

/**
 * The amount is in coins and the price in money. The order's own amount field takes the price, so
 * plan 1 is ordered with 0.01, not 1000.
 */
const plans = [
  { id: 1, amount: 1000, price: 0.01, remark: '无折扣', sort: 1 },
  { id: 2, amount: 680, price: 68, remark: '多送80爱心币', sort: 2 },
]

/**
 * The stored user and the served one are separate options, so a test can tell which the page
 * shows. The settings answer carries its fields beside code instead of in a result, hence the
 * cast.
 */
async function open(options: { user?: Record<string, unknown>; list?: unknown[]; petalExpire?: string; stored?: Record<string, unknown> } = {}) {
  const service = fakeService({
    'user/userInfo': ok(options.user ?? { petalLimit: 10, petalForever: 180 }),
    'petal/optionList': ok(options.list ?? plans),
    'config/business': { code: 0, msg: '', indexType: '1' } as never,
  })
  const { pinia, store } = signIn(options.stored ?? {})
  // Without petalExpire the store is left without settings, which makes the page request them.
  if (options.petalExpire !== undefined) store.setBusinessConfig({ petalExpire: options.petalExpire })
  const { wrapper } = await mountPage(PetalIndex, { url: '/pages/user/petal/index', pinia })
  await flushPromises()
  return { service, wrapper, store }
}
const buy = (wrapper: VueWrapper) => wrapper.findAll('button').find((b) => b.text() === '立即购买')!.trigger('click')
const expiry = (wrapper: VueWrapper) => wrapper.find('[data-field="expiry"]')

beforeEach(() => checkout.alipayCheckout.mockClear())

describe('the love-coin top-up page', () => {
  it('shows its own reloaded balance (not the store\'s) and commits the record to the store', async () => {
    const { wrapper, store } = await open({ stored: { petalLimit: 1, petalForever: 1 } })
    // 10 limited and 180 permanent coins from the answer make 190; the stored record would have
    // given 2.
    expect(wrapper.find('[data-field="balance"]').text()).toBe('190')
    expect(store.loginUser?.petalForever).toBe(180)
  })

  it('reads the user record from the store, so a change made elsewhere shows at once', async () => {
    const { wrapper, store } = await open()
    store.setLoginUser({ ...store.loginUser, petalForever: 500 } as LoginUser)
    // No request is involved: 10 + 500 has to follow from the store change alone.
    await vi.waitFor(() => expect(wrapper.find('[data-field="balance"]').text()).toBe('510'))
  })

  // Months count from 0, so the first row is 5 December 2025. The year is shown only when the date
  // falls in the next one: rule 2 gives 07月01日 in May but 2026年01月01日 in October. An unknown rule
  // leaves the date out and keeps the sentence.
  it.each([
    ['1', new Date(2025, 11, 5), '其中有10限时爱心币将在2026年01月01日过期'],
    ['2', new Date(2025, 9, 20), '其中有10限时爱心币将在2026年01月01日过期'],
    ['2', new Date(2025, 4, 1), '其中有10限时爱心币将在07月01日过期'],
    ['3', new Date(2025, 4, 1), '其中有10限时爱心币将在2026年01月01日过期'],
    ['9', new Date(2025, 4, 1), '其中有10限时爱心币将在过期'],
  ])('petalExpire %s on %s gives "%s"', async (petalExpire, today, line) => {
    // Only Date is faked; timers stay real, so waiting for promises still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(today)
    const { wrapper } = await open({ petalExpire })
    expect(expiry(wrapper).text()).toBe(line)
  })

  it('fetches the settings when the store has none, and shows no date when they lack the rule', async () => {
    const { wrapper, service } = await open()
    expect(service.callsTo('config/business')).toHaveLength(1)
    // The fetched settings hold no petalExpire, which reads the same as an unknown rule.
    expect(expiry(wrapper).text()).toBe('其中有10限时爱心币将在过期')
  })

  it('shows no expiry line without time-limited coins', async () => {
    const { wrapper } = await open({ user: { petalLimit: 0, petalForever: 5 }, petalExpire: '1' })
    expect(expiry(wrapper).exists()).toBe(false)
  })

  it('buys the first plan by default, the tapped one after a tap, and keeps the position after paying', async () => {
    const { wrapper, service } = await open({ petalExpire: '1' })
    await buy(wrapper)
    expect(checkout.alipayCheckout).toHaveBeenLastCalledWith(
      { serviceType: '爱心币', amount: 0.01, serviceTypeCombo: '爱心币套餐', activeid: 1 },
      { loading: true },
      expect.any(Function),
    )
    await wrapper.findAll('[aria-label="充值套餐"] button')[1].trigger('click')
    await buy(wrapper)
    expect(checkout.alipayCheckout.mock.calls[1][0]).toMatchObject({ amount: 68, activeid: 2 })
    // The new balance must be in place before the callback runs, because the callback makes the
    // page reload the user: 10 + 860 gives 870.
    service.answer('user/userInfo', ok({ petalLimit: 10, petalForever: 860 }))
    checkout.alipayCheckout.mock.calls[1][2]()
    await flushPromises()
    expect(wrapper.find('[data-field="balance"]').text()).toBe('870')
    // The reload must not move the choice back to the first plan.
    expect(wrapper.findAll('[aria-label="充值套餐"] button')[1].attributes('aria-pressed')).toBe('true')
  })

  it('sends no order with an empty plan list', async () => {
    const { wrapper } = await open({ list: [] })
    // With no plan to choose, the tap must end before the checkout is reached.
    await buy(wrapper)
    expect(checkout.alipayCheckout).not.toHaveBeenCalled()
  })
})
