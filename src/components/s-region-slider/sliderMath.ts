export type ThumbType = 'min' | 'max'

/** What the slider's events carry besides the touch or mouse event's own fields. */
export interface SliderCustom {
  type: ThumbType
  minValue: number
  maxValue: number
  curLeftValue?: number
  curRightValue?: number
}

export type SliderEvent = (TouchEvent | MouseEvent) & { custom: SliderCustom }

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
