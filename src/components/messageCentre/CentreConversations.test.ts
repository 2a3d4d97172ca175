import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ChatSession } from '@/types/chat'
import CentreConversations from './CentreConversations.vue'

const sessions: ChatSession[] = Array.from({ length: 300 }, (_, i) => ({ sessionId: i + 1, friendOid: 'b'.repeat(32), friendUserName: `朋友${i}`, unRead: 0, lastMessageTime: '2026-01-01 10:00:00' }))

let mounted: ReturnType<typeof mount> | undefined
afterEach(() => mounted?.unmount())

describe('the message centre’s conversations', () => {
  it('draws the rows of its view first and the rows further on once the browser is idle', async () => {
    const scroller = document.createElement('div')
    document.body.append(scroller)
    mounted = mount(CentreConversations, { props: { sessions, ownOid: undefined, scroller }, attachTo: scroller })
    const drawn = () => mounted!.findAll('.centre__swipe').length
    const view = Math.ceil(innerHeight / 76)
    const first = drawn()
    expect(first).toBeGreaterThan(view)
    await vi.waitFor(() => expect(drawn()).toBeGreaterThan(first))
    expect(drawn()).toBeLessThan(sessions.length)
    // The rows stay in list order, whatever slots they are drawn in.
    expect(mounted.findAll('.centre__name').slice(0, 3).map((n) => n.text())).toEqual(['朋友0', '朋友1', '朋友2'])
    scroller.remove()
  })

  it('stands for the rows not drawn with spacers of the rows’ height as laid out, fractions of a pixel too', async () => {
    // A row of 75.875 px, which the whole-pixel offsetHeight reads as 76.
    const ROW = 75.875
    vi.stubGlobal('ResizeObserver', undefined)
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = this.classList.contains('centre__swipe') ? ROW : 0
      return { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: height, width: 0, height, toJSON: () => ({}) } as DOMRect
    })
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('centre__swipe') ? 76 : 0
    })
    const scroller = document.createElement('div')
    document.body.append(scroller)
    mounted = mount(CentreConversations, { props: { sessions, ownOid: undefined, scroller }, attachTo: scroller })
    await vi.waitFor(() => expect(mounted!.findAll('.centre__swipe').length).toBeGreaterThan(0))
    const list = mounted.get('.centre__conversations').element
    const height = (el: Element | null) => parseFloat((el as HTMLElement).style.height)
    const rows = mounted.findAll('.centre__swipe').length
    // The spacers and the drawn rows add up to the list's height: no row moves when the drawn ones change.
    expect(height(list.firstElementChild) + rows * ROW + height(list.lastElementChild)).toBeCloseTo(sessions.length * ROW, 6)
    scroller.remove()
  })
})
