/*
 * Drives alipayCheckout with a fake order service and a mocked payment module, and reads what the
 * user would see from the recorded loadings, toasts and modals. The expected path is order post,
 * provider query, payment, then the follow-up. The failure tests break one step and check that the
 * later ones are not reached and that the call still resolves. The second group covers overlapping
 * calls: one is ignored while another is under way, and a new one works once that has ended.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import { alipayCheckout } from './alipayCheckout'

/**
 * vi.mock is moved above the imports, so its factory can only use values that exist by then;
 * vi.hoisted creates these two mocks early enough.
 */
const payment = vi.hoisted(() => ({
  getProvider: vi.fn(),
  requestPayment: vi.fn(),
}))
vi.mock('@/platform/payment', () => payment)

const ORDER = { serviceType: '牵线会员', amount: '1699.00', serviceTypeCombo: '黄金会员*h7', activeid: 1 } as const
const ORDER_STRING = 'out_trade_no=1&total_amount=1699.00&sign=abc'

// mockReset drops the calls and answers left by the previous test, then the successful path is set
// as the default. Without it a rejected payment or an old call count would leak into the next
// test.
beforeEach(() => {
  payment.getProvider.mockReset().mockResolvedValue({ service: 'payment', provider: ['wxpay', 'alipay'] })
  payment.requestPayment.mockReset().mockResolvedValue(undefined)
})

/**
 * The cast lets a test pass an answer of any shape, such as a refused order or a bare failure
 * status.
 */
function service(answer: unknown = ok(ORDER_STRING, 'success')) {
  return fakeService({ 'POST user/zfba': answer as never })
}

describe('alipayCheckout', () => {
  it('posts the order unchanged, pays its string with "alipay" and then runs the follow-up once', async () => {
    const fake = service()
    const onPaid = vi.fn()
    await alipayCheckout({ ...ORDER }, { loading: false }, onPaid)
    // The amount has to arrive as the text "1699.00"; turning it into a number would lose the
    // decimals and fail this comparison.
    expect(fake.callsTo('user/zfba').map((c) => c.body)).toEqual([ORDER])
    expect(payment.getProvider).toHaveBeenCalledWith({ service: 'payment' })
    expect(payment.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: ORDER_STRING })
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(feedback.loadings).toEqual([])
    expect(feedback.modals).toEqual([])
  })

  it('holds the "处理中" mask from the tap until the service answers', async () => {
    service()
    const run = alipayCheckout({ serviceType: '爱心币', amount: 68, activeid: 2 }, { loading: true }, () => {})
    // The call is not awaited yet, so this sees only what ran synchronously: a mask opened after a
    // first await would come too late.
    expect(feedback.loadings).toEqual([{ title: '处理中', mask: true }])
    expect(feedback.loadingOpen).toBe(true)
    await run
    expect(feedback.loadingOpen).toBe(false)
  })

  it.each([
    ['"alipay" first', ['alipay']],
    ['"alipay" among others', ['appleiap', 'wxpay', 'alipay']],
  ])('pays with the provider list %s', async (_name, provider) => {
    service()
    payment.getProvider.mockResolvedValue({ service: 'payment', provider })
    const onPaid = vi.fn()
    await alipayCheckout({ ...ORDER }, { loading: false }, onPaid)
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no "alipay" provider', () => payment.getProvider.mockResolvedValue({ service: 'payment', provider: ['wxpay'] })],
    ['an empty provider list', () => payment.getProvider.mockResolvedValue({ service: 'payment', provider: [] })],
    ['a failed provider query', () => payment.getProvider.mockRejectedValue({ errMsg: 'getProvider:fail' })],
  ])('ends silently with %s', async (_name, arrange) => {
    service()
    // Called inside the test because the table is built before beforeEach runs, whose reset would
    // wipe an answer set there.
    arrange()
    const onPaid = vi.fn()
    await alipayCheckout({ ...ORDER }, { loading: true }, onPaid)
    expect(payment.requestPayment).not.toHaveBeenCalled()
    expect(onPaid).not.toHaveBeenCalled()
    expect(feedback.toasts).toEqual([])
    expect(feedback.modals).toEqual([])
    // The mask was asked for in these cases, so ending silently must still include closing it.
    expect(feedback.loadingOpen).toBe(false)
  })

  it('shows "支付失败" for a cancelled or failed payment and skips the follow-up', async () => {
    service()
    payment.requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })
    const onPaid = vi.fn()
    await alipayCheckout({ ...ORDER }, { loading: false }, onPaid)
    // The modal carries a title only; the cancel message of the rejection is not passed on to the
    // user.
    expect(feedback.modals.map((m) => [m.title, m.content])).toEqual([['支付失败', undefined]])
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('shows a refused order\'s msg for 2000 ms and asks no provider', async () => {
    service({ code: 1, msg: '订单金额有误，请刷新后重试', result: null })
    await alipayCheckout({ ...ORDER }, { loading: true }, vi.fn())
    expect(feedback.toasts).toEqual([{ title: '订单金额有误，请刷新后重试', icon: 'none', duration: 2000 }])
    expect(feedback.loadingOpen).toBe(false)
    expect(payment.getProvider).not.toHaveBeenCalled()
  })

  it('closes the mask after a failed request and leaves the client\'s "请求异常" as the only word', async () => {
    service({ status: 502 })
    const onPaid = vi.fn()
    await expect(alipayCheckout({ ...ORDER }, { loading: true }, onPaid)).resolves.toBeUndefined()
    expect(feedback.loadingOpen).toBe(false)
    // Exactly one toast may be there, so a message added by the checkout itself would fail this.
    expect(feedback.toasts.map((t) => t.title)).toEqual(['请求异常'])
    expect(payment.getProvider).not.toHaveBeenCalled()
  })

  it('never rejects when the follow-up throws', async () => {
    service()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The follow-up throws synchronously after a successful payment, and the caller still gets a
    // resolved promise.
    await expect(alipayCheckout({ ...ORDER }, { loading: false }, () => { throw new Error('boom') })).resolves.toBeUndefined()
    await flushPromises()
  })
})

describe('one checkout at a time', () => {
  it('ignores a second call while the first waits for the service or the pay sheet, and works again after either ending', async () => {
    const fake = service()
    let closeSheet: (paid: boolean) => void = () => {}
    // Each payment stays pending and replaces closeSheet with a function that settles it: true
    // resolves it as paid, false rejects it as cancelled.
    payment.requestPayment.mockImplementation(() => new Promise<void>((paid, failed) => (closeSheet = (ok) => (ok ? paid() : failed({ errMsg: 'cancel' })))))
    const onPaid = vi.fn()

    const first = alipayCheckout({ ...ORDER }, { loading: true }, onPaid)
    // Two taps a few milliseconds apart: before the order string, and with the pay sheet open.
    await alipayCheckout({ ...ORDER }, { loading: true }, onPaid)
    // Lets the first call get past the order and the provider query, so the next tap meets an open
    // pay sheet.
    await flushPromises()
    await alipayCheckout({ ...ORDER }, { loading: true }, onPaid)
    expect(fake.callsTo('user/zfba')).toHaveLength(1)
    expect(feedback.modals).toEqual([])

    closeSheet(false)
    await first
    expect(feedback.modals).toEqual([expect.objectContaining({ title: '支付失败' })])
    const again = alipayCheckout({ ...ORDER }, { loading: true }, onPaid)
    // closeSheet still belongs to the cancelled payment until the new call reaches requestPayment;
    // without this flush the next line would settle the old one and the test would hang.
    await flushPromises()
    closeSheet(true)
    await again
    // Four calls give two orders, as both ignored taps sent none, and only the second order was
    // paid.
    expect(fake.callsTo('user/zfba')).toHaveLength(2)
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  it('works again after a refused order', async () => {
    const fake = service({ code: 1, msg: '订单创建失败', result: null })
    // Both calls start in the same tick and the second is ignored, so this pair posts one order;
    // the call after it brings the count to 2.
    await Promise.all([alipayCheckout({ ...ORDER }, { loading: false }, () => {}), alipayCheckout({ ...ORDER }, { loading: false }, () => {})])
    await alipayCheckout({ ...ORDER }, { loading: false }, () => {})
    expect(fake.callsTo('user/zfba')).toHaveLength(2)
  })
})
