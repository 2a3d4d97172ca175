import { createHash, randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { DictEntry } from '../../../src/types/verify'

export type FaceOutcome = 'pending' | 'passed' | 'failed' | 'cancelled'

/** One face-check attempt. The name and number are kept only as a digest, to match the result request. */
export interface FaceCheck {
  certifyId: string
  oid: string
  digest: string
  outcome: FaceOutcome
  day: string
}

/** Attempts a user may start a day; past it the start request answers no certify id. */
export const FACE_ATTEMPTS_A_DAY = 5

let cachedDicts: Record<string, DictEntry[]> | undefined
function dictionaries(): Record<string, DictEntry[]> {
  cachedDicts ??= JSON.parse(readFileSync(new URL('../../fixtures/dicts.json', import.meta.url), 'utf8')) as Record<string, DictEntry[]>
  return cachedDicts
}

export function dictionary(typeCode: string): DictEntry[] {
  return structuredClone(dictionaries()[typeCode] ?? []).map((entry) => ({ ...entry, typeCode }))
}

export function personDigest(name: string, idCard: string): string {
  return createHash('sha256').update(`${name}\u0000${idCard}`).digest('hex')
}

/** The face service the stand-in plays: certify ids it issued and how each check ended. */
export class VerifyState {
  private checks = new Map<string, FaceCheck>()
  /** Results already asked for still count against the day's attempts: "oid day" -> count. */
  private finished = new Map<string, number>()

  attemptsOn(oid: string, day: string): number {
    let count = 0
    for (const check of this.checks.values()) if (check.oid === oid && check.day === day) count++
    return count + (this.finished.get(`${oid} ${day}`) ?? 0)
  }

  issue(oid: string, day: string, digest: string): string | null {
    if (this.attemptsOn(oid, day) >= FACE_ATTEMPTS_A_DAY) return null
    const certifyId = randomBytes(16).toString('hex')
    this.checks.set(certifyId, { certifyId, oid, digest, outcome: 'pending', day })
    return certifyId
  }

  /** The device reports how the check ended; only a pending check takes an outcome. */
  record(certifyId: string, outcome: Exclude<FaceOutcome, 'pending'>): boolean {
    const check = this.checks.get(certifyId)
    if (!check || check.outcome !== 'pending') return false
    check.outcome = outcome
    return true
  }

  /** Hands the user's check over once; a certify id cannot be asked about twice. */
  take(certifyId: string, oid: string): FaceCheck | undefined {
    const check = this.checks.get(certifyId)
    if (!check || check.oid !== oid) return undefined
    this.checks.delete(certifyId)
    const key = `${oid} ${check.day}`
    this.finished.set(key, (this.finished.get(key) ?? 0) + 1)
    return check
  }

  snapshot() {
    return [...this.checks.values()].map(({ digest: _digest, ...rest }) => rest)
  }
}
