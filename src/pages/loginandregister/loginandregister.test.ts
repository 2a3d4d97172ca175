/*
 * Drives the mounted SMS login page through its inputs, checkbox and two buttons, and judges it by
 * what leaves it: toasts, service calls, stored values and the page stack. Each test mounts its
 * own page through open(), whose routes all answer favourably, and replaces a single answer with
 * service.answer where it needs a refusal or a delay. fill() then puts the form in the wanted
 * state before a button is tapped. The fake clock and the held system information are shared
 * between tests, so both are put back after each one.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { ok } from '@/test/envelope'
import { lateSystem } from '@/test/lateSystem'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import Page from './loginandregister.vue'
import { passTime } from '@/test/timers'

const AGREEMENT = '请阅读并同意《用户服务协议》和《个人隐私协议》'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using one from the top. The real module is passed in and wrapped, not replaced
// outright.
vi.mock('@/platform/system', async (original) => (await import('@/test/lateSystem')).withLateSystemInfo(await original()))

// Runs after failed tests too. Without it a failed assertion could leave the fake clock or the
// held system information in place for the next test.
afterEach(() => {
  vi.useRealTimers()
  lateSystem.release()
})

async function open() {
  return openPage(Page, {
    url: '/pages/loginandregister/loginandregister',
    routes: {
      'POST sms/send': ok(null, '验证码发送成功'),
      'POST auth/smsLogin': ok({ token: 'sms-token' }),
      'user/userInfo': ok({ oid: 'u1', userName: '林', gender: 1, hong: false }),
    },
  })
}

/**
 * A click toggles the checkbox, so `tick` means "click once" on a freshly opened page. Calling
 * this twice with true would untick it again.
 */
async function fill(wrapper: VueWrapper, mobile: string, code: string, tick: boolean) {
  await wrapper.find('input[aria-label="手机号码"]').setValue(mobile)
  await wrapper.find('input[aria-label="验证码"]').setValue(code)
  if (tick) await wrapper.find('[role="checkbox"]').trigger('click')
}

const codeButton = (wrapper: VueWrapper) => wrapper.find('.sms-login__code')
const loginButton = (wrapper: VueWrapper) => wrapper.find('.sms-login__submit')

describe('the SMS-code login page', () => {
  it('counts down 30 seconds even for a refused number, sending nothing', async () => {
    // The fake clock has to be in place before the tap that starts the countdown, or passTime
    // could not move it.
    vi.useFakeTimers()
    const { wrapper, service } = await open()
    await fill(wrapper, '1388', '', false)
    await codeButton(wrapper).trigger('click')
    expect(feedback.lastToast()).toBe('请输入正确的手机号')
    expect(codeButton(wrapper).text()).toBe('30秒')
    await codeButton(wrapper).trigger('click')
    // The tap made during the countdown is ignored: still one toast, not a second copy of the
    // refusal.
    expect(feedback.toasts).toHaveLength(1)
    // 30 − 29 = 1, so the last second is still shown. One more second brings the normal label
    // back.
    await passTime(29_000)
    expect(codeButton(wrapper).text()).toBe('1秒')
    await passTime(1000)
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    expect(service.callsTo('sms/send')).toHaveLength(0)
  })

  it('sends the form for a good number and says so', async () => {
    const { wrapper, service } = await open()
    await fill(wrapper, '13880231456', '', false)
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    // The whole form goes out, not just the number, so the code and device id fields are part of
    // the expected body.
    expect(service.callsTo('sms/send')[0].body).toEqual({ mobileNo: '13880231456', code: '', deviceId: '' })
    expect(feedback.lastToast()).toBe('验证码发送成功')
  })

  // The rows fix the order of the checks: number, then code, then agreement. The first row fails
  // all three and must name only the number. '123456 ' has seven characters, so the code is judged
  // as typed, without trimming the blank.
  it.each([
    ['all three wrong', '1388', '12', false, '请输入正确的手机号'],
    ['a second digit 2', '12880231456', '123456', true, '请输入正确的手机号'],
    ['a five-digit code and no tick', '13880231456', '12345', false, '请输入6位数字验证码'],
    ['six digits and a blank', '13880231456', '123456 ', true, '请输入6位数字验证码'],
    ['no tick', '13880231456', '123456', false, AGREEMENT],
  ])('refuses %s with only "%s"', async (_name, mobile, code, tick, text) => {
    const { wrapper, service } = await open()
    await fill(wrapper, mobile, code, tick)
    await loginButton(wrapper).trigger('click')
    expect(feedback.toasts.map((t) => t.title)).toEqual([text])
    expect(service.callsTo('auth/smsLogin')).toHaveLength(0)
  })

  it('ticking twice leaves the agreement unticked', async () => {
    const { wrapper } = await open()
    // fill() makes the first tick and the click below takes it back. Number and code are valid, so
    // the agreement is the only check left to refuse.
    await fill(wrapper, '13880231456', '123456', true)
    await wrapper.find('[role="checkbox"]').trigger('click')
    await loginButton(wrapper).trigger('click')
    expect(feedback.lastToast()).toBe(AGREEMENT)
  })

  it('logs in with the stored device id and lands on the recommendation tab', async () => {
    const { wrapper, service } = await open()
    await fill(wrapper, '13880231456', '123456', true)
    await loginButton(wrapper).trigger('click')
    // The login passes through several asynchronous steps, so the test polls for the end state.
    // The expected stack holds the tab alone: the login page must not remain beneath it.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tuijian/index']))
    expect(service.callsTo('auth/smsLogin')[0].body).toEqual({ mobileNo: '13880231456', code: '123456', deviceId: getStorageSync('deviceId') })
    expect(getStorageSync('deviceId')).toMatch(/-/)
    expect(getStorageSync('token')).toBe('sms-token')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tuijian/index'])
  })

  it('on a first start, logs in only once the device id is complete, however late it comes', async () => {
    // Must come before the page opens, so that system information is already held back when the
    // page first asks for it.
    lateSystem.hold()
    const { wrapper, service } = await open()
    await fill(wrapper, '13880231456', '123456', true)
    await loginButton(wrapper).trigger('click')
    await flushPromises()
    expect(service.callsTo('auth/smsLogin')).toHaveLength(0)
    lateSystem.release()
    await vi.waitFor(() => expect(service.callsTo('auth/smsLogin')).toHaveLength(1))
    // Exactly three non-empty parts joined by two hyphens. An id put together before the system
    // information arrived would lack a part and fail here.
    expect(service.callsTo('auth/smsLogin')[0].body).toMatchObject({ deviceId: expect.stringMatching(/^[^-]+-[^-]+-[^-]+$/) })
  })

  it('sends one login for taps that come while it is under way, and lets a later tap try again', async () => {
    const { wrapper, service } = await open()
    // The empty function only satisfies the compiler. The fake route replaces it with the
    // promise's resolver when the first login call arrives, which is why the test waits for that
    // call before using `answer`.
    let answer: (envelope: unknown) => void = () => {}
    service.answer('POST auth/smsLogin', () => new Promise((done) => (answer = done)))
    await fill(wrapper, '13880231456', '123456', true)
    await loginButton(wrapper).trigger('click')
    await loginButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(service.callsTo('auth/smsLogin')).toHaveLength(1))
    // Refusing the first login ends it, and only then may a tap send another. The second call gets
    // a new promise that is left open, since only its arrival matters.
    answer({ code: 500, msg: '验证码错误或已过期', result: null })
    await flushPromises()
    await loginButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(service.callsTo('auth/smsLogin')).toHaveLength(2))
  })

  it('stays without a token in the answer', async () => {
    const { wrapper, service } = await open()
    service.answer('POST auth/smsLogin', { code: 1, msg: 'no', result: null })
    await fill(wrapper, '13880231456', '123456', true)
    await loginButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(service.callsTo('auth/smsLogin')).toHaveLength(1))
    // The call is recorded before its answer has been handled. Without this flush the checks below
    // could pass simply because the page had not reacted yet.
    await flushPromises()
    expect(getStorageSync('token')).toBe('')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/loginandregister/loginandregister'])
  })
})
