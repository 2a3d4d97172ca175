/*
 * Mounts the notice against different values of the stored counter weicount and checks whether it
 * opens and what is left of the count. Opening uses up one, and a notice that stays closed leaves
 * the value alone. Storage carries over from one mount to the next, so the order of mounts within
 * a case matters.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, onMounted } from 'vue'
import { Popup } from 'vant'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { preloadPopup } from '@/platform/components/LazyPopup'
import weichengnian from './weichengnian.vue'

// The popup's code comes with its first drawing; here it is at hand, so the notice draws at once.
beforeAll(() => preloadPopup())

/** Stands for the entry page: it carries a notice and arms the counter when it mounts. */
const EntryPage = defineComponent({
  setup() {
    // Vue mounts a child before it runs the parent's onMounted hook. The notice has thus looked at
    // the counter before it becomes 1, and the next page's notice is the first to see it.
    onMounted(() => setStorageSync('weicount', 1))
    return () => h('div', [h(weichengnian)])
  },
})

async function noticeOn(component: typeof weichengnian | typeof EntryPage = weichengnian) {
  const wrapper = mount(component)
  await nextTick()
  const popup = wrapper.findComponent(Popup)
  // The existence check comes first because props cannot be read from a component that was not
  // found.
  return { wrapper, open: popup.exists() && (popup.props('show') as boolean) }
}

describe('weichengnian', () => {
  it('first start: the entry page\'s notice stays closed, the next page\'s shows once, later ones not', async () => {
    expect((await noticeOn(EntryPage)).open).toBe(false)
    expect(getStorageSync('weicount')).toBe(1)
    expect((await noticeOn()).open).toBe(true)
    expect(getStorageSync('weicount')).toBe(0)
    expect((await noticeOn()).open).toBe(false)
    expect(getStorageSync('weicount')).toBe(0)
  })

  it('tells its page when it opens, and only then', async () => {
    expect((await noticeOn()).wrapper.emitted('opened')).toBeUndefined()
    setStorageSync('weicount', 1)
    const { wrapper, open } = await noticeOn()
    // One inner empty array means one event without arguments.
    expect([open, wrapper.emitted('opened')]).toEqual([true, [[]]])
  })

  // The last column is what storage holds afterwards: 2 opens and leaves 1, and the text "1" is
  // counted as a number and leaves 0. Refused values stay as they were; a missing key reads as ''.
  it.each([
    ['missing', undefined, false, ''],
    ['0', 0, false, 0],
    ['a negative count', -2, false, -2],
    ['not a number', 'x', false, 'x'],
    ['2', 2, true, 1],
    ['"1" as text', '1', true, 0],
  ])('with weicount %s it opens: %s', async (_case, stored, opens, left) => {
    if (stored !== undefined) setStorageSync('weicount', stored)
    expect((await noticeOn()).open).toBe(opens)
    expect(getStorageSync('weicount')).toBe(left)
  })

  it('"我知道了" hides the notice for the life of its page', async () => {
    setStorageSync('weicount', 1)
    const { wrapper } = await noticeOn()
    expect(wrapper.text()).toContain('青少年守护')
    await wrapper.find('.teen-notice__button').trigger('click')
    expect(wrapper.findComponent(Popup).exists()).toBe(false)
  })
})
