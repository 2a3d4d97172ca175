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
