/*
 * Replays recorded scrolls through one bottom watch and compares its answer for every step. The
 * view is 800 px, so a body 3,000 px high counts as at its bottom from scrollTop 2150 on.
 */
import { describe, expect, it } from 'vitest'
import { createBottomWatch } from './reachBottom'

const VIEW = 800

/** Scrolls of one body: [scrollTop, scrollHeight] each, in order; returns which reached the bottom. */
function reaches(scrolls: Array<[number, number]>): boolean[] {
  // One watch serves the whole sequence, because it remembers the height at which the bottom was
  // last reached. With a new watch for each scroll, 2210 and 2180 at height 3,000 would report
  // true again.
  const watch = createBottomWatch()
  return scrolls.map(([scrollTop, scrollHeight]) => watch({ scrollTop, clientHeight: VIEW, scrollHeight }))
}

describe('reaching the bottom', () => {
  it.each<[string, Array<[number, number]>, boolean[]]>([
    // Page 1 is 3,000 px; each next page adds 3,000 px.
    ['wheel jumps straight to each new bottom', [[2200, 3000], [5200, 6000], [8200, 9000]], [true, true, true]],
    ['the End key after the next page came', [[2200, 3000], [2200, 6000], [5200, 6000]], [true, false, true]],
    ['a slow scroll that leaves the bottom between pages', [[1000, 3000], [2190, 3000], [3000, 6000], [5200, 6000]], [false, true, false, true]],
    ['scrolls at the same bottom while the next page loads', [[2200, 3000], [2210, 3000], [2180, 3000]], [true, false, false]],
    ['leaving and coming back to the same bottom', [[2200, 3000], [1000, 3000], [2200, 3000]], [true, false, true]],
  ])('%s', (_, scrolls, expected) => {
    expect(reaches(scrolls)).toEqual(expected)
  })
})
