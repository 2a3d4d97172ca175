import { vi } from 'vitest'

export interface FakeCall {
  method: string
  /** The address as sent. */
  url: string
  /** The path after the service prefix "/app/", without the query ("user/userInfo"). */
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

/** An answer: an envelope (sent as JSON with status 200), or a full response. */
export type FakeAnswer =
  | Record<string, unknown>
  | { status: number; body?: unknown; raw?: string }
  | ((call: FakeCall) => unknown)

/**
 * Stubs `fetch` with a small table of service answers keyed by path ("user/userInfo",
 * "POST mission/receive"). Unknown paths answer { code: 404 }. Every call is recorded.
 */
export function fakeService(routes: Record<string, FakeAnswer> = {}) {
  const calls: FakeCall[] = []
  const table = { ...routes }
  const fetchStub = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input instanceof Request ? input.url : input)
    const parsed = new URL(url, 'http://app.local')
    const path = parsed.pathname.replace(/^\/app\//, '').replace(/^\//, '')
    const headers: Record<string, string> = {}
    new Headers(init.headers).forEach((v, k) => (headers[k] = v))
    let body: unknown = init.body
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body)
      } catch {
        /* keep the text */
      }
    }
    const method = (init.method ?? 'GET').toUpperCase()
    const call: FakeCall = { method, url, path, query: Object.fromEntries(parsed.searchParams), body, headers }
    calls.push(call)
    let answer = table[`${method} ${path}`] ?? table[path]
    if (typeof answer === 'function') answer = (await answer(call)) as FakeAnswer
    if (answer === undefined) answer = { code: 404, msg: 'not found', result: null }
    if (typeof answer === 'object' && answer !== null && 'status' in answer && typeof answer.status === 'number') {
      const full = answer as { status: number; body?: unknown; raw?: string }
      return new Response(full.raw ?? JSON.stringify(full.body ?? {}), { status: full.status })
    }
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'Content-Type': 'application/json' } })
  })
  vi.stubGlobal('fetch', fetchStub)
  return {
    calls,
    /** Sets or replaces the answer of a path. */
    answer(key: string, value: FakeAnswer) {
      table[key] = value
    },
    callsTo(path: string) {
      return calls.filter((c) => c.path === path)
    },
  }
}
