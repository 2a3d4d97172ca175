// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { LoginUser } from '../../../src/types/user'
import { testApp } from '../testService'
import { birthdayFacts } from './profile'
import { NEWCOMER as NEWBIE } from '../../../src/test/demoPeople'

/**
 * Logs NEWCOMER in to an app from testApp and returns the service with the token, which each
 * request must carry. The returned userInfo asks the service again on each call, so a test checks
 * what a later request sees and not just the reply to the edit.
 */
async function newbie() {
  const service = testApp()
  const token = await service.login(NEWBIE)
  const userInfo = async () => ((await (await service.get('/app/user/userInfo', { token })).json()) as { result: LoginUser }).result
  return { ...service, token, userInfo }
}

describe('the profile wizard requests', () => {
  it('keeps the first edit on the user, leaving what a null key does not answer', async () => {
    const { post, token, userInfo } = await newbie()
    // A null key means "not answered", not "clear this": mobile is sent as null, yet the user
    // still has 13012345678 afterwards.
    const record = { mobile: null, userName: null, avatar: null, gender: 2, birthday: '1995-3-7', stature: null, homeCity: null }
    expect(await (await post('/app/user/userInfoFirstEdit', { token, body: record })).json()).toMatchObject({ code: 0 })
    expect(await userInfo()).toMatchObject({
      gender: 2, genderText: '女', birthday: '1995-3-7', birthdayYear: 1995, constellation: '双鱼座', mobile: '13012345678', userName: null,
    })

    // The spread comes first so that the later keys replace its nulls. The empty education and
    // jobText count as answers and are stored as '', unlike null.
    const whole = { ...record, userName: '小雨', avatar: '/pic/uploads/a.png', stature: 165, weight: 50, livingProvince: '江苏省', livingCity: '南京市', school: '南京大学', education: '', jobText: '' }
    await post('/app/user/userInfoFirstEdit', { token, body: whole })
    expect(await userInfo()).toMatchObject({ userName: '小雨', lastAvatar: '/pic/uploads/a.png', stature: 165, livingCity: '南京市', school: '南京大学', education: '', jobText: '' })
  })

  it('refuses a gender other than 1 or 2', async () => {
    const { post, token, userInfo } = await newbie()
    // The birthday is well formed, so the gender is what gets refused; the next read shows that 3
    // was not stored.
    expect(await (await post('/app/user/userInfoFirstEdit', { token, body: { gender: 3, birthday: '1990-1-1' } })).json()).toMatchObject({ code: 1 })
    expect((await userInfo()).gender).toBeNull()
  })

  it('takes only the editable fields of user/userInfoEdit', async () => {
    const { post, token, userInfo } = await newbie()
    // One body mixes oid, vip and petalForever with four editable keys: the first three stay
    // unchanged while the others are still saved.
    await post('/app/user/userInfoEdit', { token, body: { oid: 'other', vip: 1, petalForever: 999, userName: '阿杰', stature: 180, school: '', jobText: '其它' } })
    expect(await userInfo()).toMatchObject({ oid: NEWBIE, vip: 0, petalForever: 0, userName: '阿杰', stature: 180, school: '', jobText: '其它' })
  })

  it('shows an edited avatar at once and refuses an empty one', async () => {
    const { post, token, userInfo } = await newbie()
    expect(await (await post('/app/user/avatarEdit', { token, body: { avatar: '' } })).json()).toMatchObject({ code: 400 })
    await post('/app/user/avatarEdit', { token, body: { avatar: '/pic/uploads/me.png' } })
    expect(await userInfo()).toMatchObject({ avatar: '/pic/uploads/me.png', lastAvatar: '/pic/uploads/me.png' })
  })

  it('keeps both tag lists of intro/addTags', async () => {
    const { post, token, userInfo } = await newbie()
    expect(await (await post('/app/intro/addTags', { token, body: { metaglist: 'x' } })).json()).toMatchObject({ code: 400 })
    // 佛系 is in both lists on purpose, as a tag may appear in each of them independently.
    await post('/app/intro/addTags', { token, body: { metaglist: ['佛系', '篮球'], youtaglist: ['佛系'] } })
    expect(await userInfo()).toMatchObject({ metaglist: ['佛系', '篮球'], youtaglist: ['佛系'] })
  })

  it('deletes the account of "/app//user/delete" and ends its login', async () => {
    const { post, get, token, world } = await newbie()
    // The double slash belongs to the tested path and must not be tidied away.
    expect(await (await post('/app//user/delete', { token, body: {} })).json()).toMatchObject({ code: 0 })
    expect(world.user(NEWBIE)).toBeUndefined()
    // The token was issued before the deletion, so 401 here shows that the old login ended with
    // the account.
    expect(await (await get('/app/user/userInfo', { token })).json()).toMatchObject({ code: 401 })
  })
})

describe('birthdayFacts', () => {
  // The dates sit at sign limits: January 19 and 20 fall on either side of one, and 摩羯座 runs
  // across the year end, from December into January. Months and days may come with or without a
  // leading zero.
  it.each([
    ['1995-3-7', 1995, '双鱼座'],
    ['2000-01-19', 2000, '摩羯座'],
    ['2000-01-20', 2000, '水瓶座'],
    ['1990-12-22', 1990, '摩羯座'],
    ['1990-10-23', 1990, '天秤座'],
  ])('reads %s as %i, %s', (text, year, sign) => {
    expect(birthdayFacts(text)).toEqual({ birthdayYear: year, constellation: sign })
  })

  // A missing part, month 13 or a year that is no number gives undefined as a whole, never a year
  // without a sign.
  it.each(['', '1995', '1995-13-1', 'abc-1-1'])('finds nothing in %j', (text) => {
    expect(birthdayFacts(text)).toBeUndefined()
  })
})
