import type { Directive } from 'vue'

/** How long a finger rests before the press counts as long, as on the phone. */
export const LONG_PRESS_MS = 500
/** A finger that moves further than this (px) scrolls instead. */
const MOVE_TOLERANCE = 10
/** How long after the finger lifts its tap may still arrive (a touch's click follows its touchend). */
const LIFT_CLICK_MS = 1000

type Handler = (event: PointerEvent, pressed: HTMLElement) => void

interface State {
  handler: Handler
  timer?: ReturnType<typeof setTimeout>
  x: number
  y: number
  remove: () => void
}

const states = new WeakMap<HTMLElement, State>()

/**
 * The tap that ends a long press lands on whatever is under the finger when it lifts, which is often
 * what the press just opened (an action sheet's mask, that would close at once): the first click
 * after the lift is swallowed. A new press (or the time a lift's click may take) ends the watch.
 */
function swallowLiftClick(): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const listeners: Array<[string, (event: Event) => void]> = []
  const on = (name: string, listener: (event: Event) => void) => {
    listeners.push([name, listener])
    window.addEventListener(name, listener, true)
  }
  const done = () => {
    clearTimeout(timer)
    for (const [name, listener] of listeners) window.removeEventListener(name, listener, true)
  }
  // A new press means the lift was lost: its tap is the person's own.
  on('pointerdown', done)
  on('pointercancel', done)
  let lifted = false
  on('pointerup', () => {
    if (lifted) return
    lifted = true
    on('click', (event) => {
      done()
      event.stopPropagation()
      event.preventDefault()
    })
    timer = setTimeout(done, LIFT_CLICK_MS)
  })
}

/**
 * Watches `el` for long presses. With `pick`, a press counts only on what it picks from the pressed target
 * (one listener for many elements), and the handler is told what was pressed.
 */
function bind(el: HTMLElement, handler: Handler, pick?: (target: EventTarget | null) => HTMLElement | undefined): State {
  const state: State = { handler, x: 0, y: 0, remove: () => {} }
  let pressed: HTMLElement | undefined
  const cancel = () => {
    clearTimeout(state.timer)
    state.timer = undefined
  }
  const down = (event: PointerEvent) => {
    if (event.button > 0) return
    cancel()
    pressed = pick ? pick(event.target) : el
    if (!pressed) return
    state.x = event.clientX
    state.y = event.clientY
    state.timer = setTimeout(() => {
      state.timer = undefined
      swallowLiftClick()
      state.handler(event, pressed!)
    }, LONG_PRESS_MS)
  }
  const move = (event: PointerEvent) => {
    if (state.timer && Math.hypot(event.clientX - state.x, event.clientY - state.y) > MOVE_TOLERANCE) cancel()
  }
  // The phone's own menu would open over the press's.
  const menu = (event: Event) => {
    if (!pick || pick(event.target)) event.preventDefault()
  }
  el.addEventListener('pointerdown', down)
  el.addEventListener('pointermove', move)
  for (const name of ['pointerup', 'pointercancel', 'pointerleave'] as const) el.addEventListener(name, cancel)
  el.addEventListener('contextmenu', menu)
  state.remove = () => {
    cancel()
    el.removeEventListener('pointerdown', down)
    el.removeEventListener('pointermove', move)
    for (const name of ['pointerup', 'pointercancel', 'pointerleave'] as const) el.removeEventListener(name, cancel)
    el.removeEventListener('contextmenu', menu)
  }
  return state
}

/**
 * One long press for every element inside `root` that matches `selector` (the rows of a long list, say):
 * `handler` is told which one was pressed. Returns the function that ends the watch.
 */
export function longPressWithin(root: HTMLElement, selector: string, handler: (pressed: HTMLElement) => void): () => void {
  const pick = (target: EventTarget | null) => {
    const found = target instanceof Element ? target.closest<HTMLElement>(selector) : null
    return found && root.contains(found) ? found : undefined
  }
  return bind(root, (_, pressed) => handler(pressed), pick).remove
}

/** `v-long-press="handler"`: the handler runs once a finger has rested on the element for 500 ms. */
export const vLongPress: Directive<HTMLElement, Handler | undefined> = {
  mounted(el, { value }) {
    if (typeof value === 'function') states.set(el, bind(el, value))
  },
  updated(el, { value }) {
    const state = states.get(el)
    if (state && typeof value === 'function') state.handler = value
    else if (!state && typeof value === 'function') states.set(el, bind(el, value))
  },
  beforeUnmount(el) {
    states.get(el)?.remove()
    states.delete(el)
  },
}
