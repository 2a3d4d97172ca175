// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { as as logIn } from '../testService'
import { CHEN, LI } from '../../../src/test/demoPeople'

async function as(oid: string) {
  const user = await logIn(oid)
  // Places the order and no more. Its result is the order reference that confirm takes, and the
  // sign-up counts once that is paid.
  const signUp = (activeid: unknown, amount: unknown) =>
    user.post('/app/user/zfba', { serviceType: '报名', amount, serviceTypeCombo: '线下活动报名', activeid })
  return { ...user, signUp }
}

describe('the activity lists', () => {
  it('answers the current activities of a city, of every city for "全部" or no city, and the past ones', async () => {
    const { get } = await as(LI)
    const chengdu = await get('/app/offline/activity/list?pageNum=1&pageSize=100&queryType=1&city=成都市')
    // The expected array takes its length from the reply, so an empty list would pass too. The
    // minimum of five below rules that out: 101 to 105, the one already under way included.
    expect(chengdu.result.records.map((r: { city: string }) => r.city)).toEqual(Array(chengdu.result.records.length).fill('成都市'))
    expect(chengdu.result.records.length).toBeGreaterThanOrEqual(5)
    const all = await get('/app/offline/activity/list?pageNum=1&pageSize=100&queryType=1&city=全部')
    const none = await get('/app/offline/activity/list?pageNum=1&pageSize=100&queryType=1')
    expect(none.result.records).toEqual(all.result.records)
    expect(new Set(all.result.records.map((r: { city: string }) => r.city)).size).toBeGreaterThan(3)
    const past = await get('/app/offline/activity/list?pageNum=1&pageSize=5&queryType=2')
    // Seven seeded activities are over, 201 to 207, which at five a page makes two pages.
    expect(past.result).toMatchObject({ current: 1, pages: 2 })
    expect(past.result.records.every((r: { activityStatus: number }) => r.activityStatus === 0)).toBe(true)
  })

  it('lists a user’s own sign-ups with their status, and no avatars as null', async () => {
    const { get } = await as(LI)
    const mine = await get('/app/offline/activity/list/my?pageNum=1&pageSize=5')
    const statuses = Object.fromEntries(mine.result.records.map((r: { id: number; joinStatus: number }) => [r.id, r.joinStatus]))
    // These are the u07 rows of seedSignUps. Her other sign-ups, 202 and 203, may be listed as
    // well, since toMatchObject ignores extra keys.
    expect(statuses).toMatchObject({ 102: 1, 104: 2 })
    const empty = await get('/app/offline/activity/detail/110')
    expect(empty.result).toMatchObject({ avatars: null, manJoinNumber: 0, joinStatus: 0 })
    expect((await get('/app/offline/activity/detail/9999')).code).toBe(1)
  })
})

describe('signing up and leaving', () => {
  it('prices a sign-up by gender, signs up only once the order is paid, and lets the user leave', async () => {
    const { get, post, signUp, confirm } = await as(LI)
    // 199 is the men's price of activity 101. A woman pays 99, so the amount is refused.
    expect((await signUp(101, 199)).msg).toBe('订单金额有误，请刷新后重试')
    const order = await signUp(101, 99)
    expect(order.code).toBe(0)
    expect((await get('/app/offline/activity/detail/101')).result.joinStatus).toBe(0)
    expect((await confirm(order.result)).code).toBe(0)
    const joined = (await get('/app/offline/activity/detail/101')).result
    // Five women are seeded for 101, and the paid order makes six.
    expect(joined).toMatchObject({ joinStatus: 1, womanJoinNumber: 6 })
    expect(joined.avatars).toContain('/pic/avatar-u07.svg')
    expect((await signUp(101, 99)).msg).toBe('您已报名该活动')

    expect((await post('/app/offline/activity/exit', { activityId: 101 })).code).toBe(0)
    expect((await get('/app/offline/activity/detail/101')).result.joinStatus).toBe(2)
    // After leaving, joinStatus is 2, no longer 1, so there is no sign-up left to leave.
    expect((await post('/app/offline/activity/exit', { activityId: 101 })).code).toBe(1)
  })

  // Each row offers the right price for the user's gender, so the refusal comes from the state of
  // the activity. Activity 105 is past both its start and its sign-up deadline, and the message
  // about the start wins.
  it.each([
    ['an activity that is over', LI, 201, 99, '活动已结束'],
    ['one that has started', LI, 105, 19, '活动已结束'],
    ['one whose sign-up closed', LI, 109, 49, '报名已截止'],
    ['a full one', LI, 107, 59, '活动名额已满'],
    ['one full for women, to a woman', LI, 103, 58, '女生名额已满'],
    ['one full for men, to a man', CHEN, 108, 399, '男生名额已满'],
    ['one with a refund pending', LI, 104, 128, '退款审核中，暂不能再次报名'],
  ])('refuses %s', async (_name, oid, id, amount, msg) => {
    const { signUp } = await as(oid)
    expect(await signUp(id, amount)).toMatchObject({ code: 1, msg })
  })

  it('lets a man sign up where only the women’s places are gone', async () => {
    const { signUp } = await as(CHEN)
    // Activity 103 has 6 of 6 women but 3 of 6 men.
    expect((await signUp(103, 88)).code).toBe(0)
  })
})
