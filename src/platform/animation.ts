/**
 * Step animations of a view, as the phone shell offers them: each step moves the view to a transform
 * over its duration with its timing curve. The steps play as CSS transitions on a style record that the
 * page binds to the view (`:style`), so the view needs no reference and a test can follow the clock.
 */
export type TimingCurve = 'linear' | 'ease' | 'ease-in' | 'ease-out' | 'ease-in-out'

export interface AnimationStep {
  transform: string
  /** Milliseconds; 0 jumps there at once. */
  duration: number
  timing?: TimingCurve
}

/** The style a page binds to the animated view; make it reactive so the view follows. */
export interface AnimatedStyle {
  transform: string
  transition: string
}

/** A length in the layout's units, of which the screen is 750 wide. */
export function layoutUnits(n: number): string {
  return `calc(${n} * var(--rpx))`
}

/** Plays the steps one after another; resolves when the last has run. */
export function playSteps(style: AnimatedStyle, steps: readonly AnimationStep[]): Promise<void> {
  return steps.reduce<Promise<void>>(
    (before, step) =>
      before.then(
        () =>
          new Promise<void>((resolve) => {
            style.transition = step.duration > 0 ? `transform ${step.duration}ms ${step.timing ?? 'linear'}` : 'none'
            style.transform = step.transform
            if (step.duration > 0) setTimeout(resolve, step.duration)
            else resolve()
          }),
      ),
    Promise.resolve(),
  )
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
