/*
 * Mounts the VIP page with a faked user and plan list and a mocked checkout, so a purchase ends at
 * the arguments handed to that mock. Buying passes two gates in order: a realNameStatus of 3, then
 * the agreement tick. The third checkout argument is the callback for a completed payment, which a
 * test calls by hand to see where the page goes next. One mock serves all tests, so its calls are
 * cleared before each of them.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedback, openRoutes as routes } from '@/test/platform'
import NewVip from './newvip.vue'
import { expectNothingHostileShown, hostileUser } from '@/test/hostile'
import { ok } from '@/test/envelope'
import * as demo from '@/test/demoPeople'
import { openPage } from '@/test/openPage'
import { checkout } from '@/test/stubs'

// Vitest hoists this call above the imports, so the factory loads the stubs itself. The page and
// the tests then share one checkout object, and the tests can read its calls.
vi.mock('@/features/payments/alipayCheckout', async () => (await import('@/test/stubs')).checkout)

/**
 * The sort values run from 1 to 4 and then jump to 7; the plan with 7 is the only one whose tile
 * is expected without a promotional label.
 */
const plans = [
  { id: 11, sort: 1, price: 19.9, name: '周卡', remark: '7天会员' },
  { id: 12, sort: 2, price: 68, name: '月卡', remark: '30天会员' },
  { id: 13, sort: 3, price: 168, name: '季卡', remark: '90天会员' },
  { id: 14, sort: 4, price: 298, name: '半年卡', remark: '180天会员' },
  { id: 15, sort: 7, price: 998, name: '年卡', remark: '365天会员' },
]
/**
 * The value 3 is what lets a purchase go on; tests override it to reach the refusal.
 */
const verified = { oid: demo.LIN, userName: '林泽宇', lastAvatar: '/pic/a.svg', vip: 0, realNameStatus: 3 }

/**
 * The first argument is what the service answers, the second what the app holds beforehand. They
 * are the same unless a test needs to tell them apart.
 */
async function open(user: Record<string, unknown>, stored: Record<string, unknown> = user) {
  const { service, wrapper } = await openPage(NewVip, { url: '/pages/newvip/newvip', routes: { 'user/userInfo': ok(user), 'vip/optionList': ok(plans) }, user: stored })
  await flushPromises()
  return { service, wrapper }
}

/**
 * Matches part of the label and throws with the wanted text, so a missing button is named in the
 * failure.
 */
const button = (wrapper: VueWrapper, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text().includes(text))
  if (!found) throw new Error(`no button "${text}"`)
  return found
}
const tick = (wrapper: VueWrapper) => wrapper.find('[role="checkbox"]').trigger('click')
const buy = async (wrapper: VueWrapper) => {
  await button(wrapper, '同意协议并开通').trigger('click')
  await flushPromises()
}

// Without this, calls from earlier tests would remain and calls[0] could belong to another
// purchase.
beforeEach(() => checkout.alipayCheckout.mockClear())

describe('the newer VIP page', () => {
  it('reloads the user into the store and lists the plans in order with their labels', async () => {
    // The stored name differs from the served one, so the name on screen can only come from the
    // reload.
    const { service, wrapper } = await open(verified, { ...verified, userName: '旧名字' })
    expect(service.callsTo('user/userInfo')).toHaveLength(1)
    expect(wrapper.text()).toContain('林泽宇')
    const tiles = wrapper.findAll('[aria-label="会员套餐"] button')
    expect(tiles.map((t) => t.text())).toEqual([
      '￥19.9周卡7天会员新人专享(仅限1次)',
      '￥68月卡30天会员更多人选',
      '￥168季卡90天会员省心省力',
      '￥298半年卡180天会员更多优惠',
      '￥998年卡365天会员',
    ])
  })

  // A missing vip is not treated as 0: the status line is left out entirely instead of claiming
  // there is no membership.
  it.each([
    [0, undefined, '暂未开通VIP会员'],
    [1, '2025-06-30 10:00:00', '会员截至 2025-06-30 10:00:00'],
    [undefined, undefined, null],
  ])('vip %s shows the status line %s', async (vip, vipExpireTime, line) => {
    const { wrapper } = await open({ ...verified, vip, vipExpireTime })
    const status = wrapper.find('[data-field="status"]')
    if (line === null) expect(status.exists()).toBe(false)
    else expect(status.text()).toBe(line)
  })

  // The string '3' is refused along with the other values, so the comparison depends on the type
  // as well as the number.
  it.each([1, 2, undefined, '3'])('realNameStatus %s: the toast and the real-name page, whatever the tick and plan', async (realNameStatus) => {
    const { wrapper } = await open({ ...verified, realNameStatus })
    // With a plan tapped and the box ticked, the real-name status is the only thing left that can
    // stop the purchase.
    await wrapper.findAll('[aria-label="会员套餐"] button')[1].trigger('click')
    await tick(wrapper)
    await buy(wrapper)
    expect(feedback.lastToast()).toBe('未实名,请先去实名认证吧！')
    expect(feedback.toasts.at(-1)?.icon).toBe('none')
    expect(routes()).toEqual(['pages/newvip/newvip', 'pages/newshimingrenzheng/newshimingrenzheng'])
    expect(checkout.alipayCheckout).not.toHaveBeenCalled()
  })

  it('asks for the agreement tick before buying', async () => {
    const { wrapper } = await open(verified)
    await buy(wrapper)
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '同意协议', icon: 'none' })
    expect(checkout.alipayCheckout).not.toHaveBeenCalled()
  })

  it('buying before any tile was tapped orders the kind of purchase alone, without the mask', async () => {
    const { wrapper } = await open(verified)
    await tick(wrapper)
    await buy(wrapper)
    // No tile was tapped, so the order has no amount, plan name or id. The exact match would fail
    // if the page filled in a default plan.
    expect(checkout.alipayCheckout).toHaveBeenCalledWith({ serviceType: '会员套餐' }, { loading: false }, expect.any(Function))
  })

  it('orders the tapped plan and opens the activity list once paid', async () => {
    const { wrapper } = await open(verified)
    await wrapper.findAll('[aria-label="会员套餐"] button')[1].trigger('click')
    await tick(wrapper)
    await buy(wrapper)
    const [order, , onPaid] = checkout.alipayCheckout.mock.calls[0]
    // Tile 1 is the monthly plan: its price 68, name 月卡 and id 12 become amount, serviceTypeCombo
    // and activeid.
    expect(order).toEqual({ serviceType: '会员套餐', amount: 68, serviceTypeCombo: '月卡', activeid: 12 })
    // Handing over the order must not navigate yet; the activity list opens only after the paid
    // callback runs.
    expect(routes()).toEqual(['pages/newvip/newvip'])
    onPaid()
    await flushPromises()
    expect(routes()).toEqual(['pages/newvip/newvip', 'pages/xianxia/activity/official-my'])
  })

  it('opens the recharge agreement from the footer link', async () => {
    const { wrapper } = await open(verified)
    await button(wrapper, '《增值服务充值协议》').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/chonzhixieyi/chonzhixieyi')
  })
})

describe('hostile answers', () => {
  it('show no script address and no odd text', async () => {
    const { wrapper } = await open(hostileUser({ ...verified, vip: 1 }))
    // The picture element is dropped altogether for such an address, not drawn with a blank
    // source.
    expect(wrapper.find('img.newvip__avatar').exists()).toBe(false)
    expectNothingHostileShown(wrapper)
  })
})
