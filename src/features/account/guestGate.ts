import { appConfig } from '@/config/appConfig'
import { getAppStore } from '@/store'
import type { GuestCheckResult } from '@/types/config'

/** The gate's confirm text for a built-in guest; callers test it with `isGuestResult`. */
export const GUEST_CONFIRM_TEXT = '去注册吧 ！！'

const GUEST: GuestCheckResult = Object.freeze({
  showText: '尊敬的游客 临时身份不能体验完整功能',
  confirmText: GUEST_CONFIRM_TEXT,
  goToUrl: '/pages/loginandregister/loginandregister',
})

const MEMBER: GuestCheckResult = Object.freeze({ showText: '欢迎回来', confirmText: '继续体验', goToUrl: '' })

/** True for the ids of the two built-in guest accounts. */
export function isGuestAccount(oid: unknown): boolean {
  if (oid == null || oid === '') return false
  return appConfig.guestAccountOids.includes(String(oid))
}

/** True when the gate's answer is the one given to a built-in guest. */
export function isGuestResult(result: Pick<GuestCheckResult, 'confirmText'>): boolean {
  return result.confirmText === GUEST_CONFIRM_TEXT
}

export const guestGate = {
  /** Reads the store's record at the call; rejects when there is none (after a logout). */
  checkRealName(): Promise<GuestCheckResult> {
    const user = getAppStore().loginUser
    if (!user) return Promise.reject(new Error('guestGate: no logged-in user'))
    return Promise.resolve({ ...(isGuestAccount(user.oid) ? GUEST : MEMBER) })
  },
}
