/**
 * Toasts, modals, loading masks and action sheets, with the phone platform's argument shapes. The drawing
 * and the calls the start may make (toasts, modals) are in ./feedbackDrawing, which the start carries.
 */
import { askInOrder, runInOrder, setShownMask, shownMaskNow, type ActionSheetOptions, type LoadingMask, type LoadingOptions } from './feedbackDrawing'
import { callingPageId, pageIdForCall } from './pageContext'

export * from './feedbackDrawing'

function closeMask(): void {
  setShownMask(undefined)
  runInOrder((a) => a.hideLoading())
}

export function showLoading(options: LoadingOptions = {}): LoadingMask {
  const mask = { owner: pageIdForCall() }
  setShownMask(mask)
  runInOrder((a) => a.loading(options))
  return {
    hide() {
      if (shownMaskNow() === mask) closeMask()
    },
  }
}

/**
 * Closes the loading mask, unless the call comes from a page (its set-up, lifecycle or page hooks)
 * other than the one that showed it: a page closing must not take down the mask of the page after it.
 */
export function hideLoading(): void {
  const caller = callingPageId()
  const owner = shownMaskNow()?.owner
  if (caller !== undefined && owner !== undefined && caller !== owner) return
  closeMask()
}

export async function showActionSheet(options: ActionSheetOptions): Promise<number> {
  setShownMask(undefined)
  const index = await askInOrder((a) => a.actionSheet(options), -1)
  if (index >= 0) options.success?.({ tapIndex: index })
  else options.fail?.({ errMsg: 'showActionSheet:fail cancel' })
  return index
}
