export type ThumbType = 'min' | 'max'

/** What the slider's events carry besides the touch or mouse event's own fields. */
export interface SliderCustom {
  type: ThumbType
  minValue: number
  maxValue: number
  curLeftValue?: number
  curRightValue?: number
}

/** A keyboard event when a thumb is moved by the arrow, Home or End keys. */
export type SliderEvent = (TouchEvent | MouseEvent | KeyboardEvent) & { custom: SliderCustom }

/** A whole number nearest to `value`, a half going up. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5)
}

/**
 * Where a released thumb settles: with step 1 where it was dragged; otherwise on the nearest multiple
 * of the step counted from the scale's start, or on the top when less than one step below it.
 * Answers the committed offset from the scale's start.
 */
export function snapOffset(position: number, percentage: number, step: number, scaleLength: number, liveOffset: number): number {
  if (step === 1) return liveOffset
  const offset = roundHalfUp((position * percentage) / step) * step
  return scaleLength - offset < step ? scaleLength : offset
}

/** How far a key moves a thumb, as a change of its offset; undefined for a key that does not move it. */
export function keyMove(key: string, offset: number, step: number, scaleLength: number): number | undefined {
  const by = Math.max(1, step)
  const next =
    key === 'ArrowLeft' || key === 'ArrowDown' ? offset - by
    : key === 'ArrowRight' || key === 'ArrowUp' ? offset + by
    : key === 'PageDown' ? offset - by * 10
    : key === 'PageUp' ? offset + by * 10
    : key === 'Home' ? 0
    : key === 'End' ? scaleLength
    : undefined
  return next === undefined ? undefined : Math.min(Math.max(next, 0), Math.max(0, scaleLength))
}
