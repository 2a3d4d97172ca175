/*
 * Runs the plugin's test page through a fake plugin, a fake service and a mocked push connection.
 * Tapping a button makes the page call the plugin, which stores the callback; the test then
 * answers it and checks what follows. A login result leads to the exchange, the stored token and
 * login info, the push connection and the page stack. Console output is captured, because the page
 * reports there and no token may appear in it.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import type { PnsCallback } from '@/platform/plugins/oneClickLogin'
import { initConnect } from '@/platform/push/websocket'
import { getStorageSync } from '@/platform/storage'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'
import { feedback, openRoutes as stack } from '@/test/platform'
import Page from './yjdl.vue'

// Replaced so that connections can be counted without opening a socket.
vi.mock('@/platform/push/websocket', () => ({ initConnect: vi.fn(), closeConnect: vi.fn() }))

const plugin = vi.hoisted(() => {
  const state = { authKey: '', env: undefined as PnsCallback | undefined, result: undefined as PnsCallback | undefined, ui: undefined as PnsCallback | undefined, quits: 0 }
  const api = {
    setAuthSDKInfo: (key: string) => (state.authKey = key),
    checkEnvAvailable: (_type: number, cb: PnsCallback) => (state.env = cb),
    // Accepts the call and never answers, so nothing in these tests may depend on the fast start
    // or the verify token.
    accelerateLoginPage() {},
    getVerifyToken() {},
    // Answers within the call itself, unlike the stored callbacks, so the version is logged as
    // soon as its button is tapped.
    getVersion: (cb: (version: string) => void) => cb('9.9.9'),
    getLoginToken: (_t: number, _ui: string, result: PnsCallback, ui: PnsCallback) => {
      state.result = result
      state.ui = ui
    },
    quitLoginPage: () => state.quits++,
  }
  return { state, api }
})
vi.mock('@/platform/plugins', () => ({ requireNativePlugin: () => plugin.api }))

const ME = 'pages/yijiandneglu/yjdl/yjdl'
/**
 * Matches the exact label; a missing button throws here instead of letting the test go on without
 * a tap.
 */
const tap = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')

let logged: string[]
beforeEach(() => {
  Object.assign(plugin.state, { authKey: '', env: undefined, result: undefined, ui: undefined, quits: 0 })
  // Drops the calls counted in earlier cases; without it the case that expects no connection would
  // see theirs.
  vi.mocked(initConnect).mockClear()
  logged = []
  // Each call becomes one line, which serves both the token search and the check of the version
  // message.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')))
})

/**
 * `result.code` is 0 whatever `msg` is, so differing outcomes can only come from `msg`.
 */
async function open(msg: unknown) {
  return openPage(Page, {
    url: '/' + ME,
    routes: {
      'POST intro/getMobileNumber': { code: 0, msg, result: { code: 0, token: 'app-token' } },
      'user/userInfo': ok({ oid: 'u1', userName: '林', gender: 1 }),
    },
  })
}

describe('the plugin’s test page', () => {
  // `msg` counts as a string or a number. Two pages join the stack each time: the first depends on
  // the outcome, being the edit page for 1 and 2, and the second is the same for all three.
  it.each([
    ['1', true, [ME, 'pages/newfirstedit/newfirstedit', 'pages/tuijian/index']],
    // Every login opens the push connection.
    [2, true, [ME, 'pages/newfirstedit/newfirstedit', 'pages/tuijian/index']],
    ['0', true, [ME, 'pages/tuijian/index', 'pages/tuijian/index']],
  ])('reads the outcome %j from the envelope’s msg (push connection: %s), and never logs a token', async (msg, push, pages) => {
    const { wrapper, service } = await open(msg)
    expect(plugin.state.authKey).toBe(appConfig.oneClickTestAuthKey)
    await tap(wrapper, '一键登录')
    plugin.state.result!({ resultCode: '600000', token: 'carrier-token' })
    await flushPromises()
    // The carrier token goes alone: this page adds neither a verify token nor a device id.
    expect(service.callsTo('intro/getMobileNumber')[0].body).toEqual({ token: 'carrier-token' })
    expect(plugin.state.quits).toBe(1)
    expect(getStorageSync('token')).toBe('app-token')
    expect(initConnect).toHaveBeenCalledTimes(push ? 1 : 0)
    expect(stack()).toEqual(pages)
    expect(getStorageSync('loginInfo')).toMatchObject({ loginUser: { oid: 'u1' } })
    // All lines are searched together, for the token sent as well as the one received.
    expect(logged.join('\n')).not.toMatch(/carrier-token|app-token/)
  })

  it('asks for the agreement when the login button is tapped unticked, and shows a failed environment check', async () => {
    const { wrapper, service } = await open('0')
    // The `ui` callback is stored only when the page calls `getLoginToken`, so the tap has to come
    // before the plugin's answer.
    await tap(wrapper, '一键登录')
    plugin.state.ui!({ resultCode: '700002', result: { isChecked: false } })
    expect(feedback.lastToast()).toBe('请同意服务条款')
    await tap(wrapper, '检查环境支持')
    plugin.state.env!({ resultCode: '600024', msg: '终端环境检查失败' })
    expect(feedback.toasts.at(-1)).toEqual({ title: '终端环境检查失败', icon: 'none', duration: 3000 })
    await tap(wrapper, '获取 SDK 版本号')
    expect(logged.at(-1)).toBe('当前 SDK 版本号为：9.9.9')
    // An unticked agreement, a failed check and a version query all end on the device.
    expect(service.calls).toHaveLength(0)
  })
})
