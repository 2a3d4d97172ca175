/** A successful service answer around `result`, as page and feature tests feed it to `fakeService`. */
export const ok = (result: unknown = null, msg = '') => ({ code: 0, msg, result })

/** The same answer worded as the service words it, for tests where an empty `msg` would prove less. */
export const okSuccess = (result: unknown = null) => ok(result, 'success')
