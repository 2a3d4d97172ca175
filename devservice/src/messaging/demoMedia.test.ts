/*
 * Samples every demo drawing at 201 steps along four lines, 0.01 inside each side of the unit
 * square, and expects no colour at any of those points.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_GIFTS } from './demoMedia'

describe('the demo gift drawings', () => {
  it.each(Object.keys(DEMO_GIFTS))('%s leaves a clear margin on every side, so no part of it is cut', (name) => {
    const { shape } = DEMO_GIFTS[name]
    const edge: string[] = []
    for (let i = 0; i <= 200; i++) {
      const t = i / 200
      for (const [x, y] of [[t, 0.01], [t, 0.99], [0.01, t], [0.99, t]]) if (shape(x, y)) edge.push(`${x.toFixed(2)},${y.toFixed(2)}`)
    }
    expect(edge).toEqual([])
  })
})
