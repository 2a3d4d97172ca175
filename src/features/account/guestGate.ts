import { appConfig } from '@/config/appConfig'
import { getAppStore } from '@/store'
import type { GuestCheckResult } from '@/types/config'

const GUEST: GuestCheckResult = Object.freeze({
  showText: '尊敬的游客 临时身份不能体验完整功能',
  confirmText: '去注册吧 ！！',
  goToUrl: '/pages/loginandregister/loginandregister',
})

const MEMBER: GuestCheckResult = Object.freeze({ showText: '欢迎回来', confirmText: '继续体验', goToUrl: '' })

/** True for the ids of the two built-in guest accounts. */
export function isGuestAccount(oid: unknown): boolean {
  if (oid == null || oid === '') return false
  return appConfig.guestAccountOids.includes(String(oid))
}

export const guestGate = {
  /** Reads the store's record at the call; rejects when there is none (after a logout). */
  checkRealName(): Promise<GuestCheckResult> {
    const user = getAppStore().loginUser
    if (!user) return Promise.reject(new Error('guestGate: no logged-in user'))
    return Promise.resolve({ ...(isGuestAccount(user.oid) ? GUEST : MEMBER) })
  },
}
