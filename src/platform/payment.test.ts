/*
 * Covers which payment providers are offered, when a payment is refused, and what is read out of
 * an order string. The first two depend on the demo flag, a shared setting that those tests write
 * directly and that is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getProvider, requestPayment, summarizeOrderInfo } from './payment'

const demo = appConfig.demoPlatform
afterEach(() => {
  appConfig.demoPlatform = demo
})

describe('the platform payment stand-in', () => {
  it('offers "alipay" in the demo build and no provider in a plain browser', async () => {
    appConfig.demoPlatform = true
    expect((await getProvider({ service: 'payment' })).provider).toEqual(['alipay'])
    expect((await getProvider({ service: 'oauth' })).provider).toEqual([])
    appConfig.demoPlatform = false
    expect((await getProvider({ service: 'payment' })).provider).toEqual([])
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'x=1' })).rejects.toHaveProperty('errMsg')
  })

  it('rejects an empty order string and an unknown provider without a sheet', async () => {
    // With the demo build on, the refusals below come from the empty order and the unknown
    // provider, not from a missing payment app.
    appConfig.demoPlatform = true
    await expect(requestPayment({ provider: 'alipay', orderInfo: '' })).rejects.toHaveProperty('errMsg')
    await expect(requestPayment({ provider: 'wxpay', orderInfo: 'x=1' })).rejects.toHaveProperty('errMsg')
    expect(document.querySelector('[aria-label="模拟支付"]')).toBeNull()
  })

  // The subject is percent-decoded, while the amount stays text, so 68.00 keeps its zeros. An
  // amount that is no number, or a string without these fields, gives empty text and no error.
  it.each([
    ['out_trade_no=1&total_amount=68.00&subject=680%E7%88%B1%E5%BF%83%E5%B8%81&sign=x', { amount: '68.00', subject: '680爱心币' }],
    ['total_amount=abc', { amount: '', subject: '' }],
    ['an opaque string', { amount: '', subject: '' }],
  ])('reads the sheet\'s amount from %s', (orderInfo, summary) => {
    expect(summarizeOrderInfo(orderInfo)).toEqual(summary)
  })
})
