// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testApp } from '../testService'
import { CHEN as verified, LIN as other, ZHAO as unverified } from '../../../src/test/demoPeople'

const NEW_MOBILE = '13712345678'

/**
 * Makes a test app of its own for each call and logs `oid` in. `user` is a function so that an
 * assertion reads the record as it stands then, not as it was at login.
 */
async function service(oid = verified) {
  const t = testApp()
  const token = await t.login(oid)
  const call = async (path: string, body: unknown = {}, as = token) =>
    (await (await t.post(path, { token: as, body })).json()) as { code: number; msg: string | null; result: unknown }
  // Walks through the check in three calls: start it, report an outcome, ask for the result. The
  // certify id comes back in `msg`, and a null outcome skips the middle call, leaving the check
  // unfinished.
  const faceCheck = async (outcome: string | null) => {
    const started = await call('/app/intro/yanzhengmobile', { name: null, carId: null, MetaInfo: { deviceType: 'android' } })
    if (outcome) await t.post('/app/face/check', { body: { certifyId: started.msg, outcome } })
    return call('/app/intro/getChangeMobileResult', { ids: started.msg })
  }
  // The code is read from the world's snapshot, where it is filed under the number it was sent to.
  const smsCode = async (mobile: string) => {
    await call('/app/sms/send', { mobileNo: mobile })
    return t.world.snapshot().smsCodes[mobile]
  }
  return { ...t, token, call, faceCheck, smsCode, user: () => t.world.user(oid)! }
}

describe('the phone change', () => {
  it('moves the account to the new number after a passed face check and swaps the login token', async () => {
    const { faceCheck, smsCode, call, user, token, get } = await service()
    expect(await faceCheck('passed')).toMatchObject({ code: 0, msg: '认证通过' })
    // The inner await finishes first, so the code has been sent before the change is requested.
    const answer = await call('/app/auth/smsLoginChange', { mobileNo: NEW_MOBILE, code: await smsCode(NEW_MOBILE) })
    expect(answer.code).toBe(0)
    const fresh = (answer.result as { token: string }).token
    expect(user().mobile).toBe(NEW_MOBILE)
    // The change revokes the token it was called with, so the old login fails at once while the
    // new one works.
    expect(await (await get('/app/user/userInfo', { token })).json()).toMatchObject({ code: 401 })
    expect(await (await get('/app/user/userInfo', { token: fresh })).json()).toMatchObject({ code: 0, result: { mobile: NEW_MOBILE } })
  })

  it.each([
    ['failed', '人脸核验未通过，请重新认证'],
    [null, '人脸核验未完成，请重新认证'],
  ])('refuses the change after a face check %s', async (outcome, msg) => {
    const { faceCheck, smsCode, call, user } = await service()
    expect(await faceCheck(outcome)).toMatchObject({ code: 1, msg })
    const answer = await call('/app/auth/smsLoginChange', { mobileNo: NEW_MOBILE, code: await smsCode(NEW_MOBILE) })
    // A correct SMS code is not enough. Only a passed outcome stores a grant, and the change looks
    // for the grant before it looks at the number or the code.
    expect(answer).toMatchObject({ code: 1, msg: '请先完成人脸核验' })
    expect(user().mobile).toBe('13880231456')
  })

  it.each([
    ['another account’s number', '13957164823', '该手机号已绑定其他账号'],
    ['the same number', '13880231456', '新手机号与当前手机号相同'],
  ])('refuses %s', async (_case, mobile, msg) => {
    const { faceCheck, smsCode, call } = await service()
    await faceCheck('passed')
    // Both numbers are turned down before the SMS code is looked at, so these messages appear even
    // though the code is correct.
    expect(await call('/app/auth/smsLoginChange', { mobileNo: mobile, code: await smsCode(mobile) })).toMatchObject({ code: 1, msg })
  })

  it('refuses a wrong code and keeps the grant for another try', async () => {
    const { faceCheck, smsCode, call, user } = await service()
    await faceCheck('passed')
    const code = await smsCode(NEW_MOBILE)
    // Switching to 111111 keeps the guess wrong even when the real code happens to be 000000.
    expect(await call('/app/auth/smsLoginChange', { mobileNo: NEW_MOBILE, code: code === '000000' ? '111111' : '000000' })).toMatchObject({ code: 1, msg: '验证码错误或已过期' })
    // The grant is deleted only once the number has changed, so the same face check still covers
    // this second try.
    expect((await call('/app/auth/smsLoginChange', { mobileNo: NEW_MOBILE, code })).code).toBe(0)
    expect(user().mobile).toBe(NEW_MOBILE)
  })

  it('issues no face check to an unverified user', async () => {
    const { call } = await service(unverified)
    expect(await call('/app/intro/yanzhengmobile', { name: null, carId: null })).toEqual({ code: 1, msg: null, result: null })
  })
})

describe('reports', () => {
  // A valid report for the tests to spread and change. The refusal cases override just the fields
  // under test, so the message can be traced to them.
  const report = { reportedOid: other, reason: 'spam', note: '发广告', picture: '', reportNo: 'RP-01234567' }

  it('records a report under the token’s user', async () => {
    const { call, world } = await service()
    expect(await call('/app/report/add', report)).toMatchObject({ code: 0, result: { reportNo: 'RP-01234567' } })
    // The request names no reporter: reporterOid comes from the login. A missing type is stored as
    // null and a missing linkId as an empty string.
    expect(world.snapshot().reports).toEqual([expect.objectContaining({ ...report, reporterOid: verified, type: null, linkId: '' })])
  })

  it('keeps the moment or comment a report names', async () => {
    const { call, world } = await service()
    expect((await call('/app/report/add', { ...report, type: 3, linkId: '42' })).code).toBe(0)
    expect(world.snapshot().reports).toEqual([expect.objectContaining({ reportedOid: other, type: 3, linkId: '42' })])
  })

  // The values sit just past a rule where there is one: 200 characters is the longest note
  // accepted, so 201 is the first refused, and a report number needs eight digits after "RP-".
  it.each([
    ['an unknown person', { reportedOid: 'nobody' }, '被举报的用户不存在'],
    ['oneself', { reportedOid: verified }, '不能举报自己'],
    ['no reason', { reason: '' }, '请选择举报理由'],
    ['a note of 201 characters', { note: 'x'.repeat(201) }, '补充说明不能超过200字'],
    ['a malformed number', { reportNo: 'RP-123' }, '举报编号无效'],
    ['a kind without its id', { type: 2, linkId: '' }, '举报对象无效'],
  ])('refuses a report about %s', async (_case, change, msg) => {
    const { call, world } = await service()
    expect(await call('/app/report/add', { ...report, ...change })).toMatchObject({ code: 1, msg })
    expect(world.snapshot().reports).toEqual([])
  })
})
