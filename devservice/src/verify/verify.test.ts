// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testApp } from '../testService'
import { FACE_ATTEMPTS_A_DAY } from './verifyState'
import { LIN as educationInReview, NEWCOMER as newRegistration, ZHAO as unverified, ZHOU as jobRejected } from '../../../src/test/demoPeople'

/**
 * The pair every attempt here starts with. The number has seventeen digits and a final X, so it
 * passes the 18-character form of ID_CARD; changing its length would make both real-name routes
 * refuse it.
 */
const NAME = '赵子轩'
const ID = '44030519980719123X'

/**
 * Builds a test app for the call, logs the user in and returns helpers bound to that one token. A
 * test that needs a second user logs in again and passes the other token to post itself.
 */
async function service(oid = unverified) {
  const t = testApp()
  const token = await t.login(oid)
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
    const res = method === 'GET' ? await t.get(path, { token }) : await t.post(path, { token, body: body ?? {} })
    return (await res.json()) as { code: number; msg: string | null; result: unknown }
  }
  // A function rather than a stored record, so each assertion looks the user up in the world again
  // after the requests have changed it.
  const user = () => t.world.user(oid)!
  /** One attempt through the face service, ended as the device reports it. */
  const attempt = async (outcome: string | null, result = { realName: NAME, idCard: ID }) => {
    // The start route answers the certify id in msg, and both later requests pass it on from
    // there. The device's report goes without a token, because the check route needs no login.
    // With a null outcome no report is sent and the check stays pending.
    const started = await call('POST', '/app/intro/shiRen', { name: NAME, carId: ID, MetaInfo: '{"deviceType":"ios"}' })
    if (outcome) await t.post('/app/face/check', { body: { certifyId: started.msg, outcome } })
    return call('POST', '/app/intro/getresult', { ids: started.msg, ...result })
  }
  return { ...t, call, user, attempt }
}

describe('the real-name verification with the face check', () => {
  it('verifies the user once the face check passed, and a certify id answers only once', async () => {
    const { attempt, user, call, world } = await service()
    expect(await attempt('passed')).toMatchObject({ code: 0, msg: '认证通过' })
    expect(user().realNameStatus).toBe(3)
    // The attempt stores only a SHA-256 digest of name and number, and the snapshot drops even
    // that, so the plain number must not turn up anywhere in the serialized world.
    expect(JSON.stringify(world.snapshot())).not.toContain(ID)
    // An id that was never issued finds no check, so the route answers before it compares name or
    // number.
    const again = await call('POST', '/app/intro/getresult', { ids: 'no-such-id', idCard: ID, realName: NAME })
    expect(again).toMatchObject({ code: 1, msg: '认证记录不存在，请重新认证' })
  })

  // An undefined result makes attempt fall back to its default name and number. The null row
  // leaves the check pending, which faceResult answers through its default case. The last row
  // passes the face check but sends another name, so the digests differ and the status stays 0.
  it.each([
    ['failed', undefined, '人脸核验未通过，请重新认证'],
    ['cancelled', undefined, '人脸核验已取消，请重新认证'],
    [null, undefined, '人脸核验未完成，请重新认证'],
    ['passed', { realName: '李四', idCard: ID }, '认证信息与发起时不一致，请重新认证'],
  ])('leaves the status as it was after a check %s', async (outcome, result, msg) => {
    const { attempt, user } = await service()
    expect(await attempt(outcome, result)).toMatchObject({ code: 1, msg })
    expect(user().realNameStatus).toBe(0)
  })

  it('issues no certify id once the day’s attempts are used up', async () => {
    const { attempt, call } = await service()
    // Asking for a result removes the check but adds one to the finished count for that user and
    // day. After five failed attempts the count is 0 open plus 5 finished, which reaches the
    // limit, so the next start gets code 1 and a null msg.
    for (let i = 0; i < FACE_ATTEMPTS_A_DAY; i++) await attempt('failed')
    expect(await call('POST', '/app/intro/shiRen', { name: NAME, carId: ID })).toEqual({ code: 1, msg: null, result: null })
  })

  it('keeps another user’s certify id from answering', async () => {
    const t = await service()
    const started = await t.call('POST', '/app/intro/shiRen', { name: NAME, carId: ID })
    await t.post('/app/face/check', { body: { certifyId: started.msg, outcome: 'passed' } })
    const otherToken = await t.login(newRegistration)
    // take compares the owner before it deletes anything. The other user's request therefore gets
    // the same answer as an unknown id and leaves the check in place, which lets the owner's
    // request below still succeed.
    const res = await t.post('/app/intro/getresult', { token: otherToken, body: { ids: started.msg, idCard: ID, realName: NAME } })
    expect(await res.json()).toMatchObject({ code: 1, msg: '认证记录不存在，请重新认证' })
    expect(t.world.user(newRegistration)!.realNameStatus).toBe(0)
    expect(await t.call('POST', '/app/intro/getresult', { ids: started.msg, idCard: ID, realName: NAME })).toMatchObject({ code: 0 })
  })

  it('verifies through the older page with a face photo', async () => {
    const { call, user } = await service()
    // Sixteen digits fit neither the 15-digit nor the 18-character form. The second request
    // differs only in the number, and this page needs no certify id.
    expect(await call('POST', '/app/identify/realName', { realName: NAME, idCard: '1234567890123456', imageUrl: '/pic/x.jpg' })).toMatchObject({ code: 1 })
    expect(await call('POST', '/app/identify/realName', { realName: NAME, idCard: ID, imageUrl: '/pic/x.jpg' })).toMatchObject({ code: 0 })
    expect(user().realNameStatus).toBe(3)
  })
})

describe('the job and education proofs', () => {
  it('lists the work proof kinds, also at the doubled-slash address the app sends', async () => {
    const { post } = await service()
    const res = await post('/app//config/dict/list', { body: { typeCode: 'DT_IDENTIFY_JOB' } })
    const body = (await res.json()) as { code: number; result: { id: number; name: string }[] }
    expect(body.code).toBe(0)
    expect(body.result.map((k) => k.name)).toContain('在职证明')
    // An unknown type code answers an empty list, not an error.
    expect(await (await post('/app/config/dict/list', { body: { typeCode: 'NONE' } })).json()).toMatchObject({ result: [] })
  })

  it('puts a job proof in review, refuses it while in review, and takes a new one after a rejection', async () => {
    const first = await service()
    // Kind and image are checked before the review status, so these two refusals leave jobStatus
    // alone and the third request can move it to 1. The repeat then passes both checks and is
    // stopped by reviewRefusal.
    expect(await first.call('POST', '/app/identify/job', { type: '未知', image: '/pic/a.jpg' })).toMatchObject({ code: 1 })
    expect(await first.call('POST', '/app/identify/job', { type: '在职证明', image: '' })).toMatchObject({ code: 1 })
    expect(await first.call('POST', '/app/identify/job', { type: '在职证明', image: '/pic/a.jpg' })).toMatchObject({ code: 0 })
    expect(first.user().jobStatus).toBe(1)
    expect(await first.call('POST', '/app/identify/job', { type: '在职证明', image: '/pic/a.jpg' })).toMatchObject({ code: 1, msg: '工作认证审核中，请勿重复提交' })
    const rejected = await service(jobRejected)
    expect(await rejected.call('POST', '/app/identify/job', { type: '劳动合同', image: '/pic/b.jpg' })).toMatchObject({ code: 0 })
    expect(rejected.user().jobStatus).toBe(1)
  })

  it('puts the three education photos in review and refuses a missing one', async () => {
    const { call, user } = await service()
    // An empty string counts as missing. The refusal comes before the status is set, so the
    // complete set sent next is still accepted.
    const photos = { idCardImage: '/pic/c.jpg', educationImageOne: '/pic/d.jpg', educationImageTwo: '' }
    expect(await call('POST', '/app/identify/education', photos)).toMatchObject({ code: 1, msg: '请上传两张学历证明原件照片' })
    expect(await call('POST', '/app/identify/education', { ...photos, educationImageTwo: '/pic/e.jpg' })).toMatchObject({ code: 0 })
    expect(user().educationStatus).toBe(1)
  })

  // The columns are user, code sent, expected envelope code and expected education status
  // afterwards. "abc" is below the ten-character minimum, while the 16-character code sits exactly
  // at the maximum. The last row sends that same valid code for a user already in review: it is
  // refused and the status remains 1.
  it.each([
    [unverified, '', 1, 0],
    [unverified, 'abc', 1, 0],
    [unverified, 'A1B2C3D4E5F6G7H8', 0, 1],
    [educationInReview, 'A1B2C3D4E5F6G7H8', 1, 1],
  ])('answers the credential code of %s %j with code %s and education status %s', async (oid, vcode, code, status) => {
    const { call, user } = await service(oid)
    expect(await call('GET', `/app/intro/edfind?vcode=${vcode}`)).toMatchObject({ code })
    expect(user().educationStatus).toBe(status)
  })
})
