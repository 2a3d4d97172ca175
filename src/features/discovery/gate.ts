import { guestGate, isGuestResult } from '@/features/account'

export type GateAnswer = 'guest' | 'member' | 'failed'

/** Asks the guest gate; a failing gate is only logged. */
export async function askGuestGate(): Promise<GateAnswer> {
  try {
    const result = await guestGate.checkRealName()
    return isGuestResult(result) ? 'guest' : 'member'
  } catch (error) {
    console.log('guest gate failed:', error)
    return 'failed'
  }
}
