// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pushHubOf } from '../push'
import { testApp } from '../testService'
import { CHEN, LI, WANG } from '../../../src/test/demoPeople'

/**
 * Both logins go through one testApp, so what one user does shows up in the other's answers and in
 * `t.world`.
 */
async function twoUsers() {
  const t = testApp()
  // Binds one login token to a pair of helpers that return the parsed envelope. The tests
  // therefore check `code` and `result` and do not see the HTTP status.
  const as = async (oid: string) => {
    const token = await t.login(oid)
    return {
      get: async (path: string) => (await t.get('/app/' + path, { token })).json(),
      post: async (path: string, body: unknown = {}) => (await t.post('/app/' + path, { token, body })).json(),
    }
  }
  // Collects the pushes to both users in the order they are sent. Each entry keeps its `oid`, so a
  // test can filter for one receiver and still check the order of that receiver's items.
  const pushed: { oid: string; item: Record<string, unknown> }[] = []
  for (const oid of [CHEN, LI]) {
    pushHubOf(t.service).add(oid, { send: (text) => pushed.push({ oid, item: JSON.parse(text) }), close: () => undefined })
  }
  // `a` is LI, who throws in the first test, and `b` is CHEN, who fishes and answers.
  return { t, a: await as(LI), b: await as(CHEN), pushed }
}

describe('drift bottles', () => {
  it('runs a bottle from a throw to a pick, an answer and a conversation pushed to the thrower', async () => {
    const { a, b, pushed, t } = await twoUsers()
    // The throw has to come before the pick: `nextFor` hands out the newest `throwTime` first,
    // which is why CHEN gets exactly this bottle below.
    const thrown = await a.post('bottle/throw', { content: '有人一起看晚霞吗' })
    expect(thrown.code).toBe(0)
    // Read from the service instead of written as a number, so the check after the pick compares a
    // difference of one and does not depend on the daily allowance.
    const before = (await b.post('bottle/residue')).result.residuePickTimes
    const picked = await b.post('bottle/pick')
    expect(picked.result).toMatchObject({ bottleId: thrown.result.bottleId, oid: LI, userName: '李若溪', content: '有人一起看晚霞吗', lockFlag: 1 })
    expect((await b.post('bottle/residue')).result.residuePickTimes).toBe(before - 1)

    const replied = await b.post('bottle/reply', { bottleId: picked.result.bottleId, content: '我在！' })
    expect(replied.code).toBe(0)
    const toThrower = pushed.filter((p) => p.oid === LI)
    // `deliver` pushes the conversation row first and then raises the bottle source, which gives
    // this order. The opening words are stored without a push, so the thrower's `unRead` is 1 and
    // not 2.
    expect(toThrower.map((p) => p.item.type)).toEqual(['bottle', 'common'])
    expect(toThrower[0].item).toMatchObject({
      message: { bottleId: thrown.result.bottleId, senderOid: CHEN, content: '我在！' },
      session: { bottleId: thrown.result.bottleId, friendOid: CHEN, lockFlag: 1, unRead: 1 },
    })
    // The bottle's words open the conversation for both sides.
    const history = await a.get(`bottle/chat/list?bottleId=${thrown.result.bottleId}&pageNum=1&pageSize=20`)
    // History runs newest first, so the answer stands before the words that opened the
    // conversation. If both carry the same time, the higher `messageId` comes first.
    expect(history.result.records.map((m: { content: string }) => m.content)).toEqual(['我在！', '有人一起看晚霞吗'])

    const sent = await a.post('bottle/chat/send', { bottleId: thrown.result.bottleId, friendOid: CHEN, messageType: 1, content: '你好呀' })
    expect(sent.result).toMatchObject({ bottleId: thrown.result.bottleId, senderOid: LI, content: '你好呀' })
    // CHEN's single bottle push is the chat message just sent. CHEN's own reply went to LI.
    expect(pushed.filter((p) => p.oid === CHEN && p.item.type === 'bottle')).toHaveLength(1)

    const mine = await a.get('bottle/list')
    expect(mine.result[0]).toMatchObject({ content: '有人一起看晚霞吗', status: 2, pickNum: 1 })
    // An answered bottle has status 2 and leaves the sea for everyone, so WANG must not be offered
    // it although WANG never fished it.
    expect(t.world.bottles.nextFor(WANG)?.bottleId).not.toBe(thrown.result.bottleId)
  })

  it('gives each user the newest bottle not yet fished by them, never an own one', async () => {
    const { b } = await twoUsers()
    // The first pick puts CHEN into the bottle's `pickedBy`, which is what forces the second pick
    // to find another one.
    const first = (await b.post('bottle/pick')).result
    const second = (await b.post('bottle/pick')).result
    expect(first.bottleId).not.toBe(second.bottleId)
    expect([first.oid, second.oid]).not.toContain(CHEN)
  })

  it('refuses a pick once the day is used up', async () => {
    const { b } = await twoUsers()
    // Uses up what the service says is left. The sea must hold at least that many bottles CHEN can
    // fish, because a pick that finds none is not counted.
    for (let left = (await b.post('bottle/residue')).result.residuePickTimes; left > 0; left--) await b.post('bottle/pick')
    // An empty sea is also answered with code 1, so the message is what proves the daily limit was
    // hit.
    expect(await b.post('bottle/pick')).toMatchObject({ code: 1, msg: '今日打捞次数已用完' })
  })

  it('unlocks a person for 100 love coins once, and answers code 9 when they are short', async () => {
    const { a, b, t } = await twoUsers()
    // Adds both balances, since an unlock may draw on either one or on both.
    const coins = () => (t.world.user(CHEN)!.petalLimit ?? 0) + (t.world.user(CHEN)!.petalForever ?? 0)
    const start = coins()
    expect((await b.post('petal/unlock', { oid: LI })).code).toBe(0)
    // The repeated unlock succeeds without a charge, so the total falls by 100 and not by 200.
    expect((await b.post('petal/unlock', { oid: LI })).code).toBe(0)
    expect(coins()).toBe(start - 100)
    expect((await b.get('bottle/session/detail?bottleId=7010')).result).toMatchObject({ friendOid: LI, lockFlag: 0 })
    // An unlock works in one direction: CHEN seeing LI does not let LI see CHEN. LI would have to
    // pay and has too few coins.
    expect(await a.post('petal/unlock', { oid: CHEN })).toMatchObject({ code: 9 })
  })

  it('lowers the bottle source by what a read conversation held', async () => {
    const { b, t } = await twoUsers()
    const source = () => t.world.commonSessions.get(CHEN)!.find((s) => s.messageSource === 'bottle')!.unRead
    // Starts above the conversation's own count, so the result shows a subtraction and not a
    // reset: 3 minus the 1 unread message of bottle 7010 leaves 2.
    t.world.commonSessions.get(CHEN)!.find((s) => s.messageSource === 'bottle')!.unRead = 3
    await b.post('bottle/chat/read', { bottleId: 7010 })
    expect(source()).toBe(2)
    expect((await b.get('bottle/session/detail?bottleId=7010')).result.unRead).toBe(0)
  })
})

describe('greetings, friends and notices', () => {
  it('answering a greeting makes the two friends', async () => {
    const { b } = await twoUsers()
    const greetings = (await b.get('chat/hello/applyList')).result
    expect(greetings[0]).toMatchObject({ oid: LI, senderOid: LI, status: 0 })
    expect((await b.post('chat/hello/reply', { oid: LI })).code).toBe(0)
    expect((await b.get('chat/hello/applyList')).result[0].status).toBe(1)
    // A greeting can be answered once; with its status already 1 the second reply is refused.
    expect((await b.post('chat/hello/reply', { oid: LI })).code).toBe(1)
  })

  it('blacklists, lifts and deletes a friend', async () => {
    const { b } = await twoUsers()
    // Gives undefined when the friend has no row at all, which is how the deletion is told apart
    // from a status.
    const statusOf = async () => (await b.get('chat/friend/list')).result.find((f: { oid: string }) => f.oid === LI)?.status
    expect(await statusOf()).toBe(0)
    await b.post('chat/friend/blackOperator', { oid: LI, status: -2 })
    expect(await statusOf()).toBe(-2)
    await b.post('chat/friend/blackOperator', { oid: LI, status: 0 })
    expect(await statusOf()).toBe(0)
    expect((await b.post('chat/friend/blackOperator', { oid: LI, status: 5 })).code).toBe(1)
    await b.post('chat/friend/delete', { oid: LI })
    expect(await statusOf()).toBeUndefined()
  })

  it('pages the interaction notices by 20 with picture links as full addresses', async () => {
    const { b } = await twoUsers()
    const first = (await b.get('message/interact/list?pageNum=1&pageSize=20')).result
    const second = (await b.get('message/interact/list?pageNum=2&pageSize=20')).result
    expect(first.records).toHaveLength(20)
    expect([first.current, first.pages, second.current]).toEqual([1, 2, 2])
    // `linkImage` may be null, so the two pages are searched together for at least one full
    // address.
    expect(first.records.concat(second.records).some((n: { linkImage: string | null }) => /^http:\/\/[^/]+\/pic\//.test(String(n.linkImage)))).toBe(true)
  })
})
