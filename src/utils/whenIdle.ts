/**
 * Runs `run` once the browser is idle, at the latest after `timeout` ms (a short timer where idle callbacks
 * are missing). Returns what cancels it.
 */
export function whenIdle(run: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(run, Math.min(timeout, 50))
  return () => clearTimeout(id)
}

/** Idle time a short timer stands in for where idle callbacks are missing. */
const FALLBACK_IDLE_MS = 10

/**
 * Runs `run` in the browser's next idle period, with no deadline of its own: `timeLeft` tells how many ms
 * the period has left, so that work in steps can stop before the next frame is due. Where idle callbacks are
 * missing it runs after a short timer, with a fixed time from then on. Returns what cancels it.
 */
export function inIdleTime(run: (timeLeft: () => number) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => run(() => deadline.timeRemaining()))
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(() => {
    const end = performance.now() + FALLBACK_IDLE_MS
    run(() => Math.max(0, end - performance.now()))
  }, 16)
  return () => clearTimeout(id)
}
