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
})
