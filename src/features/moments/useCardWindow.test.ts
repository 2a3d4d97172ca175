/* eslint-disable vue/one-component-per-file -- each test mounts a tiny list of its own */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { keptRange, useCardWindow, windowRange } from './useCardWindow'

/**
 * A list of 30 cards in a page body 300 px high whose offset the test sets: the body stands for the page
 * frame's scroll area. `listTop` places the list in the body (read through its bounding box); the list sits
 * inside a content element of its own, as a page's content does.
 */
function listInScrollArea(options: { listTop?: () => number } = {}) {
  const area = document.createElement('main')
  area.className = 'page-frame__body'
  // Set by hand because a test DOM without layout has no real height to report.
  Object.defineProperty(area, 'clientHeight', { value: 300 })
  let offset = 0
  Object.defineProperty(area, 'scrollTop', { get: () => offset })
  const content = document.createElement('div')
  area.append(content)
  document.body.append(area)
  const keys = ref(Array.from({ length: 30 }, (_, i) => `m${i}`))
  // Assigned in `setup`, which runs during `mount`, so it is set before the helper returns.
  let cardWindow!: ReturnType<typeof useCardWindow>
  const { listTop } = options
  const List = defineComponent({
    setup() {
      const root = ref<HTMLElement>()
      // At the estimate of 100 px, the 30 cards make a list of 3,000 px, and card n starts at n ×
      // 100. The expected ranges below follow from these numbers and the 300 px view.
      cardWindow = useCardWindow({ keys, root, estimate: 100, overscan: 300, ahead: 600, keep: 100 })
      // The fake box moves up as the body scrolls, like a real one, so adding the offset to its
      // top gives `listTop()` again.
      const placed = listTop
        ? { onVnodeMounted: ({ el }: { el: unknown }) => ((el as HTMLElement).getBoundingClientRect = () => ({ top: listTop() - offset }) as DOMRect) }
        : {}
      // No cards are rendered, so none is measured and the heights stay at the estimate.
      return () => h('div', { ref: root, ...placed })
    },
  })
  const wrapper = mount(List, { attachTo: content })
  return {
    cardWindow,
    content,
    // Both ends are inclusive: [0, 2] means three cards.
    span: () => [cardWindow.mounted.value.start, cardWindow.mounted.value.end],
    /** Scrolls the body, as the frame's scroll listener reports it. */
    scrollTo(top: number) {
      // The offset changes before the call, so a read of `scrollTop` or of the list's box during
      // `onScroll` agrees with the reported value.
      offset = top
      cardWindow.onScroll(top)
    },
    remove() {
      wrapper.unmount()
      area.remove()
    },
  }
}

describe('the cards a long feed keeps mounted while it scrolls', () => {
  // Ten cards of 400 px; cards 3-6 (1,200-2,800 px) are mounted.
  const heights = Array.from({ length: 10 }, () => 400)
  const mounted = windowRange(heights, 1300, 2700, 40)

  it('mounts the cards that overlap the span, with spacers for the others', () => {
    // Cards 0-2 above and 7-9 below are each replaced by 3 × 400 = 1,200 px, so the list keeps its
    // full height of 4,000 px.
    expect(mounted).toEqual({ start: 3, end: 6, before: 1200, after: 1200 })
  })

  // The mounted cards cover exactly 1,200-2,800 px. Touching both edges is still enough; one pixel
  // beyond either edge gives undefined, which calls for a new range.
  it.each([
    ['keeps them while they reach past the span', 1200, 2800, mounted],
    ['gives up once the span goes above them', 1199, 2800, undefined],
    ['gives up once the span goes below them', 1200, 2801, undefined],
  ])('%s', (_, from, to, expected) => {
    expect(keptRange(heights, mounted, from, to)).toEqual(expected)
  })

  // The list runs from 0 to 4,000 px, so no further card could fill a span that starts at -900 or
  // ends at 5,000. Giving up there would never lead to a better range.
  it('keeps the first or last card however far the span reaches past the list’s end', () => {
    expect(keptRange(heights, { start: 0, end: 2, before: 0, after: 2800 }, -900, 1200)).toEqual({ start: 0, end: 2, before: 0, after: 2800 })
    expect(keptRange(heights, { start: 8, end: 9, before: 3200, after: 0 }, 3200, 5000)).toEqual({ start: 8, end: 9, before: 3200, after: 0 })
  })

  it('sizes the spacers by today’s heights, and gives up when the list became shorter than the mounted cards', () => {
    const measured = heights.map((h, i) => (i === 0 ? 1000 : h))
    // The first card grew to 1,000 px, so the space before card 3 is 1,000 + 400 + 400 = 1,800 px,
    // not the 1,200 stored in `mounted`.
    expect(keptRange(measured, mounted, 1800, 2800)).toEqual({ start: 3, end: 6, before: 1800, after: 1200 })
    // Five cards end at index 4, while the mounted range ends at 6.
    expect(keptRange(heights.slice(0, 5), mounted, 1200, 2000)).toBeUndefined()
  })
})

describe('the card window in a page', () => {
  it('stops observing a card once it has left the list, so a long feed does not keep every card it showed', async () => {
    // The fake observer mirrors its calls in this set, which therefore holds the elements under
    // observation at each moment.
    const observing = new Set<Element>()
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe = (element: Element) => observing.add(element)
        unobserve = (element: Element) => observing.delete(element)
        disconnect = () => observing.clear()
      },
    )
    const keys = ref(['a', 'b', 'c'])
    const List = defineComponent({
      setup() {
        const root = ref<HTMLElement>()
        const cardWindow = useCardWindow({ keys, root, estimate: 100 })
        // These cards are real elements, and `measure` as their ref is what gets them observed.
        return () => h('div', { ref: root }, keys.value.map((key) => h('div', { key, ref: cardWindow.measure, 'data-window-key': key })))
      },
    })
    const wrapper = mount(List, { attachTo: document.body })
    expect([...observing].map((e) => (e as HTMLElement).dataset.windowKey)).toEqual(['a', 'b', 'c'])
    keys.value = ['c']
    // Vue renders the shorter list asynchronously, so the check is repeated until the two removed
    // cards are gone.
    await vi.waitFor(() => expect([...observing].map((e) => (e as HTMLElement).dataset.windowKey)).toEqual(['c']))
    wrapper.unmount()
    expect(observing.size).toBe(0)
    vi.unstubAllGlobals()
  })

  it('mounts the visible cards first, those around them at the next frame, and follows the offset each scroll event read', async () => {
    const frames: FrameRequestCallback[] = []
    // Callbacks are only collected, so a frame happens when the test says so. `push` returns the
    // new length, which serves as a non-zero handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
    // `splice` empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next `runFrame`. This keeps the two mounting steps apart.
    const runFrame = () => frames.splice(0).forEach((callback) => callback(0))
    const { cardWindow, span, scrollTo, remove } = listInScrollArea()
    // Before any frame, only the view of 0-300 px is covered.
    expect(span()).toEqual([0, 2])
    runFrame()
    // The overscan of 300 px extends the range to 600 px, the end of card 5.
    expect(span()).toEqual([0, 5])
    expect(frames).toHaveLength(0)
    // Kept while the view stays 100 px inside the mounted cards; then those ahead are mounted together.
    scrollTo(200)
    runFrame()
    // The view is now 200-500 px; with the 100 px to keep it reaches 600 px, exactly the end of
    // card 5, so nothing changes.
    expect(span()).toEqual([0, 5])
    scrollTo(250)
    runFrame()
    // The view of 250-550 px needs 650 px and passes that end. The new range reaches 550 + 600 =
    // 1,150 px, inside card 11.
    expect(span()).toEqual([0, 11])
    // A jump past every mounted card: the visible ones, then those around them.
    scrollTo(2000)
    runFrame()
    expect(span()).toEqual([20, 22])
    expect(cardWindow.mounted.value.before).toBe(2000)
    runFrame()
    // Behind the scroll direction the overscan applies, 2,000 - 300 = 1,700 px; ahead of it 2,300
    // + 600 = 2,900 px, the end of card 28.
    expect(span()).toEqual([17, 28])
    remove()
    vi.unstubAllGlobals()
  })

  it('measures the list’s place again once the content above it changed size', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
    let resized: ResizeObserverCallback = () => undefined
    const observing = new Set<Element>()
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          // Keeps the callback so that the test can report a size change itself.
          resized = callback
        }
        observe = (element: Element) => observing.add(element)
        unobserve = (element: Element) => observing.delete(element)
        disconnect = () => observing.clear()
      },
    )
    const runFrames = () => {
      // Goes on until no callback asks for another frame, so the window has settled afterwards.
      while (frames.length) frames.splice(0).forEach((callback) => callback(0))
    }
    let listTop = 0
    // `listTop` is passed as a function, so the later assignment shows in the next read of the
    // box.
    const { cardWindow, content, scrollTo, remove } = listInScrollArea({ listTop: () => listTop })
    runFrames()
    expect(observing.has(content)).toBe(true)
    // A header of 500 px came above the list.
    listTop = 500
    resized([{ target: content } as unknown as ResizeObserverEntry], {} as ResizeObserver)
    runFrames()
    scrollTo(1000)
    frames.splice(0).forEach((callback) => callback(0))
    // After a single batch of frames the range starts at the first visible card: 1,000 - 500 = 500
    // px into the list, card 5. With the earlier place of the list, the view would begin at card
    // 10.
    expect(cardWindow.mounted.value.start).toBe(5)
    remove()
    vi.unstubAllGlobals()
  })

  it('mounts the cards ahead one at a time in idle time, so that the view seldom reaches their edge', async () => {
    const frames: FrameRequestCallback[] = []
    const idle: IdleRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback))
    vi.stubGlobal('cancelIdleCallback', () => undefined)
    const runFrames = () => {
      while (frames.length) frames.splice(0).forEach((callback) => callback(0))
    }
    // Every callback is told the same remaining time, and one queued meanwhile waits for the next
    // call.
    const runIdle = (ms: number) => idle.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => ms }))
    const { cardWindow, span, scrollTo, remove } = listInScrollArea()
    runFrames()
    scrollTo(200)
    runFrames()
    expect(span()).toEqual([0, 5])
    // Too little idle time: nothing is mounted, and it tries again.
    runIdle(2)
    expect(span()).toEqual([0, 5])
    const ends: number[] = []
    // Entering the loop depends on the retry queued after the 2 ms attempt; it ends once a
    // callback queues no other.
    while (idle.length) {
      runIdle(50)
      ends.push(cardWindow.mounted.value.end)
    }
    // The view ends at 500 px, and 600 px ahead makes 1,100 px, the end of card 10. The second 10
    // is a last callback that finds nothing left to mount.
    expect(ends).toEqual([6, 7, 8, 9, 10, 10])
    remove()
    vi.unstubAllGlobals()
  })
})
