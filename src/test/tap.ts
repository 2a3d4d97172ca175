import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'

/** Taps what `selector` finds in `within`, then lets the page finish what the tap started (its requests, its toasts). */
export async function tap(within: VueWrapper | DOMWrapper<Element>, selector: string): Promise<void> {
  await within.find(selector).trigger('click')
  await flushPromises()
}

/** Types `text` into what `field` finds, then taps what `button` finds and lets the page settle. */
export async function typeAndTap(within: VueWrapper | DOMWrapper<Element>, field: string, text: string, button: string): Promise<void> {
  await within.find(field).setValue(text)
  await tap(within, button)
}
