/*
 * Checks that a row's swipe state belongs to the conversation and not to the component instance,
 * which a list may reuse for another one. The swipe cell is opened through its own method, then
 * the session prop is changed twice: first the same id with new content, then a new id.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { ChatSession } from '@/types/chat'
import ConversationRow from './ConversationRow.vue'

const session = (sessionId: number, friendUserName: string): ChatSession => ({ sessionId, friendOid: 'b'.repeat(32), friendUserName, unRead: 0, lastMessageTime: '2026-01-01 10:00:00' })
/**
 * The inline transform of the swipe cell's wrapper is the sign of open or closed.
 */
const shift = (wrapper: ReturnType<typeof mount>) => (wrapper.find('.van-swipe-cell__wrapper').element as HTMLElement).style.transform

let mounted: ReturnType<typeof mount> | undefined
afterEach(() => {
  mounted?.unmount()
  vi.restoreAllMocks()
})

describe('a conversation row of the message centre', () => {
  it('closes when the list hands it another conversation, and stays open while its own changes', async () => {
    // The delete button's width, which the swipe opens to (no layout here).
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 80, height: 60, top: 0, left: 0, right: 80, bottom: 60, x: 0, y: 0, toJSON: () => ({}) })
    mounted = mount(ConversationRow, { props: { session: session(1, '李若溪'), ownOid: undefined } })
    const cell = mounted.findComponent({ name: 'van-swipe-cell' })
    ;(cell.vm as unknown as { open: (side: 'right') => void }).open('right')
    await nextTick()
    // Kept for comparison, so the prop change below must leave the offset exactly as it was.
    const open = shift(mounted)
    expect(open).toBe('translate3d(-80px, 0, 0)')
    // The same conversation with a new unread count stays open.
    await mounted.setProps({ session: { ...session(1, '李若溪'), unRead: 3 } })
    expect(shift(mounted)).toBe(open)
    await mounted.setProps({ session: session(2, '孙晓萱') })
    expect(mounted.text()).toContain('孙晓萱')
    // Closed means a horizontal offset of zero; the rest of the transform is left unchecked.
    expect(shift(mounted)).toMatch(/^translate3d\(0px/)
  })
})
