import { guestGate } from '@/features/account'
import { GUEST_CONFIRM_TEXT } from './texts'

export type GateAnswer = 'guest' | 'member' | 'failed'

/** Asks the guest gate; a failing gate is only logged. */
export async function askGuestGate(): Promise<GateAnswer> {
  try {
    const result = await guestGate.checkRealName()
    return result.confirmText === GUEST_CONFIRM_TEXT ? 'guest' : 'member'
  } catch (error) {
    console.log('guest gate failed:', error)
    return 'failed'
  }
}
