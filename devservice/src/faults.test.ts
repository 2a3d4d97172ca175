// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { guestManOid, testApp } from './testService'

/**
 * Starts an app, logs in, and sets the fault only after the login, so that the login itself cannot
 * be hit by it. The returned userInfo repeats the one request most cases aim their fault at.
 */
async function withFault(fault: Record<string, unknown>) {
  const t = testApp()
  const token = await t.login(guestManOid)
  const set = await t.post('/__dev/faults', { body: fault })
  expect(set.status).toBe(200)
  return { ...t, token, userInfo: () => t.get('/app/user/userInfo', { token }) }
}

describe('the fault switch', () => {
  it('delays the real answer', async () => {
    const { userInfo } = await withFault({ path: 'user/userInfo', delayMs: 60 })
    const started = Date.now()
    const res = await userInfo()
    // The bound is 5 ms under the delay of 60, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55)
    expect(await res.json()).toMatchObject({ code: 0, result: { oid: guestManOid } })
  })

  it('answers another HTTP status', async () => {
    const { userInfo } = await withFault({ path: 'user/userInfo', status: 502 })
    expect((await userInfo()).status).toBe(502)
  })

  it('answers an envelope with the code and msg asked for', async () => {
    // Written with the /app/ prefix on purpose: the path is normalised, so it names the same fault
    // as user/userInfo.
    const { userInfo } = await withFault({ path: '/app/user/userInfo', code: 500, msg: '数据库繁忙' })
    const res = await userInfo()
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 500, msg: '数据库繁忙', result: null })
  })

  it('answers a body that is not JSON', async () => {
    const { userInfo } = await withFault({ path: 'user/userInfo', malformed: true })
    const res = await userInfo()
    expect(res.status).toBe(200)
    await expect(res.clone().json()).rejects.toThrow()
  })

  it('applies a counted fault that many times, then answers normally', async () => {
    const { userInfo } = await withFault({ path: 'user/userInfo', code: 403, times: 2 })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await (await userInfo()).json()).code)
    // times: 2 is used up by the first two requests, and the third gets the real answer with code
    // 0.
    expect(codes).toEqual([403, 403, 0])
  })

  it('touches only its own path and goes away with DELETE', async () => {
    const { get, send, token, userInfo } = await withFault({ path: 'user/userInfo', status: 500 })
    // Another path answers normally while the fault is still set.
    expect((await get('/app/message/list', { token })).status).toBe(200)
    expect((await send('DELETE', '/__dev/faults')).status).toBe(200)
    expect((await userInfo()).status).toBe(200)
  })

  it('is cleared by a reset', async () => {
    const t = await withFault({ path: 'config/business', status: 503 })
    await t.post('/__dev/reset')
    expect((await t.get('/app/config/business')).status).toBe(200)
  })

  // In order: no path, a path that is empty once normalised, a delay below 0, a status that is not
  // an integer, and a count below 1.
  it.each([
    [{}],
    [{ path: '' }],
    [{ path: 'user/userInfo', delayMs: -1 }],
    [{ path: 'user/userInfo', status: 'bad' }],
    [{ path: 'user/userInfo', times: 0 }],
  ])('refuses the fault %j', async (fault) => {
    const { post } = testApp()
    expect((await post('/__dev/faults', { body: fault })).status).toBe(400)
  })
})
