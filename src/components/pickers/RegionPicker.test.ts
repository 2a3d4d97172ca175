/*
 * Opens the region picker, chooses one label and confirms it, checking what the component emits as
 * its new model value.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RegionPicker from './RegionPicker.vue'

describe('RegionPicker', () => {
  it('offers the 34 region labels and keeps the confirmed one', async () => {
    const wrapper = mount(RegionPicker, { props: { modelValue: '' } })
    expect(wrapper.get('button.region-picker').text()).toBe('请选择')
    await wrapper.get('button.region-picker').trigger('click')
    const items = wrapper.findAll('.van-picker-column__item')
    expect(items).toHaveLength(34)
    await items.find((li) => li.text() === '江苏')!.trigger('click')
    await flushPromises()
    await wrapper.get('.van-picker__confirm').trigger('click')
    await flushPromises()
    // Exactly one update, carrying the label itself: scrolling the column to it must not emit
    // before the confirm.
    expect(wrapper.emitted('update:modelValue')).toEqual([['江苏']])
  })
})
