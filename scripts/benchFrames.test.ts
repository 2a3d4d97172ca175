/*
 * Checks how a list of frame times in milliseconds becomes a share of long frames and a 95th
 * percentile, and which of those results pass. Clock jitter counts as no long frame, one long
 * frame in ten fails, and one in twenty-five passes.
 */
import { describe, expect, it } from 'vitest'
import { framesOk, frameStats } from './benchFrames.mjs'

const repeat = (ms: number, times: number) => Array.from({ length: times }, () => ms)

describe('frames of a fling as the bench judges them', () => {
  it('counts readings of one display frame through the clock’s coarse steps as within it', () => {
    const jittered = [...repeat(16.6, 40), ...repeat(16.7, 40), ...repeat(16.8, 20), 16.700000000000728]
    const stats = frameStats(jittered)
    expect(stats.overShare).toBe(0)
    expect(framesOk(stats)).toBe(true)
  })

  it.each([
    ['a missed beat in ten', [...repeat(16.7, 9), 33.3], 0.1, false],
    ['one in twenty-five', [...repeat(16.7, 24), 33.4], 0.04, true],
    ['a long frame of 17 ms', [...repeat(16.7, 9), 17], 0.1, false],
  ])('counts frames longer than that: %s', (_, frames, share, ok) => {
    const stats = frameStats(frames)
    expect(stats.overShare).toBeCloseTo(share)
    expect(framesOk(stats)).toBe(ok)
  })

  it('judges a p95 of two display frames as over', () => {
    // Ten of the hundred frames are long, so the 95th percentile falls among the 33.3 ms ones.
    const stats = frameStats([...repeat(16.7, 90), ...repeat(33.3, 10)])
    expect(stats.p95).toBe(33.3)
    expect(framesOk(stats)).toBe(false)
  })
})
