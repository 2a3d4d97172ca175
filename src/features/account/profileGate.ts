import { getAppStore } from '@/store'
import { REAL_NAME_STATUS, type LoginUser } from '@/types/user'

/** Real-name status 1 (information incomplete) and 2, as a number or as text. */
function realNameIncomplete(status: unknown): boolean {
  if (typeof status !== 'number' && typeof status !== 'string') return false
  const text = String(status).trim()
  return text === String(REAL_NAME_STATUS.incomplete) || text === String(REAL_NAME_STATUS.heldIncomplete)
}

/** Missing, null, the empty text or the number 0 (the loose test against the empty text). */
function educationMissing(education: unknown): boolean {
  return education == null || education === '' || education === 0
}

/** Complete enough: an avatar (an empty address passes), an education, and a real-name status other than 1 or 2. */
export function profileComplete(user: LoginUser): boolean {
  return user.lastAvatar != null && !realNameIncomplete(user.realNameStatus) && !educationMissing(user.education)
}

export const profileGate = {
  /** Reads the store's record at the call; rejects when there is none, so it never yields true then. */
  checkRealName(): Promise<boolean> {
    const user = getAppStore().loginUser
    if (!user) return Promise.reject(new Error('profileGate: no logged-in user'))
    return Promise.resolve(profileComplete(user))
  },
}
