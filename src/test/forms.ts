import { flushPromises, type VueWrapper } from '@vue/test-utils'

/** Types `text` into the field, taps the button and lets what the tap started settle. */
export async function typeAndTap(wrapper: VueWrapper, field: string, button: string, text: string): Promise<void> {
  await wrapper.find(field).setValue(text)
  await wrapper.find(button).trigger('click')
  await flushPromises()
}
