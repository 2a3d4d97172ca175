/** A fault that tests put on one service path to see how the app holds up. */
export interface Fault {
  /** Relative to /app/, as the app names it: "user/userInfo". */
  path: string
  delayMs?: number
  /** An HTTP status other than 200 answers with that status. */
  status?: number
  /** Answers the envelope { code, msg, result: null } instead of the real answer. */
  code?: number
  msg?: string
  /** Answers a body that is not JSON. */
  malformed?: boolean
  /** How many requests the fault applies to; absent: until cleared. */
  times?: number
}

/** "/app/user/userInfo", "/user/userInfo" and "user/userInfo" name the same path. */
export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\/?(app\/)?/, '').replace(/\/$/, '')
}

const isInt = (v: unknown, min: number, max: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max

/** Checks a fault sent by a test; gives the fault or a message saying what is wrong. */
export function parseFault(body: unknown): Fault | string {
  if (!body || typeof body !== 'object') return 'body must be a JSON object'
  const b = body as Record<string, unknown>
  if (typeof b.path !== 'string' || !normalisePath(b.path)) return 'path must name a service path'
  if (b.delayMs !== undefined && !isInt(b.delayMs, 0, 120_000)) return 'delayMs must be 0..120000'
  if (b.status !== undefined && !isInt(b.status, 100, 599)) return 'status must be an HTTP status'
  if (b.code !== undefined && !isInt(b.code, -1_000_000, 1_000_000)) return 'code must be an integer'
  if (b.msg !== undefined && typeof b.msg !== 'string') return 'msg must be a text'
  if (b.malformed !== undefined && typeof b.malformed !== 'boolean') return 'malformed must be true or false'
  if (b.times !== undefined && !isInt(b.times, 1, 1_000_000)) return 'times must be 1 or more'
  const fault: Fault = { path: normalisePath(b.path) }
  for (const key of ['delayMs', 'status', 'code', 'msg', 'malformed', 'times'] as const) {
    if (b[key] !== undefined) (fault as unknown as Record<string, unknown>)[key] = b[key]
  }
  return fault
}

/** One fault per path; setting a path again replaces its fault. */
export class FaultSwitch {
  private faults = new Map<string, Fault>()

  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault })
  }

  clear(): void {
    this.faults.clear()
  }

  list(): Fault[] {
    return [...this.faults.values()].map((f) => ({ ...f }))
  }

  /** The fault for this request, if any; a counted fault is used up by it. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(normalisePath(path))
    if (!fault) return undefined
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.faults.delete(fault.path)
    }
    return { ...fault }
  }
}
