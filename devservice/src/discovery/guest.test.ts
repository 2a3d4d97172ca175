// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { as } from '../testService'
import { DAILY_CARDS } from './discoveryState'
import { CHEN, HUANG, LI, SUN, WU, ZHANG, ZHAO, ZHENG } from '../../../src/test/demoPeople'

// These cases walk the day's order: prepare the day, fetch a card, act on it, fetch the next.
// Candidates come in the order of the seeded users, so the oids expected here depend on that
// order.
describe('the card feed', () => {
  it('answers no card before the day is prepared, then the women 赵子轩 has not acted on, one at a time', async () => {
    const { get, post } = await as(ZHAO)
    // No day is recorded for 赵子轩 yet, so the route answers success with a null result rather than
    // an error.
    expect((await get('/app/guest/recommend/latest')).result).toBeNull()
    expect((await get('/app/guest/recommend/checkAndInit')).code).toBe(0)
    const first = (await get('/app/guest/recommend/latest')).result
    expect(first).toMatchObject({ oid: LI, userName: '李若溪', gender: 2, coupleStatus: -1, concernFlag: -1 })
    expect(first.introList.length).toBeGreaterThanOrEqual(4)
    // The same card until it is acted on.
    expect((await get('/app/guest/recommend/latest')).result.oid).toBe(LI)
    // The pass leaves an operation on 李若溪, which drops her from the candidates, so the next fetch
    // moves on to 张雨桐. The -1 in the answer means "no mutual like", not "passed".
    expect(await post('/app/guest/recommend/operator', { oid: LI, status: -1 })).toMatchObject({ code: 0, result: { coupleStatus: -1 } })
    expect((await get('/app/guest/recommend/latest')).result.oid).toBe(ZHANG)
  })

  it('makes a like of someone who liked back a match with a conversation that opens with the pairing message', async () => {
    const { get, post } = await as(ZHAO)
    const before = (await get('/app/chat/session/list')).result.length
    // 张雨桐 already likes 赵子轩 in the seed, so this one like completes the pair and coupleStatus
    // comes back as 1 at once.
    expect(await post('/app/guest/recommend/operator', { oid: ZHANG, status: 1 })).toMatchObject({ code: 0, result: { coupleStatus: 1 } })
    const sessions = (await get('/app/chat/session/list')).result
    expect(sessions).toHaveLength(before + 1)
    // The new conversation must come first in the list. Its one unread message is the pairing
    // message (type 8), which is counted as unread for the person who has just liked as well.
    expect(sessions[0]).toMatchObject({ friendOid: ZHANG, friendUserName: '张雨桐', lastMessageType: 8, unRead: 1 })
    // Liking again makes no second conversation.
    await post('/app/guest/recommend/operator', { oid: ZHANG, status: 1 })
    // The pair was already mutual before the second like, so the pairing step is not run again.
    expect((await get('/app/chat/session/list')).result).toHaveLength(before + 1)
  })

  it('ends the day after the allowance and sells one more card for 20 love coins, code 9 when short', async () => {
    const { get, post } = await as(CHEN)
    await get('/app/guest/recommend/checkAndInit')
    // The loop passes every card offered, up to the allowance, and stops early if the candidates
    // run out first. Either way the next fetch must give null.
    for (let i = 0; i < DAILY_CARDS; i++) {
      const card = (await get('/app/guest/recommend/latest')).result
      if (!card) break
      await post('/app/guest/recommend/operator', { oid: card.oid, status: -1 })
    }
    expect((await get('/app/guest/recommend/latest')).result).toBeNull()
    // 陈一鸣 has acted on every woman by now.
    expect(await post('/app/guest/recommend/new')).toMatchObject({ code: 1 })

    // 赵子轩 still has candidates, so the request gets past the code 1 check and fails on the price
    // instead.
    const zhao = await as(ZHAO)
    await zhao.get('/app/guest/recommend/checkAndInit')
    expect(await zhao.post('/app/guest/recommend/new')).toMatchObject({ code: 9 })
  })

  // Each row stops at a different check: status 2 is neither 1 nor -1, one's own oid is refused
  // before any lookup, and the unknown oid finds no discoverable person.
  it.each([
    ['a bad status', { oid: LI, status: 2 }],
    ['oneself', { oid: ZHAO, status: 1 }],
    ['an unknown person', { oid: 'f'.repeat(32), status: 1 }],
  ])('refuses a like or pass of %s', async (_case, body) => {
    const { post } = await as(ZHAO)
    expect((await post('/app/guest/recommend/operator', body)).code).toBe(1)
  })
})

describe('greetings and unlocks', () => {
  it('spends a free greeting first, then petalHi love coins, and answers 9 without coins', async () => {
    const { post, world } = await as(CHEN)
    // This is the live record the service works on: setting freeHelloNum here changes what the
    // route sees, and the later expectations read the balances after each request.
    const chen = world.user(CHEN)!
    chen.freeHelloNum = 1
    expect((await post('/app/chat/hello', { oid: LI, content: '你好' })).code).toBe(0)
    expect(chen).toMatchObject({ freeHelloNum: 0, petalLimit: 10, petalForever: 180 })
    expect((await post('/app/chat/hello', { oid: LI, content: '  ' })).code).toBe(0)
    // The second greeting costs 10 coins, taken from the time-limited balance first: 10 goes to 0
    // while the lasting 180 stays untouched.
    expect(chen).toMatchObject({ petalLimit: 0, petalForever: 180 })
    // Two greetings were sent but one remains, so a later greeting to the same person replaces the
    // earlier one. Its blank content is kept untrimmed.
    expect(world.social.greetingsOf(LI).filter((g) => g.fromOid === CHEN).map((g) => g.content)).toEqual(['  '])

    const zhao = await as(ZHAO)
    const answer = await zhao.post('/app/chat/hello', { oid: LI, content: '你好' })
    expect(answer.code).toBe(9)
    expect(answer.msg).toContain('爱心币不足')
  })

  it('unlocks a person for 100 love coins once, and answers 9 when short', async () => {
    const { post, get, world } = await as(CHEN)
    const locked = (await get('/app/guest/likeMe/list')).result.find((p: { oid: string }) => p.oid === ZHENG)
    expect(locked.lockFlag).toBe(0)
    expect((await post('/app/petal/unlock', { oid: ZHENG })).code).toBe(0)
    // 100 coins out of 10 + 180: the time-limited 10 go first and the other 90 come from the
    // lasting balance, leaving 0 and 90.
    expect(world.user(CHEN)).toMatchObject({ petalLimit: 0, petalForever: 90 })
    expect((await post('/app/petal/unlock', { oid: ZHENG })).code).toBe(0)
    // Unlocking the same person again succeeds without a charge, so the balance is still 90. That
    // is 10 short of the next unlock, hence the 9 for SUN below.
    expect(world.user(CHEN)!.petalForever).toBe(90)
    expect((await get('/app/guest/likeMe/list')).result.find((p: { oid: string }) => p.oid === ZHENG).lockFlag).toBe(1)
    expect((await post('/app/petal/unlock', { oid: SUN })).code).toBe(9)
  })
})

describe('the people lists', () => {
  it('lists who likes 陈一鸣 with their lock, like and chat states, most recent first', async () => {
    const { get } = await as(CHEN)
    const list = (await get('/app/guest/likeMe/list')).result
    // The columns are lockFlag (1 unlocked), coupleStatus (1 mutual, -1 no like from the viewer)
    // and friendStatus (0 when a conversation exists). They vary independently: WU is a mutual
    // like without a conversation, LI a conversation without a mutual like.
    expect(list.map((p: { oid: string; lockFlag: number; coupleStatus: number; friendStatus: number }) => [p.oid, p.lockFlag, p.coupleStatus, p.friendStatus])).toEqual([
      [LI, 0, -1, 0],
      [HUANG, 1, -1, -1],
      [WU, 0, 1, -1],
      [SUN, 0, -1, -1],
      [ZHENG, 0, -1, -1],
    ])
  })

  it('counts a detail page opened as a visit, and keeps follows', async () => {
    const { get, post, login, app } = await as(ZHAO)
    // Opening the page is itself the visit that the visitor list is checked for below; no other
    // request records it.
    const detail = await get(`/app/guest/detail?oid=${LI}`)
    expect(detail.result).toMatchObject({ oid: LI, concernFlag: -1 })
    expect((await post('/app/guest/concern/operator', { oid: LI, status: 1 })).code).toBe(0)
    expect((await get(`/app/guest/detail?oid=${LI}`)).result.concernFlag).toBe(1)
    // 李若溪 logs in to the same app, because the visit made by 赵子轩 shows only in the list of the
    // person visited.
    const liToken = await login(LI)
    const visitors = await (await app.request('/app/guest/lookMe/list', { headers: { token: liToken } })).json()
    expect(visitors.result.map((p: { oid: string }) => p.oid)).toContain(ZHAO)
    expect((await get('/app/guest/detail?oid=nobody')).code).toBe(1)
  })

  it('counts the history of shown cards with their likes and passes', async () => {
    const { get } = await as(CHEN)
    const history = (await get('/app/guest/recommend/history')).result
    // One of the three shown cards has neither a like nor a pass, so the two counts add up to 2,
    // not 3.
    expect(history).toMatchObject({ recommendCount: 3, likeCount: 1, dislikeCount: 1 })
    expect(history.guestUserList).toHaveLength(3)
  })
})

describe('the list feed and nearby people', () => {
  it('gives the first batch, then the rest, then nothing', async () => {
    const { post } = await as(ZHAO)
    const first = (await post('/app/guest/recommend/list', { type: 1 })).result
    expect(first.length).toBe(6)
    expect(first[0]).toMatchObject({ oid: LI, avatar: '/pic/avatar-u07.svg', realNameStatus: 3 })
    // The first batch held all 6 people, fewer than a full batch of 10, so the cursor stands at
    // the end and the next batch is empty.
    expect((await post('/app/guest/recommend/list', { type: 2 })).result).toEqual([])
  })

  it('pages nearby people nearest first once a position is recorded, or the city stands for it', async () => {
    const { post } = await as(ZHAO)
    // A latitude that is not a number is refused before any position is stored.
    expect((await post('/app/user/locationUpdate', { latitude: 'x', longitude: 1 })).code).toBe(1)
    expect((await post('/app/user/locationUpdate', { latitude: 30.66, longitude: 104.06 })).code).toBe(0)
    const page = (await post('/app/guest/vicinity/list', { pageNum: 1, pageSize: 10 })).result
    expect(page).toMatchObject({ current: 1, pages: 1 })
    const distances = page.records.map((r: { distance: number }) => r.distance)
    // The copy matters: sort works in place, so sorting distances itself would compare the array
    // with itself and pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    // 李若溪 lives in 成都 too.
    expect(page.records[0]).toMatchObject({ oid: LI })
    expect(distances[0]).toBeLessThan(20_000)
    // With no coordinates in the request, the position is taken from the city in the user's record
    // and replaces the one set above.
    expect((await post('/app/user/locationUpdateByIp')).code).toBe(0)
  })
})

describe('the partner preferences', () => {
  it('keeps the record as sent, and the next card follows its age range', async () => {
    const { get, post } = await as(CHEN)
    expect((await get('/app/preferences/detail')).result).toMatchObject({ minAge: 18, maxAge: 50 })
    const record = { minAge: 26, maxAge: 27, minStature: 150, maxStature: 199, minWeight: 40, maxWeight: 120, minEducation: 0, living: 0, home: 0, marriage: 0, realName: 0, tags: ['旅行'] }
    expect((await post('/app/preferences/edit', record)).code).toBe(0)
    // The comparison is exact: fields the record leaves out, such as activeStatus, are not filled
    // in from the defaults.
    expect((await get('/app/preferences/detail')).result).toEqual(record)
    // This marks the day as prepared and picks no card. The preferences are applied when the card
    // is fetched.
    await get('/app/guest/recommend/checkAndInit')
    const card = (await get('/app/guest/recommend/latest')).result
    expect(card.age).toBeGreaterThanOrEqual(26)
    expect(card.age).toBeLessThanOrEqual(27)
  })
})

describe('the gift walls', () => {
  it('lists the whole catalogue with the counts received, a gift given in a chat included', async () => {
    const { get, post, world } = await as(CHEN)
    const own = (await get('/app/gift/list')).result
    // Gifts never received are listed too, with null rather than 0, and the order of the catalogue
    // is part of the expectation.
    expect(own.map((g: { giftName: string; number: number | null }) => [g.giftName, g.number])).toEqual([
      ['小红花', 9], ['爱心', 3], ['星星', null], ['气球', null], ['钻石', 1], ['皇冠', null],
    ])
    // Raises the balance directly so that the price of ten gifts cannot be what decides the
    // result.
    world.user(CHEN)!.petalForever = 1000
    expect((await post('/app/chat/gift/give', { giftId: 4, number: 10, oid: LI })).code).toBe(0)
    const wall = (await get(`/app/guest/giftInfo?oid=${LI}`)).result
    expect(wall).toMatchObject({ userName: '李若溪', avatar: '/pic/avatar-u07.svg' })
    // The 12 include the 10 just given, so 2 were on the wall before.
    expect(wall.userGiftList.find((g: { giftName: string }) => g.giftName === '星星').number).toBe(12)
  })
})
