/*
 * Mounts the VIP centre with canned answers for the user record and the plan list, then checks
 * what it shows, stores and orders. Each test goes through open(), which seeds the store with a
 * user whose oid is 'before', so a committed answer can be told from an ignored one. Payment never
 * runs: the checkout stub records the order and the callback, and a test calls that callback
 * itself to play a finished payment. The stub is shared by the tests, so its calls are cleared
 * before each one.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import VipCentre from './index.vue'
import { expectNothingHostileShown, hostileUser } from '@/test/hostile'
import { ok } from '@/test/envelope'
import * as demo from '@/test/demoPeople'
import { openPage } from '@/test/openPage'
import { openRoutes as routes } from '@/test/platform'
import { checkout } from '@/test/stubs'

// Vitest hoists this call above the imports, so the factory loads the stub itself instead of using
// the imported checkout binding.
vi.mock('@/features/payments/alipayCheckout', async () => (await import('@/test/stubs')).checkout)

const plans = [
  { id: 11, sort: 1, price: 19.9, name: '周卡', remark: '7天会员' },
  { id: 12, sort: 2, price: 68, name: '月卡', remark: '30天会员' },
]
const user = { oid: demo.LIN, userName: '林泽宇', vip: 0, realNameStatus: 1 }

async function open(userAnswer: Record<string, unknown>, planList: unknown[] = plans) {
  const { service, wrapper, store } = await openPage(VipCentre, { url: '/pages/user/vip/index', routes: { 'user/userInfo': userAnswer, 'vip/optionList': ok(planList) }, user: { oid: 'before' } })
  await flushPromises()
  return { service, wrapper, store }
}

const buyButton = (wrapper: VueWrapper) => wrapper.find('.vip-centre__buy')

// Needed because one test reads the second recorded call by index and others expect no call at
// all; leftovers from an earlier test would break both.
beforeEach(() => checkout.alipayCheckout.mockClear())

describe('the VIP centre', () => {
  // The label and the status follow different rules: vip 2 gets the renewal label like vip 1, yet
  // the non-member status like vip 0, even though an expiry time is present in all three cases.
  it.each([
    [0, ' 立 即 开 通 ', '您还不是VIP会员哦~'],
    [1, ' 同 意 协 议并 续 费 ', '会员到期时间：2025-06-30 10:00:00'],
    [2, ' 同 意 协 议并 续 费 ', '您还不是VIP会员哦~'],
  ])('vip %s: the button reads "%s" and the status "%s"', async (vip, label, status) => {
    const { wrapper } = await open(ok({ ...user, vip, vipExpireTime: '2025-06-30 10:00:00' }))
    // textContent keeps the outer spaces that are part of the label; text() would trim them and
    // the comparison would fail.
    expect(buyButton(wrapper).element.textContent).toBe(label)
    expect(wrapper.find('[data-field="status"]').text()).toBe(status)
  })

  it('commits its user record to the store; an answer with another code changes nothing', async () => {
    expect((await open(ok(user))).store.loginUser?.userName).toBe('林泽宇')
    // The refused answer still carries a full user record, so the unchanged store shows that the
    // code decides, not the presence of a result.
    const refused = await open({ code: 1, msg: 'no', result: user })
    expect(refused.store.loginUser?.oid).toBe('before')
    expect(refused.wrapper.find('[data-field="status"]').text()).toBe('您还不是VIP会员哦~')
  })

  it('chooses the first plan, buys at once with the mask and opens the activity list once paid', async () => {
    const { wrapper } = await open(ok(user))
    const tiles = wrapper.findAll('[aria-label="会员套餐"] button')
    expect(tiles.map((t) => t.attributes('aria-pressed'))).toEqual(['true', 'false'])
    await buyButton(wrapper).trigger('click')
    expect(checkout.alipayCheckout).toHaveBeenLastCalledWith(
      { serviceType: '会员套餐', amount: 19.9, serviceTypeCombo: '周卡', activeid: 11 },
      { loading: true },
      expect.any(Function),
    )
    await tiles[1].trigger('click')
    expect(tiles.map((t) => t.attributes('aria-pressed'))).toEqual(['false', 'true'])
    await buyButton(wrapper).trigger('click')
    // Index 1 is the purchase of the second plan; the skipped middle argument is the options
    // object.
    const [order, , onPaid] = checkout.alipayCheckout.mock.calls[1]
    expect(order).toMatchObject({ amount: 68, activeid: 12 })
    onPaid()
    await flushPromises()
    expect(routes()).toEqual(['pages/user/vip/index', 'pages/xianxia/activity/official-my'])
  })

  // it.each spreads each row into arguments, so the extra brackets make the test receive an empty
  // array and null themselves.
  it.each([[[]], [null]])('sends no order when the plan list is %j', async (list) => {
    const { wrapper } = await open(ok(user), list as unknown[])
    await buyButton(wrapper).trigger('click')
    expect(checkout.alipayCheckout).not.toHaveBeenCalled()
  })

  it('the link shows the agreement popup and hides it again; both buttons only hide it', async () => {
    const { wrapper } = await open(ok(user))
    const popup = () => wrapper.findComponent({ name: 'van-popup' })
    const link = wrapper.find('.vip-centre__link')
    expect(popup().props('show')).toBe(false)
    for (const answer of ['同意', '取消']) {
      await link.trigger('click')
      expect(popup().props('show')).toBe(true)
      await wrapper.findAll('.vip-agreement__buttons button').find((b) => b.text() === answer)!.trigger('click')
      expect(popup().props('show')).toBe(false)
    }
    // The loop leaves the popup closed, so the first click opens it and the second must close it.
    await link.trigger('click')
    await link.trigger('click')
    expect(popup().props('show')).toBe(false)
    expect(checkout.alipayCheckout).not.toHaveBeenCalled()
  })
})

describe('hostile answers', () => {
  it('show no script address and no odd text', async () => {
    // The plan has an object as its name, null as its price and an array as its remark, so the
    // page has to render fields of the wrong type.
    const { wrapper } = await open(ok(hostileUser({ ...user, vip: 1 })), [{ id: 1, name: { EVIL: 1 }, price: null, remark: ['EVIL'], sort: 1 }])
    expect(wrapper.find('img.vip-centre__avatar').exists()).toBe(false)
    expectNothingHostileShown(wrapper)
  })
})
