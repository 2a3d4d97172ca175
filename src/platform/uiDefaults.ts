import type { Directive } from 'vue'
import { Popup } from 'vant/es/popup'

/**
 * App-wide defaults of the UI kit for screen readers and keyboards. A popup's overlay closes it on a tap,
 * but it is not a control of its own: without this the kit makes it a focusable "button" with no name.
 * Keyboard and screen-reader users close popups with their own close controls.
 * The kit's code comes after the start, so each module that brings it in first installs these before it
 * draws anything: the page loaders, the feedback drawing and the start page's popup. Installing twice is
 * harmless.
 */
export function installUiDefaults(): void {
  const props = Popup.props as unknown as Record<string, unknown>
  props.overlayProps = { type: Object, default: () => ({ role: undefined, tabindex: undefined, 'aria-hidden': 'true' }) }
}

/** Names the stars of a rating ("1星" … "5星"), which the UI kit draws as radio buttons without names. */
export const vRateNames: Directive<HTMLElement> = {
  mounted: nameStars,
  updated: nameStars,
}

function nameStars(el: HTMLElement): void {
  el.querySelectorAll<HTMLElement>('[role="radio"]').forEach((star, index) => star.setAttribute('aria-label', `${index + 1}星`))
}

/**
 * The UI kit draws a picker's options as tappable list items of a plain list; the list itself is only
 * layout, so it is taken out of the reading order's list semantics and the options stay buttons.
 */
export const vPickerRoles: Directive<HTMLElement> = {
  mounted: unlistColumns,
  updated: unlistColumns,
}

function unlistColumns(el: HTMLElement): void {
  el.querySelectorAll('ul').forEach((list) => list.setAttribute('role', 'none'))
}

/** Names the handle of a one-value slider, which the UI kit draws without a name. */
export const vSliderName: Directive<HTMLElement, string> = {
  mounted: nameSlider,
  updated: nameSlider,
}

function nameSlider(el: HTMLElement, binding: { value: string }): void {
  el.querySelectorAll<HTMLElement>('[role="slider"]').forEach((handle) => handle.setAttribute('aria-label', binding.value))
}
