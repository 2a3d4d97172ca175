import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'

/** Taps the picker item showing `text` inside `scope`, as a short flick onto it does. */
export async function tapPickerItem(scope: Pick<DOMWrapper<Element>, 'findAll'>, text: string): Promise<void> {
  const item = scope.findAll('.van-picker-column__item').find((li) => li.text() === text)
  await item!.trigger('click')
  await flushPromises()
}

/** Taps the wizard's next button; with fake timers running, first lets `appearMs` pass for it to show. */
export async function tapNext(wrapper: VueWrapper, appearMs = 0): Promise<void> {
  if (appearMs > 0) await vi.advanceTimersByTimeAsync(appearMs)
  await wrapper.get('button[aria-label="下一步"]').trigger('click')
  await flushPromises()
}
