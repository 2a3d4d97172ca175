/*
 * Checks what happens when a mounted row is given a different message: a picture or emoji must
 * come in a new element, while a text may reuse its own. A further case checks that a script
 * address never becomes a picture's source.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/types/chat'
import ChatMessageRow from './ChatMessageRow.vue'

const message = (messageId: number, messageType: number, content: string): ChatMessage =>
  ({ messageId, sessionId: 7, senderOid: 'peer', receiverOid: 'me', sendTime: '2026-12-31 10:00:00', messageType, content }) as ChatMessage

describe('a chat row handed another message', () => {
  it.each([
    ['a picture', 'img', 3, 'https://pic.example/a.jpg', 'https://pic.example/b.jpg', false],
    ['an emoji', 'img', 6, 'https://pic.example/e1.gif', 'https://pic.example/e2.gif', false],
    ['a text', 'p', 1, '你好', '晚安', true],
  ] as const)('shows %s of its own (its element kept only where no picture could linger)', async (_, tag, kind, before, after, kept) => {
    const wrapper = mount(ChatMessageRow, { props: { message: message(1, kind, before), own: false, showTime: false } })
    const first = wrapper.find(`.chat-row__body > ${tag}`).element
    await wrapper.setProps({ message: message(2, kind, after) })
    const next = wrapper.find(`.chat-row__body > ${tag}`).element
    expect(tag === 'img' ? next.getAttribute('src') : next.textContent).toBe(after)
    // Compares element identity. An img that is reused can go on showing the old picture until the
    // new one has loaded.
    expect(next === first).toBe(kept)
    wrapper.unmount()
  })

  it('draws no picture from an unsafe address', () => {
    const wrapper = mount(ChatMessageRow, { props: { message: message(1, 3, 'javascript:alert(1)'), own: false, showTime: false } })
    // A missing src and an empty one both pass. messageView hands the address on unchecked, so the
    // row has to refuse it.
    expect(wrapper.find('.chat-row__picture').attributes('src') ?? '').toBe('')
    wrapper.unmount()
  })
})
