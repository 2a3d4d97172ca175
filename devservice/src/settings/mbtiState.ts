import { readFileSync } from 'node:fs'
import type { MbtiQuestion, MbtiResult } from '../../../src/types/mbti'

/** A result as the result store keeps it: the user's latest test replaces the one before. */
export interface StoredMbtiResult extends MbtiResult {
  oid: string
  time: string
}

interface MbtiFixture {
  questions: MbtiQuestion[]
  /** The scored result of each of the sixteen types. */
  results: Record<string, MbtiResult>
  /** Seeded results: user reference ("$key") to type. */
  stored: Record<string, string>
}

let cached: MbtiFixture | undefined
export function mbtiFixture(): MbtiFixture {
  cached ??= JSON.parse(readFileSync(new URL('../../fixtures/mbti.json', import.meta.url), 'utf8')) as MbtiFixture
  return cached
}

/** The result store's contents after a reset: the seeded results of the demo users. */
export function seedMbtiResults(refs: Map<string, string>, time: string): Map<string, StoredMbtiResult> {
  const { results, stored } = mbtiFixture()
  const seeded = new Map<string, StoredMbtiResult>()
  for (const [ref, type] of Object.entries(stored)) {
    const oid = refs.get(ref)
    if (!oid || !results[type]) throw new Error(`mbti seed ${ref} ${type} names no user or type`)
    seeded.set(oid, { oid, ...results[type], time })
  }
  return seeded
}

const dimensions = [
  ['E', 'I'],
  ['S', 'N'],
  ['T', 'F'],
  ['J', 'P'],
] as const

/** The four letters that the answers lean to; a tie takes the first letter of the pair. */
export function scoreMbti(values: string[]): string {
  const count = new Map<string, number>()
  for (const v of values) count.set(v, (count.get(v) ?? 0) + 1)
  return dimensions.map(([a, b]) => ((count.get(b) ?? 0) > (count.get(a) ?? 0) ? b : a)).join('')
}
