import { $emit } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'

/** The event that opens every mounted hint popup, those of the pages below included. */
export const HINT_POPUP_EVENT = 'localStorageValueChanged'

/** Opens the hint popups; a page sets its own popup's texts and target first. */
export function raiseHintPopup(): void {
  setStorageSync('myValue', true)
  $emit(HINT_POPUP_EVENT, true)
}
