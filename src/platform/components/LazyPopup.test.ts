import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, getCurrentInstance, h, ref, type Component, type SetupContext } from 'vue'

const fetched = vi.fn()
// As the kit's popup: an overlay beside the popup, each given the scope of the popup's own node.
vi.mock('./kitPopup', async () => {
  fetched()
  const Popup = {
    inheritAttrs: false,
    props: { show: Boolean },
    setup(props: Record<string, unknown>, { attrs, slots }: SetupContext) {
      const scopeId = getCurrentInstance()!.vnode.scopeId
      const scope = scopeId ? { [scopeId]: '' } : {}
      return () => (props.show ? [h('div', { class: 'kit-overlay', ...scope }), h('div', { class: ['kit-popup', attrs.class], ...scope }, slots.default?.())] : null)
    },
  }
  ;(await import('./LazyPopup')).popupHasCome(Popup as Component)
  return {}
})

const { LazyPopup } = await import('./LazyPopup')

/** A holder as the start page's components are: scoped styles, the popup opened by a flag. */
const Holder = defineComponent({
  __scopeId: 'data-v-holder',
  setup() {
    const open = ref(false)
    return { open }
  },
  render() {
    return h(LazyPopup, { show: this.open, class: 'notice' }, () => h('p', '青少年守护'))
  },
})

describe('LazyPopup', () => {
  it('fetches nothing while closed, then draws the kit popup with its slot and the holder\'s scoped styles', async () => {
    const wrapper = mount(Holder)
    await flushPromises()
    expect(fetched).not.toHaveBeenCalled()
    expect(wrapper.find('.kit-popup').exists()).toBe(false)
    ;(wrapper.vm as unknown as { open: boolean }).open = true
    // The kit's popup is fetched on first opening.
    await vi.waitFor(() => expect(wrapper.find('.kit-popup').exists()).toBe(true))
    const popup = wrapper.find('.kit-popup')
    expect(popup.text()).toBe('青少年守护')
    expect(popup.classes()).toContain('notice')
    expect(popup.attributes()).toHaveProperty('data-v-holder')
    expect(fetched).toHaveBeenCalledOnce()
  })
})
