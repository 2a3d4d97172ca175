/*
 * Lets the popup's module fail on its first load and succeed on the second, with the holder's show
 * flag true throughout. The popup must appear after the retry delay without being opened again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'

// The popup's code fails to arrive once (a passing network fault), then comes.
let failures = 1
vi.mock('./kitPopup', async () => {
  // The counter goes from 1 to 0 on the first load, so the second passes.
  if (failures-- > 0) throw new Error('network')
  const Popup = defineComponent({ props: { show: Boolean }, setup: (props) => () => (props.show ? h('div', { class: 'kit-popup' }, '青少年守护') : null) })
  ;(await import('./LazyPopup')).popupHasCome(Popup as Component)
  return {}
})

const { LazyPopup, POPUP_RETRY_MS } = await import('./LazyPopup')


describe('LazyPopup after a failed fetch', () => {
  it('tries again while it is meant to be open, so a popup opened once is not lost', async () => {
    // Fake timers go in before the mount, because the failed load sets its retry timer while
    // promises are flushed.
    vi.useFakeTimers()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = mount({ render: () => h(LazyPopup, { show: true }) })
    await flushPromises()
    expect(wrapper.find('.kit-popup').exists()).toBe(false)
    expect(error).toHaveBeenCalledWith('popup failed to load:', expect.any(Error))
    await vi.advanceTimersByTimeAsync(POPUP_RETRY_MS)
    await flushPromises()
    expect(wrapper.find('.kit-popup').text()).toBe('青少年守护')
  })
})
