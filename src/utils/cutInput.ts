/**
 * The text of the field that sent `event`, kept to its first `max` characters. A longer paste is written
 * back cut, so the field never shows more than is kept.
 */
export function cutInput(event: Event, max: number): string {
  const field = event.target as HTMLInputElement | HTMLTextAreaElement
  const value = field.value.slice(0, max)
  if (field.value !== value) field.value = value
  return value
}
