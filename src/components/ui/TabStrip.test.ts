/*
 * Tests TabStrip inside a host that keeps the selected index and feeds it back after each
 * `select`. Clicks and keys therefore go the whole round: event, host state, new `aria-selected`
 * and `tabindex`, and for keys the focus as well.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import TabStrip from './TabStrip.vue'

const Host = defineComponent({
  components: { TabStrip },
  props: { start: { type: Number, default: 0 } },
  // `start` is read once as the initial value; from then on only `select` moves the index.
  setup(props) {
    const selected = ref(props.start)
    return { selected, tabs: ['甲', '乙', '丙'] }
  },
  template: `<TabStrip :tabs="tabs" :selected="selected" tab-class="t" active-class="t--on" @select="(i) => (selected = i)" />`,
})

/**
 * An element can take focus only while it is in the document, hence `attachTo`. Each test unmounts
 * at its end so that its strip does not stay in the shared body.
 */
function open(start = 0) {
  return mount(Host, { props: { start }, attachTo: document.body })
}

describe('TabStrip', () => {
  it('marks the selected tab and keeps the only tab stop on it', async () => {
    const wrapper = open(1)
    const tabs = wrapper.findAll('[role="tab"]')
    expect(wrapper.find('[role="tablist"]').exists()).toBe(true)
    expect(tabs.map((t) => [t.attributes('aria-selected'), t.attributes('tabindex'), t.classes('t--on')])).toEqual([
      ['false', '-1', false],
      ['true', '0', true],
      ['false', '-1', false],
    ])
    await tabs[2].trigger('click')
    expect(wrapper.findAll('[role="tab"]').map((t) => t.attributes('tabindex'))).toEqual(['-1', '-1', '0'])
    wrapper.unmount()
  })

  // With -1 no tab matches, and without this fallback the strip could not be reached by the Tab
  // key.
  it('puts the tab stop on the first tab while none is selected', () => {
    const wrapper = open(-1)
    expect(wrapper.findAll('[role="tab"]').map((t) => t.attributes('tabindex'))).toEqual(['0', '-1', '-1'])
    wrapper.unmount()
  })

  // The arrows wrap around: right from 2 goes to 0, left from 0 goes to 2.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from tab %i selects and focuses tab %i', async (key, from, to) => {
    const wrapper = open(from)
    await wrapper.findAll('[role="tab"]')[from].trigger('keydown', { key })
    // `trigger` already waits for one tick; this second one leaves time for focus that moves after
    // the render.
    await wrapper.vm.$nextTick()
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.attributes('aria-selected') === 'true')).toEqual([0, 1, 2].map((i) => i === to))
    expect(document.activeElement).toBe(tabs[to].element)
    wrapper.unmount()
  })

  it('leaves other keys to the page', async () => {
    const wrapper = open(0)
    await wrapper.findAll('[role="tab"]')[0].trigger('keydown', { key: 'a' })
    expect(wrapper.findAll('[role="tab"]')[0].attributes('aria-selected')).toBe('true')
    wrapper.unmount()
  })
})
