// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { as } from '../testService'
import { CHEN, LIN } from '../../../src/test/demoPeople'

describe('payment orders', () => {
  // Follows one order from creation to a repeated confirmation, comparing coins with the starting
  // value at each stage.
  it('adds a paid coin plan to the permanent coins once, however often the notice comes', async () => {
    const { post, confirm, user } = await as(CHEN)
    const before = user().petalForever ?? 0
    const answer = await post('/app/user/zfba', { serviceType: '爱心币', amount: 68, serviceTypeCombo: '爱心币套餐', activeid: 2 })
    expect(answer.code).toBe(0)
    // The result is a query string whose fields can be read separately; the amount, sent as the
    // number 68, comes back with two decimals.
    const fields = new URLSearchParams(answer.result)
    expect(fields.get('total_amount')).toBe('68.00')
    // Creating the order adds no coins; they come with the confirmation.
    expect(user().petalForever).toBe(before)
    expect((await confirm(answer.result)).code).toBe(0)
    // The second confirmation is answered with success as well, but must have no further effect.
    expect((await confirm(answer.result)).code).toBe(0)
    // The plan for 68 brings 680 coins, so a double credit would show up as 1360.
    expect(user().petalForever).toBe(before + 680)
  })

  // Only the VIP plan has an effect checked on the user. For the other two the check always
  // passes, and the list of paid orders is the evidence.
  it.each([
    ['a VIP plan', { serviceType: '会员套餐', amount: 68, serviceTypeCombo: '月卡', activeid: 12 }, (u: { vip?: number }) => u.vip === 1],
    ['a package priced as text', { serviceType: '牵线会员', amount: '399.00', serviceTypeCombo: '限时特惠*', activeid: 4 }, () => true],
    ['a matchmaker fee', { serviceType: '成为红娘', amount: 980, serviceTypeCombo: '成为红娘', activeid: 1 }, () => true],
  ])('makes and confirms an order for %s', async (_name, order, effect) => {
    const { post, confirm, user, world } = await as(LIN)
    const answer = await post('/app/user/zfba', order)
    expect(answer.code).toBe(0)
    expect((await confirm(answer.result)).code).toBe(0)
    expect(effect(user())).toBe(true)
    // The list must hold exactly this one order, so it also shows that nothing else was recorded
    // as paid.
    expect(world.payments.paidOrdersOf(LIN).map((o) => o.serviceType)).toEqual([order.serviceType])
  })

  // Each case breaks one rule and expects its own message. A wrong amount is refused even when the
  // plan exists, as with 0.01 for plan 2.
  it.each([
    ['no plan chosen', { serviceType: '会员套餐' }, '请选择会员套餐'],
    ['an unknown coin plan', { serviceType: '爱心币', amount: 1, activeid: 99 }, '请选择充值套餐'],
    ['a price the plan does not have', { serviceType: '爱心币', amount: 0.01, activeid: 2 }, '订单金额有误，请刷新后重试'],
    ['a fee below 980', { serviceType: '成为门店', amount: 1, activeid: 1 }, '订单金额有误，请刷新后重试'],
    ['an unknown kind', { serviceType: '其他', amount: 1 }, '不支持的订单类型'],
  ])('refuses an order with %s', async (_name, order, msg) => {
    const { post } = await as(LIN)
    expect(await post('/app/user/zfba', order)).toMatchObject({ code: 1, msg })
  })

  it('takes no notice of an altered or unknown order string', async () => {
    const { post, confirm, user } = await as(CHEN)
    const before = user().petalForever
    // Plan 1 does accept 0.01, so a real order exists whose string can then be altered.
    const { result } = await post('/app/user/zfba', { serviceType: '爱心币', amount: 0.01, activeid: 1 })
    // Putting a 9 in front of the order number makes it one that was never issued, while the other
    // fields stay as they were.
    const altered = result.replace('out_trade_no=', 'out_trade_no=9')
    expect((await confirm(altered)).code).toBe(1)
    expect((await confirm('total_amount=1')).code).toBe(1)
    // A value that is not text is refused with a code like the others and must not cause an
    // exception.
    expect((await confirm(42)).code).toBe(1)
    expect(user().petalForever).toBe(before)
  })
})

describe('daily sign-in', () => {
  it('continues 陈一鸣\'s two-day run: the third cell is signed and its prize added to the time-limited coins', async () => {
    const { get, post, user } = await as(CHEN)
    const before = await get('/app/sign/detail')
    expect(before.result).toMatchObject({ continuousDay: 2, toDaySign: false })
    // The list has seven cells, and the days already signed in the current run are flagged.
    expect(before.result.userSignList.map((c: { flag: boolean }) => c.flag)).toEqual([true, true, false, false, false, false, false])
    const limit = user().petalLimit ?? 0
    expect(await post('/app/sign/submit')).toMatchObject({ code: 0, msg: '签到成功' })
    // The prize is that of the third cell, because today continues a run of two days. It goes to
    // the time-limited coins, not the permanent ones.
    expect(user().petalLimit).toBe(limit + 10)
    const after = (await get('/app/sign/detail')).result
    expect(after).toMatchObject({ continuousDay: 3, toDaySign: true })
    // The cell keeps its day and prize and only its flag changes.
    expect(after.userSignList[2]).toEqual({ day: 3, flag: true, prize: 10 })
    expect(await post('/app/sign/submit')).toMatchObject({ code: 1, msg: '今日已签到' })
    // The refused second sign-in must not add the prize again.
    expect(user().petalLimit).toBe(limit + 10)
  })

  it('starts a user without sign-ins at day one', async () => {
    const { get } = await as(LIN)
    // With no earlier sign-in the run has length 0 until the first submission.
    expect((await get('/app/sign/detail')).result).toMatchObject({ continuousDay: 0, toDaySign: false })
    expect((await get('/app/mission/list', '?activityCode=NEW_USER')).result).toHaveLength(4)
  })
})
