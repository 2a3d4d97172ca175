/*
 * Drives the message list through gestures and scroll events and checks which rows it draws, when
 * it asks for older messages and how it treats the scroll position. The list is laid out in
 * reverse: the newest message sits at position 0, scrolling up makes scrollTop negative, and the
 * emitted scroll distance is positive. Tests that need a layout replace the size and position
 * getters on HTMLElement.prototype, set a position, dispatch a scroll event and wait for the rows.
 * Those getters are shared by the whole document, so such tests end by restoring the mocks.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import ChatMessageList from './ChatMessageList.vue'

/**
 * Newest first: index 0 is the row at the bottom of the list.
 */
const items = [{ id: 2 }, { id: 1 }]
/** The list's scroll position (laid out in reverse: up is negative) over a view of 800 px; other elements read 0. */
function fakeListView(): { position: number } {
  // Handed back to the test, which moves the list by changing position; the getter reads it on
  // each access. A test must still dispatch a scroll event for the list to notice.
  const view = { position: 0 }
  const isList = (el: HTMLElement) => el.classList.contains('chat-list')
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? view.position : 0
  })
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? 800 : 0
  })
  return view
}
const list = () => mount(ChatMessageList, { props: { items, itemKey: (item: unknown) => (item as { id: number }).id }, attachTo: document.body })

describe('the message list', () => {
  it('asks for older messages only on a gesture upwards at its top, not by itself', async () => {
    const wrapper = list()
    // A newer message arriving at the bottom must not make the list ask for older ones.
    await wrapper.setProps({ items: [{ id: 3 }, ...items] })
    expect(wrapper.emitted('reachTop')).toBeUndefined()
    // A positive deltaY scrolls down and asks for nothing; the negative one below scrolls up and
    // asks once.
    await wrapper.trigger('wheel', { deltaY: 120 })
    expect(wrapper.emitted('reachTop')).toBeUndefined()
    await wrapper.trigger('wheel', { deltaY: -120 })
    expect(wrapper.emitted('reachTop')).toHaveLength(1)
    await wrapper.trigger('touchstart', { touches: [{ clientY: 100 }] })
    // Four pixels of finger movement are too few to count as a gesture.
    await wrapper.trigger('touchmove', { touches: [{ clientY: 104 }] })
    expect(wrapper.emitted('reachTop')).toHaveLength(1)
    await wrapper.trigger('touchmove', { touches: [{ clientY: 140 }] })
    // Still the same touch: the two longer moves together add one request, which with the one from
    // the wheel makes two.
    await wrapper.trigger('touchmove', { touches: [{ clientY: 180 }] })
    expect(wrapper.emitted('reachTop')).toHaveLength(2)
    wrapper.unmount()
  })

  it('follows a long scroll without reading the layout, and reaches the top only at its top', async () => {
    let position = 0
    // Counts reads of the list's clientHeight and scrollHeight, which can force the browser to lay
    // the page out. Reads of scrollTop are not counted.
    let layoutReads = 0
    // A view of 800 px over rows of the estimated 72 px; laid out in reverse, scrolling up is negative.
    const list = (el: HTMLElement) => el.classList.contains('chat-list')
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
      return list(this) ? position : 0
    })
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (list(this)) layoutReads++
      return list(this) ? 800 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (list(this)) layoutReads++
      return list(this) ? 500 * 72 : 0
    })
    // Row index i has id 500 - i, so a key can be worked out from a distance to the bottom: index
    // = floor(distance / 72).
    const many = Array.from({ length: 500 }, (_, i) => ({ id: 500 - i }))
    const wrapper = mount(ChatMessageList, { props: { items: many, itemKey: (item: unknown) => (item as { id: number }).id }, attachTo: document.body })
    const el = wrapper.element as HTMLElement
    await vi.waitFor(() => expect(el.querySelectorAll('[data-key]').length).toBeGreaterThan(10))
    // Measuring while the list mounts is allowed; only reads during the scrolls below count.
    layoutReads = 0
    for (const at of [4000, 12000, 20000]) {
      position = -at
      el.dispatchEvent(new Event('scroll'))
      // At 4,000 px the middle of the view is 4,400 px up: 4,400 / 72 gives index 61, so key 439
      // is awaited next.
      await vi.waitFor(() => expect(wrapper.emitted('scroll')?.at(-1)).toEqual([at]))
      // The row in the middle of the view is drawn, and only the rows near the view.
      await vi.waitFor(() => expect(el.querySelector(`[data-key="${500 - Math.floor((at + 400) / 72)}"]`)).not.toBeNull())
      expect(el.querySelectorAll('[data-key]').length).toBeLessThan(60)
    }
    expect(layoutReads).toBe(0)
    expect(wrapper.emitted('reachTop')).toBeUndefined()
    // The rows are 36,000 px high and the view takes 800, so 35,200 px up is the top. Arriving
    // there by scrolling asks for older messages without a wheel or touch gesture.
    position = -(500 * 72 - 800)
    el.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(wrapper.emitted('reachTop')).toHaveLength(1))
    wrapper.unmount()
    vi.restoreAllMocks()
  })

  it('draws only the rows a window move adds, not the rows that stay in it', async () => {
    const view = fakeListView()
    const drawnIds: number[] = []
    const many = Array.from({ length: 500 }, (_, i) => ({ id: 500 - i }))
    const wrapper = mount(ChatMessageList, {
      props: { items: many, itemKey: (item: unknown) => (item as { id: number }).id },
      slots: {
        default: ({ item }: { item: unknown }) => {
          const { id } = item as { id: number }
          // The slot runs whenever a row is drawn, so this records redraws that leave no trace in
          // the page.
          drawnIds.push(id)
          return h('p', String(id))
        },
      },
      attachTo: document.body,
    })
    const el = wrapper.element as HTMLElement
    const keysDrawn = () => new Set([...el.querySelectorAll<HTMLElement>('[data-key]')].map((row) => row.dataset.key))
    // The window as it stays once the view is measured and the rows beyond it are drawn.
    await vi.waitFor(() => {
      // Key 480 is index 20, 1,440 px from the bottom and so outside the 800 px view: its presence
      // shows that rows beyond the view are being drawn.
      expect(el.querySelector('[data-key="480"]')).not.toBeNull()
      expect(keysDrawn().size).toBeLessThan(60)
    })
    const before = keysDrawn()
    // Cleared only after the first window has settled, so that what follows holds just the draws
    // caused by the scroll.
    drawnIds.length = 0
    // 1,200 px up over rows of the estimated 72 px: the window moves on by some rows.
    view.position = -1200
    el.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(wrapper.emitted('scroll')?.at(-1)).toEqual([1200]))
    // The row at the view's top edge.
    await vi.waitFor(() => expect(el.querySelector(`[data-key="${500 - Math.floor((1200 + 800) / 72)}"]`)).not.toBeNull())
    const stayed = [...keysDrawn()].filter((key) => before.has(key))
    // This check and the next keep the last one from passing on empty lists: some rows must have
    // stayed and some must have been drawn.
    expect(stayed.length).toBeGreaterThan(5)
    expect(drawnIds.length).toBeGreaterThan(0)
    expect(drawnIds.filter((id) => stayed.includes(String(id)))).toEqual([])
    wrapper.unmount()
    vi.restoreAllMocks()
  })

  it('hands the element of a row that left to a row coming in, and measures it for that row', async () => {
    const view = fakeListView()
    // A browser reports the size of an element when it is observed (anew), else only when it changes.
    const observed: string[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Notes the key the element carries at the moment it is observed. ChatListRow measures
         * again in a post-flush watcher, when data-key already names the new row; an earlier call
         * would record the old key.
         */
        observe(el: HTMLElement) {
          if (el.dataset.key) observed.push(el.dataset.key)
        }
        unobserve() {}
        disconnect() {}
      },
    )
    const many = Array.from({ length: 500 }, (_, i) => ({ id: 500 - i }))
    const wrapper = mount(ChatMessageList, { props: { items: many, itemKey: (item: unknown) => (item as { id: number }).id }, attachTo: document.body })
    const el = wrapper.element as HTMLElement
    const rowsNow = () => [...el.querySelectorAll<HTMLElement>('[data-key]')]
    await vi.waitFor(() => expect(el.querySelector('[data-key="480"]')).not.toBeNull())
    // Keyed by the element itself, so that a later look can tell an element reused for another row
    // from a newly created one.
    const before = new Map(rowsNow().map((row) => [row, row.dataset.key]))
    observed.length = 0
    view.position = -6000
    el.dispatchEvent(new Event('scroll'))
    // The row at the view's top edge, 6,800 px up over rows of the estimated 72 px.
    await vi.waitFor(() => expect(el.querySelector(`[data-key="${500 - Math.floor(6800 / 72)}"]`)).not.toBeNull())
    // The same element under a different key is one that was handed on.
    const handedOn = rowsNow().filter((row) => before.has(row) && before.get(row) !== row.dataset.key)
    expect(handedOn.length).toBeGreaterThan(5)
    for (const row of handedOn) expect(observed).toContain(row.dataset.key)
    wrapper.unmount()
    // restoreAllMocks does not undo stubGlobal, so the ResizeObserver stub needs its own reset.
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('draws the rows a scroll brings into view in its frame, and the rows beyond them a few a frame after', async () => {
    const view = fakeListView()
    // Frames run one at a time, as the test says.
    let frames: FrameRequestCallback[] = []
    // push returns the queue's new length, which serves as a non-zero frame handle. As cancelling
    // does nothing here, a cancelled callback would still run.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined)
    const runFrame = async () => {
      // The queue is swapped before its callbacks run, so a frame requested by one of them waits
      // for the next runFrame, as in a browser. The nextTick then lets Vue patch the page.
      const due = frames
      frames = []
      for (const callback of due) callback(performance.now())
      await nextTick()
    }
    const settle = async () => {
      // The limit ends the loop even if the list never stops requesting frames.
      for (let i = 0; i < 500 && frames.length; i++) await runFrame()
    }
    const many = Array.from({ length: 500 }, (_, i) => ({ id: 500 - i }))
    const wrapper = mount(ChatMessageList, { props: { items: many, itemKey: (item: unknown) => (item as { id: number }).id }, attachTo: document.body })
    const el = wrapper.element as HTMLElement
    const keysDrawn = () => new Set([...el.querySelectorAll<HTMLElement>('[data-key]')].map((row) => row.dataset.key))
    await nextTick()
    await settle()
    const before = keysDrawn()
    // 3,000 px up over rows of the estimated 72 px: the view holds rows 41-52, none of them drawn yet.
    view.position = -3000
    el.dispatchEvent(new Event('scroll'))
    await runFrame()
    // The view spans 3,000 to 3,800 px: 3,000 / 72 gives index 41 and 3,800 / 72 gives 52, so
    // these are keys 459 down to 448.
    const inView = Array.from({ length: 12 }, (_, i) => String(500 - 41 - i))
    const first = keysDrawn()
    expect(inView.filter((key) => !first.has(key))).toEqual([])
    // The first frame must draw the 12 rows in view but may add at most two others, and the next
    // frame at most two more, which keeps single frames short.
    expect([...first].filter((key) => !before.has(key)).length).toBeLessThanOrEqual(inView.length + 2)
    await runFrame()
    expect([...keysDrawn()].filter((key) => !first.has(key)).length).toBeLessThanOrEqual(2)
    await settle()
    // The overscan beyond the view is drawn in the end.
    expect(keysDrawn().size).toBeGreaterThan(first.size + 10)
    wrapper.unmount()
    vi.restoreAllMocks()
  })

  it('brings the newest message into view without touching the position of a list never scrolled', async () => {
    let position = 0
    // Stores the value as well as recording the call, so the scrollTop getter reads back what the
    // list wrote.
    const set = vi.fn((value: number) => (position = value))
    const list = (el: HTMLElement) => el.classList.contains('chat-list')
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
      return list(this) ? position : 0
    })
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation(function (this: HTMLElement, value: number) {
      if (list(this)) set(value)
    })
    const mounted = mount(ChatMessageList, { props: { items, itemKey: (item: unknown) => (item as { id: number }).id }, attachTo: document.body })
    const vm = mounted.vm as unknown as { scrollToNewest(): void }
    vm.scrollToNewest()
    // At position 0 the newest message already shows, so nothing may be written.
    expect(set).not.toHaveBeenCalled()
    position = -300
    mounted.element.dispatchEvent(new Event('scroll'))
    vm.scrollToNewest()
    // From 300 px up, the way back to the newest message is to write 0, the bottom in the reversed
    // layout.
    expect(set).toHaveBeenCalledWith(0)
    mounted.unmount()
    vi.restoreAllMocks()
  })
})
