/*
 * Drives the floating service button through touch and mouse drags, taps and its two menu entries.
 * The window size is faked through the global innerWidth and innerHeight, and the position is read
 * back from the inline style. A drag keeps the finger's offset within the button and holds left
 * and top between 0 and the window's size less 80.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { appConfig } from '@/config/appConfig'
import * as app from '@/platform/app'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import kefu from './kefu.vue'

// Vitest lifts this call above the imports, so the component and the test get the same fake
// makePhoneCall and no dialling takes place.
vi.mock('@/platform/app', () => ({ makePhoneCall: vi.fn() }))

// Some cases change the window size or record a call, so both are reset before each test.
beforeEach(() => {
  vi.clearAllMocks()
  windowOf(375, 667)
})

function windowOf(width: number, height: number): void {
  vi.stubGlobal('innerWidth', width)
  vi.stubGlobal('innerHeight', height)
}

function button() {
  const wrapper = mount(kefu, { attachTo: document.body })
  const float = () => wrapper.find('.kefu__float')
  // The style holds lengths with a unit; parseFloat leaves the bare numbers.
  const at = () => {
    const style = (float().element as HTMLElement).style
    return [parseFloat(style.left), parseFloat(style.top)]
  }
  // No touchend is sent, so the drag is still under way when this returns. A case can go on with
  // another touchmove.
  const touchDrag = async (from: [number, number], to: [number, number]) => {
    await float().trigger('touchstart', { touches: [{ clientX: from[0], clientY: from[1] }] })
    await float().trigger('touchmove', { touches: [{ clientX: to[0], clientY: to[1] }] })
  }
  const menuShown = () => wrapper.find('.kefu__menu').exists()
  return { wrapper, float, at, touchDrag, menuShown }
}

describe('kefu', () => {
  it('starts at 300, 500 with the menu closed', () => {
    const kf = button()
    expect(kf.at()).toEqual([300, 500])
    expect(kf.menuShown()).toBe(false)
    expect(kf.wrapper.text()).toContain('客服')
    kf.wrapper.unmount()
  })

  // The button starts at 300, 500, so a finger at 310, 510 has an offset of 10, 10. Moving to 110,
  // 210 gives 100, 200. Moving to 900, 300 gives 890, which is cut to 375 - 80 = 295, and 290. At
  // the top -60 becomes -70 and then 0, and in the corner 1990 is cut to 587.
  it.each([
    ['within the window, keeping the finger\'s offset', [310, 510], [110, 210], [100, 200]],
    ['beyond the right edge', [310, 510], [900, 300], [375 - 80, 290]],
    ['above the top', [310, 510], [200, -60], [190, 0]],
    ['beyond the bottom left corner', [310, 510], [-40, 2000], [0, 667 - 80]],
  ] as [string, [number, number], [number, number], number[]][])('a touch drag %s', async (_case, from, to, expected) => {
    const kf = button()
    await kf.touchDrag(from, to)
    expect(kf.at()).toEqual(expected)
    kf.wrapper.unmount()
  })

  it('on a window narrower than 380 px the first drag brings the button back inside', async () => {
    windowOf(360, 640)
    const kf = button()
    // The starting place is not fitted to the window: 300 + 80 reaches past 360. Only a drag
    // applies the limits, and then 322 - 20 = 302 is cut to 280, while 521 - 20 = 501 fits.
    expect(kf.at()).toEqual([300, 500])
    await kf.touchDrag([320, 520], [322, 521])
    expect(kf.at()).toEqual([280, 501])
    kf.wrapper.unmount()
  })

  it('reads the window again at each move', async () => {
    const kf = button()
    await kf.touchDrag([310, 510], [600, 510])
    expect(kf.at()[0]).toBe(295)
    windowOf(320, 667)
    // The finger has not moved, yet the limit drops from 375 - 80 = 295 to 320 - 80 = 240, so the
    // size cannot have been kept from the start of the drag.
    await kf.float().trigger('touchmove', { touches: [{ clientX: 600, clientY: 510 }] })
    expect(kf.at()[0]).toBe(240)
    kf.wrapper.unmount()
  })

  it('drags with a mouse too, and the click ending a drag does not open the menu', async () => {
    const kf = button()
    await kf.float().trigger('mousedown', { button: 0, clientX: 310, clientY: 510 })
    // Move and release are sent to the window, since the pointer may leave the button during a
    // drag. 1000 - 10 is cut to 295, and 100 - 10 gives 90.
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 1000, clientY: 100 }))
    window.dispatchEvent(new MouseEvent('mouseup'))
    // A browser sends a click after the release; it is sent by hand here and must not count as a
    // tap.
    await kf.wrapper.find('.kefu__button').trigger('click')
    expect(kf.at()).toEqual([295, 90])
    expect(kf.menuShown()).toBe(false)
    // After the release, further moves must leave the button where it is.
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
    // The drag takes the button to the top, 10 - 10 = 0, while the menu is open. The class changes
    // at once, so the side is worked out from the present position and not fixed on opening.
    await kf.touchDrag([310, 510], [310, 10])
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
    // The number is dialled with the spaces of its grouping, exactly as drawn.
    expect(app.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: grouped })
    kf.wrapper.unmount()
  })

  it('the chat entry opens the customer-service chat on top and leaves the menu shown', async () => {
    await navigateTo('/pages/index/index')
    const kf = button()
    await kf.wrapper.find('.kefu__button').trigger('click')
    await kf.wrapper.find('.kefu__entry--chat').trigger('click')
    const top = getCurrentPages().at(-1)!
    expect(getCurrentPages()).toHaveLength(2)
    expect(top.route).toBe('pages/im/kefuchat/kefuchat')
    // The chat page learns whom to talk to from friendOid. Unlike the phone entry, this one does
    // not close the menu.
    expect(top.options).toEqual({ friendOid: appConfig.serviceAccountOid })
    expect(kf.menuShown()).toBe(true)
    kf.wrapper.unmount()
  })

  it('the close icon hides the button and its menu', async () => {
    const kf = button()
    await kf.wrapper.find('.kefu__button').trigger('click')
    await kf.wrapper.find('.kefu__close').trigger('click')
    // The mask is checked as well, because one left behind would still cover the page.
    expect(kf.float().exists()).toBe(false)
    expect(kf.wrapper.find('.kefu__mask').exists()).toBe(false)
    kf.wrapper.unmount()
  })
})
