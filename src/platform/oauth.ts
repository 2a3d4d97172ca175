import { appConfig } from '@/config/appConfig'
import { showModal } from './feedback'

/**
 * The platform's account login of a chat app, and the button that asks the user to release that
 * account's phone number. The demo build simulates the chat app; a plain web build has none, and both
 * fail as they do on a phone without the app.
 */

export interface OAuthLoginResult {
  /** The one-time login code the service exchanges with the chat app. */
  code: string
  errMsg: string
}

export interface PhoneNumberReport {
  errMsg: string
  encryptedData?: string
  iv?: string
}

export const PHONE_NUMBER_OK = 'getPhoneNumber:ok'

function randomText(length: number): string {
  const bytes = new Uint8Array(length)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => (b % 36).toString(36)).join('')
}

function base64(text: string): string {
  let binary = ''
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b)
  return btoa(binary)
}

/** Asks the chat app for a login code; rejects with `errMsg` when there is no chat app or no provider of that name. */
export function login(options: { provider: string }): Promise<OAuthLoginResult> {
  if (options?.provider !== 'weixin') return Promise.reject({ errMsg: `login:fail provider ${String(options?.provider)} not supported` })
  if (!appConfig.demoPlatform) return Promise.reject({ errMsg: 'login:fail 未安装微信' })
  return Promise.resolve({ code: 'wxdemo.' + randomText(20), errMsg: 'login:ok' })
}

/**
 * What the phone-number button reports after its tap: the chat app's consent sheet in the demo build
 * (the released number is the demo SIM's); a refusal or a plain web build reports the failure.
 */
export async function requestPhoneNumber(): Promise<PhoneNumberReport> {
  const phoneNumber = appConfig.oneClickDemoNumber
  if (!appConfig.demoPlatform || !phoneNumber) return { errMsg: 'getPhoneNumber:fail 未安装微信' }
  const answer = await showModal({
    title: '微信授权',
    content: `Orvelle 申请获取你微信绑定的手机号 ${phoneNumber.slice(0, 3)}****${phoneNumber.slice(7)}`,
    confirmText: '允许',
    cancelText: '拒绝',
  })
  if (!answer.confirm) return { errMsg: 'getPhoneNumber:fail user deny' }
  // The real chat app encrypts the number with a session key; the stand-in service reads this form.
  return { errMsg: PHONE_NUMBER_OK, encryptedData: base64(JSON.stringify({ phoneNumber })), iv: randomText(16) }
}
