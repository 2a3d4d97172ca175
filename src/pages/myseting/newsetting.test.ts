import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeConnect } from '@/platform/push/websocket'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { LoginUser } from '@/types/user'
import { ok } from '@/test/envelope'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback, openRoutes as routes } from '@/test/platform'
import { signIn } from '@/test/signIn'
import { hashTeenPassword } from '@/features/settings/teenPassword'
import Page from './newsetting.vue'

vi.mock('@/platform/push/websocket', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/push/websocket')>()),
  closeConnect: vi.fn(),
}))

beforeEach(() => vi.mocked(closeConnect).mockClear())

const URL = '/pages/myseting/newsetting'

/** A service whose user record carries what `user/wcnpwdset` stored, as the real one does. */
async function open(options: { wcnPwd?: string | null; answers?: Record<string, FakeAnswer> } = {}) {
  const record: LoginUser = { oid: 'u1', userName: '林', gender: 1, wcnPwd: options.wcnPwd ?? null }
  const service = fakeService({
    'user/userInfo': () => (ok({ ...record })),
    'POST user/wcnpwdset': (call) => {
      record.wcnPwd = (call.body as { uuid: string }).uuid
      return ok(null, '设置成功')
    },
    'POST user/outLogin': ok(null),
    ...options.answers,
  })
  const { pinia, store } = signIn({ ...record })
  store.setRole('user')
  const { wrapper } = await mountPage(Page, { url: URL, pinia })
  return { wrapper, service, store, record }
}

const row = (wrapper: VueWrapper, title: string) => wrapper.findAll('.settings__row').find((r) => r.text().startsWith(title))!
const teenText = (wrapper: VueWrapper) => wrapper.find('.settings__teen .settings__value').text()

/** What a confirm ends with, whichever way it goes: a toast, or a page opened. */
const outcome = () => `${feedback.toasts.length} ${routes().join(' ')}`

async function confirmPassword(wrapper: VueWrapper) {
  const before = outcome()
  await wrapper.find('.teen-password__confirm').trigger('click')
  // The digest is computed off the main thread: wait for the outcome, then for the steps after it.
  await vi.waitFor(() => expect(outcome()).not.toBe(before))
  await flushPromises()
}

async function typePassword(wrapper: VueWrapper, text: string) {
  await wrapper.find('.settings__teen').trigger('click')
  await wrapper.find('.teen-password__input').setValue(text)
  await confirmPassword(wrapper)
}

describe('the settings page', () => {
  it('lists the entries in order, with the cache size only on "数据与缓存", and opens each page', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.settings__row').map((r) => r.text())).toEqual([
      '隐私管理', '帮助与反馈', '账号与安全', '数据与缓存42 MB', '关于Orvelle', '青少年模式未开启',
    ])
    await row(wrapper, '账号与安全').trigger('click')
    expect(routes()).toEqual(['pages/myseting/newsetting', 'pages/myseting/anquan/anquan'])
    expect(wrapper.text()).toContain('当前版本 0.1.0')
  })

  it('shows "0 MB" after the cache dialog is confirmed, twice too, and "42 MB" when opened again', async () => {
    const { wrapper } = await open()
    for (let i = 0; i < 2; i++) {
      await row(wrapper, '数据与缓存').trigger('click')
      expect(wrapper.find('.settings-dialog__title').text()).toBe('清除缓存')
      await wrapper.find('.settings-dialog__confirm').trigger('click')
    }
    expect(row(wrapper, '数据与缓存').text()).toBe('数据与缓存0 MB')
    wrapper.unmount()
    const again = await open()
    expect(row(again.wrapper, '数据与缓存').text()).toBe('数据与缓存42 MB')
  })

  it.each([
    [true, '已开启'],
    ['true', '未开启'],
    [1, '未开启'],
    [undefined, '未开启'],
  ])('with isTeenagerMode stored as %j shows %s', async (stored, text) => {
    if (stored !== undefined) setStorageSync('isTeenagerMode', stored)
    const { wrapper } = await open({ wcnPwd: await hashTeenPassword('1234') })
    expect(teenText(wrapper)).toBe(text)
  })
})

describe('the first teenager-mode password', () => {
  it('refuses an empty one without sending anything', async () => {
    const { wrapper, service } = await open()
    await typePassword(wrapper, '')
    expect(feedback.lastToast()).toBe('无效密码，密码为空')
    expect(service.callsTo('user/wcnpwdset')).toEqual([])
  })

  it('is sent salted and hashed, switches the mode on and a second confirm after the reload switches it off', async () => {
    const { wrapper, service, store } = await open()
    await typePassword(wrapper, '2468')

    const [sent] = service.callsTo('user/wcnpwdset')
    const body = sent.body as Record<string, unknown>
    expect(body.uuid).toMatch(/^sha256\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    // Only the hex salt and digest go out: no field, and no part of the digest's text, is the typed password.
    expect(Object.values(body)).not.toContain('2468')
    expect(String(body.uuid).split('$')).not.toContain('2468')
    expect(feedback.lastToast()).toBe('设置成功')
    expect(getStorageSync('isTeenagerMode')).toBe(true)
    expect(store.role).toBe('teenger')
    expect(store.tabBarList.map((t) => t.text)).toEqual(['学习', '我的'])
    expect(routes()).toEqual(['pages/myseting/newsetting', 'pages/tenngerindex/tenngerindex'])
    expect(teenText(wrapper)).toBe('已开启')

    // The record now carries the password: the same text switches the mode instead of setting it again.
    await confirmPassword(wrapper)
    expect(service.callsTo('user/wcnpwdset')).toHaveLength(1)
    expect(store.role).toBe('user')
    expect(routes().at(-1)).toBe('pages/index/index')
    expect(getStorageSync('isTeenagerMode')).toBe(false)
  })

  it('shows a refusal of the service and stays off', async () => {
    const { wrapper, store } = await open({ answers: { 'POST user/wcnpwdset': { code: 1, msg: '密码已设置', result: null } } })
    await typePassword(wrapper, '2468')
    expect(feedback.lastToast()).toBe('密码已设置')
    expect(store.role).toBe('user')
    expect(getStorageSync('isTeenagerMode')).toBe('')
    expect(routes()).toEqual(['pages/myseting/newsetting'])
  })

  it('does nothing more when the request gets no answer', async () => {
    const { wrapper, store } = await open({ answers: { 'POST user/wcnpwdset': { status: 502 } } })
    await typePassword(wrapper, '2468')
    expect(feedback.toasts.map((t) => t.title)).toEqual(['请求异常'])
    expect(store.role).toBe('user')
    expect(wrapper.find('.teen-password__input').isVisible()).toBe(true)
  })
})

describe('switching teenager mode with the stored password', () => {
  it.each([
    ['off, the right password', false, '1234', 'teenger', '已开启', 'pages/tenngerindex/tenngerindex', null],
    ['off, the password less its last character', false, '123', 'user', '未开启', null, '开启时候-密码错误'],
    ['on, the right password', true, '1234', 'user', '未开启', 'pages/index/index', null],
    ['on, a wrong password', true, '12345', 'teenger', '已开启', null, '关闭时候-密码错误'],
  ])('%s', async (_case, on, typed, role, text, opened, toast) => {
    setStorageSync('isTeenagerMode', on)
    const { wrapper, store, service } = await open({ wcnPwd: await hashTeenPassword('1234') })
    store.setRole(on ? 'teenger' : 'user')
    await typePassword(wrapper, typed)
    expect(store.role).toBe(role)
    expect(teenText(wrapper)).toBe(text)
    expect(routes()).toEqual(opened ? ['pages/myseting/newsetting', opened] : ['pages/myseting/newsetting'])
    expect(getStorageSync('isTeenagerMode')).toBe(opened ? !on : on)
    expect(feedback.lastToast() ?? null).toBe(toast)
    expect(service.callsTo('user/wcnpwdset')).toEqual([])
  })

  it('keeps the mode and says so when the device cannot compare (no Web Crypto)', async () => {
    const { wrapper, store } = await open({ wcnPwd: await hashTeenPassword('1234') })
    vi.stubGlobal('crypto', { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) })
    try {
      await typePassword(wrapper, '1234')
    } finally {
      vi.unstubAllGlobals()
    }
    expect(feedback.lastToast()).toBe('当前环境无法校验密码')
    expect(store.role).toBe('user')
    expect(teenText(wrapper)).toBe('未开启')
  })
})

describe('logging out', () => {
  async function confirmLogout(wrapper: VueWrapper) {
    await wrapper.find('.settings__logout').trigger('click')
    expect(wrapper.find('.settings-dialog__message').text()).toBe('确认退出登录？')
    await wrapper.find('.settings-dialog__confirm').trigger('click')
    await flushPromises()
  }

  it.each([
    ['an answer with code 0', ok(null), []],
    ['no answer', { status: 502 }, ['请求异常', '稍等一下 系统处理中']],
  ])('after %s clears the storage, the record and the push connection and opens the entry page alone', async (_case, answer, toasts) => {
    setStorageSync('token', 't1')
    setStorageSync('isTeenagerMode', true)
    setStorageSync('deviceId', 'a-b-c')
    const { wrapper, store } = await open({ answers: { 'POST user/outLogin': answer } })
    store.setRole('teenger')
    await confirmLogout(wrapper)
    expect(localStorage.length).toBe(0)
    expect(store.loginUser).toBeNull()
    expect(store.role).toBe('teenger')
    expect(closeConnect).toHaveBeenCalled()
    expect(routes()).toEqual(['pages/loadingindex/loadingindex'])
    expect(feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('keeps everything and the dialog open when the service refuses', async () => {
    setStorageSync('token', 't1')
    const { wrapper, store } = await open({ answers: { 'POST user/outLogin': { code: 1, msg: '稍后再试', result: null } } })
    await confirmLogout(wrapper)
    expect(getStorageSync('token')).toBe('t1')
    expect(store.loginUser).not.toBeNull()
    expect(routes()).toEqual(['pages/myseting/newsetting'])
    expect(wrapper.find('.settings-dialog__message').isVisible()).toBe(true)
  })
})
