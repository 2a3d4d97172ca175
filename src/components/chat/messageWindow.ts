/**
 * The rows of a long chat history that are drawn: the list is newest first and laid out from the
 * bottom, so row i sits `offsets[i]` px above the bottom edge. Rows not yet measured count with an
 * estimate until they are drawn once.
 */

export interface WindowRange {
  /** First drawn row (newest of the drawn ones). */
  start: number
  /** One past the last drawn row. */
  end: number
}

/** Distances from the bottom: offsets[i] is the height of rows 0..i-1; offsets[n] the whole list. */
export function bottomOffsets(heights: ArrayLike<number>): Float64Array {
  const offsets = new Float64Array(heights.length + 1)
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i]
  return offsets
}

/** The first row whose top edge lies above `distance` (binary search over the offsets). */
function rowAt(offsets: Float64Array, distance: number): number {
  let lo = 0
  let hi = offsets.length - 1
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1] <= distance) lo = mid + 1
    else hi = mid
  }
  return lo
}

/**
 * The rows to draw for a view `viewport` px high whose bottom edge is `fromBottom` px above the list's
 * bottom, with `overscan` px drawn beyond each edge. Without a measured view (no layout yet) every
 * row is drawn.
 */
export function visibleRange(offsets: Float64Array, fromBottom: number, viewport: number, overscan: number): WindowRange {
  const count = offsets.length - 1
  if (count <= 0) return { start: 0, end: 0 }
  if (!(viewport > 0)) return { start: 0, end: count }
  const low = Math.max(0, fromBottom - overscan)
  const high = fromBottom + viewport + overscan
  const start = Math.min(rowAt(offsets, low), count - 1)
  let end = rowAt(offsets, high) + 1
  if (end > count) end = count
  return { start, end: Math.max(end, start + 1) }
}

/**
 * The rows to draw while `current` is drawn: it stays as long as it reaches `keep` px beyond each edge of
 * the view (or the list's end), so most scroll frames draw no new row; once the view comes nearer than that
 * to its edge, the rows up to `overscan` px beyond each edge are drawn at once.
 */
export function steadyRange(current: WindowRange, offsets: Float64Array, from: number, viewport: number, keep: number, overscan: number): WindowRange {
  const count = offsets.length - 1
  if (viewport > 0 && current.start < current.end && current.end <= count) {
    const low = Math.max(0, from - keep)
    const high = Math.min(offsets[count], from + viewport + keep)
    if (offsets[current.start] <= low && offsets[current.end] >= high) return current
  }
  return visibleRange(offsets, from, viewport, overscan)
}

/**
 * One frame's move of the drawn rows from `current` towards `goal`: the rows in the view (`view`) are drawn
 * at once, and of the rows the goal adds beyond the view at most `budget` are drawn, each time on the side
 * whose drawn edge is nearest the view. A window that moves by a few rows each frame keeps every frame's
 * drawing small; one that jumps a whole overscan at once draws a screenful of rows in one frame.
 *
 * Rows drawn beyond the goal go only as rows come in, one for each, the furthest from the view first: a row
 * coming in then takes the elements of one leaving, where a row let go at once would leave the next ones to
 * come in to be built anew. So the window may stay wider than its goal once the goal's rows are all drawn,
 * by no more rows than it had before.
 */
export function stepToward(current: WindowRange, goal: WindowRange, view: WindowRange, offsets: Float64Array, budget: number): WindowRange {
  const count = offsets.length - 1
  const overlaps = current.start < current.end && current.end <= count && current.start < view.end && current.end > view.start
  let start = Math.max(overlaps ? Math.min(current.start, view.start) : view.start, goal.start)
  let end = Math.min(overlaps ? Math.max(current.end, view.end) : view.end, goal.end)
  const viewLow = offsets[view.start]
  const viewHigh = offsets[view.end]
  for (let left = budget; left > 0; left--) {
    const below = start > goal.start ? viewLow - offsets[start] : Infinity
    const above = end < goal.end ? offsets[end] - viewHigh : Infinity
    if (below === Infinity && above === Infinity) break
    if (above <= below) end++
    else start--
  }
  if (!overlaps) return { start, end }
  const added = end - start - Math.max(0, Math.min(end, current.end) - Math.max(start, current.start))
  let low = Math.min(start, current.start)
  let high = Math.max(end, current.end)
  for (let leaving = added; leaving > 0 && (low < start || high > end); leaving--) {
    const below = low < start ? viewLow - offsets[low] : -Infinity
    const above = high > end ? offsets[high] - viewHigh : -Infinity
    if (above >= below) high--
    else low++
  }
  return { start: low, end: high }
}

/** Whether `range` holds every row of `goal`. */
export function covers(range: WindowRange, goal: WindowRange): boolean {
  return range.start <= goal.start && range.end >= goal.end
}

/**
 * A step of at most `rows` rows at each end from `current` towards `goal`, so that a window can follow its
 * goal a few rows at a time. Both ends move together, so a row coming in at one end can take the place of
 * one leaving at the other. A goal apart from `current` is taken whole.
 */
export function approachRange(current: WindowRange, goal: WindowRange, rows: number): WindowRange {
  if (current.start >= current.end || goal.start >= current.end || goal.end <= current.start) return goal
  const towards = (from: number, to: number) => (from < to ? Math.min(to, from + rows) : Math.max(to, from - rows))
  return { start: towards(current.start, goal.start), end: towards(current.end, goal.end) }
}
