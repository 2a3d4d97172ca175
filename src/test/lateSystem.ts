import type * as System from '@/platform/system'

/**
 * The device's details as a busy device gives them: late, when the test releases them. Mock the system
 * module with it:
 *   vi.mock('@/platform/system', async (original) => (await import('@/test/lateSystem')).withLateSystemInfo(await original()))
 * then `lateSystem.hold()` before the page asks, and `lateSystem.release()` when the answer may come.
 */
export const lateSystem = {
  held: false,
  waiting: [] as (() => void)[],
  hold() {
    this.held = true
  },
  release() {
    this.held = false
    for (const go of this.waiting.splice(0)) go()
  },
}

export function withLateSystemInfo(real: typeof System): typeof System {
  const getSystemInfo: typeof real.getSystemInfo = () => {
    if (!lateSystem.held) return real.getSystemInfo()
    return new Promise((resolve, reject) => lateSystem.waiting.push(() => real.getSystemInfo().then(resolve, reject)))
  }
  return { ...real, getSystemInfo }
}
