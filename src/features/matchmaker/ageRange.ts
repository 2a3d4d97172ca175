import { ref } from 'vue'

/** The bounds an age input accepts. */
export const AGE_MIN = 0
export const AGE_MAX = 120

/** An age input's text after an input event: a whole number clamped into 0 to 120, or "" when empty. */
export function clampAgeText(text: unknown): string {
  const raw = text == null ? '' : String(text).trim()
  if (raw === '') return ''
  const value = Number.parseInt(raw, 10)
  if (!Number.isFinite(value)) return ''
  return String(Math.min(AGE_MAX, Math.max(AGE_MIN, value)))
}

export interface AgeRange {
  min: string
  max: string
  label: string
}

/**
 * "确定" of an age menu: swaps a reversed pair and writes the label (30-40岁, 30岁以上, 40岁以下);
 * with both inputs empty the label stays as it was.
 */
export function confirmAgeRange(min: string, max: string, label: string): AgeRange {
  if (min !== '' && max !== '' && Number(min) > Number(max)) [min, max] = [max, min]
  if (min !== '' && max !== '') return { min, max, label: `${min}-${max}岁` }
  if (min !== '') return { min, max, label: `${min}岁以上` }
  if (max !== '') return { min, max, label: `${max}岁以下` }
  return { min, max, label }
}

/** The age range of a filter page: the two input texts, the label, and "确定" applied to them. */
export function useAgeRange(min: string, max: string, label: string) {
  const minAge = ref(min)
  const maxAge = ref(max)
  const ageLabel = ref(label)
  function applyAgeRange(): void {
    const range = confirmAgeRange(minAge.value, maxAge.value, ageLabel.value)
    minAge.value = range.min
    maxAge.value = range.max
    ageLabel.value = range.label
  }
  return { minAge, maxAge, ageLabel, applyAgeRange }
}
