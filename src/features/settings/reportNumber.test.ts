/*
 * Checks `reportNumber` with fixed times, so the clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import { reportNumber } from './reportNumber'

describe('reportNumber', () => {
  // 10^8 ms later repeats the first number; 42 gets zero-padded.
  it.each([
    [1_700_000_012_345, 'RP-00012345'],
    [1_700_000_012_346, 'RP-00012346'],
    [1_700_000_012_345 + 100_000_000, 'RP-00012345'],
    [42, 'RP-00000042'],
  ])('makes %d into %s', (ms, expected) => {
    expect(reportNumber(ms)).toBe(expected)
  })
})
