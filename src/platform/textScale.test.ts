/*
 * Expects the default text size divided by 16, held between 1 and 3; NaN gives 1.
 */
import { describe, expect, it } from 'vitest'
import { textScaleOf } from './textScale'

describe('textScaleOf', () => {
  it.each([
    [16, 1],
    [32, 2],
    [20, 1.25],
    [12, 1],
    [64, 3],
    [Number.NaN, 1],
  ])('makes %s px of default text a scale of %s', (px, scale) => {
    expect(textScaleOf(px)).toBe(scale)
  })
})
