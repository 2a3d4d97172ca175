import { readonly, ref, type Ref } from 'vue'

/**
 * Wraps an action so that only one run is under way at a time: a call while one runs does nothing
 * (answers undefined), and the action can run again once that run has ended in any way.
 */
export function singleFlight<A extends unknown[], R>(action: (...args: A) => Promise<R> | R) {
  let running = false
  const run = async (...args: A): Promise<R | undefined> => {
    if (running) return undefined
    running = true
    try {
      return await action(...args)
    } finally {
      running = false
    }
  }
  return Object.assign(run, { isRunning: () => running })
}

/**
 * The same for a page: `run(action)` starts the action unless one of this page's runs is under way, and
 * `busy` tells the template (to disable the button while a request is out).
 */
export function useSingleFlight(): { busy: Readonly<Ref<boolean>>; run: <R>(action: () => Promise<R> | R) => Promise<R | undefined> } {
  const busy = ref(false)
  async function run<R>(action: () => Promise<R> | R): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action()
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}
