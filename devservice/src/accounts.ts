import { randomBytes, randomInt } from 'node:crypto'
import type { LoginUser } from '../../src/types/user'
import type { World } from './world'

/** Exactly 11 digits, the first 1, the second 3 to 9: the app's own rule. */
export const mobilePattern = /^1[3-9]\d{9}$/

/** A code is good for five minutes after it was sent. */
export const smsCodeLifetimeMs = 5 * 60_000

export function isMobile(value: unknown): value is string {
  return typeof value === 'string' && mobilePattern.test(value)
}

/** "13880231456" -> "138****1456", the form a number is shown in logs and on the one-click screen. */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '***'
}

export function userByMobile(world: World, mobile: string): LoginUser | undefined {
  for (const user of world.users.values()) if (user.mobile === mobile) return user
  return undefined
}

/** A member who has only a phone number: no name and no gender until the profile is filled in. */
export function createMember(world: World, mobile: string): LoginUser {
  let oid = randomBytes(16).toString('hex')
  while (world.users.has(oid)) oid = randomBytes(16).toString('hex')
  const user: LoginUser = {
    oid,
    userName: null,
    gender: null,
    mobile,
    avatar: '',
    lastAvatar: '',
    avatarStatus: 0,
    realNameStatus: 0,
    educationStatus: 0,
    jobStatus: 0,
    vip: 0,
    vipExpireTime: '',
    petalForever: 0,
    petalLimit: 0,
    flowerCount: 0,
    freeHelloNum: 3,
    hong: false,
    hoid: null,
    role: 'user',
    isNew: '0',
  }
  world.users.set(oid, user)
  world.presence.set(oid, { onlineStatus: 1, lastOfflineTime: null })
  const now = world.nowText()
  world.commonSessions.set(oid, [
    { messageSource: 'interact', senderName: '互动消息', lastMessageTitle: '暂无新的互动', lastMessageTime: now, unRead: 0 },
    { messageSource: 'bottle', senderName: '漂流瓶', lastMessageTitle: '扔一个漂流瓶，说不定有人在等你', lastMessageTime: now, unRead: 0 },
    { messageSource: 'system', senderName: '系统通知', lastMessageTitle: '欢迎加入Orvelle，完善资料即可获得推荐', lastMessageTime: now, unRead: 1 },
  ])
  return user
}

/** One code a minute per number, as a real SMS gateway allows. */
export const smsResendIntervalMs = 60_000
/** Wrong tries that void a code: a six-digit code cannot be guessed in five. */
export const smsCodeMaxWrongTries = 5

export const SMS_TOO_OFTEN = (seconds: number) => `验证码发送过于频繁，请${seconds}秒后再试`
export const SMS_WRONG_CODE = '验证码错误或已过期'
export const SMS_TOO_MANY_TRIES = '验证码错误次数过多，请重新获取验证码'

/** Records a fresh six-digit code for the number, or says how long the number must wait for one. */
export function sendSmsCode(world: World, mobile: string): { code: string } | { refusal: string } {
  const now = world.now().getTime()
  const last = world.smsSentAt.get(mobile)
  if (last !== undefined && now - last < smsResendIntervalMs) {
    return { refusal: SMS_TOO_OFTEN(Math.ceil((smsResendIntervalMs - (now - last)) / 1000)) }
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  world.smsCodes.set(mobile, { code, sentAt: now, wrongTries: 0 })
  world.smsSentAt.set(mobile, now)
  return { code }
}

/**
 * Null when the code is the last one sent to the number and still fresh (a good code is used up);
 * otherwise the refusal to show. The fifth wrong try voids the code.
 */
export function useSmsCode(world: World, mobile: string, code: unknown): string | null {
  const sent = world.smsCodes.get(mobile)
  if (!sent || world.now().getTime() - sent.sentAt > smsCodeLifetimeMs) return SMS_WRONG_CODE
  if ((typeof code !== 'string' && typeof code !== 'number') || String(code) !== sent.code) {
    sent.wrongTries += 1
    if (sent.wrongTries < smsCodeMaxWrongTries) return SMS_WRONG_CODE
    world.smsCodes.delete(mobile)
    return SMS_TOO_MANY_TRIES
  }
  world.smsCodes.delete(mobile)
  return null
}
