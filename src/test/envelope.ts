/** A successful service answer around `result`, as page and feature tests feed it to `fakeService`. */
export const ok = (result: unknown = null, msg = '') => ({ code: 0, msg, result })
