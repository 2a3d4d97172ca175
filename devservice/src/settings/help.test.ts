// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contactQrText } from '../pictures'
import { testApp } from '../testService'
import { businessConfig } from '../account/config'

// An oid the sender claims; the service goes by the token.
const claimedOid = 'someone-else'

/**
 * Logs in as the first user who is not a guest account. `send` posts feedback with that user's
 * token and gives the parsed envelope, so the tests look at its `code` and not at the HTTP status.
 */
async function loggedIn() {
  const t = testApp()
  const oid = [...t.world.users.keys()].find((id) => !t.service.settings.guestAccountOids.includes(id))!
  const token = await t.login(oid)
  const send = async (body: unknown) => (await t.post('/app/intro/addJiaYi', { token, body })).json()
  return { ...t, oid, send }
}

describe('the help centre feedback', () => {
  it('keeps an accepted message under the sender the token names, and /__dev/state shows it', async () => {
    const { send, oid, get } = await loggedIn()
    // The body claims another oid, and the stored entry must still carry the token's. The spaces
    // around the text stay: trimming only decides whether it is blank.
    expect(await send({ type: '付费投诉建议', context: '  扣费两次 ', oid: claimedOid })).toMatchObject({ code: 0 })
    const state = await (await get('/__dev/state')).json()
    expect(state.feedback).toEqual([expect.objectContaining({ oid, type: '付费投诉建议', context: '  扣费两次 ' })])
  })

  // One row for each check of the route. 501 characters is the shortest text that is too long; the
  // test below takes exactly 500.
  it.each([
    ['an unknown type', { type: '其他', context: '好' }],
    ['no type', { type: null, context: '好' }],
    ['a blank text', { type: '反馈意见', context: '   ' }],
    ['a text over 500 characters', { type: '反馈意见', context: '好'.repeat(501) }],
  ])('refuses %s with code 1 and keeps nothing', async (_case, body) => {
    const { send, world } = await loggedIn()
    expect(await send(body)).toMatchObject({ code: 1 })
    expect(world.feedback).toEqual([])
  })

  it('takes 500 characters', async () => {
    const { send, world } = await loggedIn()
    expect(await send({ type: '反馈意见', context: '好'.repeat(500) })).toMatchObject({ code: 0 })
    expect(world.feedback).toHaveLength(1)
  })

  it('needs a login', async () => {
    const t = testApp()
    // The body is valid, so only the missing token can cause the 401.
    expect(await (await t.post('/app/intro/addJiaYi', { body: { type: '反馈意见', context: '好' } })).json()).toMatchObject({ code: 401 })
  })

  it('the contact QR code carries the WeChat number that config/business answers', () => {
    const t = testApp()
    expect(contactQrText).toBe(businessConfig(t.service.settings).contactWxNumber)
  })
})
