import type { Directive } from 'vue'

/** How long a finger rests before the press counts as long, as on the phone. */
export const LONG_PRESS_MS = 500
/** A finger that moves further than this (px) scrolls instead. */
const MOVE_TOLERANCE = 10

type Handler = (event: PointerEvent) => void

interface State {
  handler: Handler
  timer?: ReturnType<typeof setTimeout>
  x: number
  y: number
  fired: boolean
  remove: () => void
}

const states = new WeakMap<HTMLElement, State>()

function bind(el: HTMLElement, handler: Handler): void {
  const state: State = { handler, x: 0, y: 0, fired: false, remove: () => {} }
  const cancel = () => {
    clearTimeout(state.timer)
    state.timer = undefined
  }
  const down = (event: PointerEvent) => {
    if (event.button > 0) return
    cancel()
    state.fired = false
    state.x = event.clientX
    state.y = event.clientY
    state.timer = setTimeout(() => {
      state.timer = undefined
      state.fired = true
      state.handler(event)
    }, LONG_PRESS_MS)
  }
  const move = (event: PointerEvent) => {
    if (state.timer && Math.hypot(event.clientX - state.x, event.clientY - state.y) > MOVE_TOLERANCE) cancel()
  }
  // The tap that ends a long press does not also count as a tap.
  const click = (event: MouseEvent) => {
    if (!state.fired) return
    state.fired = false
    event.stopPropagation()
    event.preventDefault()
  }
  const menu = (event: Event) => event.preventDefault()
  el.addEventListener('pointerdown', down)
  el.addEventListener('pointermove', move)
  for (const name of ['pointerup', 'pointercancel', 'pointerleave'] as const) el.addEventListener(name, cancel)
  el.addEventListener('click', click, true)
  el.addEventListener('contextmenu', menu)
  state.remove = () => {
    cancel()
    el.removeEventListener('pointerdown', down)
    el.removeEventListener('pointermove', move)
    for (const name of ['pointerup', 'pointercancel', 'pointerleave'] as const) el.removeEventListener(name, cancel)
    el.removeEventListener('click', click, true)
    el.removeEventListener('contextmenu', menu)
  }
  states.set(el, state)
}

/** `v-long-press="handler"`: the handler runs once a finger has rested on the element for 500 ms. */
export const vLongPress: Directive<HTMLElement, Handler | undefined> = {
  mounted(el, { value }) {
    if (typeof value === 'function') bind(el, value)
  },
  updated(el, { value }) {
    const state = states.get(el)
    if (state && typeof value === 'function') state.handler = value
    else if (!state && typeof value === 'function') bind(el, value)
  },
  beforeUnmount(el) {
    states.get(el)?.remove()
    states.delete(el)
  },
}
