import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import OneClickAuthScreen from './OneClickAuthScreen.vue'
import { createDemoPlugin, createUnavailablePlugin, type AuthScreenEvent, type PnsResult } from './oneClickLogin'


const uiConfig = JSON.stringify({
  uiConfig: {
    setNavHidden: 'true',
    setSwitchUi: { text: '输入其他号码登录' },
    setCheckBoxUi: { defaultChecked: 'false' },
    setAppPrivacyOne: { title: '《用户协议》', url: '/a' },
    setAppPrivacyTwo: { title: '《隐私政策》', url: '/b' },
  },
})

function decode(token: string): { mobile: string } {
  const text = atob(token.slice(5).replace(/-/g, '+').replace(/_/g, '/'))
  return JSON.parse(text)
}

describe('the plugin of a plain web build', () => {
  it('fails every request as a phone without the plugin does', async () => {
    vi.useFakeTimers()
    const plugin = createUnavailablePlugin()
    const codes: string[] = []
    const record = (res: PnsResult) => codes.push(res.resultCode)
    plugin.checkEnvAvailable(2, record)
    plugin.getVerifyToken(5000, record)
    plugin.accelerateLoginPage(5000, record)
    plugin.getLoginToken(5000, uiConfig, record, record)
    vi.runAllTimers()
    expect(codes).toEqual(['600024', '600024', '600024', '600024'])
  })
})

describe('the demo build’s plugin', () => {
  function demo(simNumber = '13880231456') {
    let report: (event: AuthScreenEvent) => void = () => {}
    const closed = vi.fn()
    const plugin = createDemoPlugin({
      simNumber,
      openScreen: async (_ui, _number, reporter) => {
        report = reporter
        return closed
      },
    })
    const results: PnsResult[] = []
    const events: PnsResult[] = []
    return { plugin, closed, results, events, report: (e: AuthScreenEvent) => report(e) }
  }

  it('refuses to serve before the auth key is set', async () => {
    vi.useFakeTimers()
    const { plugin, results } = demo()
    plugin.checkEnvAvailable(2, (r) => results.push(r))
    plugin.setAuthSDKInfo('key')
    plugin.checkEnvAvailable(2, (r) => results.push(r))
    vi.runAllTimers()
    expect(results.map((r) => r.resultCode)).toEqual(['600017', '600000'])
  })

  it('shows its screen, then gives a token for the chosen number only once the tick is set', async () => {
    vi.useFakeTimers()
    const { plugin, results, events, report } = demo()
    plugin.setAuthSDKInfo('key')
    plugin.getLoginToken(5000, uiConfig, (r) => results.push(r), (e) => events.push(e))
    await vi.runAllTimersAsync()
    expect(results.map((r) => r.resultCode)).toEqual(['600001'])

    report({ kind: 'login', isChecked: false, mobile: '13880231456' })
    report({ kind: 'checkbox', isChecked: true })
    report({ kind: 'login', isChecked: true, mobile: '17012345678' })
    await vi.runAllTimersAsync()
    expect(events.map((e) => [e.resultCode, e.result?.isChecked])).toEqual([
      ['700002', false],
      ['700003', true],
      ['700002', true],
    ])
    expect(results.map((r) => r.resultCode)).toEqual(['600001', '600000'])
    expect(decode(results[1].token!).mobile).toBe('17012345678')
  })

  it.each([
    ['back', '700000'],
    ['switch', '700001'],
  ] as const)('closes its own screen on %s and reports %s', async (kind, code) => {
    vi.useFakeTimers()
    const { plugin, events, closed, report } = demo()
    plugin.setAuthSDKInfo('key')
    plugin.getLoginToken(5000, uiConfig, () => {}, (e) => events.push(e))
    await vi.runAllTimersAsync()
    report({ kind })
    expect(closed).toHaveBeenCalledTimes(1)
    expect(events.map((e) => e.resultCode)).toEqual([code])
  })

  it('fails without a SIM number or with a configuration it cannot read', async () => {
    vi.useFakeTimers()
    const codes: string[] = []
    const noSim = demo('').plugin
    noSim.setAuthSDKInfo('key')
    noSim.getVerifyToken(5000, (r) => codes.push(r.resultCode))
    const { plugin } = demo()
    plugin.setAuthSDKInfo('key')
    plugin.getLoginToken(5000, '{bad', (r) => codes.push(r.resultCode), () => {})
    await vi.runAllTimersAsync()
    expect(codes.sort()).toEqual(['600002', '600024'])
  })
})

describe('the demo authorisation screen', () => {
  it('draws the masked number, the switch link and the two agreements, and offers a new number', async () => {
    const reports: AuthScreenEvent[] = []
    const wrapper = mount(OneClickAuthScreen, {
      props: { ui: JSON.parse(uiConfig).uiConfig, simNumber: '13880231456', onReport: (e: AuthScreenEvent) => reports.push(e) },
    })
    expect(wrapper.find('[data-testid="auth-number"]').text()).toBe('138****1456')
    expect(wrapper.text()).toContain('输入其他号码登录')
    expect(wrapper.findAll('.auth-screen__privacy a').map((a) => a.text())).toEqual(['《用户协议》', '《隐私政策》'])
    await wrapper.find('.auth-screen__demo-swap').trigger('click')
    expect(wrapper.find('[data-testid="auth-number"]').text()).toMatch(/^170\*{4}\d{4}$/)
    await wrapper.find('.auth-screen__login').trigger('click')
    expect(wrapper.text()).toContain('请先阅读并勾选同意服务协议')
    await wrapper.find('[role="checkbox"]').trigger('click')
    await wrapper.find('.auth-screen__login').trigger('click')
    expect(reports.at(-1)).toMatchObject({ kind: 'login', isChecked: true, mobile: expect.stringMatching(/^170\d{8}$/) })
  })
})
