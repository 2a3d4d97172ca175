/*
 * Checks both single-flight forms with promises the test settles by hand, so a run stays under way
 * for as long as a second call needs to be tried.
 */
import { describe, expect, it } from 'vitest'
import { singleFlight, useSingleFlight } from './singleFlight'

/**
 * Hands out a promise together with its resolve and reject, which are set at once because the
 * Promise executor runs synchronously.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (error: Error) => void
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('singleFlight', () => {
  it('ignores a call while the first runs, and runs again once it has ended, also after a failure', async () => {
    let calls = 0
    let gate = deferred()
    const order = singleFlight(async () => {
      calls += 1
      await gate.promise
      return calls
    })
    const first = order()
    expect(await order()).toBeUndefined()
    gate.resolve()
    expect(await first).toBe(1)

    // The action reads gate when it is called, so a fresh one must be in place before order().
    gate = deferred()
    const failing = order()
    gate.reject(new Error('network'))
    await expect(failing).rejects.toThrow('network')
    gate = deferred()
    const again = order()
    gate.resolve()
    // The ignored call never reached the action: the runs counted are the first, the failing one
    // and this.
    expect(await again).toBe(3)
  })

  it('the page form reports busy while a run is out', async () => {
    const { busy, run } = useSingleFlight()
    const gate = deferred()
    const first = run(() => gate.promise)
    expect(busy.value).toBe(true)
    expect(await run(() => 'second')).toBeUndefined()
    gate.resolve()
    await first
    expect(busy.value).toBe(false)
    expect(await run(() => 'third')).toBe('third')
  })
})
