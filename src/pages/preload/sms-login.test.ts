/*
 * Runs the SMS registration page against a scripted service and checks the requests, toasts,
 * stored token and page stack that result. open() mounts the page with successful answers, fill()
 * types into the fields by their labels, and each test then taps a button and reads the outcome.
 * The push module is mocked for the whole file, so its call count is shared state that has to be
 * cleared between tests. Time is faked in the countdown test alone.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { initConnect } from '@/platform/push/websocket'
import { getStorageSync } from '@/platform/storage'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import Page from './sms-login.vue'
import { passTime } from '@/test/timers'

// Vitest hoists this call above the imports, so the page and this test get the same initConnect
// mock and no socket is opened. The factory stands for the whole module, which is why closeConnect
// is listed although no test looks at it.
vi.mock('@/platform/push/websocket', () => ({ initConnect: vi.fn(), closeConnect: vi.fn() }))

afterEach(() => {
  // Restored here and not at the end of the countdown test, because a failing expectation there
  // would skip the lines after it.
  vi.useRealTimers()
  // Clears the recorded calls; otherwise the one from the successful registration would still
  // count when the refused one expects none.
  vi.mocked(initConnect).mockClear()
})

async function open() {
  return openPage(Page, {
    url: '/pages/preload/sms-login',
    routes: {
      'POST sms/send': ok(null, '验证码发送成功'),
      'POST user/register': ok({ token: 'new-token' }),
      'user/userInfo': ok({ oid: 'n1', userName: null, gender: null }),
    },
  })
}

const input = (wrapper: VueWrapper, label: string) => wrapper.find(`input[aria-label="${label}"]`)
const codeButton = (wrapper: VueWrapper) => wrapper.find('.register__code')

/**
 * A field left undefined is not touched, so a table row lists just the fields its case needs.
 */
async function fill(wrapper: VueWrapper, fields: { mobile?: string; code?: string; password?: string; again?: string }) {
  if (fields.mobile !== undefined) await input(wrapper, '手机号').setValue(fields.mobile)
  if (fields.code !== undefined) await input(wrapper, '验证码').setValue(fields.code)
  if (fields.password !== undefined) await input(wrapper, '密码').setValue(fields.password)
  if (fields.again !== undefined) await input(wrapper, '再次输入密码').setValue(fields.again)
}

describe('the SMS registration page', () => {
  it('locks the code button for 61 seconds, reading "剩余 0s" a full second, while every valid tap sends again', async () => {
    // Has to come before open(), so that a timer started by the page is a fake one.
    vi.useFakeTimers()
    const { wrapper, service } = await open()
    await fill(wrapper, { mobile: '13880231456' })
    await codeButton(wrapper).trigger('click')
    expect(codeButton(wrapper).text()).toBe('剩余 60s')
    await passTime(10_000)
    // Ten seconds in, the second tap sends another code but does not restart the countdown: the
    // label reads 50 and not 60.
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(service.callsTo('sms/send')).toHaveLength(2)
    expect(codeButton(wrapper).text()).toBe('剩余 50s')
    await passTime(50_000)
    expect(codeButton(wrapper).text()).toBe('剩余 0s')
    // At 60 s the label already reads 0. It still does at 60.999 s and changes at 61 s, hence the
    // steps of 999 ms and 1 ms.
    await passTime(999)
    expect(codeButton(wrapper).text()).toBe('剩余 0s')
    await passTime(1)
    expect(codeButton(wrapper).text()).toBe('重新获取')
  })

  it('sends nothing and starts no countdown for a bad number', async () => {
    const { wrapper, service } = await open()
    // Ten digits, one fewer than the numbers the other tests use.
    await fill(wrapper, { mobile: '1388023145' })
    await codeButton(wrapper).trigger('click')
    expect(feedback.lastToast()).toBe('请输入正确的手机号')
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    expect(service.calls).toHaveLength(0)
  })

  it.each([
    ['a five-digit code', { mobile: '13880231456', code: '12345' }, false, '请输入6位数字验证码'],
    ['a seven-digit code', { mobile: '13880231456', code: '1234567' }, false, '请输入6位数字验证码'],
    ['two different passwords', { mobile: '13880231456', code: '123456', password: 'abc123', again: 'abc124' }, false, '两次密码不一致'],
    ['an unticked agreement', { mobile: '13880231456', code: '123456', password: 'abc123', again: 'abc123' }, true, '请阅读并同意《用户服务协议》和《个人隐私协议》'],
  ])('refuses %s', async (_name, fields, untick, text) => {
    const { wrapper, service } = await open()
    await fill(wrapper, fields)
    // The agreement starts ticked, so a single tap clears it.
    if (untick) await wrapper.find('[role="checkbox"]').trigger('click')
    await wrapper.find('.register__submit').trigger('click')
    // Compares the whole list, so a second toast would fail the case too.
    expect(feedback.toasts.map((t) => t.title)).toEqual([text])
    expect(service.callsTo('user/register')).toHaveLength(0)
  })

  it('registers with the ticked agreement it starts with, starts the push connection and opens the first profile', async () => {
    const { wrapper, service } = await open()
    await fill(wrapper, { mobile: '17055556666', code: '123456', password: 'abc123', again: 'abc123' })
    await wrapper.find('.register__submit').trigger('click')
    await flushPromises()
    // The repeated password is compared on the page and is not part of the request.
    expect(service.callsTo('user/register')[0].body).toEqual({ mobileNo: '17055556666', code: '123456', password: 'abc123' })
    expect(getStorageSync('token')).toBe('new-token')
    expect(initConnect).toHaveBeenCalledTimes(1)
    expect(service.callsTo('mission/receive')).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/preload/sms-login', 'pages/guide/register'])
  })

  it('says why a registration without a token was refused, and stores nothing', async () => {
    const { wrapper, service } = await open()
    service.answer('POST user/register', { code: 1, msg: '该手机号已注册，请直接登录', result: null })
    await fill(wrapper, { mobile: '13880231456', code: '123456', password: 'abc123', again: 'abc123' })
    await wrapper.find('.register__submit').trigger('click')
    await flushPromises()
    expect(feedback.lastToast()).toBe('该手机号已注册，请直接登录')
    expect(getStorageSync('token')).toBe('')
    expect(initConnect).not.toHaveBeenCalled()
  })
})
