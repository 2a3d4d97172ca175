import { appConfig } from '@/config/appConfig'
import { mountOverlay, overlayOwner } from '../overlay'

/** What every call-back but that of `getVersion` receives. */
export interface PnsResult {
  resultCode: string
  token?: string
  msg?: string
  /** UI events only: the state of the agreement tick. */
  result?: { isChecked: boolean }
}

export type PnsCallback = (result: PnsResult) => void

/** The carrier one-click login plugin, with the operations and result codes of the phone's plugin. */
export interface OneClickLoginPlugin {
  setAuthSDKInfo(authKey: string): void
  checkEnvAvailable(authType: number, callback: PnsCallback): void
  accelerateLoginPage(timeout: number, callback: PnsCallback): void
  getLoginToken(timeout: number, uiConfig: string, onResult: PnsCallback, onUiEvent: PnsCallback, onLast?: (...args: unknown[]) => void): void
  getVerifyToken(timeout: number, callback: PnsCallback): void
  getVersion(callback: (version: string) => void): void
  quitLoginPage(): void
}

export const PNS_SUCCESS = '600000'
export const PNS_PAGE_SHOWN = '600001'
export const PNS_ENV_UNAVAILABLE = '600024'
export const PNS_KEY_INVALID = '600017'
export const PNS_CONFIG_INVALID = '600002'
export const PNS_TIMEOUT = '600015'
export const PNS_UI_BACK = '700000'
export const PNS_UI_SWITCH = '700001'
export const PNS_UI_LOGIN = '700002'
export const PNS_UI_CHECKBOX = '700003'
export const PNS_UI_PRIVACY = '700004'

const VERSION = '2.12.10-orvelle'

/** The members of `uiConfig` the authorisation screen draws; every value is text except `lef`. */
export interface AuthUiConfig {
  setNavHidden?: string
  setNavUi?: { text?: string; textColor?: string; bgColor?: string }
  setSwitchHidden?: string
  setBackgroundUi?: { imagePath?: string }
  setLogoUi?: { imgPath?: string; top?: string; width?: string; height?: string }
  setSloganUi?: { text?: string; textColor?: string; textSize?: string; top?: string }
  setNumberUi?: { textColor?: string; bgColor?: string }
  setSwitchUi?: { text?: string; textColor?: string; textSize?: string; top?: string }
  setLogBtnUi?: { text?: string; textColor?: string; bgColor?: string }
  setCheckBoxUi?: { defaultChecked?: string; unCheckedImgPath?: string; checkedImgPath?: string; width?: string; checkBoxPostion?: string; lef?: number }
  setAppPrivacyOne?: { title?: string; url?: string }
  setAppPrivacyTwo?: { title?: string; url?: string }
}

/** What the authorisation screen reports back to the plugin. */
export type AuthScreenEvent =
  | { kind: 'back' }
  | { kind: 'switch' }
  | { kind: 'login'; isChecked: boolean; mobile: string }
  | { kind: 'checkbox'; isChecked: boolean }
  | { kind: 'privacy'; isChecked: boolean }
  /** Its page closed under it: the screen goes without a report of its own. */
  | { kind: 'gone' }

const later = (step: () => void, ms = 0) => setTimeout(step, ms)

function randomText(length: number): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789'
  const bytes = new Uint8Array(length)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('')
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

/**
 * The login token the carrier gateway would issue for the SIM's number. The stand-in service plays that
 * gateway and reads the number back: "pns1." + base64url of {mobile, nonce}.
 */
export function demoLoginToken(mobile: string): string {
  return 'pns1.' + base64Url(JSON.stringify({ mobile, nonce: randomText(12) }))
}

/** A number no demo member has, for trying the road of a new user. */
export function newDemoNumber(): string {
  const digits = new Uint8Array(8)
  globalThis.crypto.getRandomValues(digits)
  return '170' + Array.from(digits, (d) => d % 10).join('')
}

export function parseUiConfig(text: string): AuthUiConfig | undefined {
  try {
    const parsed = JSON.parse(text) as { uiConfig?: unknown }
    const ui = parsed?.uiConfig
    return ui && typeof ui === 'object' && !Array.isArray(ui) ? (ui as AuthUiConfig) : undefined
  } catch {
    return undefined
  }
}

/** A phone without the plugin, or a plain web build: every request fails, and the app falls back to SMS. */
function unavailable(msg = '当前环境不支持本机号码一键登录'): PnsResult {
  return { resultCode: PNS_ENV_UNAVAILABLE, msg }
}

/** The stand-in for a plain web build. */
export function createUnavailablePlugin(): OneClickLoginPlugin {
  return {
    setAuthSDKInfo() {},
    checkEnvAvailable: (_type, callback) => later(() => callback(unavailable())),
    accelerateLoginPage: (_timeout, callback) => later(() => callback(unavailable())),
    getLoginToken: (_timeout, _ui, onResult) => later(() => onResult(unavailable())),
    getVerifyToken: (_timeout, callback) => later(() => callback(unavailable())),
    getVersion: (callback) => later(() => callback(VERSION)),
    quitLoginPage() {},
  }
}

export interface DemoPluginOptions {
  /** The simulated SIM's number; without one the device has no number to offer. */
  simNumber: string
  /** Draws the authorisation screen; returns its remover. Replaced in tests. */
  openScreen?: (ui: AuthUiConfig, simNumber: string, report: (event: AuthScreenEvent) => void) => Promise<() => void>
}

async function openAuthScreen(ui: AuthUiConfig, simNumber: string, report: (event: AuthScreenEvent) => void): Promise<() => void> {
  const owner = overlayOwner()
  const { default: OneClickAuthScreen } = await import('./OneClickAuthScreen.vue')
  return mountOverlay(OneClickAuthScreen, { ui, simNumber, onReport: report }, () => report({ kind: 'gone' }), owner)
}

/**
 * The demo build's plugin: it draws its own authorisation screen from `uiConfig` over the app and reports
 * what a phone's plugin reports.
 */
export function createDemoPlugin(options: DemoPluginOptions): OneClickLoginPlugin {
  const openScreen = options.openScreen ?? openAuthScreen
  let authKey = ''
  let closeScreen: (() => void) | undefined
  let screenOpening = false

  const ready = (): PnsResult | undefined => {
    if (!authKey) return { resultCode: PNS_KEY_INVALID, msg: 'AppID、Appkey解析失败' }
    if (!options.simNumber) return unavailable('未检测到SIM卡或蜂窝网络未开启')
    return undefined
  }

  const quit = () => {
    closeScreen?.()
    closeScreen = undefined
  }

  return {
    setAuthSDKInfo(key) {
      authKey = String(key ?? '').trim()
    },
    checkEnvAvailable(_type, callback) {
      const answer = ready() ?? { resultCode: PNS_SUCCESS, msg: '终端环境检查通过' }
      later(() => callback(answer))
    },
    accelerateLoginPage(_timeout, callback) {
      const answer = ready() ?? { resultCode: PNS_SUCCESS, msg: '加速成功' }
      later(() => callback(answer), 50)
    },
    getVerifyToken(_timeout, callback) {
      const answer = ready() ?? { resultCode: PNS_SUCCESS, token: 'vt1.' + randomText(24) }
      later(() => callback(answer), 80)
    },
    getVersion(callback) {
      later(() => callback(VERSION))
    },
    quitLoginPage: quit,

    getLoginToken(timeout, uiConfig, onResult, onUiEvent) {
      const failure = ready()
      if (failure) return void later(() => onResult(failure))
      const ui = parseUiConfig(uiConfig)
      if (!ui) return void later(() => onResult({ resultCode: PNS_CONFIG_INVALID, msg: '授权页配置解析失败' }))
      if (closeScreen || screenOpening) return void later(() => onResult({ resultCode: PNS_CONFIG_INVALID, msg: '授权页已打开' }))
      screenOpening = true
      let timedOut = false
      let gone = false
      const timer = setTimeout(() => {
        timedOut = true
        screenOpening = false
        onResult({ resultCode: PNS_TIMEOUT, msg: '唤起授权页超时' })
      }, Math.max(1000, Number(timeout) || 5000))

      const report = (event: AuthScreenEvent) => {
        switch (event.kind) {
          case 'back':
            // The phone's plugin closes its page itself on these two.
            quit()
            onUiEvent({ resultCode: PNS_UI_BACK, msg: '点击返回' })
            break
          case 'switch':
            quit()
            onUiEvent({ resultCode: PNS_UI_SWITCH, msg: '切换到其他方式' })
            break
          case 'gone':
            gone = true
            quit()
            break
          case 'checkbox':
            onUiEvent({ resultCode: PNS_UI_CHECKBOX, msg: '点击协议勾选框', result: { isChecked: event.isChecked } })
            break
          case 'privacy':
            onUiEvent({ resultCode: PNS_UI_PRIVACY, msg: '点击协议', result: { isChecked: event.isChecked } })
            break
          case 'login':
            onUiEvent({ resultCode: PNS_UI_LOGIN, msg: '点击登录按钮', result: { isChecked: event.isChecked } })
            if (event.isChecked) later(() => onResult({ resultCode: PNS_SUCCESS, token: demoLoginToken(event.mobile), msg: '获取token成功' }), 300)
            break
        }
      }

      openScreen(ui, options.simNumber, report).then(
        (remove) => {
          screenOpening = false
          if (timedOut) return remove()
          clearTimeout(timer)
          if (gone) return remove()
          closeScreen = remove
          onResult({ resultCode: PNS_PAGE_SHOWN, msg: '唤起授权页成功' })
        },
        () => {
          screenOpening = false
          if (timedOut) return
          clearTimeout(timer)
          onResult({ resultCode: PNS_CONFIG_INVALID, msg: '唤起授权页失败' })
        },
      )
    },
  }
}

/** The plugin of this build: the simulated phone in the demo build, a phone without it elsewhere. */
export const oneClickLoginPlugin: OneClickLoginPlugin =
  appConfig.demoPlatform && typeof document !== 'undefined'
    ? createDemoPlugin({ simNumber: appConfig.oneClickDemoNumber })
    : createUnavailablePlugin()
