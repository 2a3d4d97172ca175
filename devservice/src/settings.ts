import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** The demo build's settings, read when process.env does not give a value. */
export const demoEnvFile = fileURLToPath(new URL('../../.env.development', import.meta.url))

export interface ServiceSettings {
  /** The man's guest account first, the woman's second (the order of the login names). */
  guestAccountOids: [string, string]
  guestAccountUserNames: [string, string]
  guestAccountPassword: string
  serviceAccountOid: string
  servicePhoneNumber: string
  /** The app code the personality-test question service accepts; empty refuses every call. */
  mbtiAppCode: string
  /** Extra moments seeded on the island for measuring long feeds (DEVSERVICE_BENCH_MOMENTS); none by default. */
  benchMoments?: number
  /**
   * The origin of the addresses the service hands out (uploads): DEVSERVICE_PUBLIC_ORIGIN, else the
   * address it listens on (set at start). Never taken from a request's headers.
   */
  publicOrigin?: string
}

type Env = Record<string, string | undefined>

/** KEY=VALUE lines; blank lines and # comments are skipped, one pair of surrounding quotes is dropped. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {}
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim()
    if (!line || line.startsWith('#')) continue
    const eq = line.indexOf('=')
    if (eq <= 0) continue
    const key = line.slice(0, eq).trim()
    let value = line.slice(eq + 1).trim()
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1)
    }
    values[key] = value
  }
  return values
}

function readEnvFile(path: string): Record<string, string> {
  return existsSync(path) ? parseEnvText(readFileSync(path, 'utf8')) : {}
}

/** process.env first, then the demo build's settings file, so the accounts are defined once. */
export function readEnv(env: Env = process.env, file: string = demoEnvFile): Env {
  return { ...readEnvFile(file), ...definedOnly(env) }
}

function definedOnly(env: Env): Env {
  return Object.fromEntries(Object.entries(env).filter(([, v]) => v !== undefined && v !== ''))
}

function pair(env: Env, name: string): [string, string] {
  const list = String(env[name] ?? '').split(',').map((v) => v.trim()).filter(Boolean)
  if (list.length !== 2) throw new Error(`${name} must hold two comma-separated values`)
  return [list[0], list[1]]
}

function required(env: Env, name: string): string {
  const value = String(env[name] ?? '').trim()
  if (!value) throw new Error(`${name} is not set`)
  return value
}

export function loadSettings(env: Env = readEnv()): ServiceSettings {
  return {
    guestAccountOids: pair(env, 'VITE_GUEST_ACCOUNT_OIDS'),
    guestAccountUserNames: pair(env, 'VITE_GUEST_ACCOUNT_USER_NAMES'),
    guestAccountPassword: required(env, 'VITE_GUEST_ACCOUNT_PASSWORD'),
    serviceAccountOid: required(env, 'VITE_SERVICE_ACCOUNT_OID'),
    servicePhoneNumber: String(env.VITE_SERVICE_PHONE_NUMBER ?? '').trim(),
    mbtiAppCode: String(env.VITE_MBTI_APP_CODE ?? '').trim(),
    benchMoments: Math.max(0, Math.min(5000, Number(env.DEVSERVICE_BENCH_MOMENTS) || 0)),
    publicOrigin: String(env.DEVSERVICE_PUBLIC_ORIGIN ?? '').trim().replace(/\/+$/, '') || undefined,
  }
}
