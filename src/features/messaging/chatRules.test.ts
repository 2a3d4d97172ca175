/*
 * Table-driven checks of the pure helpers behind the conversation list and the chat page:
 * previews, online labels, time labels, menus, bubble widths, gift counters and structured
 * content. Two small builders supply sessions and messages, and each case overrides only the
 * fields it is about. Rules that depend on the clock receive a fixed local time of 10 June 2026,
 * 15:00, so results do not change with the day of the run.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage, ChatSession } from '@/types/chat'
import { menuItemsOf, needsTimeLabel, peerOnlineLabel, sessionOnlineStatus, sessionPreview, structuredContent, voiceBubbleWidth } from './chatRules'
import { giftCategories, nextCounter } from './useChatGifts'

const ME = 'a'.repeat(32)
/**
 * The default sender differs from `ME`, so a row counts as received unless a case sets
 * `lastMessageOid`; `extra` is spread last so that it wins.
 */
const row = (lastMessageType: number, extra: Partial<ChatSession> = {}): ChatSession => ({
  sessionId: 1,
  unRead: 0,
  friendUserName: '李若溪',
  lastMessageType,
  lastMessageOid: 'b'.repeat(32),
  ...extra,
})


// Gift content splits at "_" into name, picture and count, hence "玫瑰" and "3". Kind 42 has no case
// of its own and takes the matchmaker default.
describe('the preview of a conversation row', () => {
  it.each([
    [row(1, { lastMessageContent: '周末见' }), '周末见'],
    [row(2), '[语音]'],
    [row(3), '[图片]'],
    [row(4), '[视频]'],
    [row(6), '[表情]'],
    [row(8), '[配对成功] 可以开始聊天啦'],
    [row(9, { lastMessageContent: '玫瑰_/pic/gifts/rose.png_3' }), '收到[玫瑰]×3'],
    [row(9, { lastMessageContent: '玫瑰_/pic/gifts/rose.png_3', lastMessageOid: ME }), '送出[玫瑰]×3'],
    [row(-1), '李若溪撤回了一条消息'],
    [row(-1, { lastMessageOid: ME }), '你撤回了一条消息'],
    [row(10), '[红娘的消息]'],
    [row(11), '[红娘的消息]'],
    [row(42), '[红娘的消息]'],
    [row(1, { lastMessageContent: { text: 'odd' } as never }), ''],
  ])('%j reads "%s"', (session, preview) => {
    expect(sessionPreview(session, ME)).toBe(preview)
  })
})

// Calendar days decide, not elapsed hours: 08:00 today still reads as just online, while 23:59
// yesterday, only about 15 hours back, reads as offline.
describe('online labels', () => {
  const now = new Date(2026, 5, 10, 15, 0, 0)
  it.each([
    [{ onlineStatus: 1, lastOfflineTime: '2020-01-01 00:00:00' }, ' 在线 ', '(在线)'],
    [{ onlineStatus: 0, lastOfflineTime: '2026-06-10 08:00:00' }, ' 刚刚在线 ', '(刚刚在线)'],
    [{ onlineStatus: 0, lastOfflineTime: '2026-06-09 23:59:00' }, '', '(离线)'],
    [{ onlineStatus: 0, lastOfflineTime: null }, '', '(离线)'],
  ])('%j: row "%s", title "%s"', (person, status, label) => {
    expect(sessionOnlineStatus(person as never, now)).toBe(status)
    expect(peerOnlineLabel(person as never, now)).toBe(label)
  })
})

describe('time labels and the message menu', () => {
  const at = (time: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({ messageId: time, messageType: 1, sendTime: time, ...extra })

  it('labels the oldest message and one more than 300 s after the one before it', () => {
    // Newest first: 301 s after its predecessor gets a label, 300 s does not.
    const list = [at('2026-06-10 10:10:01'), at('2026-06-10 10:05:00'), at('2026-06-10 10:00:00')]
    expect(list.map((_, i) => needsTimeLabel(list, i))).toEqual([true, false, true])
  })

  // The recall window includes its limit: 14:58:00 is exactly 120 s before 15:00:00 and still
  // offers recall, one second earlier does not.
  it.each([
    ['own text sent 120 s ago', at('2026-06-10 14:58:00', { senderOid: ME }), ['copy', 'recall']],
    ['own text sent 121 s ago', at('2026-06-10 14:57:59', { senderOid: ME }), ['copy']],
    ['own picture sent just now', at('2026-06-10 14:59:50', { senderOid: ME, messageType: 3 }), ['recall']],
    ['received text', at('2026-06-10 14:59:50', { senderOid: 'x' }), ['copy']],
    ['received picture', at('2026-06-10 14:59:50', { senderOid: 'x', messageType: 3 }), []],
  ])('%s offers %j', (_, message, items) => {
    expect(menuItemsOf(message, ME, new Date(2026, 5, 10, 15, 0, 0))).toEqual(items)
  })
})

// The slope changes after 11 s: 138 + 11.4 × 10 = 252, then 252 + 2.28 × 49 = 363.72 for 60 s.
describe('voice bubbles and gifts', () => {
  it.each([
    [1, 138],
    [11, 252],
    [12, 254.28],
    [60, 363.72],
  ])('a %i s voice is %f units wide', (seconds, width) => {
    expect(voiceBubbleWidth(seconds)).toBe(width)
  })

  it('climbs the counter by one, or by five from 1000 on, never past the count', () => {
    expect(nextCounter(9, 10)).toBe(10)
    let counter = 0
    let ticks = 0
    while (counter < 3344) {
      counter = nextCounter(counter, 3344)
      ticks++
    }
    // 668 steps of five reach 3340 and the 669th is cut to 3344, so a total this large climbs by
    // five from zero.
    expect([counter, ticks]).toEqual([3344, 669])
  })

  it.each([[null], [{ name: 'x' }], ['热门']])('a catalogue answer %j that is no list counts as none', (result) => {
    expect(giftCategories(result)).toEqual([])
  })
})

// An object in `preQin` wins over `content`; a JSON array parses but is refused.
describe('the structured content of a matchmaker message', () => {
  it.each([
    ['the service reading first', { preQin: { name: '甲' }, content: '{"name":"乙"}' }, { name: '甲' }],
    ['the sent text while there is no reading', { content: '{"name":"乙"}' }, { name: '乙' }],
    ['nothing for text that is no object', { content: '[1,2]' }, {}],
    ['nothing for text that is no JSON', { content: '刘子墨' }, {}],
    ['nothing without content', {}, {}],
  ])('takes %s', (_name, message, expected) => {
    expect(structuredContent(message, 'preQin')).toEqual(expected)
  })
})
