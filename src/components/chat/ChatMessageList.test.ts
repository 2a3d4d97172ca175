import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ChatMessageList from './ChatMessageList.vue'

const items = [{ id: 2 }, { id: 1 }]
const list = () => mount(ChatMessageList, { props: { items, itemKey: (item: unknown) => (item as { id: number }).id }, attachTo: document.body })

describe('the message list', () => {
  it('asks for older messages only on a gesture upwards at its top, not by itself', async () => {
    const wrapper = list()
    await wrapper.setProps({ items: [{ id: 3 }, ...items] })
    expect(wrapper.emitted('reachTop')).toBeUndefined()
    await wrapper.trigger('wheel', { deltaY: 120 })
    expect(wrapper.emitted('reachTop')).toBeUndefined()
    await wrapper.trigger('wheel', { deltaY: -120 })
    expect(wrapper.emitted('reachTop')).toHaveLength(1)
    await wrapper.trigger('touchstart', { touches: [{ clientY: 100 }] })
    await wrapper.trigger('touchmove', { touches: [{ clientY: 104 }] })
    expect(wrapper.emitted('reachTop')).toHaveLength(1)
    await wrapper.trigger('touchmove', { touches: [{ clientY: 140 }] })
    await wrapper.trigger('touchmove', { touches: [{ clientY: 180 }] })
    expect(wrapper.emitted('reachTop')).toHaveLength(2)
    wrapper.unmount()
  })
})
