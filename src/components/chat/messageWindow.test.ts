import { describe, expect, it } from 'vitest'
import { bottomOffsets, visibleRange } from './messageWindow'

describe('the rows a long history draws', () => {
  const offsets = bottomOffsets(Array.from({ length: 2000 }, () => 50))

  it('draws the rows near the bottom of a view at the bottom, with the overscan', () => {
    expect(visibleRange(offsets, 0, 800, 200)).toEqual({ start: 0, end: 21 })
  })

  it('draws the rows around a view scrolled far up', () => {
    expect(visibleRange(offsets, 50_000, 800, 200)).toEqual({ start: 996, end: 1021 })
  })

  it('draws at least the oldest row at the very top, and every row before the view is measured', () => {
    expect(visibleRange(offsets, 99_500, 800, 0)).toEqual({ start: 1990, end: 2000 })
    expect(visibleRange(bottomOffsets([10, 20]), 0, 0, 0)).toEqual({ start: 0, end: 2 })
    expect(visibleRange(bottomOffsets([]), 0, 800, 0)).toEqual({ start: 0, end: 0 })
  })
})
