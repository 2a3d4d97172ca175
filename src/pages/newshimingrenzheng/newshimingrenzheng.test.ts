/*
 * Takes the real-name page through one attempt: intro/shiRen supplies a certify id, the face check
 * runs, intro/getresult gives the verdict, and user/userInfo is fetched once. The face plugin is
 * replaced by one that holds its callback, so a test can act while the attempt is still running.
 * An incomplete form sends nothing, a failed request leaves the page open with a message, and a
 * passed attempt returns to the page beneath.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { faceDetectModule, type FaceCheckAnswer } from '@/platform/plugins/faceDetect'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import Page from './newshimingrenzheng.vue'

const URL = '/pages/newshimingrenzheng/newshimingrenzheng'
const ID = '110101199003071234'

async function openPage() {
  const mounted = await mountPage(Page, { url: URL })
  // A page beneath to come back to, as the own profile page is.
  await reLaunch('/pages/user/base/newindex')
  // Puts this page's route on top of the profile page, so that going back leaves exactly one page,
  // as the success test expects.
  await navigateTo(URL)
  return mounted
}

/** The plugin holds its callback until the test ends the check. */
function heldCheck() {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const pending: ((answer: FaceCheckAnswer) => void)[] = []
  // The callback is stored and not called, so the attempt stays in progress after verify has
  // returned.
  const verify = vi.spyOn(faceDetectModule, 'verify').mockImplementation((_options, callback) => {
    pending.push(callback)
  })
  const end = async () => {
    // Releases the oldest held check with a pass, and does nothing to the plugin when no check is
    // waiting.
    pending.shift()?.({ resultStatus: 'passed', message: '', certifyId: '' })
    await flushPromises()
  }
  return { verify, end }
}

async function fill(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], name: string, idCard: string, agree: boolean) {
  // Relies on the name field standing before the number field on the page.
  const [nameInput, idInput] = wrapper.findAll('input')
  await nameInput.setValue(name)
  await idInput.setValue(idCard)
  if (agree) await wrapper.get('[role="checkbox"]').trigger('click')
}

/**
 * The certify id and the verdict text travel in the second argument of ok, while the result itself
 * is null.
 */
const answers = {
  'intro/shiRen': ok(null, 'cert-1'),
  'intro/getresult': ok(null, '认证通过'),
  'user/userInfo': ok({ oid: 'u', realNameStatus: 3 }),
}

describe('the real-name page', () => {
  // The rows fix the order of the checks: name, then number, then agreement. The first row lacks
  // all three and still gets only the message about the name.
  it.each([
    ['', '', false, '请输入证件姓名'],
    ['', ID, true, '请输入证件姓名'],
    ['张三', '', true, '请输入证件号码'],
    ['张三', ID, false, '请阅读并同意认证服务协议'],
  ])('with name %j, number %j and tick %s refuses with "%s" and sends nothing', async (name, idCard, agree, toast) => {
    const service = fakeService(answers)
    const { wrapper } = await openPage()
    await fill(wrapper, name, idCard, agree)
    await wrapper.get('button[type="submit"]').trigger('submit')
    await flushPromises()
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: toast, icon: 'none' })])
    expect(service.calls).toHaveLength(0)
  })

  it('flips the agreement only on the tick and opens the agreement from the link', async () => {
    fakeService(answers)
    const { wrapper } = await openPage()
    const tick = wrapper.get('[role="checkbox"]')
    // A tap on the text beside the box must not count as consent, so the state is read again
    // before the box itself is tapped.
    await wrapper.get('.real-name__agree-text').trigger('click')
    expect(tick.attributes('aria-checked')).toBe('false')
    await tick.trigger('click')
    expect(tick.attributes('aria-checked')).toBe('true')
    await wrapper.get('.real-name__link').trigger('click')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/renzhengxieyi/renzhengxieyi')
  })

  it('runs one attempt at a time with the name and number it started with, then goes back with the outcome', async () => {
    const service = fakeService(answers)
    const check = heldCheck()
    const { wrapper } = await openPage()
    await fill(wrapper, '张三', ID, true)
    await wrapper.get('button[type="submit"]').trigger('submit')
    await flushPromises()
    expect(wrapper.get('button[type="submit"]').attributes('disabled')).toBeDefined()

    // The name changes while the check is open. The result request must still carry "张三", so the
    // page has to keep the values it started with.
    await wrapper.findAll('input')[0].setValue('李四')
    await wrapper.get('button[type="submit"]').trigger('submit')
    await flushPromises()
    expect(service.callsTo('intro/shiRen')).toHaveLength(1)
    expect(check.verify).toHaveBeenCalledTimes(1)

    await check.end()
    // The ids field repeats the certify id from the first answer, which ties the verdict to this
    // check.
    expect(service.callsTo('intro/getresult').map((c) => c.body)).toEqual([{ ids: 'cert-1', idCard: ID, realName: '张三' }])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/base/newindex'])
    expect(feedback.lastToast()).toBe('认证通过')
    expect(feedback.toasts.at(-1)?.icon).toBe('success')
    expect(service.callsTo('user/userInfo')).toHaveLength(1)
    // Spreading localStorage collects its entries into one string, so a single search shows that
    // the identity number was not stored under any key.
    expect(JSON.stringify({ ...localStorage })).not.toContain(ID)
  })

  it('never opens the face check without a certify id', async () => {
    // The reply arrives normally with code 0, so the missing id alone has to stop the attempt.
    fakeService({ ...answers, 'intro/shiRen': { code: 0, msg: null, result: null } })
    const check = heldCheck()
    const { wrapper } = await openPage()
    await fill(wrapper, '张三', ID, true)
    await wrapper.get('button[type="submit"]').trigger('submit')
    await flushPromises()
    expect(check.verify).not.toHaveBeenCalled()
    expect(feedback.lastToast()).toBe('刷脸错误次数太多 24小时后重试')
    expect(wrapper.findAll('input')[0].element.value).toBe('张三')
    // The button is free again and the name is still filled in, so the user can retry without
    // typing everything anew.
    expect(wrapper.get('button[type="submit"]').attributes('disabled')).toBeUndefined()
  })

  // Three kinds of failure: a bare status gives a general text with its number, a body with msg
  // shows that msg, and a 200 reply that is not JSON gives "请求异常".
  it.each([
    ['start', { ...answers, 'intro/shiRen': { status: 502 } }, '返回的内容请求异常（HTTP 502）'],
    ['result', { ...answers, 'intro/getresult': { status: 503, body: { msg: '服务维护中' } } }, '服务维护中'],
    ['result', { ...answers, 'intro/getresult': { status: 200, raw: 'not json' } }, '请求异常'],
  ])('after a failed %s request shows its message without the success icon and stays', async (_which, table, text) => {
    fakeService(table)
    const check = heldCheck()
    const { wrapper } = await openPage()
    await fill(wrapper, '张三', ID, true)
    await wrapper.get('button[type="submit"]').trigger('submit')
    await flushPromises()
    // In the start case no check is waiting and this only flushes. In the result cases it lets the
    // second request go out and fail.
    await check.end()
    expect(feedback.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' })
    expect(getCurrentPages().at(-1)?.route).toBe('pages/newshimingrenzheng/newshimingrenzheng')
    expect(wrapper.get('button[type="submit"]').attributes('disabled')).toBeUndefined()
  })
})
