/*
 * Drives the one-click login page through a fake native plugin whose callbacks are stored instead
 * of called. A test mounts the page, answers the stored callbacks with result codes in the order
 * it wants, and then checks the page stack, the toasts, the stored token and the requests sent.
 * The token exchange needs three things that arrive separately: the verify token, the carrier's
 * login token and a device id that may come late.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import type { PnsCallback } from '@/platform/plugins/oneClickLogin'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { lateSystem } from '@/test/lateSystem'
import { mountPage } from '@/test/mountPage'
import { feedback, openRoutes as stack } from '@/test/platform'
import Page from './yijiandneglu.vue'

/**
 * `vi.mock` factories are lifted above the imports, so the object they return must be created by
 * `vi.hoisted` to exist when they run.
 */
const plugin = vi.hoisted(() => {
  const state = {
    verify: undefined as PnsCallback | undefined,
    accelerate: undefined as PnsCallback | undefined,
    result: undefined as PnsCallback | undefined,
    ui: undefined as PnsCallback | undefined,
    uiConfig: '',
    quits: 0,
  }
  const api = {
    setAuthSDKInfo() {},
    checkEnvAvailable() {},
    getVersion() {},
    // Keeping the callback lets a test choose when the plugin answers and with which code, or
    // leave it silent.
    getVerifyToken: (_t: number, cb: PnsCallback) => (state.verify = cb),
    accelerateLoginPage: (_t: number, cb: PnsCallback) => (state.accelerate = cb),
    getLoginToken: (_t: number, uiConfig: string, result: PnsCallback, ui: PnsCallback) => {
      state.uiConfig = uiConfig
      state.result = result
      state.ui = ui
    },
    // Counted because the plugin's screen lies over the page and has to be closed by the page
    // itself.
    quitLoginPage: () => state.quits++,
  }
  return { state, api }
})
vi.mock('@/platform/plugins', () => ({ requireNativePlugin: () => plugin.api }))
// The real module stays in use except for the wrapped system info, which `lateSystem` can hold
// back. The helper is imported inside the factory because the file's own imports are not ready
// when it runs.
vi.mock('@/platform/system', async (original) => (await import('@/test/lateSystem')).withLateSystemInfo(await original()))

const SMS_PAGE = 'pages/loginandregister/loginandregister'
const ME = 'pages/yijiandneglu/yijiandneglu'

/**
 * Only the exchange answer varies; the user info behind it succeeds in each test, so where the
 * page lands depends on the exchange.
 */
function exchangeAnswers(answer: unknown) {
  return fakeService({
    'POST intro/getMobileNumber': answer as Record<string, unknown>,
    'user/userInfo': ok({ oid: 'u1', userName: '林', gender: 1 }),
  })
}

beforeEach(() => {
  // Reset in place, since `api` writes to this same object. Clearing the callbacks keeps a test
  // from answering a page mounted by the one before.
  Object.assign(plugin.state, { verify: undefined, accelerate: undefined, result: undefined, ui: undefined, quits: 0 })
  // A test that failed while holding the system info would otherwise leave the following ones
  // waiting for a device id.
  lateSystem.release()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

/**
 * Brings the page to the point where both preparatory calls have succeeded, with `verify-1` as the
 * verify token. What is left to the test is the login result or a tap on the plugin's screen.
 */
async function open() {
  const mounted = await mountPage(Page, { url: '/' + ME })
  plugin.state.verify?.({ resultCode: '600000', token: 'verify-1' })
  plugin.state.accelerate?.({ resultCode: '600000' })
  return mounted
}

describe('the one-click login page', () => {
  it('hands the plugin the authorisation page of the table', async () => {
    await mountPage(Page, { url: '/' + ME })
    // The settings cross to the plugin as a JSON string under a `uiConfig` key. They are there
    // right after mounting, before the verify or fast-start callback has been answered.
    const { uiConfig } = JSON.parse(plugin.state.uiConfig)
    expect(uiConfig).toMatchObject({
      setNavHidden: 'true',
      setSwitchHidden: 'false',
      setSwitchUi: { text: '输入其他号码登录', top: '340' },
      setCheckBoxUi: { defaultChecked: 'false', lef: 240 },
      setAppPrivacyOne: { title: '《用户协议》', url: '/agreements/user-agreement.html' },
      setAppPrivacyTwo: { title: '《隐私政策》', url: '/agreements/privacy-policy.html' },
    })
  })

  it('falls back to the SMS login once when neither the verify token nor the fast start comes', async () => {
    const service = exchangeAnswers({})
    await mountPage(Page, { url: '/' + ME })
    plugin.state.verify!({ resultCode: '600024', msg: 'no plugin' })
    plugin.state.accelerate!({ resultCode: '600024', msg: 'no plugin' })
    // Third failure in a row: the single toast and single SMS page below show that the fallback
    // runs once, not once per callback.
    plugin.state.result!({ resultCode: '600024', msg: 'no plugin' })
    expect(feedback.toasts).toEqual([{ title: '一键登录超时，建议采用验证码登录！', icon: 'none', duration: 1000 }])
    expect(stack()).toEqual([ME, SMS_PAGE])
    expect(service.calls).toHaveLength(0)
  })

  // Code 1 leaves the edit page alone on the stack, while 2 and 0 keep the login page beneath the
  // page they open.
  it.each([
    [1, ['pages/newfirstedit/newfirstedit']],
    [2, [ME, 'pages/newfirstedit/newfirstedit']],
    [0, [ME, 'pages/tuijian/index']],
  ])('exchanges only the login token of "600000" and lands by result code %i', async (code, pages) => {
    // The code under test stands both in `msg` and in `result.code`; the envelope's own code stays
    // 0.
    const service = exchangeAnswers({ code: 0, msg: String(code), result: { code, token: 'app-token' } })
    await open()
    // An interim code without a token must not start the exchange; the flush gives a wrongly sent
    // request time to show up.
    plugin.state.result!({ resultCode: '600001' })
    await flushPromises()
    expect(service.callsTo('intro/getMobileNumber')).toHaveLength(0)
    plugin.state.result!({ resultCode: '600000', token: 'carrier-token' })
    expect(plugin.state.quits).toBe(1)
    // Landing takes several asynchronous steps after the token arrives, so the stack is polled
    // instead of read once.
    await vi.waitFor(() => expect(stack()).toEqual(pages))
    expect(service.callsTo('intro/getMobileNumber')[0].body).toEqual({ token: 'carrier-token', verifyToken: 'verify-1', deviceId: expect.stringContaining('-') })
    expect(getStorageSync('token')).toBe('app-token')
  })

  it('sends the exchange only once the device id is complete, however late it comes', async () => {
    // Must come before mounting, or the page could already have the system info.
    lateSystem.hold()
    const service = exchangeAnswers(ok({ code: 0, token: 'app-token' }, '0'))
    await open()
    plugin.state.result!({ resultCode: '600000', token: 'carrier-token' })
    await flushPromises()
    expect(service.callsTo('intro/getMobileNumber')).toHaveLength(0)
    lateSystem.release()
    await vi.waitFor(() => expect(service.callsTo('intro/getMobileNumber')).toHaveLength(1))
    // Exactly three non-empty parts joined by hyphens: an id put together before the system info
    // came, with a part still empty, fails this match.
    expect(service.callsTo('intro/getMobileNumber')[0].body).toMatchObject({ deviceId: expect.stringMatching(/^[^-]+-[^-]+-[^-]+$/) })
  })

  it.each([
    ['a refusal without result', { code: 1, msg: '认证失败', result: null }],
    ['a failed request', { status: 502 }],
  ])('opens the entry page after %s and keeps the stored token', async (_name, answer) => {
    // Stored beforehand to show that neither kind of failure overwrites or clears it.
    setStorageSync('token', 'earlier')
    exchangeAnswers(answer)
    await open()
    plugin.state.result!({ resultCode: '600000', token: 'carrier-token' })
    await vi.waitFor(() => expect(stack()).toEqual([ME, 'pages/loadingindex/loadingindex']))
    expect(getStorageSync('token')).toBe('earlier')
  })

  it('leaves by the plugin’s back button, and opens the SMS login for another number without asking the service', async () => {
    const service = exchangeAnswers({})
    await open()
    plugin.state.ui!({ resultCode: '700001' })
    expect(stack()).toEqual([ME, SMS_PAGE])
    // A later failure does not stack a second SMS page.
    plugin.state.accelerate!({ resultCode: '600015' })
    expect(stack()).toEqual([ME, SMS_PAGE])

    // Mounting again stores new callbacks over the old ones, so the next code reaches this second
    // page.
    await open()
    plugin.state.ui!({ resultCode: '700000' })
    // Going back leaves the entry page alone, with no login page underneath.
    expect(stack()).toEqual(['pages/loadingindex/loadingindex'])
    expect(service.calls).toHaveLength(0)
  })

  it('opens the SMS login for another number also after a failure opened it once and the user came back', async () => {
    exchangeAnswers({})
    await mountPage(Page, { url: '/' + ME })
    plugin.state.verify!({ resultCode: '600015', msg: 'timeout' })
    expect(stack()).toEqual([ME, SMS_PAGE])
    // Coming back matters: the guard that keeps failures from stacking SMS pages must not also
    // block the user's own choice afterwards.
    await navigateBack()
    plugin.state.ui!({ resultCode: '700001' })
    expect(stack()).toEqual([ME, SMS_PAGE])
  })

  it('offers a way on while the plugin’s screen is closed, instead of an empty page', async () => {
    const { wrapper } = await open()
    // Here the preparation succeeded and only the login token failed. The page then closes the
    // plugin's screen and shows its own buttons instead of moving on by itself.
    plugin.state.result!({ resultCode: '600011', msg: '获取token失败' })
    await flushPromises()
    expect(plugin.state.quits).toBe(1)
    expect(wrapper.text()).toContain('一键登录未完成')
    await wrapper.findAll('button').find((b) => b.text() === '其他手机号登录')!.trigger('click')
    expect(stack()).toEqual([ME, SMS_PAGE])
  })
})
