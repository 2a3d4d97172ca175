/**
 * Whether a value from the service is a plain record (an object, not null, not an array). Only that shape is
 * checked: a caller that names a record type still reads each field defensively.
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
