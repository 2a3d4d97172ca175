import { onBeforeUnmount, watch } from 'vue'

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

/**
 * In a component's setup: runs `ask` once, after the paint of the first frame in which `held()` is false
 * (at once when it is not held), unless the component has gone by then: a request asked for a screen that
 * was left would land on nothing.
 */
export function askOncePainted(held: () => boolean, ask: () => void): void {
  let gone = false
  let asked = false
  onBeforeUnmount(() => (gone = true))
  watch(
    held,
    (isHeld) => {
      if (isHeld || asked) return
      asked = true
      void afterNextPaint().then(() => {
        if (!gone) ask()
      })
    },
    { immediate: true },
  )
}
