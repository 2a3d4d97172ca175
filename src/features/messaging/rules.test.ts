/*
 * Pins the texts and cells that the messaging rules produce, mostly as tables whose rows hold an
 * input and the exact result expected. The rules are called directly with plain objects, with no
 * page or request involved. Time-dependent cases pass one fixed moment as an argument, and link
 * cases use the app's real tab configuration, so changing those tabs can change the results here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bottleFateText, bottleSessionPreview } from './bottleRules'
import { onlineBadge } from './friends'
import { greetingCell, shownGreetingContent } from './greetings'
import { memberCardOf } from './memberCard'
import { cutText, noticeLinkCell, parseNoticeLink } from './notices'
import { roleTabBars } from '@/config/roleTabBars'

const NOW = '2025-06-15 10:00:00'

describe('the fate text of an own bottle', () => {
  beforeEach(() => {
    // Months count from zero, so 5 is June and the faked clock agrees with NOW. Only Date is
    // replaced; timers keep running for real.
    vi.useFakeTimers({ now: new Date(2025, 5, 15, 10, 0, 0), toFake: ['Date'] })
  })
  afterEach(() => vi.useRealTimers())

  // Age goes by calendar day, not elapsed time: 23:00 yesterday is only 11 hours before NOW, yet
  // counts as 24小时.
  it.each([
    ['thrown today', '2025-06-15 08:00:00', '0小时'],
    ['thrown yesterday: exactly 24 hours stays in hours', '2025-06-14 23:00:00', '24小时'],
    ['two days back: 48 hours turns into 2 days', '2025-06-13 09:00:00', '2天'],
  ])('counts the age of a bottle %s', (_name, throwTime, age) => {
    expect(bottleFateText({ throwTime, pickNum: 3, status: 0 }, NOW)).toBe(`你的漂流瓶已经漂了${age}，被捞起3次，被3人扔回了大海`)
  })

  it('names the reply time of an answered bottle and one fewer thrower-back', () => {
    // With status 2 one of the three pickers answered, so 3 - 1 = 2 threw it back, and the reply
    // time is cut to hours and minutes.
    expect(bottleFateText({ throwTime: '2025-06-13 09:00:00', pickNum: 3, status: 2, replyTime: '2025-06-15 08:07:00' }, NOW)).toBe(
      '你的漂流瓶已经漂了2天，被捞起3次，被2人扔回了大海,在08:07被回应',
    )
  })

  it('gives no NaN for a bottle without its time or counts', () => {
    expect(bottleFateText({}, NOW)).toBe('你的漂流瓶已经漂了0小时，被捞起0次，被0人扔回了大海')
  })
})

describe('bottle conversation previews', () => {
  // Text previews as its own content, media kinds as a fixed label even when the content is empty,
  // and kind 9 as nothing although it has content.
  it.each([
    [1, '在吗', '在吗'],
    [2, '', '[语音]'],
    [3, '', '[图片]'],
    [4, '', '[视频]'],
    [6, '', '[表情]'],
    [9, '玫瑰_x_1', ''],
  ])('kind %i previews as "%s"', (lastMessageType, lastMessageContent, preview) => {
    expect(bottleSessionPreview({ lastMessageType, lastMessageContent }, 'me')).toBe(preview)
  })

  it.each([
    ['me', '你撤回了一条消息'],
    ['her', '小雨撤回了一条消息'],
  ])('a recall by %s names who recalled it', (lastMessageOid, preview) => {
    // The second argument is the viewer's own id: a match with lastMessageOid gives "你", otherwise
    // the friend's name is used.
    expect(bottleSessionPreview({ lastMessageType: -1, lastMessageOid, friendUserName: '小雨' }, 'me')).toBe(preview)
  })
})

describe('greetings', () => {
  // Only the piece after the last "***" is shown, so three joined pieces give the third.
  it.each([
    ['你好', '你好'],
    ['你好***很高兴认识你', '很高兴认识你'],
    ['一***二***三', '三'],
    [null, ''],
  ])('"%s" shows as "%s"', (content, shown) => {
    expect(shownGreetingContent(content)).toBe(shown)
  })

  // The sender matters only while the status is 0: the other person's greeting can be answered,
  // one's own waits.
  it.each([
    [0, 'a', 'reply'],
    [0, 'me', 'waiting'],
    [1, 'a', 'paired'],
    [1, 'me', 'paired'],
    [-2, 'me', 'expired'],
    [5, 'a', 'none'],
  ] as const)('status %i sent by %s shows %s', (status, senderOid, cell) => {
    expect(greetingCell({ status, oid: 'a', senderOid })).toBe(cell)
  })
})

describe('the online badge of a friend', () => {
  // The calendar day decides here too: 00:10 today is almost ten hours ago and still earns the
  // badge, while 23:59 yesterday, eleven minutes earlier, does not.
  it.each([
    ['online, offline time today', { onlineStatus: 1, lastOfflineTime: '2025-06-15 09:00:00' }, '在线'],
    ['offline since this morning', { onlineStatus: 0, lastOfflineTime: '2025-06-15 00:10:00' }, '刚刚在线'],
    ['offline since yesterday', { onlineStatus: 0, lastOfflineTime: '2025-06-14 23:59:00' }, ''],
    ['never seen offline', { onlineStatus: 0, lastOfflineTime: null }, ''],
  ])('%s', (_name, person, badge) => {
    expect(onlineBadge(person, NOW)).toBe(badge)
  })
})

describe('interaction notices', () => {
  const userTabs = roleTabBars.user

  // The dots come on top of the limit, so 36 characters become 35 plus "...".
  it.each([
    [35, 35, false],
    [36, 35, true],
  ])('a text of %i characters keeps %i', (length, kept, cut) => {
    const text = '啊'.repeat(length)
    expect(cutText(text, 35)).toBe('啊'.repeat(kept) + (cut ? '...' : ''))
  })

  // Link text is limited to 11 characters: the 12-character row loses its last one, the
  // 11-character row stays whole.
  it.each([
    [null, { kind: 'none' }],
    ['好美的晚霞，是在哪里拍的', { kind: 'text', text: '好美的晚霞，是在哪里拍...' }],
    ['十一个字的短评正好够长', { kind: 'text', text: '十一个字的短评正好够长' }],
    ['http://pic.example/a.png', { kind: 'picture', src: 'http://pic.example/a.png' }],
  ])('the link cell of %s', (linkImage, cell) => {
    expect(noticeLinkCell(linkImage)).toEqual(cell)
  })

  // What follows a second colon is dropped, and the address must be a known page. "tarbar" further
  // requires a tab, which the detail page is not.
  it.each([
    ['native:/pages/moment/detail?momentId=12', { kind: 'native', url: '/pages/moment/detail?momentId=12' }],
    ['tarbar:/pages/moment/index', { kind: 'tarbar', url: '/pages/moment/index' }],
    ['native:/pages/moment/detail?momentId=12:extra', { kind: 'native', url: '/pages/moment/detail?momentId=12' }],
    ['tarbar:/pages/moment/detail?momentId=12', undefined],
    ['native:/pages/not/a-page', undefined],
    ['native:https://evil.example/', undefined],
    ['native:', undefined],
    ['web:/pages/moment/index', undefined],
    [undefined, undefined],
  ])('%s links to %o', (linkUrl, link) => {
    expect(parseNoticeLink(linkUrl, userTabs)).toEqual(link)
  })

  it('opens "tarbar" only for a tab of the current role', () => {
    expect(parseNoticeLink('tarbar:/pages/moment/index', roleTabBars.hong)).toBeUndefined()
  })
})

describe('member cards', () => {
  it('writes every value as text in the card order, "女" for any gender but 1', () => {
    const card = memberCardOf({ oid: 'm1', lastAvatar: '/pic/a.png', userName: '小雨', gender: 0, age: 27, livingCity: '成都市' })
    // Comparing the JSON string also fixes the key order, which toEqual would ignore, and shows
    // age 27 turned into text.
    expect(JSON.stringify(card)).toBe('{"uid":"m1","avatar":"/pic/a.png","name":"小雨","gender":"女","home":"目前居住地成都市","age":"27","status":"待确定"}')
    expect(memberCardOf({ oid: 'm2', gender: 1 }).gender).toBe('男')
  })
})
