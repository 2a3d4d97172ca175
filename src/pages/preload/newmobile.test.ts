import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ok } from '@/test/envelope'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback, openRoutes as stack } from '@/test/platform'
import { typeAndTap } from '@/test/tap'
import NewIndex from '../preindex/newindex.vue'
import Mobile from './mobile.vue'
import NewMobile from './newmobile.vue'

function service(logins: FakeAnswer = ok({ token: 'pw-token' })) {
  return fakeService({
    'POST user/logins': logins,
    'user/userInfo': ok({ oid: 'u1', userName: '林', gender: 1 }),
    'POST auth/bindWxPhone': ok({ token: null }),
  })
}

async function login(wrapper: VueWrapper, mobile: string, password = 'secret') {
  await wrapper.find('input[aria-label="手机号码"]').setValue(mobile)
  await typeAndTap(wrapper, 'input[aria-label="密码"]', password, '.password-login__submit')
}

describe('the password-login pages', () => {
  it.each([
    ['pages/preindex/newindex', NewIndex, ['pages/index/index'], 1],
    ['pages/preload/newmobile', NewMobile, ['pages/preload/newmobile', 'pages/index/index'], 0],
  ])('%s logs in and lands as its row says', async (path, Page, pages, listLoads) => {
    const calls = service()
    const { wrapper } = await mountPage(Page, { url: '/' + path })
    await login(wrapper, '13880231456', '')
    expect(calls.callsTo('user/logins')[0].body).toEqual({ username: '13880231456', password: '' })
    expect(getStorageSync('token')).toBe('pw-token')
    expect(stack()).toEqual(pages)
    expect(calls.callsTo('chat/session/list')).toHaveLength(listLoads)
  })

  it.each([['1388023145'], ['12880231456']])('refuses %s without asking the service, agreement or not', async (mobile) => {
    const calls = service()
    const { wrapper } = await mountPage(NewMobile, { url: '/pages/preload/newmobile' })
    await login(wrapper, mobile)
    expect(feedback.lastToast()).toBe('请输入正确的手机号')
    expect(calls.calls.filter((c) => c.path === 'user/logins')).toHaveLength(0)
  })

  it('sends one login for taps that come while it is under way', async () => {
    let answer: (envelope: unknown) => void = () => {}
    const calls = service(() => new Promise((done) => (answer = done)))
    const { wrapper } = await mountPage(NewIndex, { url: '/pages/preindex/newindex' })
    await login(wrapper, '13880231456')
    await wrapper.find('.password-login__submit').trigger('click')
    await flushPromises()
    expect(calls.callsTo('user/logins')).toHaveLength(1)
    answer({ code: 1, msg: '账号或密码错误', result: null })
    await flushPromises()
    await wrapper.find('.password-login__submit').trigger('click')
    await flushPromises()
    expect(calls.callsTo('user/logins')).toHaveLength(2)
  })

  it('shows the reason of a refusal (code 1) and stores nothing', async () => {
    service({ code: 1, msg: '账号或密码错误', result: null })
    const { wrapper } = await mountPage(NewIndex, { url: '/pages/preindex/newindex' })
    await login(wrapper, '13880231456')
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '账号或密码错误', icon: 'none' })
    expect(getStorageSync('token')).toBe('')
  })

  it('after a transport failure shows its message without a success icon', async () => {
    service({ status: 502, body: { msg: '网关超时' } })
    const { wrapper } = await mountPage(NewIndex, { url: '/pages/preindex/newindex' })
    await login(wrapper, '13880231456')
    expect(feedback.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['请求异常', 'none'],
      ['网关超时', 'none'],
    ])
  })

  it('the privacy dialog ticks the mark on "同意" and unticks it on "取消"', async () => {
    service()
    const { wrapper } = await mountPage(NewIndex, { url: '/pages/preindex/newindex' })
    const mark = () => wrapper.find('.password-login__agreement img').attributes('aria-label')
    await wrapper.find('.password-login__agreement a').trigger('click')
    expect(wrapper.text()).toContain('用户隐私保护提示')
    await wrapper.findAll('.privacy-dialog button').find((b) => b.text() === '同意')!.trigger('click')
    expect(mark()).toBe('已同意')
    await wrapper.find('.password-login__agreement a').trigger('click')
    await wrapper.findAll('.privacy-dialog button').find((b) => b.text() === '取消')!.trigger('click')
    expect(mark()).toBe('未同意')
    expect(wrapper.find('.privacy-dialog').exists()).toBe(false)
  })
})

describe('the phone binding of the one-tap block', () => {
  it('pages/preload/mobile asks the chat-app login once on load and binds with its own button', async () => {
    const calls = service()
    const oauth = await import('@/platform/oauth')
    const asked = vi.spyOn(oauth, 'login')
    const { wrapper } = await mountPage(Mobile, { url: '/pages/preload/mobile' })
    expect(asked).toHaveBeenCalledTimes(1)
    feedback.modalAnswer = true
    await wrapper.find('.phone-binding__button').trigger('click')
    await flushPromises()
    expect(asked).toHaveBeenCalledTimes(2)
    expect(calls.callsTo('auth/bindWxPhone')).toHaveLength(1)
    asked.mockRestore()
  })

  async function bindFrom(answer: FakeAnswer, allow = true) {
    const calls = service()
    calls.answer('POST auth/bindWxPhone', answer)
    await reLaunch('/pages/moment/index')
    setStorageSync('token', 'in-place')
    const { wrapper } = await mountPage(NewMobile, { url: '/pages/preload/newmobile' })
    // The island tab opened this page on top of itself.
    await reLaunch('/pages/moment/index')
    await navigateTo('/pages/preload/newmobile')
    feedback.modalAnswer = allow
    await wrapper.find('.yijiandenglu__button').trigger('click')
    await flushPromises()
    return calls
  }

  it('binds the released number to the login in place and goes back', async () => {
    const calls = await bindFrom(ok({ token: null }))
    expect(calls.callsTo('auth/bindWxPhone')[0].body).toEqual({ code: expect.stringMatching(/^wxdemo\./), encryptedData: expect.any(String), iv: expect.any(String) })
    expect(feedback.loadings).toEqual([{ title: '绑定中' }])
    expect(feedback.loadingOpen).toBe(false)
    expect(getStorageSync('token')).toBe('in-place')
    expect(calls.callsTo('user/userInfo')).toHaveLength(1)
    expect(stack()).toEqual(['pages/moment/index'])
  })

  it('stores a token the binding answers with and loads no record', async () => {
    const calls = await bindFrom(ok({ token: 'bound-token' }))
    expect(getStorageSync('token')).toBe('bound-token')
    expect(calls.callsTo('user/userInfo')).toHaveLength(0)
    expect(stack()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a refused release', ok(null), false, '获取手机授权失败', undefined],
    ['a code other than 0', { code: 1, msg: 'taken', result: null }, true, '获取手机授权失败', undefined],
    ['a code 0 without result', ok(null), true, '绑定失败', 2000],
    ['a failed request', { status: 502 }, true, '绑定失败', 2000],
  ])('%s shows "%s"', async (_name, answer, allow, text, duration) => {
    const calls = await bindFrom(answer, allow)
    expect(feedback.toasts.at(-1)).toMatchObject({ title: text, icon: 'none', ...(duration ? { duration } : {}) })
    expect(feedback.loadingOpen).toBe(false)
    expect(calls.callsTo('auth/bindWxPhone')).toHaveLength(allow ? 1 : 0)
    expect(getStorageSync('token')).toBe('in-place')
  })
})
