/**
 * Synchronous device storage. Each value is kept as JSON under its own key in localStorage,
 * so a stored number stays a number and a record stays a record.
 */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = safeStorage()?.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // A value written by hand (not JSON) is returned as the text it is.
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  safeStorage()?.setItem(key, JSON.stringify(value ?? ''))
}

export function removeStorageSync(key: string): void {
  safeStorage()?.removeItem(key)
}

export function clearStorageSync(): void {
  safeStorage()?.clear()
}

/** The stored text of a key, "" when none is stored. */
export function getStorageText(key: string): string {
  const value = getStorageSync(key)
  return value == null ? '' : String(value)
}

function safeStorage(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}
