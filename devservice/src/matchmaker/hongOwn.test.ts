// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { as as logIn } from '../testService'
import { CHEN, LIU, SUN } from '../../../src/test/demoPeople'

/**
 * Logs a demo person in and adds upload, which sends a tiny file labelled as PNG and returns its
 * address. The poster and photo requests accept only addresses of uploaded files, so those tests
 * need it.
 */
async function as(oid: string) {
  const user = await logIn(oid)
  const upload = async () => {
    const body = new FormData()
    body.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'poster.png')
    return (await (await user.send('POST', '/app/file/upload', { token: user.token, body })).json()).result as string
  }
  return { ...user, upload }
}

describe('the matchmaker records', () => {
  // The reader here is not the owner of the record: this request looks the record up by the id in
  // the query and does not ask for the matchmaker role.
  it('answers a matchmaker record by id and refuses an unknown id', async () => {
    const { get } = await as(CHEN)
    const answer = await get('/app/hong/message/userinfo?id=HN2019000518')
    expect(answer.code).toBe(0)
    expect(answer.result).toMatchObject({ realname: '刘思远', nickname: '思远红娘', isbuy: 0, workCity: '成都市' })
    expect(answer.result.hoOpenId).toMatch(/^[0-9a-z]{32}$/)
    expect(await get('/app/hong/message/userinfo?id=HN0')).toMatchObject({ code: 1, result: null })
  })

  it('makes a matchmaker who paid for the rights a paid one', async () => {
    const { get, post } = await as(LIU)
    const order = await post('/app/user/zfba', { serviceType: '成为红娘', amount: 980, serviceTypeCombo: '成为红娘', activeid: 1 })
    // The unpaid order already exists at this point, so the 0 shows that ordering alone gives no
    // rights; the confirmation below makes the difference.
    expect((await get('/app/hong/message/userinfo?id=HN2019000518')).result.isbuy).toBe(0)
    await post('/app/pay/demoConfirm', { orderInfo: order.result })
    expect((await get('/app/hong/message/userinfo?id=HN2019000518')).result.isbuy).toBe(1)
  })

  it('lists the upline and the two downlines; the top matchmaker has no upline', async () => {
    const liu = await as(LIU)
    const team = (await liu.post('/app/hong/hong/team')).result
    expect(team.shangHong.map((h: { realname: string }) => h.realname)).toEqual(['孙晓萱'])
    expect(team.xiajiHong.map((h: { realname: string }) => h.realname)).toEqual(['王雅琴', '陈浩然'])
    // Compares the complete key list, so a field added to or dropped from a downline entry fails
    // the test. The keys are sorted because their order does not matter.
    expect(Object.keys(team.xiajiHong[0]).sort()).toEqual(['age', 'avatar', 'boyCount', 'girlCount', 'mobile', 'peiDuiCount', 'realname', 'workCity'])
    const sun = await as(SUN)
    // toMatchObject also checks the length of an array, so this expects no upline and exactly one
    // downline, while other fields of that entry are ignored.
    expect((await sun.post('/app/hong/hong/team')).result).toMatchObject({ shangHong: [], xiajiHong: [{ realname: '刘思远' }] })
  })

  it('refuses the matchmaker requests of a user without the role', async () => {
    const { post } = await as(CHEN)
    expect(await post('/app/hong/hong/qianbao')).toMatchObject({ code: 1, msg: '您还不是红娘' })
  })
})

describe('the matchmaker money', () => {
  it('sums the day and the month from the booked lines, for a date without leading zeros', async () => {
    const { post, world } = await as(LIU)
    const today = world.today()
    // Number drops the leading zeros: "2024-03-05" is sent as "2024-3-5".
    const [y, m, d] = today.split('-').map(Number)
    const day = (await post('/app/hong/hong/ShouyiHongSelectDate', { data: `${y}-${m}-${d}` })).result
    // The total is the sum of the team's and the matchmaker's own part: 46.99 + 279.89 = 326.88.
    // Amounts are strings with two decimals.
    expect(day).toMatchObject({ jine: '326.88', Teamjine: '46.99', Personjine: '279.89' })
    expect(day.dlist).toHaveLength(3)
    // A valid day without bookings is answered with zero and an empty list, whereas text that is
    // no date gets code 400.
    expect((await post('/app/hong/hong/ShouyiHongSelectDate', { data: '2001-1-1' })).result).toMatchObject({ jine: '0.00', dlist: [] })
    expect((await post('/app/hong/hong/ShouyiHongMonth', { data: 'soon' })).code).toBe(400)
  })

  it('gives the wallet with records of both marks and the applications', async () => {
    const wallet = (await (await as(LIU)).post('/app/hong/hong/qianbao')).result
    // Sets are compared, so the test asks for both marks to occur, whatever the number or order of
    // the records.
    expect(new Set(wallet.mlist.map((r: { isTiXian: string }) => r.isTiXian))).toEqual(new Set(['未体现', '已体现']))
    expect(wallet.zjin).toBe('256.79')
    expect(wallet.tiXianShenQinslist.map((a: { status: string }) => a.status)).toEqual(['处理中', '已到账'])
  })
})

describe('the points shop', () => {
  it('books a redemption for review and refuses one the points do not cover', async () => {
    const { post } = await as(LIU)
    const shop = (await post('/app/hong/Hong/duihuan')).result
    // The points go down when the redemption is requested, while it is still under review: 2680 -
    // 300 = 2380.
    expect(shop.sore).toBe(2680)
    const badge = shop.list.find((g: { name: string }) => g.name === 'Orvelle红娘徽章')
    expect(await post('/app/hong/Hong/Dui/huang', badge)).toMatchObject({ code: 0 })
    const after = (await post('/app/hong/Hong/duihuan')).result
    expect(after.sore).toBe(2380)
    expect(after.hostirieslist[0]).toMatchObject({ desc: 'Orvelle红娘徽章（审核中）', points: 300 })
    // 5000 points are more than the 2380 left after the first redemption.
    const dear = shop.list.find((g: { jifen: number }) => g.jifen === 5000)
    expect(await post('/app/hong/Hong/Dui/huang', dear)).toMatchObject({ code: 1, msg: '积分不足，无法兑换' })
    // The balance would cover 1 point, so this refusal must come from the good not being one the
    // shop offers.
    expect(await post('/app/hong/Hong/Dui/huang', { name: '金条', jifen: 1 })).toMatchObject({ code: 1 })
  })
})

describe('the profile edits and posters', () => {
  it('keeps one uploaded poster address a request and the others as they were', async () => {
    const { get, post, upload } = await as(LIU)
    const first = await upload()
    const third = await upload()
    expect(await post('/app/hong/Hong/updatePost', { postUrl: first, secondUrl: '', thirdUrl: '' })).toMatchObject({ code: 0 })
    // The first field is sent empty here, and the profile read below must still have the poster
    // saved by the request before.
    expect(await post('/app/hong/Hong/updatePost', { postUrl: '', secondUrl: '', thirdUrl: third })).toMatchObject({ code: 0 })
    const profile = (await get('/app/hong/message/userinfo?id=HN2019000518')).result
    expect(profile).toMatchObject({ firstimg: first, secondimg: '', thridimg: third })
    expect(await post('/app/hong/Hong/updatePost', { postUrl: 'javascript:alert(1)', secondUrl: '', thirdUrl: '' })).toMatchObject({ code: 1 })
    // Both addresses are valid uploads; the request is refused because it fills two fields at
    // once.
    expect(await post('/app/hong/Hong/updatePost', { postUrl: first, secondUrl: third, thirdUrl: '' })).toMatchObject({ code: 1 })
  })

  it('adds photos up to nine, and saves tags, introduction and nickname', async () => {
    const { get, post, upload } = await as(LIU)
    // Six uploads succeed and the next is refused at the limit of nine, so the record has to start
    // with three photos. Changing the demo data's photo count breaks this loop.
    for (let i = 3; i < 9; i++) expect((await post('/app/hong/userAddHong/imagelist', { avatars: null, tagList: null, imagList: [await upload()], jieShou: null })).code).toBe(0)
    expect(await post('/app/hong/userAddHong/imagelist', { imagList: [await upload()] })).toMatchObject({ code: 1, msg: '最多上传9张图片' })
    // The null inputName must leave the nickname alone, which the next check confirms.
    await post('/app/hong/userAddHong/tags', { avatars: null, tagList: ['快速响应', '自定标签'], imagList: null, jieShou: '你好', inputName: null })
    expect((await get('/app/hong/message/userinfo?id=HN2019000518')).result).toMatchObject({ tagList: ['快速响应', '自定标签'], jieShou: '你好', nickname: '思远红娘' })
    // One character over the limit of 1000; the empty tag list is allowed and is not what gets
    // refused.
    expect((await post('/app/hong/userAddHong/tags', { tagList: [], jieShou: 'x'.repeat(1001) })).code).toBe(1)
  })
})
