/*
 * Checks the gender popup from its opening to the step onto the welcome page. A change of
 * isVisible opens it, a tap writes the pick to storage under 'gender', and the next button goes on
 * if a valid gender is stored. Values written to storage before the popup opens play the part of
 * an earlier pick.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { navigateTo } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { feedback, openRoutes as stack } from '@/test/platform'
import { preloadPopup } from '@/platform/components/LazyPopup'
import guestishi from './guestishi.vue'

// The popup's code comes with its first drawing; here it is at hand, so the popup draws at once.
beforeAll(() => preloadPopup())

/**
 * Opens a page first, so the route stack starts from one known entry. state() tells three
 * situations apart: "removed" when no Popup is in the tree, "closed" when it is there with show
 * false, and "open".
 */
async function genderPopup(isVisible = false) {
  await navigateTo('/pages/loadingindex/loadingindex')
  const wrapper = mount(guestishi, { props: { isVisible } })
  const state = () => {
    const popup = wrapper.findComponent(Popup)
    return popup.exists() ? (popup.props('show') ? 'open' : 'closed') : 'removed'
  }
  const set = async (value: boolean) => {
    await wrapper.setProps({ isVisible: value })
    // Setting the prop waits for one redraw; the flush lets promises started by that change settle
    // too.
    await flushPromises()
  }
  return { wrapper, state, set }
}

describe('guestishi', () => {
  it('follows changes of isVisible: created and opened on true, closed and removed on false', async () => {
    const popup = await genderPopup()
    expect(popup.state()).toBe('removed')
    await popup.set(true)
    expect(popup.state()).toBe('open')
    expect(popup.wrapper.text()).toContain('确认一下 精准推荐哦')
    await popup.set(false)
    expect(popup.state()).toBe('removed')
  })

  it('created with isVisible already true stays closed until the prop goes off and on', async () => {
    const popup = await genderPopup(true)
    await flushPromises()
    // Either "closed" or "removed" is accepted here. The popup reacts to a change of the prop and
    // not to its first value, hence the off and on below.
    expect(popup.state()).not.toBe('open')
    await popup.set(false)
    await popup.set(true)
    expect(popup.state()).toBe('open')
  })

  it('stores the last pick and stays open', async () => {
    const popup = await genderPopup()
    await popup.set(true)
    await popup.wrapper.find('[data-gender="1"]').trigger('click')
    // The stored pick is the number 1, not the text "1" of the attribute; toBe tells them apart.
    expect(getStorageSync('gender')).toBe(1)
    await popup.wrapper.find('[data-gender="2"]').trigger('click')
    expect(getStorageSync('gender')).toBe(2)
    expect(popup.state()).toBe('open')
  })

  it('draws the tapped gender as chosen, and a gender stored earlier when it opens', async () => {
    setStorageSync('gender', 2)
    const popup = await genderPopup()
    await popup.set(true)
    const pressed = () => ['1', '2'].map((g) => popup.wrapper.get(`[data-gender="${g}"]`).attributes('aria-pressed'))
    // The pair stands for genders 1 and 2 in that order, so a stored 2 gives false, true.
    expect(pressed()).toEqual(['false', 'true'])
    await popup.wrapper.find('[data-gender="1"]').trigger('click')
    expect(pressed()).toEqual(['true', 'false'])
    expect(popup.wrapper.get('[data-gender="1"]').classes()).toContain('gender-popup__choice--chosen')
  })

  it('goes on to the welcome page after a pick, the popup staying open below', async () => {
    const popup = await genderPopup()
    await popup.set(true)
    await popup.wrapper.find('[data-gender="2"]').trigger('click')
    await popup.wrapper.find('.gender-popup__next').trigger('click')
    expect(stack()).toEqual(['pages/loadingindex/loadingindex', 'pages/welcomepages/welcomepages'])
    expect(popup.state()).toBe('open')
  })

  // A stored 3 is treated like nothing stored: the toast asks for a gender and the page stays. A
  // stored 1 is enough to go on without a new tap.
  it.each([
    ['nothing stored', undefined, false],
    ['a stored 3', 3, false],
    ['a gender stored earlier', 1, true],
  ])('without a pick, with %s, goes on: %s', async (_case, stored, goesOn) => {
    if (stored !== undefined) setStorageSync('gender', stored)
    const popup = await genderPopup()
    await popup.set(true)
    await popup.wrapper.find('.gender-popup__next').trigger('click')
    expect(stack().includes('pages/welcomepages/welcomepages')).toBe(goesOn)
    expect(feedback.toasts.map((t) => [t.title, t.icon])).toEqual(goesOn ? [] : [['请选择你的性别', 'none']])
    expect(popup.state()).toBe('open')
  })

  it('a tap outside closes it and tells a v-model holder', async () => {
    const popup = await genderPopup()
    await popup.set(true)
    // Sends the event vant's Popup emits when its overlay is tapped. No parent takes up the update
    // here, so isVisible remains true and the popup ends as "closed" and not "removed".
    popup.wrapper.findComponent(Popup).vm.$emit('update:show', false)
    await flushPromises()
    expect(popup.state()).toBe('closed')
    expect(popup.wrapper.emitted('update:isVisible')).toEqual([[false]])
  })
})
