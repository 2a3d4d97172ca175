/**
 * A number field from the service, which sends some of them as text ("0", " 1 "): a finite number as it is,
 * a text holding one number as that number, anything else (an empty text, null, "abc") as undefined.
 */
export function serviceNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : undefined
}
