/*
 * Mounts the floating customer-service button and checks where it rests, how a drag is limited to
 * the window, and what its menu entries do. Window size and, in one test, element boxes are
 * stubbed, so positions are exact numbers. The `button` helper mounts the component and returns
 * readers and gestures for it. The button counts as 80 px in each direction, which makes 295 and
 * 587 the furthest left and top in a 375 by 667 window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { defineComponent, h } from 'vue'
import { appConfig } from '@/config/appConfig'
import * as app from '@/platform/app'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import kefu from './kefu.vue'

// Replaces the whole platform module, so dialling only records its argument.
vi.mock('@/platform/app', () => ({ makePhoneCall: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
  // Some tests change the window's size, so each starts again from 375 by 667.
  windowOf(375, 667)
})

function windowOf(width: number, height: number): void {
  vi.stubGlobal('innerWidth', width)
  vi.stubGlobal('innerHeight', height)
}

function button() {
  // Attached to the document, so each test unmounts at its end to leave nothing behind for the
  // next.
  const wrapper = mount(kefu, { attachTo: document.body })
  // Looked up afresh at each call, since the element can be redrawn or removed between checks.
  const float = () => wrapper.find('.kefu__float')
  const at = () => {
    const style = (float().element as HTMLElement).style
    return [parseFloat(style.left), parseFloat(style.top)]
  }
  // Stops after the move, without a touchend, so the position is read with the finger still down.
  const touchDrag = async (from: [number, number], to: [number, number]) => {
    await float().trigger('touchstart', { touches: [{ clientX: from[0], clientY: from[1] }] })
    await float().trigger('touchmove', { touches: [{ clientX: to[0], clientY: to[1] }] })
  }
  const menuShown = () => wrapper.find('.kefu__menu').exists()
  return { wrapper, float, at, touchDrag, menuShown }
}

describe('kefu', () => {
  it('rests in the lower right corner with the menu closed', async () => {
    const kf = button()
    // 88 is the button's 80 px plus a gap of 8 at the right; at the bottom there is no gap.
    await vi.waitFor(() => expect(kf.at()).toEqual([375 - 88, 667 - 80]))
    expect(kf.menuShown()).toBe(false)
    expect(kf.wrapper.text()).toContain('客服')
    kf.wrapper.unmount()
  })

  it.each([
    ['within the window, keeping the finger\'s offset', [297, 597], [110, 210], [100, 200]],
    ['beyond the right edge', [297, 597], [900, 300], [375 - 80, 290]],
    ['above the top', [297, 597], [200, -60], [190, 0]],
    ['beyond the bottom left corner', [297, 597], [-40, 2000], [0, 667 - 80]],
  ] as [string, [number, number], [number, number], number[]][])('a touch drag %s', async (_case, from, to, expected) => {
    const kf = button()
    // The touch starts at (297, 597), 10 px inside the button resting at (287, 587) both ways, so
    // the button follows at the finger minus 10. To (900, 300) that would be left 890, held at
    // 295, and top 290.
    await kf.touchDrag(from, to)
    expect(kf.at()).toEqual(expected)
    kf.wrapper.unmount()
  })

  it('rests inside a narrower window too', async () => {
    windowOf(320, 568)
    const kf = button()
    await vi.waitFor(() => expect(kf.at()).toEqual([320 - 88, 568 - 80]))
    kf.wrapper.unmount()
  })

  it('reads the window again at each move', async () => {
    const kf = button()
    await kf.touchDrag([297, 597], [600, 597])
    expect(kf.at()[0]).toBe(295)
    // No resize event is sent: the next move alone must find the new limit, 320 - 80 = 240.
    windowOf(320, 667)
    await kf.float().trigger('touchmove', { touches: [{ clientX: 600, clientY: 597 }] })
    expect(kf.at()[0]).toBe(240)
    kf.wrapper.unmount()
  })

  it('drags with a mouse too, and the click ending a drag does not open the menu', async () => {
    const kf = button()
    await kf.float().trigger('mousedown', { button: 0, clientX: 297, clientY: 597 })
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 1000, clientY: 100 }))
    window.dispatchEvent(new MouseEvent('mouseup'))
    // A browser sends a click after the mouse is released, so the one that ends a drag must not
    // count as a tap.
    await kf.wrapper.find('.kefu__button').trigger('click')
    expect(kf.at()).toEqual([295, 90])
    expect(kf.menuShown()).toBe(false)
    // After the release the window's mouse moves must no longer carry the button along.
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 10, clientY: 10 }))
    await flushPromises()
    expect(kf.at()).toEqual([295, 90])
    kf.wrapper.unmount()
  })

  it('a tap toggles the menu; the mask hides it', async () => {
    const kf = button()
    await kf.wrapper.find('.kefu__button').trigger('click')
    expect(kf.menuShown()).toBe(true)
    await kf.wrapper.find('.kefu__button').trigger('click')
    expect(kf.menuShown()).toBe(false)
    await kf.wrapper.find('.kefu__button').trigger('click')
    await kf.wrapper.find('.kefu__mask').trigger('click')
    expect(kf.menuShown()).toBe(false)
    kf.wrapper.unmount()
  })

  it('near the top the menu opens below the button, so it stays on screen', async () => {
    const kf = button()
    await kf.wrapper.find('.kefu__button').trigger('click')
    expect(kf.wrapper.find('.kefu__menu').classes()).not.toContain('kefu__menu--below')
    // Moves the button from top 587 to 0, where a menu above it would have no room.
    await kf.touchDrag([297, 597], [297, 10])
    expect(kf.wrapper.find('.kefu__menu').classes()).toContain('kefu__menu--below')
    kf.wrapper.unmount()
  })

  it('the phone entry opens the number grouped 3-4-4 and dials it as shown', async () => {
    const kf = button()
    await kf.wrapper.find('.kefu__button').trigger('click')
    await kf.wrapper.find('.kefu__entry--phone').trigger('click')
    expect(kf.menuShown()).toBe(false)
    expect(kf.wrapper.findComponent(Popup).props('show')).toBe(true)
    const digits = appConfig.servicePhoneNumber
    const grouped = `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`
    expect(kf.wrapper.find('.kefu-phone__number').text()).toBe(grouped)
    expect(kf.wrapper.text()).toContain('服务时间：周一至周日 9:00-21:00')
    await kf.wrapper.find('.kefu-phone__row').trigger('click')
    // The number is passed with its blanks, exactly as drawn.
    expect(app.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: grouped })
    kf.wrapper.unmount()
  })

  it('the chat entry opens the customer-service chat on top and leaves the menu shown', async () => {
    // Puts one page in the stack, so the chat has to be the second.
    await navigateTo('/pages/index/index')
    const kf = button()
    await kf.wrapper.find('.kefu__button').trigger('click')
    await kf.wrapper.find('.kefu__entry--chat').trigger('click')
    const top = getCurrentPages().at(-1)!
    expect(getCurrentPages()).toHaveLength(2)
    expect(top.route).toBe('pages/im/kefuchat/kefuchat')
    expect(top.options).toEqual({ friendOid: appConfig.serviceAccountOid })
    expect(kf.menuShown()).toBe(true)
    kf.wrapper.unmount()
  })

  it('rests above its page\'s bottom bar and at its right edge, and stays where a drag put it', async () => {
    // Gives fixed boxes by selector: a page 360 px wide, narrower than the window, with a bottom
    // bar starting at 617. It is a plain function because it needs `this`, the measured element.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.matches('[data-bottom-bar]')) return { top: 617 } as DOMRect
      if (this.matches('.page')) return { top: 0, left: 0, width: 360, right: 360 } as DOMRect
      return { top: 0, width: 0, right: 0 } as DOMRect
    })
    const page = defineComponent({ render: () => h('div', { class: 'page' }, [h('nav', { 'data-bottom-bar': '' }), h(kefu)]) })
    const wrapper = mount(page, { attachTo: document.body })
    const at = () => {
      const style = (wrapper.find('.kefu__float').element as HTMLElement).style
      return [parseFloat(style.left), parseFloat(style.top)]
    }
    // Left comes from the page's right edge, not the window's 375, and top from the bar: 272 and
    // 537.
    await vi.waitFor(() => expect(at()).toEqual([360 - 88, 617 - 80]))
    // It rests in a strip of its own across the page, and the page ends with room for that strip.
    expect(wrapper.find<HTMLElement>('.kefu__band').element.style).toMatchObject({ left: '0px', top: '537px', width: '360px' })
    expect(wrapper.find('.kefu__room').exists()).toBe(true)
    // The finger lands 8 px and 3 px inside the button, so a move to (100, 300) puts it at (92,
    // 297).
    await wrapper.find('.kefu__float').trigger('touchstart', { touches: [{ clientX: 280, clientY: 540 }] })
    await wrapper.find('.kefu__float').trigger('touchmove', { touches: [{ clientX: 100, clientY: 300 }] })
    // A resize would place a resting button anew; one that was dragged has to keep its position.
    window.dispatchEvent(new Event('resize'))
    await vi.waitFor(() => expect(at()).toEqual([92, 297]))
    expect(wrapper.find('.kefu__band').exists()).toBe(false)
    wrapper.unmount()
    // The spy sits on Element.prototype and would otherwise answer for elements of later tests.
    rect.mockRestore()
  })

  it('the close icon hides the button and its menu', async () => {
    const kf = button()
    await kf.wrapper.find('.kefu__button').trigger('click')
    await kf.wrapper.find('.kefu__close').trigger('click')
    expect(kf.float().exists()).toBe(false)
    // The mask belongs to the open menu, so its absence shows that the menu closed along with the
    // button.
    expect(kf.wrapper.find('.kefu__mask').exists()).toBe(false)
    kf.wrapper.unmount()
  })
})
