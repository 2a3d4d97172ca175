/*
 * Covers the timer path of inIdleTime, with a fake clock that also drives `performance.now()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inIdleTime } from './whenIdle'

afterEach(() => vi.useRealTimers())

describe('idle time where the browser gives no idle periods', () => {
  it('runs after a short timer and counts the time it stands for down, so that steps stop', () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    const seen: number[] = []
    inIdleTime((timeLeft) => {
      seen.push(timeLeft())
      vi.advanceTimersByTime(6)
      seen.push(timeLeft())
      vi.advanceTimersByTime(6)
      seen.push(timeLeft())
    })
    expect(seen).toEqual([])
    vi.advanceTimersByTime(16)
    // The timer fires at 16 ms and sets the end at 26; readings at 16, 22 and 28 give 10, 4 and,
    // clamped from -2, 0.
    expect(seen).toEqual([10, 4, 0])
  })
})
