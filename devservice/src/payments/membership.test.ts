// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { as } from '../testService'
import { CHEN, LIN } from '../../../src/test/demoPeople'

describe('the membership catalogue', () => {
  it('lists four VIP plans sorted 1 to 4 with yuan prices, and the packages with decimal-text prices', async () => {
    const { get, post } = await as(LIN)
    const plans = (await get('/app/vip/optionList')).result
    expect(plans.map((p: { sort: number }) => p.sort)).toEqual([1, 2, 3, 4])
    // An exact comparison: the plan's days and bonus coins, which are kept with the terms, must
    // not appear in the answer.
    expect(plans[0]).toEqual({ id: 11, sort: 1, price: 19.9, name: '周卡', remark: '7天会员 赠10枚爱心币' })
    const packages = (await post('/app/xianOption/List')).result
    expect(packages.find((p: { id: number }) => p.id === 3)).toMatchObject({ name: '高端定制', price: '10999.00', remark: '一年不限次数' })
    expect(packages.map((p: { name: string }) => p.name)).toContain('限时特惠')
  })

  it('lists the packages the user holds: a seeded one for 陈一鸣, none for 林泽宇', async () => {
    // Only type and count are compared, because the dates of the seeded package depend on when the
    // test runs.
    expect((await (await as(CHEN)).get('/app/intro/findQianTaoList')).result).toEqual([
      expect.objectContaining({ type: '钻石会员', count: 10 }),
    ])
    expect((await (await as(LIN)).get('/app/intro/findQianTaoList')).result).toEqual([])
  })
})

describe('applying a paid purchase', () => {
  // A fixed time is handed to the purchase methods, so the expected dates do not depend on the
  // real clock.
  const now = new Date('2025-03-01T04:00:00Z') // 12:00 China time

  it('makes a non-member a member from now and adds the plan\'s love coins', async () => {
    const { world } = await as(LIN)
    const user = world.user(LIN)!
    const coins = user.petalForever ?? 0
    // Plan 12 runs for 30 days, which leads from 1 March to 31 March at the same hour, and brings
    // 60 coins.
    expect(world.memberships.applyVipPurchase(user, 12, now)).toBe(true)
    expect(user).toMatchObject({ vip: 1, vipExpireTime: '2025-03-31 12:00:00', petalForever: coins + 60 })
  })

  it('extends a running membership from its end, and refuses an unknown plan', async () => {
    const { world } = await as(LIN)
    const user = world.user(LIN)!
    // The membership is set by hand to end nine days after the fixed time, so it still counts as
    // running.
    Object.assign(user, { vip: 1, vipExpireTime: '2025-03-10 08:00:00' })
    world.memberships.applyVipPurchase(user, 11, now)
    // Seven days are added to the old end, 10 March 08:00, and not to the purchase time, which
    // would give 8 March 12:00. The remaining days are therefore kept.
    expect(user.vipExpireTime).toBe('2025-03-17 08:00:00')
    expect(world.memberships.applyVipPurchase(user, 99, now)).toBe(false)
    // A refused plan must leave the end as it was.
    expect(user.vipExpireTime).toBe('2025-03-17 08:00:00')
  })

  it('puts a bought package first in the held list', async () => {
    const { world, get } = await as(CHEN)
    expect(world.memberships.applyPackagePurchase(CHEN, 3, now)).toBe(true)
    const held = (await get('/app/intro/findQianTaoList')).result
    // The term is 365 days; with no 29 February in between, it ends on the same date a year later.
    // A package without a limit shows 不限 in place of a number.
    expect(held[0]).toEqual({ type: '高端定制', createDate: '2025-03-01 12:00:00', expireDate: '2026-03-01 12:00:00', count: '不限' })
    // The seeded package stays in the list behind the new one.
    expect(held).toHaveLength(2)
    // The text "x" becomes NaN, which matches no package id.
    expect(world.memberships.applyPackagePurchase(CHEN, 'x', now)).toBe(false)
  })
})
