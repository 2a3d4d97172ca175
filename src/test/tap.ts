import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'

/** Taps what `selector` finds in `within`, then lets the page finish what the tap started (its requests, its toasts). */
export async function tap(within: VueWrapper | DOMWrapper<Element>, selector: string): Promise<void> {
  await within.find(selector).trigger('click')
  await flushPromises()
}
