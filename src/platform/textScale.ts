/** The browser's usual default text size; a reader who asks for larger text raises it. */
const USUAL_TEXT_PX = 16
const MIN_SCALE = 1
const MAX_SCALE = 3

/** The reader's text size as a factor of the usual one: never below 1 (nothing shrinks), at most 3. */
export function textScaleOf(defaultTextPx: number): number {
  const scale = defaultTextPx / USUAL_TEXT_PX
  return Number.isFinite(scale) ? Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale)) : MIN_SCALE
}

/**
 * Sizes are written in lengths that follow the app's width, so the reader's text setting would reach no
 * text: `--text-scale` carries it to every font size instead. `font-size: medium` is the browser's default.
 */
export function installTextScale(root: HTMLElement = document.documentElement): void {
  const probe = document.createElement('span')
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium'
  root.append(probe)
  const scale = textScaleOf(parseFloat(getComputedStyle(probe).fontSize))
  probe.remove()
  if (scale !== 1) root.style.setProperty('--text-scale', String(scale))
}

/** A text size of `n` rpx for an inline style, growing with the reader's text size as the stylesheets' do. */
export function textRpx(n: number): string {
  return `calc(${n} * var(--rpx) * var(--text-scale, 1))`
}
