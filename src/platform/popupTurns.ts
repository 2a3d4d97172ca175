import { computed, getCurrentInstance, inject, onBeforeUnmount, reactive, watch, type ComputedRef, type WatchSource } from 'vue'
import { PAGE_CONTEXT, type PageContext } from './page'

/**
 * Popups of one page that want to open take turns: the first to ask is shown, the others wait, and the
 * next opens when the shown one closes. A page that arrives with an ad, a notice and a hint then shows
 * them one after another instead of three masks deep.
 */
type Turns = { waiting: symbol[] }

const turnsByPage = new WeakMap<PageContext, Turns>()

function turnsOf(page: PageContext | undefined): Turns {
  // Outside a page (a component on its own) every popup is alone with its turn.
  if (!page) return reactive({ waiting: [] })
  let turns = turnsByPage.get(page)
  if (!turns) {
    turns = reactive({ waiting: [] })
    turnsByPage.set(page, turns)
  }
  return turns
}

/**
 * Call in set-up with what says the popup wants to be open; the result says whether it is its turn.
 * Draw the popup with `wants && turn`.
 */
export function usePopupTurn(wants: WatchSource<boolean>): ComputedRef<boolean> {
  const page = getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
  const turns = turnsOf(page)
  const me = Symbol('popup')
  const leave = () => {
    const at = turns.waiting.indexOf(me)
    if (at >= 0) turns.waiting.splice(at, 1)
  }
  watch(
    wants,
    (on) => {
      if (!on) leave()
      else if (!turns.waiting.includes(me)) turns.waiting.push(me)
    },
    { immediate: true, flush: 'sync' },
  )
  if (getCurrentInstance()) onBeforeUnmount(leave)
  return computed(() => turns.waiting[0] === me)
}
