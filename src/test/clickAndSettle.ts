import { flushPromises, type VueWrapper } from '@vue/test-utils'

/** Clicks the first element the selector finds and waits for what the click started to settle. */
export async function clickAndSettle(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}

/** Types `text` into the field the first selector finds, then clicks the button of the second and settles. */
export async function typeAndClick(wrapper: VueWrapper, field: string, text: string, button: string): Promise<void> {
  await wrapper.get(field).setValue(text)
  await clickAndSettle(wrapper, button)
}
