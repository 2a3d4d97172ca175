/*
 * Serves the drift-bottle routes and the coin unlock that reveals a hidden person. A bottle is
 * thrown, fished by others and answered once; the answer creates a conversation under the bottle's
 * id, and later messages travel through it. The reply and send routes both hand their message to
 * `deliver`, which stores it, raises the receiver's unread count and pushes the updated row.
 * Unread messages are counted twice, in the conversation and in the member's "bottle" source, so
 * sending and reading must change both. Every row sent to a client takes its lock from
 * `identityUnlocked`, which asks two stores.
 */
import type { BottleSession, CommonSession } from '../../../src/types/chat'
import { fail, ok } from '../envelope'
import { pushHubOf } from '../push'
import { defineRoutes, type Service } from '../router'
import type { World } from '../world'
import type { BottleConversation, StoredBottleMessage } from './bottleState'

/**
 * Compared with the string's `length` after trimming, so a character outside the basic Unicode
 * plane, such as many emoji, counts as two.
 */
export const BOTTLE_TEXT_MAX = 60
const SENDABLE_KINDS = new Set([1, 3, 6])

/** One unlock shows a person everywhere: in the bottle conversations and in the people lists. */
function identityUnlocked(world: World, viewer: string, oid: string): boolean {
  // The order of arguments matters: the viewer comes first, and an unlock does not work the other
  // way round.
  return world.bottles.isUnlocked(viewer, oid) || world.discovery.unlocked(viewer, oid)
}

/** A member's row of a bottle conversation, with the lock as every unlock of that member says. */
function sessionFor(world: World, conv: BottleConversation, oid: string): BottleSession {
  const session = world.bottles.sessionOf(conv, oid, (o) => world.user(o))
  // `sessionOf` sets `lockFlag` from the bottle unlocks alone, so it is overwritten here to take
  // in the discovery unlocks too.
  return { ...session, lockFlag: identityUnlocked(world, oid, String(session.friendOid)) ? 0 : 1 }
}

/**
 * Turns a missing or non-string value into '', so one emptiness check in the caller refuses
 * absent, blank and wrongly typed input.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** The member's "bottle" source counts one more unread message, and the member hears of it. */
function countBottleSource(service: Service, oid: string, title: string, time: string): void {
  const sources = service.world.commonSessions.get(oid)
  const source = sources?.find((s) => s.messageSource === 'bottle')
  // A member without a bottle source gets no count and no "common" push; the conversation's own
  // push has already gone out by then.
  if (!source) return
  source.unRead = (Number(source.unRead) || 0) + 1
  source.lastMessageTitle = title
  source.lastMessageTime = time
  pushHubOf(service).send(oid, { type: 'common', session: { ...source } satisfies CommonSession })
}

/** Stores a message of a bottle conversation and pushes it, with the receiver's row, to the receiver. */
function deliver(service: Service, conv: BottleConversation, message: StoredBottleMessage): void {
  const { world } = service
  const { bottles } = world
  bottles.messages.push(message)
  const receiver = message.receiverOid
  // The message and the count must be stored before `sessionFor` runs, because the row reads both.
  // Built earlier, it would carry the previous last message and an unread count one too low.
  conv.unRead[receiver] = (conv.unRead[receiver] ?? 0) + 1
  // Clears the list for both members, so a sender who had deleted the conversation sees it again
  // as well.
  conv.hiddenFor = []
  const session = sessionFor(world, conv, receiver)
  pushHubOf(service).send(receiver, { type: 'bottle', message, session })
  countBottleSource(service, receiver, '你的漂流瓶有了新回复', message.sendTime)
}

/**
 * Builds the message without storing it. Any sender other than `members[0]` is taken to be the
 * second member, so callers must pass a member of the conversation.
 */
function newMessage(world: World, conv: BottleConversation, senderOid: string, messageType: number, content: string): StoredBottleMessage {
  return {
    messageId: world.nextId(),
    bottleId: conv.bottleId,
    senderOid,
    receiverOid: conv.members[0] === senderOid ? conv.members[1] : conv.members[0],
    messageType,
    content,
    sendTime: world.nowText(),
  }
}

export const bottleRoutes = defineRoutes('bottle', (routes) => {
  routes.post('residue', ({ user, world }) => ok({ residuePickTimes: world.bottles.residue(user.oid, world.today()) }))

  routes.post('pick', ({ user, world }) => {
    const { bottles } = world
    // The daily limit is tested before the search, and the pick is counted after it, so an empty
    // sea costs nothing.
    if (bottles.residue(user.oid, world.today()) <= 0) return fail(1, '今日打捞次数已用完')
    const bottle = bottles.nextFor(user.oid)
    if (!bottle) return fail(1, '大海里暂时没有漂流瓶，晚点再来吧')
    bottles.countPick(user.oid, world.today())
    // This entry keeps the bottle from being offered to the same user again and is also what
    // entitles them to reply. The status stays as it is, so others can still fish the bottle.
    bottle.pickedBy.push(user.oid)
    const thrower = world.user(bottle.throwerOid)
    return ok({
      bottleId: bottle.bottleId,
      oid: bottle.throwerOid,
      avatar: thrower?.lastAvatar ?? thrower?.avatar ?? '',
      userName: thrower?.userName ?? '',
      birthdayYear: thrower?.birthdayYear,
      jobText: thrower?.jobText ?? '',
      livingCity: thrower?.livingCity ?? '',
      content: bottle.content,
      throwTime: bottle.throwTime,
      lockFlag: identityUnlocked(world, user.oid, bottle.throwerOid) ? 0 : 1,
    })
  })

  routes.post('reply', async ({ user, world, service, body }) => {
    const data = await body()
    const content = text(data.content)
    const bottle = world.bottles.bottle(data.bottleId)
    if (!bottle || !bottle.pickedBy.includes(user.oid) || bottle.throwerOid === user.oid) return fail(1, '这个漂流瓶已经漂走了')
    // Several users may hold the same bottle, and the first answer wins.
    if (bottle.status === 2) return fail(1, '这个漂流瓶已经被别人回应了')
    if (!content) return fail(1, '说些什么吧')
    if (content.length > BOTTLE_TEXT_MAX) return fail(1, `回应最多${BOTTLE_TEXT_MAX}个字`)
    // Changed only after every check has passed, so a refused reply leaves the bottle at sea.
    bottle.status = 2
    bottle.replierOid = user.oid
    bottle.replyTime = world.nowText()
    // The thrower is placed first, and the bottle's id is the key, so a bottle has at most one
    // conversation.
    const conv: BottleConversation = { bottleId: bottle.bottleId, members: [bottle.throwerOid, user.oid], unRead: {}, hiddenFor: [] }
    world.bottles.conversations.set(bottle.bottleId, conv)
    // The bottle's own words open the conversation; the answer follows them.
    world.bottles.messages.push({ ...newMessage(world, conv, bottle.throwerOid, 1, bottle.content), sendTime: bottle.throwTime })
    // Only the answer goes through `deliver`, so the thrower starts with one unread message and
    // the replier with none.
    deliver(service, conv, newMessage(world, conv, user.oid, 1, content))
    return ok(sessionFor(world, conv, user.oid), '回应成功')
  })

  // One path for both: `content` throws a new bottle, `bottleId` alone throws a fished one back.
  routes.post('throw', async ({ user, world, body }) => {
    const data = await body()
    // A request carrying both fields counts as a new throw.
    if (data.bottleId !== undefined && data.content === undefined) {
      const bottle = world.bottles.bottle(data.bottleId)
      if (!bottle || !bottle.pickedBy.includes(user.oid)) return fail(1, '这个漂流瓶已经漂走了')
      // Nothing is stored: `pickedBy` keeps the user, so this bottle does not come back to them,
      // and the pick stays spent.
      return ok(null, '漂流瓶已扔回大海')
    }
    const content = text(data.content)
    if (!content) return fail(1, '说些什么吧')
    if (content.length > BOTTLE_TEXT_MAX) return fail(1, `漂流瓶最多${BOTTLE_TEXT_MAX}个字`)
    const bottleId = world.nextId()
    world.bottles.bottles.push({ bottleId, throwerOid: user.oid, content, throwTime: world.nowText(), pickedBy: [], status: 0 })
    return ok({ bottleId }, '你的漂流瓶已漂入大海')
  })

  routes.get('list', ({ user, world }) =>
    ok(
      world.bottles.bottles
        .filter((b) => b.throwerOid === user.oid)
        .sort((a, b) => b.throwTime.localeCompare(a.throwTime))
        .map((b) => ({
          bottleId: b.bottleId,
          throwTime: b.throwTime,
          content: b.content,
          status: b.status,
          pickNum: b.pickedBy.length,
          ...(b.status === 2 ? { replyTime: b.replyTime } : {}),
        })),
    ),
  )

  routes.get('session/list', ({ user, world }) =>
    ok(world.bottles.sessionsOf(user.oid, (oid) => world.user(oid)).map((s) => ({ ...s, lockFlag: identityUnlocked(world, user.oid, String(s.friendOid)) ? 0 : 1 }))),
  )

  routes.get('session/detail', ({ user, world, query }) => {
    const conv = world.bottles.conversation(query.bottleId)
    // An unknown conversation or one of other people is answered with null and success here, where
    // the chat routes fail.
    if (!conv || !conv.members.includes(user.oid)) return ok(null)
    return ok(sessionFor(world, conv, user.oid))
  })

  routes.post('session/delete', async ({ user, world, body }) => {
    const conv = world.bottles.conversation((await body()).bottleId)
    if (!conv || !conv.members.includes(user.oid)) return fail(1, '会话不存在')
    // Hides the row for this member alone and keeps the messages; the check prevents a duplicate
    // entry.
    if (!conv.hiddenFor.includes(user.oid)) conv.hiddenFor.push(user.oid)
    return ok(null, '已删除')
  })

  routes.get('chat/list', ({ user, world, query }) => {
    const conv = world.bottles.conversation(query.bottleId)
    if (!conv || !conv.members.includes(user.oid)) return fail(1, '会话不存在')
    // Missing, zero or non-numeric input falls back to page 1 and size 20. A size of 500 becomes
    // 100, and a negative one becomes 1.
    const pageNum = Math.max(1, Math.floor(Number(query.pageNum)) || 1)
    const pageSize = Math.min(100, Math.max(1, Math.floor(Number(query.pageSize)) || 20))
    const all = world.bottles.historyOf(conv.bottleId)
    const pages = Math.ceil(all.length / pageSize)
    // With 45 messages and a size of 20 there are 3 pages, and page 3 slices 40 to 60 and gets 5
    // records. A page past the end has empty records.
    return ok({ records: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), current: pageNum, pages, total: all.length })
  })

  routes.post('chat/send', async ({ user, world, service, body }) => {
    const data = await body()
    const conv = world.bottles.conversation(data.bottleId)
    if (!conv || !conv.members.includes(user.oid)) return fail(1, '会话不存在')
    const messageType = Number(data.messageType)
    if (!SENDABLE_KINDS.has(messageType)) return fail(1, '不支持的消息类型')
    const content = text(data.content)
    if (!content) return fail(1, '消息内容不能为空')
    // The receiver follows from the conversation's members, not from the request.
    const message = newMessage(world, conv, user.oid, messageType, content)
    deliver(service, conv, message)
    return ok(message)
  })

  routes.post('chat/read', async ({ user, world, body }) => {
    const conv = world.bottles.conversation((await body()).bottleId)
    if (!conv || !conv.members.includes(user.oid)) return fail(1, '会话不存在')
    // Must be read before the count is zeroed, as it is the amount taken off the source. The floor
    // at 0 covers a source that holds less: 1 minus 2 gives 0.
    const reset = conv.unRead[user.oid] ?? 0
    conv.unRead[user.oid] = 0
    const source = world.commonSessions.get(user.oid)?.find((s) => s.messageSource === 'bottle')
    if (source) source.unRead = Math.max(0, (Number(source.unRead) || 0) - reset)
    return ok(null)
  })
})

/** Unlocking a hidden person's identity costs this many love coins, time-limited ones first. */
export const UNLOCK_PRICE = 100

export const petalUnlockRoutes = defineRoutes('petal', (routes) => {
  routes.post('unlock', async ({ user, world, body }) => {
    const oid = text((await body()).oid)
    if (!world.user(oid) || oid === user.oid) return fail(1, '用户不存在')
    // Stands before the balance check, so a repeated unlock is free and works even with no coins
    // left.
    if (identityUnlocked(world, user.oid, oid)) return ok(null, '已解锁')
    const stored = world.user(user.oid)!
    const limit = Number(stored.petalLimit) || 0
    const forever = Number(stored.petalForever) || 0
    if (limit + forever < UNLOCK_PRICE) return fail(9, '爱心币不足，请先充值')
    // With 30 limited and 200 permanent coins, 30 and 70 are taken, leaving 0 and 130. With 150
    // limited coins the permanent ones stay untouched. The check above keeps both balances from
    // going negative.
    const fromLimit = Math.min(limit, UNLOCK_PRICE)
    stored.petalLimit = limit - fromLimit
    stored.petalForever = forever - (UNLOCK_PRICE - fromLimit)
    world.bottles.unlock(user.oid, oid)
    return ok(null, '解锁成功')
  })
})
