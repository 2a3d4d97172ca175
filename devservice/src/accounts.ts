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

/** Records a fresh six-digit code for the number and returns it. */
export function sendSmsCode(world: World, mobile: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  world.smsCodes.set(mobile, { code, sentAt: world.now().getTime() })
  return code
}

/** True when the code is the last one sent to the number and still fresh; a good code is used up. */
export function useSmsCode(world: World, mobile: string, code: unknown): boolean {
  const sent = world.smsCodes.get(mobile)
  if (!sent || (typeof code !== 'string' && typeof code !== 'number')) return false
  if (world.now().getTime() - sent.sentAt > smsCodeLifetimeMs) return false
  if (String(code) !== sent.code) return false
  world.smsCodes.delete(mobile)
  return true
}
