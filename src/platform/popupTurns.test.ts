import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { PAGE_CONTEXT } from './page'
import { usePopupTurn } from './popupTurns'

/** A page holding popups that each want to open when their flag is on; it reports who is shown. */
function pageWith(wants: Ref<boolean>[]) {
  const shown: Ref<boolean>[] = []
  const Popup = defineComponent({
    props: { index: { type: Number, required: true } },
    setup(props) {
      const turn = usePopupTurn(wants[props.index])
      shown[props.index] = ref(false)
      return () => {
        shown[props.index].value = wants[props.index].value && turn.value
        return h('i')
      }
    },
  })
  const Page = defineComponent(() => () => h('div', wants.map((_, index) => h(Popup, { index }))))
  const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: {} } } })
  return { wrapper, shown: () => shown.map((s) => s.value) }
}

describe('popup turns', () => {
  it('shows one popup of a page at a time, in the order they asked, the next when the shown one closes', async () => {
    const [ad, notice, hint] = [ref(false), ref(true), ref(true)]
    const page = pageWith([ad, notice, hint])
    await nextTick()
    expect(page.shown()).toEqual([false, true, false])
    ad.value = true
    await nextTick()
    expect(page.shown()).toEqual([false, true, false])
    notice.value = false
    await nextTick()
    expect(page.shown()).toEqual([false, false, true])
    hint.value = false
    await nextTick()
    expect(page.shown()).toEqual([true, false, false])
  })

  it('lets the next popup open when the shown one goes away with its component', async () => {
    const first = ref(true)
    const second = ref(true)
    const wantsSecond = defineComponent(() => {
      const turn = usePopupTurn(second)
      return () => h('b', turn.value ? 'open' : 'waiting')
    })
    const wantsFirst = defineComponent(() => {
      usePopupTurn(first)
      return () => h('i')
    })
    const holder = ref(true)
    const wrapper = mount(
      defineComponent(() => () => h('div', [holder.value ? h(wantsFirst) : null, h(wantsSecond)])),
      { global: { provide: { [PAGE_CONTEXT as symbol]: {} } } },
    )
    expect(wrapper.get('b').text()).toBe('waiting')
    holder.value = false
    await nextTick()
    expect(wrapper.get('b').text()).toBe('open')
  })

  it('keeps the popups of two pages apart', async () => {
    const a = pageWith([ref(true)])
    const b = pageWith([ref(true)])
    await nextTick()
    expect([a.shown(), b.shown()]).toEqual([[true], [true]])
  })
})
