import { guestGate, isGuestResult } from './guestGate'
import { raiseHintPopup } from './raiseHintPopup'

/**
 * Whether the account may go on to a member's page. A built-in guest gets the hint popups instead
 * (`beforeHint` sets the page's own hint first); with no record (after a logout) nothing opens.
 */
export async function passGuestGate(beforeHint?: () => void): Promise<boolean> {
  let result
  try {
    result = await guestGate.checkRealName()
  } catch (error) {
    console.error('guest check failed:', error)
    return false
  }
  if (!isGuestResult(result)) return true
  beforeHint?.()
  raiseHintPopup()
  return false
}
