/*
 * Checks how messageView turns messages of different kinds into what a row shows, and that it
 * returns the same view until the message changes.
 */
import { describe, expect, it } from 'vitest'
import { computed, reactive } from 'vue'
import { startConfig } from '@/config/startConfig'
import type { ChatMessage } from '@/types/chat'
import { messageView } from './messageView'

const message = (fields: Partial<ChatMessage>): ChatMessage => ({ messageId: 1, sessionId: 7, senderOid: 'a', receiverOid: 'b', sendTime: '2026-12-31 10:00:00', messageType: 1, ...fields }) as ChatMessage
const pic = (name: string) => `${startConfig.imagePreUrl}${name}`

describe('the view of a message', () => {
  // A gift's content is name, picture address and count joined by underscores. A card that cannot
  // be parsed gives empty texts and an undefined avatar instead of throwing. The service's gavator
  // comes out as gavatar.
  it.each<[string, Partial<ChatMessage>, Record<string, unknown>]>([
    ['a text', { messageType: 1, content: '你好' }, { text: '你好', picture: '' }],
    ['a voice message', { messageType: 2, content: '/v.wav', duration: 8 }, { text: '8', voiceWidth: expect.stringContaining('217.8') }],
    ['a picture', { messageType: 3, content: pic('p.jpg') }, { picture: pic('p.jpg') }],
    ['an emoji', { messageType: 6, content: 'https://emoji.example/emoji_3.gif' }, { picture: 'https://emoji.example/emoji_3.gif' }],
    ['a gift', { messageType: 9, content: `爱心_${pic('heart.png')}_10` }, { picture: pic('heart.png'), gift: { name: '爱心', count: '10' } }],
    ['a member card sent as text', { messageType: 10, content: JSON.stringify({ uid: 'u1', name: '安然', age: 28, avatar: pic('a.png') }) }, { card: { uid: 'u1', name: '安然', avatar: pic('a.png'), age: '28', status: '' } }],
    ['a card that is not JSON', { messageType: 10, content: '{broken' }, { card: { uid: '', name: '', avatar: undefined, age: '', status: '' } }],
    ['an invitation read by the service', { messageType: 11, beginQin: { bname: '甲', gavator: pic('g.png'), address: '公园' } }, { invitation: { bname: '甲', gname: '', bavatar: undefined, gavatar: pic('g.png'), meetTime: '', address: '公园' } }],
  ])('reads %s', (_, fields, expected) => {
    // toMatchObject compares only the parts named in the row, so the others are not checked.
    expect(messageView(message(fields))).toMatchObject(expected)
  })

  it('reads a message once, and again when it changes in place, for a computed that shows it', () => {
    const shown = reactive(message({ messageType: 1, content: '发错了' }))
    const view = computed(() => messageView(shown))
    const first = view.value
    // The same object comes back because the view is cached under the raw message and the fields
    // it was read from are unchanged.
    expect(messageView(shown)).toBe(first)
    shown.messageType = -1
    // The computed notices the change because messageView reads the fields through the reactive
    // proxy; the new messageType then no longer matches the cached one.
    expect(view.value).not.toBe(first)
    expect(view.value.kind).toBe(-1)
  })
})
