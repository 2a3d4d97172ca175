/*
 * Drives ChoiceButtons through a small host page that owns the choice, once as pressed buttons and
 * once as radios. A tap emits `pick`, the host stores the index, and `chosen` is then evaluated
 * again for each option, which moves the mark.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import ChoiceButtons from './ChoiceButtons.vue'

/** A page holding one choice among three, drawn as pressed buttons or, with `radio`, as radios in list items. */
const Host = defineComponent({
  components: { ChoiceButtons },
  props: { radio: Boolean },
  // `picked` starts at 1, so 乙 is the marked option before any tap.
  setup() {
    return { picked: ref(1), options: ['甲', '乙', '丙'] }
  },
  template: `<ul><ChoiceButtons :options="options" :chosen="(_, i) => i === picked" option-class="o" on-class="o--on" :radio="radio" :item-tag="radio ? 'li' : undefined"
    :attrs-of="(option, i) => ({ class: i === 2 ? 'o--last' : '', 'data-option': option })" @pick="(_, i) => (picked = i)" /></ul>`,
})

describe('ChoiceButtons', () => {
  it.each([
    ['pressed buttons', false, 'aria-pressed', 'UL'],
    ['radios in list items', true, 'aria-checked', 'LI'],
  ])('as %s marks the chosen one and moves the mark on a tap', async (_name, radio, state, parent) => {
    const wrapper = mount(Host, { props: { radio } })
    // A function, so that each check queries the buttons as they are after the latest render.
    const buttons = () => wrapper.findAll('button')
    expect(buttons().map((b) => [b.text(), b.attributes(state), b.classes('o--on'), b.attributes('role')])).toEqual([
      ['甲', 'false', false, radio ? 'radio' : undefined],
      ['乙', 'true', true, radio ? 'radio' : undefined],
      ['丙', 'false', false, radio ? 'radio' : undefined],
    ])
    // Only the state attribute that fits the role may be present; the other one must be missing,
    // not "false".
    expect(buttons()[0].attributes(radio ? 'aria-pressed' : 'aria-checked')).toBeUndefined()
    // Without an item tag the button sits directly in the host's list; with 'li' each one is
    // wrapped.
    expect(buttons()[0].element.parentElement?.tagName).toBe(parent)
    await buttons()[2].trigger('click')
    expect(buttons().map((b) => b.attributes(state))).toEqual(['false', 'false', 'true'])
    // A button's own attributes add to the classes it is given.
    expect(buttons()[2].classes()).toEqual(expect.arrayContaining(['o', 'o--on', 'o--last']))
    expect(buttons()[2].attributes('data-option')).toBe('丙')
  })
})
