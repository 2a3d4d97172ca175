/*
 * Drives the long press with synthetic pointer events and a fake clock, checking when the handler
 * runs and which later click still reaches its target. A test presses, advances the clock by
 * `LONG_PRESS_MS` so the handler runs on the spot, then dispatches the lift and the click itself,
 * because dispatched pointer events produce no click of their own. Timers and the page body are
 * shared state that the hooks reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { LONG_PRESS_MS, longPressWithin, vLongPress } from './longPress'

/** A card whose long press opens a mask over the page; a tap on the mask closes it. */
function pressAndMask() {
  const closeMask = vi.fn()
  const tapCard = vi.fn()
  // Stays detached until the handler appends it, so `isConnected` tells whether the long press
  // fired.
  const mask = document.createElement('div')
  mask.addEventListener('click', closeMask)
  const Card = defineComponent({
    render: () => withDirectives(h('div', { class: 'card', onClick: tapCard }), [[vLongPress, () => document.body.append(mask)]]),
  })
  // The card must be in the document: the listeners that swallow the click sit on `window`, and
  // events on a detached element never get there.
  const wrapper = mount(Card, { attachTo: document.body })
  const card = wrapper.element as HTMLElement
  return { wrapper, card, mask, closeMask, tapCard }
}

/**
 * The fixed position keeps a press within the move tolerance, and bubbling carries a press on an
 * inner element up to a listener on its root.
 */
const pointer = (type: string) => new PointerEvent(type, { bubbles: true, button: 0, clientX: 5, clientY: 5 })
const click = () => new MouseEvent('click', { bubbles: true, cancelable: true })

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Runs before the real clock returns, so a pending lift timer can still take its click listener
  // off `window`.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('long press', () => {
  it.each([
    ['the mask the press opened', 'mask'],
    ['the pressed element', 'card'],
  ] as const)('swallows the tap that ends it when the tap lands on %s', (_, target) => {
    const { wrapper, card, mask, closeMask, tapCard } = pressAndMask()
    card.dispatchEvent(pointer('pointerdown'))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(mask.isConnected).toBe(true)
    const lifted = target === 'mask' ? mask : card
    lifted.dispatchEvent(pointer('pointerup'))
    // The capturing `window` listener stops this click before it reaches either element, so where
    // it lands makes no difference.
    lifted.dispatchEvent(click())
    expect(closeMask).not.toHaveBeenCalled()
    expect(tapCard).not.toHaveBeenCalled()
    // The next tap is the person's own.
    mask.dispatchEvent(click())
    expect(closeMask).toHaveBeenCalledOnce()
    wrapper.unmount()
  })

  // The pointerdown ends the old watch, so the pointerup after it no longer arms a click listener.
  const tap = (mask: HTMLElement) => (mask.dispatchEvent(pointer('pointerdown')), mask.dispatchEvent(pointer('pointerup')))
  // Each row gives a label, whether the card gets its pointerup, and what happens before the
  // click. Without a lift no click listener exists yet, so the click passes untouched.
  it.each<[string, boolean, ((mask: HTMLElement) => unknown) | undefined]>([
    ['a new press', true, (mask) => mask.dispatchEvent(pointer('pointerdown'))],
    ['the time a lift’s click may take', true, () => vi.advanceTimersByTime(1000)],
    ['no lift at all', false, undefined],
    ['a lost lift, then a new tap', false, tap],
  ])('lets a tap through after %s, when no click came with the lift', (_, lifted, between) => {
    const { wrapper, card, mask, closeMask } = pressAndMask()
    card.dispatchEvent(pointer('pointerdown'))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    if (lifted) card.dispatchEvent(pointer('pointerup'))
    between?.(mask)
    mask.dispatchEvent(click())
    expect(closeMask).toHaveBeenCalledOnce()
    wrapper.unmount()
  })

  it('keeps a short press a tap', () => {
    const { wrapper, card, tapCard } = pressAndMask()
    card.dispatchEvent(pointer('pointerdown'))
    // At 400 of 500 ms the timer is still pending; the pointerup cancels it, so nothing is set to
    // swallow the click.
    vi.advanceTimersByTime(LONG_PRESS_MS - 100)
    card.dispatchEvent(pointer('pointerup'))
    card.dispatchEvent(click())
    expect(tapCard).toHaveBeenCalledOnce()
    wrapper.unmount()
  })

  it('watches many elements with one listener, telling which one was pressed and leaving the rest alone', () => {
    const root = document.createElement('div')
    root.innerHTML = '<p class="row"><span class="body"><b>a</b></span><i class="side">b</i></p><p class="row"><span class="body">c</span></p>'
    document.body.append(root)
    const pressed = vi.fn()
    const end = longPressWithin(root, '.body', pressed)
    const [first, second] = root.querySelectorAll<HTMLElement>('.body')
    const menu = (el: Element) => el.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    // `dispatchEvent` returns false once the default is prevented: the `b` lies inside a `.body`,
    // the `.side` does not.
    expect([menu(root.querySelector('b')!), menu(root.querySelector('.side')!)]).toEqual([false, true])
    for (const target of [root.querySelector('b')!, root.querySelector('.side')!, second]) {
      target.dispatchEvent(pointer('pointerdown'))
      vi.advanceTimersByTime(LONG_PRESS_MS)
      target.dispatchEvent(pointer('pointerup'))
    }
    // The press on `b` is reported as its enclosing `.body`, and the one on `.side` starts no
    // timer, so three presses give two calls.
    expect(pressed.mock.calls).toEqual([[first], [second]])
    end()
    second.dispatchEvent(pointer('pointerdown'))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(pressed).toHaveBeenCalledTimes(2)
  })
})
