/**
 * The teenager-mode password travels to the service and back in the user record, and the settings page
 * compares on the device. So the record never holds the typed text: it holds
 * "sha256$<salt>$<digest>", the SHA-256 of a random salt joined to the password.
 */

/** The `LoginUser` field in which the service hands back what `user/wcnpwdset` stored. */
export const TEEN_PASSWORD_FIELD = 'wcnPwd'

const PREFIX = 'sha256'
const SALT_BYTES = 16

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

async function digest(salt: string, password: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle) throw new Error('Web Crypto is not available (not a secure context)')
  const data = new TextEncoder().encode(`${salt}:${password}`)
  return hex(new Uint8Array(await subtle.digest('SHA-256', data)))
}

/** The text to store for a new password. */
export async function hashTeenPassword(password: string): Promise<string> {
  const salt = hex(globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES)))
  return `${PREFIX}$${salt}$${await digest(salt, password)}`
}

/** Whether the typed password is the stored one; a value stored before hashing is compared as the text it is. */
export async function matchesTeenPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$')
  if (parts.length !== 3 || parts[0] !== PREFIX) return password === stored
  return (await digest(parts[1], password)) === parts[2]
}

/** The stored value of a record: null when none has been set. */
export function storedTeenPassword(user: Record<string, unknown> | null | undefined): string | null {
  const value = user?.[TEEN_PASSWORD_FIELD]
  if (value === null || value === undefined || value === '') return null
  return String(value)
}
