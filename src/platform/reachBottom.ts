/** How close (px) to the end of a scrolled body counts as its bottom. */
export const BOTTOM_DISTANCE = 50

export interface ScrollMetrics {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

/**
 * Tells, for each scroll of one body, whether it has just reached the bottom. A body that stays at
 * the bottom while its content grows (the next page came, then a jump or the End key) reaches it
 * anew: what counts is the content's height it was reached at, not whether the last scroll left it.
 */
export function createBottomWatch(): (el: ScrollMetrics) => boolean {
  let reachedAtHeight: number | undefined
  return ({ scrollTop, clientHeight, scrollHeight }) => {
    const atBottom = scrollTop + clientHeight >= scrollHeight - BOTTOM_DISTANCE
    if (!atBottom) {
      reachedAtHeight = undefined
      return false
    }
    if (reachedAtHeight === scrollHeight) return false
    reachedAtHeight = scrollHeight
    return true
  }
}
