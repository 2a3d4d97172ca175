// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { as, testApp } from '../testService'
import { CHEN, LIU, SUN, WU } from '../../../src/test/demoPeople'

/**
 * A listed member in the care of HN2019000518, with no demo login. This makes the oid fit both the
 * invitations and the last group of tests.
 */
const ZIMO = '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e64'

type Named = { userName: string }
const names = (list: Named[]) => list.map((m) => m.userName)

describe('the member lists', () => {
  it('shows people on every page\'s first filter: Nantong in the browser, Beijing in the own list', async () => {
    const { post } = await as(LIU)
    const all = (await post('/app/hong/Hong/alleUserList')).result
    expect(Object.keys(all)).toEqual(['qinxianList', 'vipList', 'userList'])
    // The member seeds hold 10 users and 11 listed people, 21 in all, and the three groups never
    // overlap, so the lengths can be added.
    expect(all.qinxianList.length + all.vipList.length + all.userList.length).toBeGreaterThanOrEqual(20)

    // The empty gender turns into 0 in `MemberBook.select`, which does not narrow, so both men and
    // women come back.
    const nantong = (await post('/app/hong/Hong/selectList', { gender: '', minAge: '19', maxAge: '49', city: '南通市' })).result
    // The groups split the four people by featured and VIP marks, so both sides are sorted to
    // compare the set and not the order.
    expect(names([...nantong.qinxianList, ...nantong.vipList, ...nantong.userList]).sort()).toEqual(['季浩宇', '钱梓涵', '陆思琪', '顾晨阳'].sort())

    const men = (await post('/app/hong/Hong/myuList', { gender: 1, minAge: '18', maxAge: '30', city: '北京市', homeCity: '北京市', type: '线上' })).result
    // Other members may match as well, such as the one whose home city is stored as 北京, so the
    // list is not compared exactly.
    expect(names(men)).toEqual(expect.arrayContaining(['刘子墨', '高俊熙']))
    // The service matches cities loosely; the page keeps only the exact texts.
    expect(men.find((m: { userName: string }) => m.userName === '孟嘉树').homeCity).toBe('北京')
    const women = (await post('/app/hong/Hong/myuList', { gender: 2, minAge: '18', maxAge: '30', city: '北京市', homeCity: '北京市', type: '线上' })).result
    expect(names(women)).toEqual(expect.arrayContaining(['马一诺', '韩雨萱']))
  })

  it('lists each matchmaker\'s own favourites, and every field a member card reads', async () => {
    const liu = await as(LIU)
    const favourites = (await liu.post('/app/hong/Hong/likeUserList')).result
    expect(names(favourites)).toEqual(expect.arrayContaining(['陈一鸣', '李若溪']))
    expect(favourites.every((m: { isLikeByHong: string }) => m.isLikeByHong === '已收藏')).toBe(true)
    // A separate app, so this matchmaker's list is read from a fresh state.
    const sun = await as(SUN, testApp())
    // An exact comparison, order included: `favouritesOf` filters the members and keeps their seed
    // order.
    expect(names((await sun.post('/app/hong/Hong/likeUserList')).result)).toEqual(['林泽宇', '张雨桐'])
    const everyone = (await liu.post('/app/hong/Hong/allUserList')).result
    for (const field of ['oid', 'avatar', 'lastAvatar', 'userName', 'gender', 'age', 'homeProvince', 'homeCity', 'livingCity', 'constellation', 'birthday', 'stature', 'weight', 'vip', 'isLikeByHong', 'zhonglei', 'count', 'zcount', 'expridedays', 'validDays']) {
      // Null passes here, only a missing field fails. The second argument puts the field's name
      // into the failure message.
      expect(everyone.every((m: Record<string, unknown>) => m[field] !== undefined), field).toBe(true)
    }
  })

  it('answers the direct search by education and gender, and refuses a user without the role', async () => {
    const { get } = await as(LIU)
    const five = (await get('/app/hong/message/selectAllUserByEduAndGender?education=3&gender=1&begin=0&numbers=5')).result
    // Five of the listed men alone have a bachelor's degree or more, so the page of five can be
    // filled whatever the demo users hold.
    expect(five).toHaveLength(5)
    expect(five.every((m: { gender: number }) => m.gender === 1)).toBe(true)
    // This search answers with fewer fields than the member lists, and the exact key list catches
    // any extra one that slips in.
    expect(Object.keys(five[0]).sort()).toEqual(['avatar', 'birthday', 'constellation', 'gender', 'homeProvince', 'oid', 'userName'])
    const user = await as(CHEN, testApp())
    expect((await user.post('/app/hong/Hong/allUserList')).code).toBe(1)
  })
})

describe('pairing orders', () => {
  // The service refuses meeting times in the past, so a fixed year would make these tests fail
  // once it had gone by.
  const nextYear = new Date().getFullYear() + 1
  // A valid invitation that the refusal cases below change in one respect at a time.
  const invitation = { hid: 'HN2019000518', bid: ZIMO, gid: WU, status: '发起', address: '国贸', longitude: '116.4605', latitude: '39.9087', createTime: `${nextYear}-03-07 9:00` }

  it('lists the demo matchmaker\'s orders under each key, with outcome texts among the past ones', async () => {
    const { post } = await as(LIU)
    const list = async (key: string) => (await post('/app/hong/hong/QiaList', { qian_status: key })).result
    expect((await list('发起')).length).toBeGreaterThanOrEqual(2)
    expect((await list('双方确认')).length).toBeGreaterThanOrEqual(2)
    // Exact and in order, so a new past order in the demo data has to be added here too.
    expect((await list('//sc//')).map((o: { status: string }) => o.status)).toEqual(['约会反馈：牵手成功', '约会反馈：不合适', '约会反馈：可以'])
    expect(await list('进行中')).toEqual([])
    const all = (await post('/app/hong/hong/QiaList')).result
    // Without a key every order is listed. The trailing space belongs to the expected text, since
    // `toContain` compares array items strictly.
    expect(all.map((o: { status: string }) => o.status)).toContain('初次遇见 ')
  })

  it('creates an invitation as sent and answers it with the whole order', async () => {
    const { post } = await as(LIU)
    const answer = await post('/app/hong/message/hongqianxian', invitation)
    expect(answer).toMatchObject({ code: 0, msg: '邀请已发出' })
    expect(answer.result).toMatchObject({ hid: 'HN2019000518', bid: ZIMO, gid: WU, bname: '刘子墨', gname: '吴佳怡', hname: '刘思远', meetTime: `${nextYear}-03-07 9:00`, address: '国贸', latitude: '39.9087', longitude: '116.4605', status: '发起', btext: '待确认', gtext: '待确认', bqidAO: '待确认', gqidAO: '待确认', isTou: false, isp: false })
    // Needs its own check, because `toMatchObject` ignores extra fields and would let `phase`
    // through.
    expect(answer.result).not.toHaveProperty('phase')
    const started = (await post('/app/hong/hong/QiaList', { qian_status: '发起' })).result
    // A new order goes to the front of its list.
    expect(started[0].id).toBe(answer.result.id)
  })

  it.each([
    ['the same member twice', { bid: ZIMO, gid: ZIMO }, '不能为同一位会员牵线'],
    ['another matchmaker\'s id', { hid: 'HN2020001126' }, '红娘信息不符，请重新登录'],
    ['an unknown member', { gid: 'f'.repeat(32) }, '会员不存在'],
    ['a pair with an open order', { bid: CHEN, gid: WU }, '这两位会员已有进行中的牵线'],
    ['a time in the past', { createTime: '2025-03-07 9:00' }, '见面时间已过，请重新选择'],
    ['no time', { createTime: '' }, '请选择见面时间'],
    ['an hour that is no hour', { createTime: `${nextYear}-03-07 25:00` }, '请选择见面时间'],
  ])('refuses %s', async (_name, change, msg) => {
    const { post, world } = await as(LIU)
    const before = world.pairing.orders.length
    // `change` is spread last, so its values replace those of the valid invitation and the refusal
    // comes from that change.
    expect(await post('/app/hong/message/hongqianxian', { ...invitation, ...change })).toMatchObject({ code: 1, msg })
    // An error answer alone would not show that nothing was stored, so the number of orders is
    // compared as well.
    expect(world.pairing.orders).toHaveLength(before)
  })
})

describe('a side accepting', () => {
  it('changes only the token user\'s side, once, and both sides make the order one in progress', async () => {
    // One app for all three people, because each step builds on the order the previous one
    // changed.
    const t = testApp()
    const chen = await as(CHEN, t)
    const wu = await as(WU, t)
    const fresh = (await chen.post('/app/hong/hongqian/list')).result[0]
    expect(fresh).toMatchObject({ bname: '陈一鸣', gname: '吴佳怡', btext: '待确认', gtext: '待确认', status: '发起' })

    expect(await chen.post('/app/hong/change/QiaShouStatus', { text: '已确认', qiaId: fresh.id })).toMatchObject({ code: 0 })
    // One acceptance moves only that side's text; the order stays 发起 until the other side accepts
    // too.
    expect(t.world.pairing.find(fresh.id)).toMatchObject({ btext: '已确认', gtext: '待确认', status: '发起' })
    // The same side accepting again is refused with code 1.
    expect((await chen.post('/app/hong/change/QiaShouStatus', { text: '已确认', qiaId: fresh.id })).code).toBe(1)

    await wu.post('/app/hong/change/QiaShouStatus', { text: '已确认', qiaId: fresh.id })
    expect(t.world.pairing.find(fresh.id)).toMatchObject({ btext: '已确认', gtext: '已确认', status: '双方确认' })

    const liu = await as(LIU, t)
    const inProgress = (await liu.post('/app/hong/hong/QiaList', { qian_status: '双方确认' })).result
    expect(inProgress.map((o: { id: number }) => o.id)).toContain(fresh.id)
    // Completing works here because both sides have confirmed. The order then leaves the 双方确认 list
    // and comes first among the past ones.
    expect(await liu.post('/app/hong/change/QiaChangeStatus', { text: 'ss//55', qiaId: fresh.id })).toMatchObject({ code: 0 })
    expect((await liu.post('/app/hong/hong/QiaList', { qian_status: '双方确认' })).result.map((o: { id: number }) => o.id)).not.toContain(fresh.id)
    const past = (await liu.post('/app/hong/hong/QiaList', { qian_status: '//sc//' })).result
    expect(past[0]).toMatchObject({ id: fresh.id, status: '已完成', title: '陈一鸣 & 吴佳怡' })
  })

  it('refuses a user who is neither side, and completing an order not yet confirmed', async () => {
    const t = testApp()
    const liu = await as(LIU, t)
    const started = (await liu.post('/app/hong/hong/QiaList', { qian_status: '发起' })).result[0]
    // The matchmaker runs this order but is neither its `bid` nor its `gid`, so there is no side
    // to accept for.
    expect((await liu.post('/app/hong/change/QiaShouStatus', { text: '已确认', qiaId: started.id })).code).toBe(1)
    // The order is still 发起, and completing needs 双方确认 first.
    expect((await liu.post('/app/hong/change/QiaChangeStatus', { text: 'ss//55', qiaId: started.id })).code).toBe(1)
  })
})

describe('the members without a demo login', () => {
  it('are people one can write to, look up and pair, but are not dealt into the discovery feeds', async () => {
    const t = testApp()
    const liu = await as(LIU, t)
    // The picture's name comes from the last four characters of the oid, here 4e64.
    expect(await liu.get(`/app/user/getByOid?oid=${ZIMO}`)).toMatchObject({ code: 0, result: { oid: ZIMO, userName: '刘子墨', lastAvatar: '/pic/avatar-m4e64.svg', onlineStatus: 0 } })
    const sent = await liu.post('/app/chat/message/send', { friendOid: ZIMO, messageType: 1, content: '你好，我是你的红娘' })
    expect(sent).toMatchObject({ code: 0, result: { senderOid: LIU, receiverOid: ZIMO, content: '你好，我是你的红娘' } })
    // The message just sent is what puts this person into the session list, with name and avatar
    // taken from the user record.
    const row = (await liu.get('/app/chat/session/list')).result.find((s: { friendOid: string }) => s.friendOid === ZIMO)
    expect(row).toMatchObject({ friendUserName: '刘子墨', friendAvatar: '/pic/avatar-m4e64.svg', lastMessageContent: '你好，我是你的红娘' })
    // Nobody logs in as them.
    expect(t.world.user(ZIMO)?.mobile).toBeUndefined()

    const wu = await as(WU, t)
    const lists = [await wu.post('/app/guest/recommend/list', { type: 1 }), await wu.post('/app/guest/recommend/list', { type: 2 }), await wu.post('/app/guest/vicinity/list', { pageNum: 1, pageSize: 50 })]
    // Checked first, since a failed answer would not contain the oid either and the next check
    // would pass for the wrong reason.
    for (const list of lists) expect(list.code).toBe(0)
    // Searching the whole text finds the oid in whatever field or depth it might appear.
    expect(JSON.stringify(lists)).not.toContain(ZIMO)
  })
})
