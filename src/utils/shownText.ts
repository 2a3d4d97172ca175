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
