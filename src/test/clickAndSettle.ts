import { flushPromises, type VueWrapper } from '@vue/test-utils'

/** Clicks the first element the selector finds and waits for what the click started to settle. */
export async function clickAndSettle(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}
