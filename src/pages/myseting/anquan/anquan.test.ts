/*
 * Checks the security page: changing the phone number, deleting the account and the hide switch. A
 * phone change passes through a fixed chain: account and real-name checks, a start request giving
 * a certify id, the face check, a result request, then the form in a popup, and after submitting a
 * new token and a reloaded user. The helpers sign in a verified user with an old token, so tests
 * can tell whether it was kept, replaced or removed. Toasts, dialogs, storage and the page stack
 * serve as evidence, and each refusal must stop the chain at its own step.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Popup } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages } from '@/platform/navigation'
import { faceDetectModule } from '@/platform/plugins/faceDetect'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import type { LoginUser } from '@/types/user'
import { ok } from '@/test/envelope'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import { signIn } from '@/test/signIn'
import Page from './anquan.vue'

const OWN = 'pages/myseting/anquan/anquan'
/**
 * The status is the number 3 on purpose: this value passes the real-name check, while 1 and the
 * text "3" are refused below.
 */
const VERIFIED: LoginUser = { oid: 'u1', userName: '陈一鸣', gender: 1, mobile: '13880231456', realNameStatus: 3 }

/**
 * "cert-1" is the certify id that the page must send back as ids. The result request answers with
 * code 0 whether the check passed or not, so the message text alone decides whether the form
 * opens.
 */
const faceRoutes = (result = '认证通过'): Record<string, FakeAnswer> => ({
  'POST intro/yanzhengmobile': ok(null, 'cert-1'),
  'POST intro/getChangeMobileResult': { code: 0, msg: result, result: null },
})

async function open(user: Partial<LoginUser> = {}, routes: Record<string, FakeAnswer> = {}) {
  // Routes given by a test come last and so override the passing face check.
  const service = fakeService({ ...faceRoutes(), ...routes })
  const { pinia } = signIn({ ...VERIFIED, ...user })
  // Stored before mounting, as a known value the tests can compare with after a change, a refusal
  // or a deletion.
  setStorageSync('token', 'old-token')
  const { wrapper } = await mountPage(Page, { url: '/' + OWN, pinia })
  return { wrapper, service, pinia, store: useAppStore() }
}

/**
 * Uses the start of the text because a row can show more than its label, such as the current
 * number.
 */
const row = (wrapper: VueWrapper, label: string) => wrapper.findAll('.security__row').find((r) => r.text().startsWith(label))!
const popupShown = (wrapper: VueWrapper) => wrapper.findComponent(Popup).props('show') as boolean
const phoneInput = (wrapper: VueWrapper) => wrapper.find('input[placeholder="请输入新手机号"]')
const codeInput = (wrapper: VueWrapper) => wrapper.find('input[placeholder="请输入验证码"]')
const codeButton = (wrapper: VueWrapper) => wrapper.find('.security-phone__send')
const toastTitles = () => feedback.toasts.map((t) => t.title)

/**
 * Taps the row and waits for the whole chain to settle. Whether the check really passes depends on
 * the user and routes, so the refusal tests use it as well.
 */
async function passFaceCheck(wrapper: VueWrapper) {
  await row(wrapper, '修改手机号码').trigger('click')
  await flushPromises()
}

async function fill(wrapper: VueWrapper, mobile: string, code: string) {
  await phoneInput(wrapper).setValue(mobile)
  await codeInput(wrapper).setValue(code)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Stands in for the device's face check and calls back at once with a pass for the same certify
  // id. Failures are therefore produced through the service answers, not here.
  vi.spyOn(faceDetectModule, 'verify').mockImplementation((options, callback) => {
    callback({ resultStatus: 'passed', message: '核验完成', certifyId: options.certifyId })
  })
})

describe('the phone change', () => {
  it('opens the form after a passed face check, changes the number and carries the new token from then on', async () => {
    // Returned by the reload after the change, so the new number in the row shows that the user
    // record was fetched again.
    const fresh = { ...VERIFIED, mobile: '13712345678' }
    const { wrapper, service, store } = await open({}, {
      'POST sms/send': ok(null, 'ok'),
      'POST auth/smsLoginChange': ok({ token: 'new-token' }),
      'user/userInfo': ok(fresh),
    })
    expect(row(wrapper, '修改手机号码').text()).toContain('13880231456')
    await passFaceCheck(wrapper)
    expect(service.callsTo('intro/yanzhengmobile')[0].body).toMatchObject({ name: null, carId: null, MetaInfo: expect.any(Object) })
    expect(service.callsTo('intro/getChangeMobileResult')[0].body).toEqual({ ids: 'cert-1' })
    expect(popupShown(wrapper)).toBe(true)

    await fill(wrapper, '13712345678', '123456')
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(service.callsTo('sms/send')[0].body).toEqual({ mobileNo: '13712345678' })
    expect(feedback.lastToast()).toBe('验证码发送成功')

    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(service.callsTo('auth/smsLoginChange')[0].body).toEqual({ mobileNo: '13712345678', code: '123456' })
    expect(getStorageText('token')).toBe('new-token')
    // The new token must be stored before the user record is requested. In the other order this
    // request would still carry the old token.
    expect(service.callsTo('user/userInfo')[0].headers.token).toBe('new-token')
    expect(store.loginUser).toEqual(fresh)
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '更换成功', icon: 'success' })
    expect(popupShown(wrapper)).toBe(false)
    expect(row(wrapper, '修改手机号码').text()).toContain('13712345678')
  })

  // The guest has status 3 and is stopped by the oid alone, staying on the page. The other two are
  // sent on to the real-name page; the text "3" fails because the status is compared without
  // conversion.
  it.each([
    ['a guest account', { oid: appConfig.guestAccountOids[0] }, '游客,请先登录', [OWN]],
    ['a status of 1', { realNameStatus: 1 }, '未实名', [OWN, 'pages/newshimingrenzheng/newshimingrenzheng']],
    ['a status held as the text "3"', { realNameStatus: '3' }, '未实名', [OWN, 'pages/newshimingrenzheng/newshimingrenzheng']],
  ])('refuses %s without a face check', async (_case, user, toast, pages) => {
    const { wrapper, service } = await open(user)
    await passFaceCheck(wrapper)
    expect(toastTitles()).toEqual([toast])
    // Refusal has to come before the start request, so not even a certify id is asked for.
    expect(service.calls).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(pages)
  })

  // Three different steps fail: the start request answers without an id, the request itself
  // breaks, or the result text reports a failed check. The last one passes the service's own
  // message on to the user.
  it.each([
    ['no certify id', { 'POST intro/yanzhengmobile': { code: 1, msg: null, result: null } }, '刷脸错误次数太多 24小时后重试'],
    ['a failed start request', { 'POST intro/yanzhengmobile': { status: 502 } }, '失败'],
    ['a failed face check', faceRoutes('人脸核验未通过，请重新认证'), '人脸核验未通过，请重新认证'],
  ])('keeps the form closed after %s', async (_case, routes, toast) => {
    const { wrapper } = await open({}, routes)
    await passFaceCheck(wrapper)
    expect(popupShown(wrapper)).toBe(false)
    expect(feedback.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
  })

  // The number is judged before the code, and an empty field has its own message. "12712345678"
  // has 11 digits but a refused prefix, "1371234567" has only 10; a code of 5 digits or one with a
  // letter fails too.
  it.each([
    ['', '123456', '请输入手机号'],
    ['12712345678', '123456', '请输入正确的手机号'],
    ['1371234567', '123456', '请输入正确的手机号'],
    ['13712345678', '', '请输入验证码'],
    ['13712345678', '12345', '请输入正确的验证码'],
    ['13712345678', '12345a', '请输入正确的验证码'],
  ])('refuses the number "%s" with the code "%s"', async (mobile, code, toast) => {
    const { wrapper, service } = await open()
    await passFaceCheck(wrapper)
    await fill(wrapper, mobile, code)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(feedback.lastToast()).toBe(toast)
    expect(service.callsTo('auth/smsLoginChange')).toEqual([])
  })

  it('keeps the token and the form when the service refuses the change', async () => {
    const { wrapper } = await open({}, { 'POST auth/smsLoginChange': { code: 1, msg: '验证码错误或已过期', result: null } })
    await passFaceCheck(wrapper)
    await fill(wrapper, '13712345678', '123456')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '验证码错误或已过期', icon: 'none' })
    expect(getStorageText('token')).toBe('old-token')
    expect(popupShown(wrapper)).toBe(true)
    // The typed number survives the refusal, so the user can correct the code without starting
    // over.
    expect((phoneInput(wrapper).element as HTMLInputElement).value).toBe('13712345678')
  })

  it('counts down 60 seconds the first time and 30 the next, even when sending is refused', async () => {
    // The fake clock is installed before mounting, so timers started by the page run on it and the
    // minute passes without real waiting.
    vi.useFakeTimers()
    const { wrapper } = await open({}, { 'POST sms/send': { code: 1, msg: '发送太频繁', result: null } })
    await passFaceCheck(wrapper)
    await phoneInput(wrapper).setValue('13712345678')
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(feedback.lastToast()).toBe('发送太频繁')
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    // The button locks immediately although the service refused, while its label changes only with
    // the first tick. Without the lock, a refused user could send again at once.
    expect(codeButton(wrapper).attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(wrapper).text()).toBe('59s后重试')
    // One second has already passed, so 59 more complete the 60.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    expect(codeButton(wrapper).attributes('disabled')).toBeUndefined()

    await codeButton(wrapper).trigger('click')
    // The second round lasts 30 seconds: 1 second leaves 29, and the remaining 29 free the button
    // again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(wrapper).text()).toBe('29s后重试')
    await vi.advanceTimersByTimeAsync(29_000)
    expect(codeButton(wrapper).text()).toBe('获取验证码')
  })
})

it('loads the record itself when opened before anyone loaded it', async () => {
  fakeService({ 'user/userInfo': ok(VERIFIED) })
  // Nobody is signed in here, so the page has to fetch the user. Making this pinia active lets
  // useAppStore in the test read the same store the page fills.
  const pinia = createPinia()
  setActivePinia(pinia)
  const { wrapper } = await mountPage(Page, { url: '/' + OWN, pinia })
  expect(row(wrapper, '修改手机号码').text()).toContain('13880231456')
  expect(useAppStore().loginUser).toEqual(VERIFIED)
})

describe('the account deletion', () => {
  it('removes the token and opens the entry page alone once the service deleted the account', async () => {
    // Unrelated stored data, used below to show that deletion removes the token without clearing
    // the whole storage.
    setStorageSync('register', { gender: 1 })
    const { wrapper, service } = await open({}, { 'POST user/delete': ok(null) })
    await row(wrapper, '账号注销').trigger('click')
    await flushPromises()
    // Strings are compared exactly, so the trailing space in confirmText belongs to the expected
    // value.
    expect(feedback.modals[0]).toMatchObject({ title: '账号注销', content: '注销账号后将无法登录App，确定要注销账号吗？', confirmText: '确定 ', cancelText: '取消' })
    expect(service.callsTo('user/delete')[0].url).toContain('/user/delete')
    expect(getStorageText('token')).toBe('')
    expect(getStorageText('register')).not.toBe('')
    // A single entry means the stack was replaced, so there is no way back to a page of the
    // deleted account.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/loadingindex/loadingindex'])
  })

  // A refusal shows the service's reason, a broken request a general text. Either way the token
  // and the page stay, since the account still exists.
  it.each([
    ['a refusal', { code: 1, msg: '您有未完成的订单，暂不能注销', result: null }, '您有未完成的订单，暂不能注销'],
    ['a failed request', { status: 502 }, '请求异常'],
  ])('keeps the login after %s', async (_case, answer, toast) => {
    const { wrapper } = await open({}, { 'POST user/delete': answer })
    await row(wrapper, '账号注销').trigger('click')
    await flushPromises()
    expect(feedback.lastToast()).toBe(toast)
    expect(getStorageText('token')).toBe('old-token')
    expect(getCurrentPages().map((p) => p.route)).toEqual([OWN])
  })

  it('sends nothing when the dialog is cancelled', async () => {
    // Must be set before the row is tapped, because the fake dialog takes its answer from here.
    feedback.modalAnswer = false
    const { wrapper, service } = await open()
    await row(wrapper, '账号注销').trigger('click')
    await flushPromises()
    expect(service.calls).toEqual([])
  })
})

describe('the hide switch', () => {
  it('keeps its state in the store while the app runs, and not beyond', async () => {
    const { wrapper, store, pinia } = await open()
    expect(wrapper.text()).toContain('开启后，不会再有新的人看到你')
    await wrapper.find('[role="switch"]').trigger('click')
    expect(store.switchState7).toBe(true)
    // Mounting again with the same pinia imitates reopening the page while the app runs; the fresh
    // pinia further down imitates a restart. The switch falling back to off there shows that its
    // state is not persisted.
    const reopened = await mountPage(Page, { url: '/' + OWN, pinia })
    expect(reopened.wrapper.find('[role="switch"]').attributes('aria-checked')).toBe('true')
    const restarted = await mountPage(Page, { url: '/' + OWN, pinia: createPinia() })
    expect(restarted.wrapper.find('[role="switch"]').attributes('aria-checked')).toBe('false')
  })
})
