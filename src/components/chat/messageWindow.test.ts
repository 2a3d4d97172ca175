/*
 * Checks the arithmetic that decides which rows of a long history are drawn. Distances are
 * measured from the bottom, where row 0 lies, and a range includes its start but not its end.
 * visibleRange works out a window from scratch and steadyRange keeps the current one while the
 * view stays clear of its edges. stepToward and approachRange move a window to its goal a few rows
 * at a time. Most cases use rows of 50 px, so a row's index is its distance divided by 50.
 */
import { describe, expect, it } from 'vitest'
import { approachRange, bottomOffsets, steadyRange, stepToward, visibleRange } from './messageWindow'

describe('the rows a long history draws', () => {
  const offsets = bottomOffsets(Array.from({ length: 2000 }, () => 50))

  it('draws the rows near the bottom of a view at the bottom, with the overscan', () => {
    // View and overscan reach 1,000 px, where row 20 begins; that row is included, so end is 21.
    expect(visibleRange(offsets, 0, 800, 200)).toEqual({ start: 0, end: 21 })
  })

  it('draws the rows around a view scrolled far up', () => {
    // 50,000 - 200 = 49,800 px gives row 996, and 50,000 + 800 + 200 = 51,000 px gives row 1020,
    // so end is 1021.
    expect(visibleRange(offsets, 50_000, 800, 200)).toEqual({ start: 996, end: 1021 })
  })

  it('draws at least the oldest row at the very top, and every row before the view is measured', () => {
    // The view reaches past the 100,000 px of rows, so end stops at the row count.
    expect(visibleRange(offsets, 99_500, 800, 0)).toEqual({ start: 1990, end: 2000 })
    expect(visibleRange(bottomOffsets([10, 20]), 0, 0, 0)).toEqual({ start: 0, end: 2 })
    expect(visibleRange(bottomOffsets([]), 0, 800, 0)).toEqual({ start: 0, end: 0 })
  })
})

describe('the rows drawn while a list scrolls', () => {
  const offsets = bottomOffsets(Array.from({ length: 2000 }, () => 50))
  const drawn = visibleRange(offsets, 10_000, 800, 900)

  // Drawn: rows 182-234, 9,100-11,750 px from the bottom.
  it.each([
    ['stays while the view keeps the margin to both edges', 10_000, drawn],
    ['stays with the margin just kept above', 10_650, drawn],
    ['stays with the margin just kept below', 9_400, drawn],
    ['moves once the view comes nearer the top edge than the margin, drawing the whole overscan again', 10_651, { start: 195, end: 248 }],
    ['moves once the view comes nearer the bottom edge than the margin', 9_399, { start: 169, end: 222 }],
    ['moves for a jump far away', 50_000, { start: 982, end: 1035 }],
  ])('%s', (_, from, expected) => {
    // The margin is 300 px and the overscan 900. From 10,650 the view plus margin ends at 11,750,
    // exactly the drawn edge, so nothing moves; one pixel more starts a new window at 9,751 px,
    // row 195.
    expect(steadyRange(drawn, offsets, from, 800, 300, 900)).toEqual(expected)
  })

  it('keeps the first or last row once it is drawn, as the list has nothing beyond it', () => {
    const bottom = visibleRange(offsets, 0, 800, 900)
    // toBe asks for the very same range object, not just an equal one.
    expect(steadyRange(bottom, offsets, 500, 800, 300, 900)).toBe(bottom)
    const top = visibleRange(offsets, 99_200, 800, 900)
    expect(steadyRange(top, offsets, 98_900, 800, 300, 900)).toBe(top)
  })

  it('draws afresh when the list became shorter than the rows drawn, or the view has no size yet', () => {
    expect(steadyRange({ start: 1990, end: 2000 }, bottomOffsets([50, 50]), 0, 800, 300, 900)).toEqual({ start: 0, end: 2 })
    expect(steadyRange(drawn, offsets, 10_000, 0, 300, 900)).toEqual({ start: 0, end: 2000 })
  })
})

describe('the rows drawn on the way to a new window', () => {
  const offsets = bottomOffsets(Array.from({ length: 2000 }, () => 50))
  // Comes to rows 200 to 217 for the view and 190 to 227 for the goal, ends excluded.
  const view = visibleRange(offsets, 10_000, 800, 0)
  const goal = visibleRange(offsets, 10_000, 800, 500)

  it.each([
    ['adds a few rows a frame, the nearer edge first', visibleRange(offsets, 10_000, 800, 100), 3, { start: 197, end: 221 }],
    ['draws the rows in the view at once, whatever the budget', { start: 180, end: 205 }, 0, { start: 190, end: 217 }],
    ['keeps the rows beyond the goal while no row comes in', { start: 150, end: 260 }, 2, { start: 150, end: 260 }],
    ['lets a row beyond the goal go for each row that comes in, the furthest first', { start: 170, end: 215 }, 3, { start: 175, end: 220 }],
    ['lets go no more rows than there are beyond the goal', { start: 188, end: 214 }, 3, { start: 190, end: 220 }],
    ['starts from the view after a jump far away', { start: 0, end: 30 }, 2, { start: 199, end: 218 }],
    ['starts from the view when the rows drawn lie past the end of a shorter list', { start: 1990, end: 2100 }, 2, { start: 199, end: 218 }],
    ['stops at the goal', goal, 5, goal],
  ])('%s', (_, current, budget, expected) => {
    // From 170-215 with a budget of 3, end first goes to 217 to fill the view, then to 220. Five
    // rows came in, so five leave at the far end and start becomes 175.
    expect(stepToward(current, goal, view, offsets, budget)).toEqual(expected)
  })
})

describe('a window following its goal a few rows at a time', () => {
  it.each([
    ['moves both ends towards a goal further on', { start: 10, end: 40 }, { start: 20, end: 50 }, { start: 13, end: 43 }],
    ['moves both ends towards a goal further back', { start: 20, end: 50 }, { start: 10, end: 40 }, { start: 17, end: 47 }],
    ['takes the last rows to a goal nearer than the step', { start: 10, end: 40 }, { start: 11, end: 42 }, { start: 11, end: 42 }],
    ['grows at one end while the other stays at the list’s start', { start: 0, end: 30 }, { start: 0, end: 40 }, { start: 0, end: 33 }],
    ['stays at its goal', { start: 5, end: 30 }, { start: 5, end: 30 }, { start: 5, end: 30 }],
    ['takes a goal apart from it whole', { start: 0, end: 30 }, { start: 200, end: 240 }, { start: 200, end: 240 }],
    ['takes the goal whole when nothing is drawn yet', { start: 0, end: 0 }, { start: 0, end: 24 }, { start: 0, end: 24 }],
  ])('%s', (_, current, goal, expected) => {
    // Each end moves by at most 3 rows: 10-40 on the way to 20-50 becomes 13-43. A goal sharing no
    // row with the current range is taken whole, since stepping there would draw rows nobody is
    // looking at.
    expect(approachRange(current, goal, 3)).toEqual(expected)
  })
})
