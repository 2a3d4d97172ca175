import { computed, nextTick, onBeforeUnmount, onMounted, shallowRef, watch, type Ref } from 'vue'

export interface WindowRange {
  /** First and last index of the cards that are mounted. */
  start: number
  end: number
  /** Heights of the spacers that stand for the cards above and below. */
  before: number
  after: number
}

/**
 * The cards that overlap [from, to] (pixels from the list's top), at most `max` of them, and the space
 * that the others take above and below.
 */
export function windowRange(heights: number[], from: number, to: number, max: number): WindowRange {
  const count = heights.length
  if (count === 0) return { start: 0, end: -1, before: 0, after: 0 }
  let offset = 0
  let start = -1
  let end = -1
  let before = 0
  for (let i = 0; i < count; i++) {
    const bottom = offset + heights[i]
    if (start < 0 && bottom > from) {
      start = i
      before = offset
    }
    if (offset < to) end = i
    offset = bottom
  }
  if (start < 0) {
    // Scrolled past every card (the list shrank): keep the last ones.
    start = Math.max(0, count - 1)
    before = offset - heights[start]
  }
  if (end < start) end = start
  end = Math.min(end, start + max - 1)
  let after = 0
  for (let i = end + 1; i < count; i++) after += heights[i]
  return { start, end, before, after }
}

/**
 * `current` with its spacers for today's heights, as long as its cards still reach past [from, to] (or
 * the list's ends); undefined once they do not, or when the list became shorter than it.
 */
export function keptRange(heights: number[], current: WindowRange, from: number, to: number): WindowRange | undefined {
  if (current.end >= heights.length || current.start > current.end) return undefined
  let before = 0
  for (let i = 0; i < current.start; i++) before += heights[i]
  let bottom = before
  for (let i = current.start; i <= current.end; i++) bottom += heights[i]
  let total = bottom
  for (let i = current.end + 1; i < heights.length; i++) total += heights[i]
  if (before > Math.max(0, from) || bottom < Math.min(total, to)) return undefined
  return { start: current.start, end: current.end, before, after: total - bottom }
}

export interface CardWindowOptions {
  /** One key per card, in list order. */
  keys: Ref<string[]>
  /** The list's root element, inside the page frame's scroll area. */
  root: Ref<HTMLElement | undefined>
  /** Height assumed for a card not measured yet. */
  estimate: number
  /** Pixels above and below the visible part that are mounted. */
  overscan?: number
  /** While scrolling, the pixels mounted ahead in the scroll's direction. */
  ahead?: number
  /** The mounted cards stay until the visible part comes this near to their edge. */
  keep?: number
  maxMounted?: number
}

const SCROLL_AREA = '.page-frame__body'
/** Idle time (ms) a card's mounting is given a try in. */
const IDLE_STEP_MS = 8
/**
 * Mounts only the cards near the visible part of the page frame's scroll area; the others become
 * spacers of their measured height, so the scroll height, the bottom and the pull-down stay the page's.
 * Outside a page frame (a test mount) every card is mounted.
 *
 * A scroll costs one animation frame's arithmetic on the offset the scroll event read: the list's place
 * in the scroll area is read only after something was resized, and the heights are listed only when one
 * changed. When the visible part has no card mounted (the first draw, a jump), the visible cards are
 * mounted first and those around them at the next frame, so the first screen comes with the least work.
 * Between frames, idle time mounts the cards ahead and drops those far behind one at a time, so a fast
 * scroll seldom reaches the edge where the rest are mounted together.
 */
export function useCardWindow(options: CardWindowOptions) {
  const overscan = options.overscan ?? 900
  const ahead = options.ahead ?? 3 * overscan
  const keep = Math.min(options.keep ?? overscan / 3, overscan)
  const maxMounted = options.maxMounted ?? 40
  const heights = new Map<string, number>()
  /** The card elements observed now; a card the window took out is no longer observed (nor kept alive). */
  const observed = new Set<HTMLElement>()
  const range = shallowRef<WindowRange | undefined>()
  let scrollArea: HTMLElement | null = null
  let frame = 0
  let lastViewTop: number | undefined
  let direction = 0
  /** The scroll offset the last scroll event reported; read from the area when none came since. */
  let scrollTop: number | undefined
  /** The list's top within the scroll area's content; undefined until measured again. */
  let rootOffset: number | undefined
  let heightCache: number[] | undefined

  const heightList = () => (heightCache ??= options.keys.value.map((key) => heights.get(key) ?? options.estimate))

  function forgetRemoved(): void {
    for (const element of observed) {
      if (element.isConnected) continue
      observer?.unobserve(element)
      observed.delete(element)
    }
  }

  function update(): void {
    frame = 0
    forgetRemoved()
    const root = options.root.value
    if (!scrollArea) {
      scrollArea = root?.closest<HTMLElement>(SCROLL_AREA) ?? null
      const content = scrollArea?.firstElementChild
      if (content) observer?.observe(content)
    }
    if (!root || !scrollArea) {
      range.value = undefined
      return
    }
    const top = scrollTop ?? scrollArea.scrollTop
    scrollTop = undefined
    rootOffset ??= root.getBoundingClientRect().top - scrollArea.getBoundingClientRect().top + scrollArea.scrollTop
    const viewTop = top - rootOffset
    const viewBottom = viewTop + scrollArea.clientHeight
    if (lastViewTop !== undefined && viewTop !== lastViewTop) direction = Math.sign(viewTop - lastViewTop)
    lastViewTop = viewTop
    // Cards are mounted a good way ahead and then left as they are for a while, so most scroll frames
    // mount nothing; once the view nears their edge, the cards ahead are mounted together.
    const list = heightList()
    const current = range.value
    let next: WindowRange
    if (!current || !keptRange(list, current, viewTop, viewBottom)) {
      next = windowRange(list, viewTop, viewBottom, maxMounted)
      if (list.length) schedule()
    } else {
      next =
        keptRange(list, current, viewTop - keep, viewBottom + keep) ??
        windowRange(list, viewTop - (direction < 0 ? ahead : overscan), viewBottom + (direction > 0 ? ahead : overscan), maxMounted)
    }
    if (!current || current.start !== next.start || current.end !== next.end || current.before !== next.before || current.after !== next.after) {
      range.value = next
    }
    goal = windowRange(list, viewTop - (direction < 0 ? ahead : overscan), viewBottom + (direction > 0 ? ahead : overscan), maxMounted)
    if (goal.start !== next.start || goal.end !== next.end) scheduleIdle()
  }

  /** What the window would mount now if it mounted all at once; idle time moves it there card by card. */
  let goal: WindowRange | undefined
  let idle = 0

  function scheduleIdle(): void {
    if (idle || typeof requestIdleCallback === 'undefined') return
    idle = requestIdleCallback(idleStep)
  }

  /** In idle time, one card more ahead or one fewer far behind, so the batch at the edge has little left to do. */
  function idleStep(deadline: IdleDeadline): void {
    idle = 0
    const current = range.value
    if (!current || !goal || deadline.timeRemaining() < IDLE_STEP_MS) {
      if (current && goal) scheduleIdle()
      return
    }
    const list = heightList()
    let { start, end } = current
    if (start < goal.start && start < end) start += 1
    else if (end > goal.end && end > start) end -= 1
    else if (end < goal.end && (direction >= 0 || start <= goal.start)) end += 1
    else if (start > goal.start) start -= 1
    else return
    let before = 0
    for (let i = 0; i < start; i++) before += list[i]
    let after = 0
    for (let i = end + 1; i < list.length; i++) after += list[i]
    range.value = { start, end, before, after }
    scheduleIdle()
  }

  function schedule(): void {
    if (frame || typeof requestAnimationFrame === 'undefined') return
    frame = requestAnimationFrame(update)
  }

  /** A scroll of the page: its offset as the event read it, handled at the next frame. */
  function onScroll(offset?: number): void {
    if (offset !== undefined) scrollTop = offset
    schedule()
  }

  function onResize(): void {
    rootOffset = undefined
    schedule()
  }

  const observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          let changed = false
          let moved = false
          for (const entry of entries) {
            const element = entry.target as HTMLElement
            const key = element.dataset.windowKey
            // The scroll area's content: something above the list may have grown or shrunk.
            if (key === undefined) moved = true
            const height = entry.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight
            if (key !== undefined && height > 0 && heights.get(key) !== height) {
              heights.set(key, height)
              changed = true
            }
          }
          if (changed) heightCache = undefined
          if (changed || moved) onResize()
        })

  /** A function ref for each mounted card (it carries `data-window-key`). */
  function measure(element: unknown): void {
    // A card may not be in the document yet here; those that left are forgotten at the next update.
    if (!(element instanceof HTMLElement) || !observer || observed.has(element)) return
    observed.add(element)
    observer.observe(element)
  }

  watch(options.keys, () => {
    heightCache = undefined
    rootOffset = undefined
    void nextTick(update)
  })
  onMounted(() => {
    update()
    addEventListener('resize', onResize)
  })
  onBeforeUnmount(() => {
    observer?.disconnect()
    observed.clear()
    removeEventListener('resize', onResize)
    if (frame) cancelAnimationFrame(frame)
    if (idle) cancelIdleCallback(idle)
  })

  /** Indices of the cards to mount. */
  const mounted = computed(() => {
    const all = options.keys.value.length
    const r = range.value
    if (!r) return { start: 0, end: all - 1, before: 0, after: 0 }
    return { ...r, end: Math.min(r.end, all - 1) }
  })

  return { mounted, measure, onScroll, update }
}
