/** The app-wide event bus. */
type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Set<Listener>>()

/**
 * Listeners sit in a Set, so adding the same function twice still calls it once per emit.
 */
export function $on(event: string, listener: Listener): void {
  let set = listeners.get(event)
  if (!set) listeners.set(event, (set = new Set()))
  set.add(listener)
}

/** Without a listener, every listener of the event goes. */
export function $off(event: string, listener?: Listener): void {
  if (!listener) listeners.delete(event)
  else listeners.get(event)?.delete(listener)
}

export function $once(event: string, listener: Listener): void {
  const once: Listener = (...args) => {
    // Removal comes before the call, so a listener that emits the same event again does not run
    // twice.
    $off(event, once)
    listener(...args)
  }
  $on(event, once)
}

export function $emit(event: string, ...args: unknown[]): void {
  // The round runs over a copy, so listeners added meanwhile wait for the next emit.
  for (const listener of [...(listeners.get(event) ?? [])]) {
    try {
      listener(...args)
    } catch (error) {
      console.error('event listener failed:', event, error)
    }
  }
}
