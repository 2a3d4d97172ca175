// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testApp } from '../testService'
import { CHEN } from '../../../src/test/demoPeople'

/**
 * Logs in once and replaces the app's get and post with versions that send the token and return
 * the parsed body. The rest of the test app, such as world, is passed through for direct checks on
 * the state.
 */
async function asChen() {
  const t = testApp()
  const token = await t.login(CHEN)
  const get = async (path: string) => (await t.get(path, { token })).json()
  const post = async (path: string, body: unknown) => (await t.post(path, { token, body })).json()
  return { ...t, get, post }
}

describe('the reward account', () => {
  it('works its totals out from the ledger; a refused withdrawal gives its amount back', async () => {
    const { get } = await asChen()
    // The balance follows from the other three figures: 210.5 - 20 - 30 = 160.5.
    const { result } = await get('/app/account')
    // Gifts 210.5, exchanged 20, withdrawn 30 (paid); the two refused ones do not count.
    expect(result).toMatchObject({ totalAmount: 210.5, petalAmount: 20, cashedAmount: 30, unCashedAmount: 160.5 })
  })

  it('pages the gift records and the spending records apart', async () => {
    const { get } = await asChen()
    const first = (await get('/app/account/record/list?pageNum=1&pageSize=10&type=1')).result
    // Two pages of ten mean there are between 11 and 20 gift records.
    expect(first).toMatchObject({ current: 1, pages: 2 })
    expect(first.records).toHaveLength(10)
    expect(first.records[0].remark).toMatch(/^b901f4ca6fd8e40d2c9989664779ac9c_李若溪_玫瑰花_9$/)
    const spent = (await get('/app/account/record/list?pageNum=1&pageSize=10&type=2')).result
    // Type 2 holds both kinds of spending, exchanges as 201 and withdrawals as 202.
    expect(spent.records.map((r: { subType: number }) => r.subType)).toEqual([201, 202])
  })

  it('exchanges reward for permanent love coins and refuses more than the balance', async () => {
    const { get, post, world } = await asChen()
    // Coins are compared with their starting value, so the test does not depend on the seeded
    // number.
    const before = world.user(CHEN)!.petalForever ?? 0
    expect(await post('/app/petal/exchange', { id: 3 })).toMatchObject({ code: 0 })
    expect(world.user(CHEN)!.petalForever).toBe(before + 120)
    // Option 3 costs 12 of the reward: 160.5 - 12 = 148.5.
    expect((await get('/app/account')).result.unCashedAmount).toBe(148.5)
    expect(await post('/app/petal/exchange', { id: 6 })).toMatchObject({ code: 0 })
    // Option 4 is refused only because option 6 has just used up most of the balance.
    expect(await post('/app/petal/exchange', { id: 4 })).toMatchObject({ code: 1, msg: '奖励余额不足' })
    // The sum covers the two successful exchanges, which shows that the refused one added no
    // coins.
    expect(world.user(CHEN)!.petalForever).toBe(before + 120 + 1280)
    expect(await post('/app/petal/exchange', { id: 99 })).toMatchObject({ code: 1 })
  })

  it('takes a withdrawal once a day, lists it as waiting, and refuses bad bodies', async () => {
    const { get, post } = await asChen()
    // A body that passes every check; the refusals below change one field each.
    const good = { id: 2, channel: '2', paymentCode: '/pic/uploads/code.png' }
    // The channel has to be text: the number 2 is refused although "2" is accepted.
    expect(await post('/app/cash/submit', { ...good, channel: 2 })).toMatchObject({ code: 1, msg: '请选择提现渠道' })
    expect(await post('/app/cash/submit', { ...good, paymentCode: null })).toMatchObject({ code: 1, msg: '请上传收款码截图' })
    // No withdrawal has been made today, so this refusal comes from the balance and not from the
    // daily count.
    expect(await post('/app/cash/submit', { ...good, id: 6 })).toMatchObject({ code: 1, msg: '奖励余额不足' })
    expect(await post('/app/cash/submit', good)).toMatchObject({ code: 0 })
    // A waiting withdrawal already lowers the balance, 160.5 - 30 = 130.5, and counts towards the
    // day and the week.
    expect((await get('/app/account')).result).toMatchObject({ unCashedAmount: 130.5, dayCashedCount: 1, weekCashedCount: 1 })
    expect(await post('/app/cash/submit', good)).toMatchObject({ code: 1, msg: '今日提现次数已用完' })
    const waiting = (await get('/app/cash/list?status=1&pageNum=1&pageSize=10')).result.records
    // The channel was sent as text but is listed as a number.
    expect(waiting).toEqual([expect.objectContaining({ amount: 30, channel: 2, status: 1 })])
    expect(waiting[0]).not.toHaveProperty('paymentCode')
    const all = (await get('/app/cash/list?status=0&pageNum=1&pageSize=10')).result.records
    // Status 0 lists everything: the new waiting request, then the paid one and the two refused
    // ones.
    expect(all.map((w: { status: number }) => w.status)).toEqual([1, 2, -1, -1])
  })
})
