/*
 * Drives the package dialog against a faked coupon endpoint and a stubbed checkout, checking what
 * reopening resets, what stops a payment and which order is placed. dialog() sets the page, the
 * service and the mounted component, and hands back helpers that click and then let pending
 * promises settle. A test has to call open() before it taps, and it unmounts at the end because
 * the helpers search the whole document body.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import { checkout } from '@/test/stubs'
import HongTaoCan from './HongTaoCan.vue'

// The later spread wins, so the stub replaces the checkout functions while the other payment
// exports stay real. The stubs are imported inside the factory because vi.mock is hoisted above
// the static imports.
vi.mock('@/features/payments', async (original) => ({ ...(await original<object>()), ...(await import('@/test/stubs')).checkout }))

const coupons = [
  { id: 501, uid: 'u1', amount: 100, title: '新人牵线立减券', category: '牵线套餐', validTime: '领取后30天内有效' },
  { id: 502, uid: 'u1', amount: 300, title: '钻石会员专享券', category: '钻石会员', validTime: '2027-03-31前有效' },
]

beforeEach(() => {
  // Drops the recorded calls, so mock.calls[0] below is the running test's own order.
  checkout.alipayCheckout.mockClear()
})

async function dialog() {
  // Starts from a known page, so the route read after payment shows that the dialog navigated.
  await reLaunch('/pages/peiduizhuli/peiduizhuli')
  const service = fakeService({ 'POST intro/quanlist': ok(coupons) })
  const wrapper = mount(HongTaoCan, { attachTo: document.body })
  const vm = wrapper.vm as unknown as { openModal: () => void; closeModal: () => void; coupon: { uid: string; id: number } | null }
  const open = async () => {
    vm.openModal()
    await flushPromises()
  }
  const q = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
  const tap = async (selector: string, text?: string) => {
    // Without a text the first match is clicked; with no match the click throws and fails the
    // test.
    q(selector).find((e) => text === undefined || e.textContent?.includes(text))!.click()
    await flushPromises()
  }
  return { service, wrapper, vm, open, q, tap }
}

describe('the package dialog', () => {
  it('loads the coupons each time it shows, with none chosen, and keeps package and tick across closing', async () => {
    const { service, wrapper, vm, open, q, tap } = await dialog()
    await open()
    expect(q('.coupon').map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false'])
    await tap('.coupon', '钻石会员专享券')
    await tap('.coupon', '新人牵线立减券')
    expect(q('.coupon').map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false'])
    // Coupons are a single choice, and tapping the chosen one again takes the mark off.
    await tap('.coupon', '新人牵线立减券')
    expect(q('.coupon').map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false'])
    expect(vm.coupon).toEqual({ uid: 'u1', id: 501 })
    await tap('.package-dialog__package', '钻石会员')
    await tap('.agreement-tick')
    await tap('.package-dialog__button', '取消')
    await open()
    expect(service.callsTo('intro/quanlist')).toHaveLength(2)
    expect(q('.coupon').map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false'])
    // textContent joins the name, the price 4699.00 and the terms 1年 and 12次 without separators.
    expect(q('.package-dialog__package--chosen').map((p) => p.textContent)).toEqual(['钻石会员4699.001年12次'])
    expect(q('.agreement-tick')[0].getAttribute('aria-checked')).toBe('true')
    wrapper.unmount()
  })

  it.each([
    ['no tick', false, '钻石会员', '请先同意服务协议'],
    ['no package', true, null, '请选择套餐'],
  ])('"充值" with %s closes the dialog and only toasts', async (_name, tick, pkg, toast) => {
    const { wrapper, open, q, tap } = await dialog()
    await open()
    if (pkg) await tap('.package-dialog__package', pkg)
    if (tick) await tap('.agreement-tick')
    await tap('.package-dialog__button', '充值')
    expect(feedback.lastToast()).toBe(toast)
    expect(checkout.alipayCheckout).not.toHaveBeenCalled()
    // Holds when the body is gone from the document, and also when it is hidden with display:
    // none, which leaves no offsetParent.
    expect(q('.package-dialog__body')[0]?.offsetParent ?? null).toBeNull()
    wrapper.unmount()
  })

  it.each([
    ['a stored matchmaker', 'HN2019000518', '钻石会员*HN2019000518'],
    ['nothing stored', null, '钻石会员*'],
  ])('orders the chosen package for %s, without the coupon, and opens the own activities once paid', async (_name, stored, combo) => {
    // Stored before the dialog is mounted; the second row needs this key to be absent, and its
    // combo then ends at the "*".
    if (stored) setStorageSync('selected', stored)
    const { wrapper, open, tap } = await dialog()
    await open()
    await tap('.coupon', '新人牵线立减券')
    await tap('.package-dialog__package', '钻石会员')
    await tap('.agreement-tick')
    await tap('.package-dialog__button', '充值')
    const [order, options, onPaid] = checkout.alipayCheckout.mock.calls[0]
    // Coupon 501 was tapped, yet the amount stays the full 4699.00 and no field of the order names
    // the coupon.
    expect(order).toEqual({ serviceType: '牵线会员', amount: '4699.00', serviceTypeCombo: combo, activeid: 2 })
    expect(options).toEqual({ loading: false })
    // Calls the third checkout argument by hand, in place of a finished payment.
    onPaid()
    await flushPromises()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/xianxia/activity/official-my')
    wrapper.unmount()
  })
})
