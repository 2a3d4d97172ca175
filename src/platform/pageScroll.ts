/**
 * Scrolls the page on top of the stack, as the phone's page scroll does: at once with duration 0,
 * otherwise smoothly. The page frame's body is the page's scroll area.
 */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  if (typeof document === 'undefined') return
  const body = document.querySelector<HTMLElement>('section.page-frame[aria-hidden="false"] .page-frame__body')
  if (!body) return
  const top = Math.max(0, options.scrollTop)
  if (typeof body.scrollTo === 'function') body.scrollTo({ top, behavior: options.duration ? 'smooth' : 'auto' })
  else body.scrollTop = top
}
