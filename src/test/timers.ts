import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

/** Under fake timers: lets `ms` pass, then lets what the timers started settle. */
export async function passTime(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}
