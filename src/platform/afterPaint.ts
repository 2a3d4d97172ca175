/**
 * Settles once the browser has painted the next frame: a frame callback runs just before the paint, and a
 * task queued from it runs after. Requests a first screen does not need wait for it, so that they do not
 * share the phone's few connections with what that screen draws.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0)
      return
    }
    requestAnimationFrame(() => setTimeout(resolve, 0))
  })
}
