// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testApp } from '../testService'

async function loggedIn() {
  const t = testApp()
  // Takes the first user who is not a guest account, so the seeded users must include one.
  const oid = [...t.world.users.keys()].find((id) => !t.service.settings.guestAccountOids.includes(id))!
  const token = await t.login(oid)
  const post = async (path: string, body?: unknown) => (await t.post(`/app/user/${path}`, { token, body })).json()
  // Fetches the record again on each call, so a test sees the present state and not an earlier
  // copy.
  const record = async () => ((await (await t.get('/app/user/userInfo', { token })).json()) as { result: Record<string, unknown> }).result
  return { ...t, oid, token, post, record }
}

describe('the settings page requests', () => {
  it('user/outLogin ends the token: the next request is not logged in', async () => {
    const { post, record, get, token } = await loggedIn()
    expect(await record()).toBeTruthy()
    expect(await post('outLogin')).toMatchObject({ code: 0 })
    expect(await (await get('/app/user/userInfo', { token })).json()).toMatchObject({ code: 401 })
  })

  it('user/wcnpwdset keeps the password once, in the record, until a reset', async () => {
    const { post, record, service } = await loggedIn()
    expect((await record()).wcnPwd).toBeUndefined()
    expect(await post('wcnpwdset', { uuid: 'sha256$aa$bb' })).toMatchObject({ code: 0 })
    expect((await record()).wcnPwd).toBe('sha256$aa$bb')
    expect(await post('wcnpwdset', { uuid: 'sha256$cc$dd' })).toMatchObject({ code: 1, msg: '密码已设置' })
    // The refused second request must leave the first password untouched, hence another look at
    // the record.
    expect((await record()).wcnPwd).toBe('sha256$aa$bb')
    service.world.reset()
    // Looks at all users after the reset, not just the one who set a password.
    expect([...service.world.users.values()].some((u) => u.wcnPwd)).toBe(false)
  })

  // Missing, empty and non-string values are all refused. The number 12 fails the type test first,
  // so trim is not called on it.
  it.each([[{}], [{ uuid: '' }], [{ uuid: 12 }]])('user/wcnpwdset refuses %j', async (body) => {
    const { post, record } = await loggedIn()
    expect(await post('wcnpwdset', body)).toMatchObject({ code: 1 })
    expect((await record()).wcnPwd).toBeUndefined()
  })
})
