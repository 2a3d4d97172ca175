/**
 * A text field from the service as the page shows it: a string as it is, a finite number as its digits,
 * and anything else (null, missing, an object, an array, NaN) as nothing, never "null" or "[object Object]".
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'bigint') return String(value)
  return ''
}

/** The service's own words on an answer (its `msg`), or `fallback` when it sent none: a toast is never empty. */
export function answerText(msg: unknown, fallback: string): string {
  const text = displayText(msg)
  return text.trim() ? text : fallback
}

/** A value with its label around it ("." and 32, 178 and "cm"); "" when the value shows as nothing. */
export function labelled(value: unknown, before = '', after = ''): string {
  const text = displayText(value).trim()
  return text ? before + text + after : ''
}

/** The parts that show, joined by `separator`: a missing part leaves no stray separator behind. */
export function joinShown(parts: readonly string[], separator = ' '): string {
  return parts.filter((part) => part.trim() !== '').join(separator)
}
