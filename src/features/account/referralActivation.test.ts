import { describe, expect, it, vi } from 'vitest'
import { fakeService } from '@/test/fakeService'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { referralActivation, referrerIdOf } from './referralActivation'

const id32 = 'Ab3dEf7hIj1lMn0pQr5tUv9xYz2B4d6F'

function clipboardHolds(text: string | Error) {
  vi.stubGlobal('navigator', {
    ...navigator,
    clipboard: { readText: () => (text instanceof Error ? Promise.reject(text) : Promise.resolve(text)) },
  })
}

describe('referral text', () => {
  it.each([
    [`orvl520hongreferrerId:${id32}`, id32],
    [`orvl520hongreferrerId:${id32.slice(1)}`, undefined],
    [`orvl520hongreferrerId:${id32}x`, undefined],
    [` orvl520hongreferrerId:${id32}`, undefined],
    [`orvl520hongreferrerId:${id32} `, undefined],
    [`orvl520hongreferrerId:${id32.slice(0, 10)}-${id32.slice(11)}`, undefined],
    [`orvl520hongreferrerid:${id32}`, undefined],
    ['', undefined],
  ])('%j carries the referrer %j', (text, expected) => {
    expect(referrerIdOf(text)).toBe(expected)
  })
})

describe('referralActivation', () => {
  it('reports the referrer with the stored device id, without a token, at every launch', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setStorageSync('token', 'secret-token')
    setStorageSync('deviceId', 'B-M-S 1')
    clipboardHolds(`orvl520hongreferrerId:${id32}`)
    const service = fakeService({ 'POST media/lieBiAn': { status: 500, body: {} } })
    await referralActivation()
    await referralActivation()
    const reports = service.callsTo('media/lieBiAn')
    expect(reports).toHaveLength(2)
    expect(reports[0].body).toEqual({ referrerId: id32, deviceId: 'B-M-S 1', platform: 'app' })
    expect(reports[0].headers.token).toBeUndefined()
    // Any answer counts, a 500 too.
    expect(getStorageSync('alreadyActivated')).toBe(true)
  })

  it('composes the device id itself on a first launch', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    clipboardHolds(`orvl520hongreferrerId:${id32}`)
    const service = fakeService({ 'POST media/lieBiAn': { code: 0 } })
    await referralActivation()
    const deviceId = (service.calls[0].body as { deviceId: string }).deviceId
    expect(deviceId.split('-').length).toBeGreaterThanOrEqual(3)
    expect(getStorageSync('deviceId')).toBe(deviceId)
  })

  it('sends nothing for other texts or an unreadable clipboard (quietly), and warns when no answer comes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const service = fakeService({})
    clipboardHolds('hello')
    await referralActivation()
    clipboardHolds(new Error('denied'))
    await referralActivation()
    expect(service.calls).toHaveLength(0)
    expect(warn).not.toHaveBeenCalled()

    clipboardHolds(`orvl520hongreferrerId:${id32}`)
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))
    await referralActivation()
    expect(warn).toHaveBeenCalledWith('激活上报失败：', expect.anything())
    expect(getStorageSync('alreadyActivated')).toBe('')
  })
})
