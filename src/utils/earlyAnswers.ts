import { getStorageText } from '@/platform/storage'
import type { ApiResponse } from '@/types/api'

// GETs a start sends ahead of the page that asks them first (the tab it opens at), while that page's code
// still comes: the page's own identical GET takes the answer once instead of asking again.

/** An answer no page has taken by then is dropped: the page asks afresh. */
export const EARLY_ANSWER_FRESH_MS = 15_000

/** When an early answer was asked, and with which login: another login (or none) must not take it. */
export interface AskedEarly {
  at: number
  token: string
}

/** Marks an answer asked now, with the login stored now. */
export const askedNow = (): AskedEarly => ({ at: Date.now(), token: getStorageText('token') })

/** Fresh, and asked with the login stored now. */
export function stillUsable(asked: AskedEarly): boolean {
  return Date.now() - asked.at <= EARLY_ANSWER_FRESH_MS && asked.token === getStorageText('token')
}

interface EarlyAnswer extends AskedEarly {
  answer: Promise<ApiResponse>
}

const early = new Map<string, EarlyAnswer>()

/** One key for a GET of that path with those query fields, in whatever order they are given. */
function keyOf(url: string, data: Record<string, unknown>): string {
  const fields = Object.keys(data)
    .sort()
    .map((name) => `${name}=${JSON.stringify(data[name])}`)
  return `${url}?${fields.join('&')}`
}

/** Keeps the answer of a GET sent early, for the first identical GET. */
export function keepEarlyAnswer(url: string, data: Record<string, unknown>, answer: Promise<ApiResponse>): void {
  // A failure no page takes has been shown by the request client already.
  answer.catch(() => undefined)
  early.set(keyOf(url, data), { ...askedNow(), answer })
}

/** The early answer of that GET, once; undefined when none was sent, it is stale or another login's. */
export function takeEarlyAnswer(url: string, data: Record<string, unknown>): Promise<ApiResponse> | undefined {
  const key = keyOf(url, data)
  const kept = early.get(key)
  if (!kept) return undefined
  early.delete(key)
  return stillUsable(kept) ? kept.answer : undefined
}

/** For tests: forgets what an earlier start asked for. */
export function forgetEarlyAnswers(): void {
  early.clear()
}
