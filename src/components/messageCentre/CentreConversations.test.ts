/*
 * Checks a long conversation list that draws part of its rows and widens that part in idle time,
 * and the swipe and tap handling on those rows. The first group mounts 300 sessions inside a
 * scroller and watches how many rows exist, waiting for idle work instead of assuming when it
 * happens. The second group uses three sessions and sends touch events by hand, since a click's
 * meaning depends on the touch before it. Both keep the component in one shared variable that is
 * unmounted after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { ChatSession } from '@/types/chat'
import CentreConversations from './CentreConversations.vue'

/**
 * Ids start at 1 and names at 0, so 朋友0 has sessionId 1. 300 rows are far more than a view holds,
 * which leaves room to see that part of them stays undrawn.
 */
const sessions: ChatSession[] = Array.from({ length: 300 }, (_, i) => ({ sessionId: i + 1, friendOid: 'b'.repeat(32), friendUserName: `朋友${i}`, unRead: 0, lastMessageTime: '2026-01-01 10:00:00' }))

let mounted: ReturnType<typeof mount> | undefined
afterEach(() => {
  mounted?.unmount()
  vi.restoreAllMocks()
})

describe('the message centre’s conversations', () => {
  it('draws the rows of its view first and the rows further on once the browser is idle', async () => {
    const scroller = document.createElement('div')
    document.body.append(scroller)
    mounted = mount(CentreConversations, { props: { sessions, ownOid: undefined, scroller }, attachTo: scroller })
    const drawn = () => mounted!.findAll('.centre__swipe').length
    // Rows count as 76 px high: a window of 768 px would give 11, the last one partly visible.
    const view = Math.ceil(innerHeight / 76)
    // Read right after mounting with nothing awaited, so these rows come from the first render and
    // not from idle work.
    const first = drawn()
    expect(first).toBeGreaterThan(view)
    await vi.waitFor(() => expect(drawn()).toBeGreaterThan(first))
    expect(drawn()).toBeLessThan(sessions.length)
    // The rows stay in list order, whatever slots they are drawn in.
    expect(mounted.findAll('.centre__name').slice(0, 3).map((n) => n.text())).toEqual(['朋友0', '朋友1', '朋友2'])
    scroller.remove()
  })

  it('follows a scroll in idle time a few rows at a time, before the view nears the edge of the drawn rows', async () => {
    const scroller = document.createElement('div')
    document.body.append(scroller)
    mounted = mount(CentreConversations, { props: { sessions, ownOid: undefined, scroller }, attachTo: scroller })
    const names = () => mounted!.findAll('.centre__name').map((n) => n.text())
    // Widened: the view and its overscan beyond.
    await vi.waitFor(() => expect(names().length).toBeGreaterThan(Math.ceil(innerHeight / 76) + 20))
    // The baseline has to be read after the idle widening, or the growth by six below would be
    // mixed with it.
    const widened = names().length
    // Collects each distinct row count seen when children are added or removed, which shows the
    // steps and not just the end result.
    const counts = new Set<number>()
    const watcher = new MutationObserver(() => counts.add(names().length))
    watcher.observe(mounted.element, { childList: true })
    // A scroll of six rows, well within the margin the drawn rows keep: no frame has to draw more.
    scroller.scrollTop = 6 * 76
    // The event is sent by hand so that the list takes notice of the new scrollTop.
    scroller.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(names().length).toBe(widened + 6))
    watcher.disconnect()
    // Six rows arrive as two steps of three. A Set keeps insertion order, so the order of the
    // steps is checked too.
    expect([...counts]).toEqual([widened + 3, widened + 6])
    // The first row is still drawn: a scroll this short adds rows below without dropping those
    // above.
    expect(names()[0]).toBe('朋友0')
    scroller.remove()
  })

  it('stands for the rows not drawn with spacers of the rows’ height as laid out, fractions of a pixel too', async () => {
    // A row of 75.875 px, which the whole-pixel offsetHeight reads as 76.
    const ROW = 75.875
    // With no ResizeObserver to report sizes, the mocked measurements below supply the row height.
    vi.stubGlobal('ResizeObserver', undefined)
    // A plain function, not an arrow, because `this` has to be the element being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = this.classList.contains('centre__swipe') ? ROW : 0
      return { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: height, width: 0, height, toJSON: () => ({}) } as DOMRect
    })
    // Disagrees with the rectangle on purpose. Spacers built from 76 would be 0.125 px too high
    // for each undrawn row, and the sum below would miss 300 * 75.875 = 22762.5.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('centre__swipe') ? 76 : 0
    })
    const scroller = document.createElement('div')
    document.body.append(scroller)
    mounted = mount(CentreConversations, { props: { sessions, ownOid: undefined, scroller }, attachTo: scroller })
    await vi.waitFor(() => expect(mounted!.findAll('.centre__swipe').length).toBeGreaterThan(0))
    const list = mounted.get('.centre__conversations').element
    // Reads the inline height, so the spacers must be the first and last children of the list and
    // carry their height as a style.
    const height = (el: Element | null) => parseFloat((el as HTMLElement).style.height)
    const rows = mounted.findAll('.centre__swipe').length
    // The spacers and the drawn rows add up to the list's height: no row moves when the drawn ones change.
    expect(height(list.firstElementChild) + rows * ROW + height(list.lastElementChild)).toBeCloseTo(sessions.length * ROW, 6)
    scroller.remove()
  })
})

/** A touch on `el` as the browser gives it: one finger at x, y (none at its end). */
function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', x = 0, y = 0): void {
  const event = new Event(type, { bubbles: true })
  // A plain Event has no touches, so they are defined on it. It bubbles, so listeners on an
  // ancestor such as the list receive it as well.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  el.dispatchEvent(event)
}

describe('swiping and tapping the message centre’s conversations', () => {
  const few = sessions.slice(0, 3)
  async function mountFew(list: ChatSession[] = few) {
    // The delete button's width, which a drag opens to (no layout here).
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80)
    mounted = mount(CentreConversations, { props: { sessions: list, ownOid: undefined, scroller: undefined }, attachTo: document.body })
    await nextTick()
    return mounted
  }
  const rowEl = (i: number) => mounted!.findAll('.centre__swipe')[i]
  // An empty string means closed, as a closed row carries no inline transform.
  const shift = (i: number) => (rowEl(i).get('.centre__row').element as HTMLElement).style.transform
  async function dragOpen(i: number) {
    const el = rowEl(i).element
    touch(el, 'touchstart', 300, 10)
    await nextTick()
    touch(el, 'touchmove', 280, 10)
    // 100 px left of the start, more than the 80 px of the button, so the row stops at -80px. The
    // 2 px downwards are too few to make it a scroll.
    touch(el, 'touchmove', 200, 12)
    touch(el, 'touchend')
    await nextTick()
  }

  it('opens a chat on a tap, shows "删除" on a drag left and deletes on its tap; the drag opens nothing', async () => {
    const list = await mountFew()
    await rowEl(1).get('.centre__row').trigger('click')
    expect(list.emitted('open')).toEqual([[few[1]]])
    await dragOpen(0)
    // The click that follows a drag is swallowed: no second "open" is emitted, and the row stays
    // open.
    await rowEl(0).get('.centre__row').trigger('click')
    expect(list.emitted('open')).toHaveLength(1)
    expect(shift(0)).toBe('translateX(-80px)')
    const remove = rowEl(0).get('.centre__delete')
    expect(remove.text()).toBe('删除')
    // Dragging an open row further left leaves it open. The new touch on the button then begins a
    // gesture of its own, so its click isn't taken for the end of this drag.
    await dragOpen(0)
    touch(remove.element, 'touchstart', 390, 10)
    touch(remove.element, 'touchend')
    await remove.trigger('click')
    expect(list.emitted('remove')).toEqual([[few[0]]])
    // The row closes on the deletion itself; the sessions prop still holds the conversation here.
    expect(shift(0)).toBe('')
  })

  it('closes when the list hands its row another conversation, and stays open while its own changes', async () => {
    const list = await mountFew()
    await dragOpen(0)
    expect(shift(0)).toBe('translateX(-80px)')
    // The same conversation with a new unread count stays open.
    await list.setProps({ sessions: [{ ...few[0], unRead: 3 }, ...few.slice(1)] })
    expect(rowEl(0).text()).toContain('3')
    expect(shift(0)).toBe('translateX(-80px)')
    // The row keeps its place but gets sessionId 900. Staying open would offer "删除" for a
    // conversation the user never swiped.
    await list.setProps({ sessions: [{ ...few[0], sessionId: 900, friendUserName: '孙晓萱' }, ...few.slice(1)] })
    expect(rowEl(0).text()).toContain('孙晓萱')
    expect(shift(0)).toBe('')
  })

  it('closes the open row on a touch elsewhere, and that tap opens nothing', async () => {
    const list = await mountFew()
    await dragOpen(0)
    touch(rowEl(2).element, 'touchstart', 100, 200)
    touch(rowEl(2).element, 'touchend')
    await rowEl(2).get('.centre__row').trigger('click')
    expect(shift(0)).toBe('')
    // emitted() gives undefined for an event that never fired, so the swallowed tap is told from
    // an empty list.
    expect(list.emitted('open')).toBeUndefined()
    await dragOpen(1)
    // The touch lands outside the list, so closing can't depend on listeners of the rows alone.
    touch(document.body, 'touchstart', 10, 10)
    await nextTick()
    expect(shift(1)).toBe('')
  })
})
