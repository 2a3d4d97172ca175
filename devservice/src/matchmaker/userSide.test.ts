// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { as, guestManOid, testApp } from '../testService'
import { CHEN, LIN, LIU, WU } from '../../../src/test/demoPeople'

describe('the matchmaker lists of the pairing assistant', () => {
  // The expected ids are compared in order. HN2024000211 stands last because cityList appends that
  // entry after the public records, and a city without matchmakers gives an empty list, not a
  // failure.
  it.each([
    ['成都市', ['HN2019000518', 'HN2022001054', 'HN2024000211']],
    ['杭州市', ['HN2020001126']],
    ['北京市', []],
  ])('lists the matchmakers working in %s', async (city, ids) => {
    const { get } = await as(CHEN)
    const list = (await get(`/app/intro/findHongList?city=${encodeURIComponent(city)}`)).result
    expect(list.map((h: { hoId: string }) => h.hoId)).toEqual(ids)
  })

  it('lists everyone without a city, every field present, some without nickname or avatar', async () => {
    const { get } = await as(CHEN)
    const list = (await get('/app/intro/findHongList')).result
    // The five include the one entry that cityList adds to the public records.
    expect(list).toHaveLength(5)
    // Comparing the whole sorted key list makes an extra field fail as surely as a missing one.
    for (const entry of list) expect(Object.keys(entry).sort()).toEqual(['avatar', 'gender', 'hoId', 'name', 'nickname', 'realname', 'role', 'workCity', 'workProvince'])
    // The appended entry has a nickname, so the empty one must come from a public record whose
    // name falls back to realname.
    expect(list.some((h: { nickname: string }) => h.nickname === '')).toBe(true)
    expect(list.some((h: { avatar: string }) => h.avatar === '')).toBe(true)
  })
})

describe('bindings, team requests, coupons and applications', () => {
  it('binds a user once per matchmaker and relation, refusing a guest and another user\'s oid', async () => {
    const t = testApp()
    const chen = await as(CHEN, t)
    // The overrides are spread last, so each call below changes one field of an otherwise valid
    // request.
    const bind = (body: Record<string, unknown>) => chen.post('/app/hong/userAddHong/add', { oid: CHEN, hoId: 'HN2019000518', realter: '线上', ...body })
    expect(await bind({})).toMatchObject({ code: 0, msg: '选择成功，红娘会尽快联系你' })
    // A repeat succeeds with another message but stores nothing, which the count below confirms.
    expect(await bind({})).toMatchObject({ code: 0, msg: '你已选择该红娘' })
    // The relation is part of what makes a binding unique, so the same matchmaker can be bound a
    // second time under 线下.
    expect(await bind({ realter: '线下' })).toMatchObject({ code: 0, msg: '选择成功，红娘会尽快联系你' })
    expect(await bind({ oid: LIN })).toMatchObject({ code: 1 })
    expect(await bind({ hoId: 'HN0000' })).toMatchObject({ code: 1, msg: '红娘不存在' })
    // Of the five calls only the first and the 线下 one leave a record; the repeat and both refusals
    // add none.
    expect(chen.world.pairing.bindings).toHaveLength(2)
    // The guest sends its own oid and a matchmaker already bound above, so only the guest check
    // can refuse it.
    const guest = await as(guestManOid, t)
    expect(await guest.post('/app/hong/userAddHong/add', { oid: guestManOid, hoId: 'HN2019000518', realter: '线上' })).toMatchObject({ code: 1, msg: '请先登录' })
    expect(await chen.post('/app/hong/hongAddHong/add', { oid: CHEN, hoId: 'HN2020001126', realter: '团队' })).toMatchObject({ code: 0, msg: '申请已发送，请等待红娘同意' })
  })

  it('gives each user the coupons with their uid', async () => {
    const { post } = await as(LIN)
    const coupons = (await post('/app/intro/quanlist')).result
    expect(coupons.length).toBeGreaterThan(0)
    // The uid is filled in from the token's user, as the coupon table itself holds none.
    expect(coupons[0]).toMatchObject({ id: 501, uid: LIN, amount: 100, title: '新人牵线立减券' })
  })

  it('checks an application, keeps one per user and refuses a matchmaker', async () => {
    const { post } = await as(LIN)
    // The card number has 17 digits and a lowercase x, the third form that ID_CARD accepts.
    const good = { realName: '林泽宇', phoneNumber: '13957164823', alipayAccount: 'lin@example.com', idCardNumber: '33010219960512001x', avatar: '/pic/avatar-u02.svg', district: '西湖区', street: '龙井路' }
    // The second digit 2 lies outside 3 to 9. A refused application is not stored, so the valid
    // one on the next line is still the user's first.
    expect(await post('/app/hong/hong/shenhe', { ...good, phoneNumber: '12957164823' })).toMatchObject({ code: 1, msg: '请输入正确的手机号' })
    expect(await post('/app/hong/hong/shenhe', good)).toMatchObject({ code: 0, msg: '申请已提交，请等待审核' })
    expect(await post('/app/hong/hong/shenhe', good)).toMatchObject({ code: 1, msg: '你已提交过申请，请耐心等待审核' })
    const liu = await as(LIU)
    // The role is checked before the fields, so even complete data is refused.
    expect(await liu.post('/app/hong/hong/shenhe', good)).toMatchObject({ code: 1, msg: '你已经是红娘了' })
  })
})

describe('check-in, complaint and evaluation', () => {
  it('take each side\'s own record once, and show each side its own flags', async () => {
    // Both users share one app, so what one side records is there when the other lists its orders.
    const t = testApp()
    const chen = await as(CHEN, t)
    const wu = await as(WU, t)
    const fresh = (await chen.post('/app/hong/hongqian/list')).result[0]
    const base = { qid: fresh.id, datetime: '2025-03-07 19:05' }

    // The uid names the other side of the order, yet it is refused because it differs from the
    // token's user.
    expect(await chen.post('/app/intro/qinDao', { ...base, uid: WU, gqiDao: '已签到', gender: 1 })).toMatchObject({ code: 1, msg: '只有配对双方可以操作' })
    expect(await chen.post('/app/intro/qinDao', { ...base, uid: CHEN, gqiDao: '已签到', gender: 1 })).toMatchObject({ code: 0 })
    expect(await chen.post('/app/intro/qinDao', { ...base, uid: CHEN, gqiDao: '已签到', gender: 1 })).toMatchObject({ code: 1, msg: '已签到' })

    // An evaluation of spaces alone is refused, whereas the complaint of a single space further
    // down is accepted.
    expect(await chen.post('/app/intro/pingJia', { ...base, uid: CHEN, gqiDao: fresh.hid, text: '  ', count: 5 })).toMatchObject({ code: 1 })
    expect(await chen.post('/app/intro/pingJia', { ...base, uid: CHEN, gqiDao: fresh.hid, text: '很用心', count: 4 })).toMatchObject({ code: 0 })
    // A new text makes no difference: one evaluation per user and order is the rule.
    expect(await chen.post('/app/intro/pingJia', { ...base, uid: CHEN, gqiDao: fresh.hid, text: '再评', count: 4 })).toMatchObject({ code: 1 })
    expect(await wu.post('/app/intro/touSu', { ...base, uid: WU, hid: fresh.hid, text: ' ', dlist: ['/pic/uploads/a.png'] })).toMatchObject({ code: 0 })

    const chenView = (await chen.post('/app/hong/hongqian/list')).result[0]
    // isTou stays false although the other side has complained, since view counts only the
    // viewer's own records.
    expect(chenView).toMatchObject({ bqidAO: '已签到', gqidAO: '待确认', isp: true, isTou: false })
    const wuView = (await wu.post('/app/hong/hongqian/list')).result.find((o: { id: number }) => o.id === fresh.id)
    expect(wuView).toMatchObject({ isp: false, isTou: true })
    // The stored order is read directly because view leaves the complaints out.
    expect(t.world.pairing.find(fresh.id)!.complaints[0]).toMatchObject({ uid: WU, text: ' ', pictures: ['/pic/uploads/a.png'] })
  })
})

describe('the stand-in identity-verification page', () => {
  it('names the request as plain text', async () => {
    const t = testApp()
    // The last parameter carries markup, which must not come back as a raw element in the page.
    const res = await t.get('/oauth2/publicAppAuthorize.htm?app_id=2021004132680001&scope=id_verify&cert_verify_id=<b>x</b>')
    const html = await res.text()
    expect(html).toContain('身份验证（演示）')
    expect(html).toContain('2021004132680001')
    expect(html).not.toContain('<b>x</b>')
  })
})
