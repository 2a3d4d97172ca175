/*
 * Answers the app's requests for conversations, messages, gifts and the other person's profile. A
 * sent message passes `refusal`, is matched to its conversation and goes to `storeMessage`, which
 * records it and pushes it to the receiver; the sender gets it in the answer. A gift takes the
 * same last step after its coins are charged. Conversations and messages live in the shared
 * `world`, whose records the handlers change in place. Requests that name a `sessionId` go through
 * `ownConversation`, so a stranger's conversation looks the same as a missing one.
 */
import type { LoginUser } from '../../../src/types/user'
import { fail, ok } from '../envelope'
import { defineRoutes } from '../router'
import type { World } from '../world'
import { conversationOf, historyOf, messageRecord, ownConversation, pushToMember, startConversation, storeMessage } from './conversations'
import { maybeReply } from './demoReplies'
import { chargeGift, findGift, GIFT_CATALOGUE, GIFT_COUNTS } from './gifts'

const PAGE_SIZE_LIMIT = 50
const RECALL_WINDOW_MS = 120_000
const MAX_TEXT = 2000
/** The kinds a user may send; 10 and 11 come from a matchmaker's chat. */
const SENDABLE = new Set([1, 3, 6, 10, 11])
/**
 * Accepts the numbers 1 to 67 without leading zeros: one digit, then 10 to 59, then 60 to 67. So
 * `emoji_7.gif` passes, while `emoji_07.gif` and `emoji_68.gif` do not.
 */
const EMOJI_CONTENT = /^\/emoji\/emoji_([1-9]|[1-5]\d|6[0-7])\.gif$/
/**
 * Both ends are anchored, so the whole content must be a path under `/pic/` or an http(s) address
 * without spaces, quotes or angle brackets. Other schemes fail.
 */
const PICTURE_CONTENT = /^(\/pic\/[\w./-]+|https?:\/\/[^\s"'<>]+)$/

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The reason a message may not be sent, or undefined. */
function refusal(world: World, user: LoginUser, friendOid: string, messageType: number, content: string): string | undefined {
  // The checks run in order and the first failure gives the answer, so the person is checked
  // before the kind, and the kind before the content rules that depend on it.
  if (!world.user(friendOid) || friendOid === user.oid) return '对方不存在'
  if (!SENDABLE.has(messageType)) return '不支持的消息类型'
  // Trimming serves this test only; the content is stored with its spaces.
  if (!content.trim()) return '消息内容不能为空'
  if (content.length > MAX_TEXT) return '消息太长了'
  if (messageType === 3 && !PICTURE_CONTENT.test(content)) return '图片地址无效'
  if (messageType === 6 && !EMOJI_CONTENT.test(content)) return '表情不存在'
  if ((messageType === 10 || messageType === 11) && !user.hong) return '只有红娘可以发送'
  // Customer service talks to everyone; everybody else needs the real-name check.
  if (friendOid !== world.settings.serviceAccountOid && Number(user.realNameStatus) !== 3) return '未实名'
  return undefined
}

/**
 * Missing or unreadable numbers fall back to page 1 and size 20, and a size above the limit
 * becomes 50. With 45 items and size 20 there are 3 pages, and page 3 holds items 40 to 44. A page
 * past the end has no records, and an empty list still counts as one page.
 */
function paged<T>(items: T[], query: Record<string, string>) {
  const pageNum = Math.max(1, Math.floor(Number(query.pageNum)) || 1)
  const pageSize = Math.min(PAGE_SIZE_LIMIT, Math.max(1, Math.floor(Number(query.pageSize)) || 20))
  const pages = Math.max(1, Math.ceil(items.length / pageSize))
  return { records: items.slice((pageNum - 1) * pageSize, pageNum * pageSize), current: pageNum, pages, total: items.length, size: pageSize }
}

/**
 * The stored times have a space between date and time; the `T` turns them into the ISO form that
 * `Date.parse` is specified to read.
 */
function secondsBetween(from: string, to: string): number {
  return (Date.parse(to.replace(' ', 'T')) - Date.parse(from.replace(' ', 'T'))) / 1000
}

export const chatRoutes = defineRoutes('chat', (routes) => {
  routes.get('session/list', ({ user, world }) => ok(world.chatSessionsOf(user.oid)))

  routes.get('session/detail', ({ user, world, query }) => {
    const conversation = conversationOf(world, user.oid, text(query.friendOid))
    return ok(conversation ? { sessionId: conversation.sessionId, friendOid: text(query.friendOid) } : null)
  })

  // Only the user's row goes; the history stays and the row comes back with the next message.
  routes.post('session/delete', async ({ user, world, body }) => {
    const conversation = ownConversation(world, user.oid, (await body()).sessionId)
    if (!conversation) return fail(500, '会话不存在')
    // The Set keeps the user from being listed twice when the row is deleted again.
    conversation.hiddenFor = [...new Set([...(conversation.hiddenFor ?? []), user.oid])]
    return ok(null)
  })

  routes.get('message/list', ({ user, world, query }) => {
    const conversation = ownConversation(world, user.oid, query.sessionId)
    if (!conversation) return fail(500, '会话不存在')
    // The page is cut before `messageRecord` runs, so card content is parsed only for the records
    // sent.
    const page = paged(historyOf(world, conversation.sessionId), query)
    return ok({ ...page, records: page.records.map(messageRecord) })
  })

  routes.post('message/send', async ({ user, world, service, body }) => {
    const request = await body()
    const friendOid = text(request.friendOid)
    const messageType = Number(request.messageType)
    const content = text(request.content)
    const refused = refusal(world, user, friendOid, messageType, content)
    if (refused) return fail(500, refused)
    let conversation = conversationOf(world, user.oid, friendOid)
    // A given `sessionId` must lead to the very conversation shared with `friendOid`. Comparing
    // references works because both lookups return the object held in `world.conversations`.
    if (request.sessionId != null && request.sessionId !== '' && ownConversation(world, user.oid, request.sessionId) !== conversation) {
      return fail(500, '会话不存在')
    }
    // Starting the conversation only after the checks means a refused message leaves no empty one
    // behind.
    conversation ??= startConversation(world, user.oid, friendOid)
    const stored = storeMessage(service, conversation, user.oid, { messageType, content })
    maybeReply(service, conversation, user.oid)
    return ok(messageRecord(stored))
  })

  routes.post('message/recall', async ({ user, world, service, body }) => {
    const request = await body()
    const conversation = ownConversation(world, user.oid, request.sessionId)
    // Ids are compared as text, so the client may send a number or a string.
    const message = world.messages.find((m) => String(m.messageId) === String(request.messageId))
    if (!conversation || !message || message.sessionId !== conversation.sessionId) return fail(500, '消息不存在')
    if (message.senderOid !== user.oid) return fail(500, '只能撤回自己的消息')
    if (message.messageType === -1) return fail(500, '消息已撤回')
    // A message exactly 120 seconds old can still be recalled.
    if (secondsBetween(message.sendTime, world.nowText()) * 1000 > RECALL_WINDOW_MS) return fail(500, '发送超过2分钟的消息不能撤回')
    // The stored record itself is changed, so the history shows the recalled form too. This has to
    // come before the push, which sends the record as it is at that moment.
    message.messageType = -1
    message.content = ''
    pushToMember(service, conversation, message.receiverOid, message)
    return ok(null)
  })

  routes.post('message/read', async ({ user, world, body }) => {
    const conversation = ownConversation(world, user.oid, (await body()).sessionId)
    if (!conversation) return fail(500, '会话不存在')
    conversation.unRead[user.oid] = 0
    return ok(null)
  })

  routes.post('gift/give', async ({ user, world, service, body }) => {
    const request = await body()
    const item = findGift(request.giftId)
    const count = Number(request.number)
    const receiverOid = text(request.oid)
    if (!item) return fail(500, '礼物不存在')
    if (!GIFT_COUNTS.includes(count)) return fail(500, '礼物数量无效')
    if (!world.user(receiverOid) || receiverOid === user.oid) return fail(500, '对方不存在')
    if (Number(user.realNameStatus) !== 3) return fail(500, '未实名')
    if (Number(item.vip) === 1 && Number(user.vip) !== 1) return fail(500, '此礼物仅vip用户可赠送')
    // The charge comes after the other checks because success takes the coins; a refusal placed
    // below it would cost the user a gift that was never stored.
    if (!chargeGift(user, item, count)) return fail(9, '爱心币不足，请先充值')
    const conversation = startConversation(world, user.oid, receiverOid)
    const stored = storeMessage(service, conversation, user.oid, { messageType: 9, content: `${item.name}_${item.staticUrl}_${count}` })
    return ok(messageRecord(stored))
  })
})

export const giftConfigRoutes = defineRoutes('config', (routes) => {
  routes.get('gift', () => ok(GIFT_CATALOGUE))
})

/** The other person of a conversation, with presence; never the private fields of the record. */
export const peerRoutes = defineRoutes('user', (routes) => {
  routes.get('getByOid', ({ world, query }) => {
    const person = world.user(text(query.oid))
    if (!person) return fail(500, '用户不存在')
    const presence = world.presence.get(person.oid)
    // Age is the difference of the years alone, so it can be one too high before this year's
    // birthday. Without a birth year it is null.
    const age = person.birthdayYear ? new Date().getFullYear() - person.birthdayYear : null
    return ok({
      oid: person.oid,
      userName: person.userName,
      avatar: person.avatar ?? '',
      lastAvatar: person.lastAvatar ?? person.avatar ?? '',
      gender: person.gender,
      age,
      birthdayYear: person.birthdayYear,
      livingCity: person.livingCity ?? '',
      jobText: person.jobText ?? '',
      onlineStatus: presence?.onlineStatus ?? 0,
      lastOfflineTime: presence?.lastOfflineTime ?? null,
    })
  })
})
