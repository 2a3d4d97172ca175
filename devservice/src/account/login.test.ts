// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoginUser } from '../../../src/types/user'
import { userByMobile } from '../accounts'
import { createApp, createService } from '../app'
import { acceptPushConnection, pushHubOf, PUSH_CLOSE_NOT_LOGGED_IN, type PushSocket } from '../push'
import { guestManOid, guestWomanOid, testApp, testSettings } from '../testService'

/**
 * No password is stored for this member, which the password login refusals below count on.
 */
const knownMobile = '13880231456' // 陈一鸣, a member with a profile
/**
 * userName is still null here, which is what makes memberFor report outcome 2.
 */
const unfinishedMobile = '13012345678' // the member who never filled in the profile

/**
 * Mirrors carrierMobileOf, which cuts the five characters "pns1." and decodes the rest as
 * base64url JSON. It reads mobile and ignores the nonce.
 */
const carrierToken = (mobile: string) => 'pns1.' + Buffer.from(JSON.stringify({ mobile, nonce: 'n' })).toString('base64url')
/**
 * The counterpart of chatAppMobileOf: plain base64 JSON. The binding route never reads `iv`, so
 * the tests may send any value or leave it out.
 */
const chatAppData = (phoneNumber: string) => Buffer.from(JSON.stringify({ phoneNumber })).toString('base64')

beforeEach(() => {
  // Keeps the test output quiet. The tests with a clocked service read notices through their own
  // callback, not from the console.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * The type is a cast without a runtime check, and a Response body can be read once, so call this
 * once for each response.
 */
async function json(res: Response) {
  return (await res.json()) as { code: number; msg: string; result: Record<string, unknown> | null }
}

/**
 * Sends a code and reads it back from the development state, since the reply carries it only when
 * SMS sending is switched off. A second call for the same number within a minute of the world's
 * clock fails the first expectation.
 */
async function sendCode(service: ReturnType<typeof testApp>, mobile: string): Promise<string> {
  expect(await json(await service.post('/app/sms/send', { body: { mobileNo: mobile, code: null, deviceId: '' } }))).toMatchObject({ code: 0 })
  const state = (await (await service.get('/__dev/state')).json()) as { smsCodes: Record<string, string> }
  return state.smsCodes[mobile]
}

/** A service whose clock the test moves. */
function clockedService(start = '2026-03-01T10:00:00+08:00') {
  // The service reads this variable through a closure, so a reassignment in pass shows in its next
  // reading of the clock. The +08:00 offset makes the start the same instant on machines in other
  // time zones.
  let now = new Date(start)
  const notices: string[] = []
  const app = createApp({ service: createService(testSettings, { now: () => now }), quiet: true, notice: (text) => notices.push(text) })
  const post = async (path: string, body: unknown) =>
    json(await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))
  // Gives undefined once a code is used up or voided, although the cast says string. An expired
  // code is not removed by expiry alone.
  const codeOf = async (mobile: string) => ((await (await app.request('/__dev/state')).json()) as { smsCodes: Record<string, string> }).smsCodes[mobile]
  return { post, codeOf, notices, pass: (ms: number) => (now = new Date(now.getTime() + ms)) }
}

describe('SMS codes and the SMS login', () => {
  it('logs in with the last code sent, once, and shows the code with a masked number', async () => {
    const { post, codeOf, notices, pass } = clockedService()
    expect(await post('/app/sms/send', { mobileNo: knownMobile })).toMatchObject({ code: 0 })
    const first = await codeOf(knownMobile)
    // Exactly one minute is enough: sendSmsCode refuses while the elapsed time is below 60,000 ms,
    // so the second send passes at the boundary.
    pass(60_000)
    expect(await post('/app/sms/send', { mobileNo: knownMobile })).toMatchObject({ code: 0 })
    const code = await codeOf(knownMobile)
    // Leading zeros count, because a drawn number such as 42 is padded to "000042".
    expect(code).toMatch(/^\d{6}$/)
    expect(notices.at(-1)).toBe(`SMS code for 138****1456: ${code}`)

    // Two random codes can be equal, and then the first one would rightly log in, hence the
    // condition. The refusal uses up one of the five tries, so the right code still works on the
    // next line.
    if (first !== code) expect(await post('/app/auth/smsLogin', { mobileNo: knownMobile, code: first })).toMatchObject({ code: 500, result: null })
    const login = await post('/app/auth/smsLogin', { mobileNo: knownMobile, code, deviceId: 'd' })
    expect(login).toMatchObject({ code: 0, result: { token: expect.any(String) } })
    // The successful login deleted the code, so a repeat finds none and gets the same message as a
    // wrong code.
    expect(await post('/app/auth/smsLogin', { mobileNo: knownMobile, code })).toMatchObject({ code: 500, msg: '验证码错误或已过期' })
  })

  it('refuses a code after five minutes and a number that breaks the rule', async () => {
    const { post, codeOf, pass } = clockedService()
    expect(await post('/app/sms/send', { mobileNo: knownMobile })).toMatchObject({ code: 0 })
    const code = await codeOf(knownMobile)
    // One millisecond past the lifetime: the check is "greater than", so a code exactly five
    // minutes old would still be accepted.
    pass(5 * 60_000 + 1)
    expect(await post('/app/auth/smsLogin', { mobileNo: knownMobile, code })).toMatchObject({ code: 500 })
    // The second digit must be 3 to 9, so this number fails isMobile before any code is made.
    expect(await post('/app/sms/send', { mobileNo: '12880231456' })).toMatchObject({ code: 1 })
  })

  // Both routes check codes through useSmsCode and so share its counting of wrong tries. The
  // registration row needs a password because that route tests the password before the code.
  it.each([
    ['the SMS login', '/app/auth/smsLogin', {}],
    ['the registration', '/app/user/register', { password: 'secret1' }],
  ])('voids a code after five wrong tries at %s, the right code included', async (_, path, extra) => {
    const { post, codeOf } = clockedService()
    // This number must have no account yet, as registration turns away a known number before it
    // looks at the code.
    const mobile = '17055556666'
    await post('/app/sms/send', { mobileNo: mobile })
    const code = await codeOf(mobile)
    // Picks a six-digit code that is sure to differ from the one sent, even if chance drew
    // "000000".
    const wrong = code === '000000' ? '111111' : '000000'
    // Tries one to four raise wrongTries to 4, still below the limit of 5. The next one reaches 5,
    // which deletes the code and changes the message.
    for (let n = 1; n <= 4; n++) expect(await post(path, { mobileNo: mobile, code: wrong, ...extra })).toMatchObject({ code: 500, msg: '验证码错误或已过期' })
    expect(await post(path, { mobileNo: mobile, code: wrong, ...extra })).toMatchObject({ code: 500, msg: '验证码错误次数过多，请重新获取验证码' })
    expect(await codeOf(mobile)).toBeUndefined()
    expect(await post(path, { mobileNo: mobile, code, ...extra })).toMatchObject({ code: 500, result: null })
  })

  it('sends a number at most one code a minute, saying how long to wait, and keeps the code sent', async () => {
    const { post, codeOf, pass } = clockedService()
    expect(await post('/app/sms/send', { mobileNo: knownMobile })).toMatchObject({ code: 0 })
    const code = await codeOf(knownMobile)
    // 20 of the 60 seconds are over, so the refusal must name the remaining 40.
    pass(20_000)
    expect(await post('/app/sms/send', { mobileNo: knownMobile })).toEqual({ code: 1, msg: '验证码发送过于频繁，请40秒后再试', result: null })
    expect(await codeOf(knownMobile)).toBe(code)
    // Another number is not held up, and a used code does not lift the wait.
    expect(await post('/app/sms/send', { mobileNo: '17055556666' })).toMatchObject({ code: 0 })
    // Using the code clears it from smsCodes but leaves the time in smsSentAt, which is what the
    // next send is measured against.
    expect(await post('/app/auth/smsLogin', { mobileNo: knownMobile, code })).toMatchObject({ code: 0 })
    expect(await post('/app/sms/send', { mobileNo: knownMobile })).toMatchObject({ code: 1 })
    // 20 s and 40 s make the full minute since the first send. The refused sends in between did
    // not restart the wait.
    pass(40_000)
    expect(await post('/app/sms/send', { mobileNo: knownMobile })).toMatchObject({ code: 0 })
  })

  it('makes a new member of a number seen for the first time', async () => {
    const service = testApp()
    const code = await sendCode(service, '17012345678')
    const login = await json(await service.post('/app/auth/smsLogin', { body: { mobileNo: '17012345678', code } }))
    const me = await json(await service.get('/app/user/userInfo', { token: String(login.result?.token) }))
    expect(me.result).toMatchObject({ mobile: '17012345678', userName: null, gender: null })
    // createMember also gives the new member a set of commonSessions, so the message list has to
    // answer right after the first login.
    expect(await json(await service.get('/app/message/list', { token: String(login.result?.token) }))).toMatchObject({ code: 0 })
  })
})

describe('the carrier number exchange', () => {
  // The numbers are the outcomes of memberFor: 0 for a member with a name, 2 for one without, 1
  // for a number that had no account until this call.
  it.each([
    [knownMobile, 0],
    [unfinishedMobile, 2],
    ['17099998888', 1],
  ])('answers %s with result.code %i and the same outcome in msg', async (mobile, outcome) => {
    const service = testApp()
    const body = await json(await service.post('/app/intro/getMobileNumber', { body: { token: carrierToken(mobile), verifyToken: 'vt', deviceId: '' } }))
    // The outer code stays 0 for all three outcomes, since each of them logs the user in. The
    // outcome itself is a number in result.code and a string in msg.
    expect(body).toMatchObject({ code: 0, msg: String(outcome), result: { code: outcome } })
    const me = await json(await service.get('/app/user/userInfo', { token: String(body.result?.token) }))
    expect(me.result?.mobile).toBe(mobile)
  })

  // Three ways to fail: no "pns1." prefix, a readable claim whose mobile breaks the rule, and no
  // token at all.
  it.each([['garbage'], ['pns1.' + Buffer.from('{"mobile":"123"}').toString('base64url')], [undefined]])('refuses the token %j without a result', async (token) => {
    const service = testApp()
    expect(await json(await service.post('/app/intro/getMobileNumber', { body: { token } }))).toMatchObject({ code: 1, result: null })
  })
})

describe('password login and registration', () => {
  it.each([
    [testSettings.guestAccountUserNames[0], guestManOid],
    [testSettings.guestAccountUserNames[1], guestWomanOid],
  ])('logs the guest account %s in with the guest password, sent as numbers', async (username, oid) => {
    const service = testApp()
    // The route turns a numeric username into text before isMobile and compares the password as
    // text. Number drops leading zeros, so this works only with a guest password that does not
    // start with 0.
    const body = await json(await service.post('/app/user/logins', { body: { username: Number(username), password: Number(testSettings.guestAccountPassword) } }))
    expect(body.code).toBe(0)
    expect((await json(await service.get('/app/user/userInfo', { token: String(body.result?.token) }))).result?.oid).toBe(oid)
  })

  // A wrong password and an unknown number share one message. The third row is a member with no
  // entry in world.passwords, who is pointed to the SMS login.
  it.each([
    [{ username: testSettings.guestAccountUserNames[0], password: '000000' }, '账号或密码错误'],
    [{ username: '19900000009', password: '123456' }, '账号或密码错误'],
    [{ username: knownMobile, password: '123456' }, '该账号尚未设置密码，请使用验证码登录'],
  ])('refuses %j with code 1 "%s"', async (body, msg) => {
    const service = testApp()
    expect(await json(await service.post('/app/user/logins', { body }))).toEqual({ code: 1, msg, result: null })
  })

  it('registers a number with a code and a password, which then logs in', async () => {
    const service = testApp()
    const mobile = '17055556666'
    // No code was sent yet, so useSmsCode refuses with 500, unlike the form errors below, which
    // answer 1.
    expect(await json(await service.post('/app/user/register', { body: { mobileNo: mobile, code: '000000', password: 'secret1' } }))).toMatchObject({ code: 500 })
    const code = await sendCode(service, mobile)
    // The password is checked before the code, so this refusal does not use the code up and the
    // next call can still register with it.
    expect(await json(await service.post('/app/user/register', { body: { mobileNo: mobile, code } }))).toMatchObject({ code: 1, msg: '请设置至少6位的登录密码' })
    const registered = await json(await service.post('/app/user/register', { body: { mobileNo: mobile, code, password: 'secret1' } }))
    expect(registered.code).toBe(0)
    expect(userByMobile(service.world, mobile)).toMatchObject({ userName: null, gender: null })
    // The number is looked up first, so the reply names the existing account and not the spent
    // code.
    expect(await json(await service.post('/app/user/register', { body: { mobileNo: mobile, code, password: 'secret1' } }))).toMatchObject({ code: 1, msg: '该手机号已注册，请直接登录' })
    expect(await json(await service.post('/app/user/logins', { body: { username: mobile, password: 'secret1' } }))).toMatchObject({ code: 0 })
  })
})

describe('the chat-app phone binding', () => {
  it('puts the number on the account in place for a logged-in user, and logs in anyone else', async () => {
    const service = testApp()
    const token = await service.login(guestManOid)
    const inPlace = await json(await service.post('/app/auth/bindWxPhone', { token, body: { code: 'wx', encryptedData: chatAppData('17011112222'), iv: 'iv' } }))
    // A null token means that the current login goes on and there is no new token to store.
    expect(inPlace).toMatchObject({ code: 0, result: { token: null } })
    expect(service.world.user(guestManOid)?.mobile).toBe('17011112222')

    // Without a login the number decides the account: it belongs to a member, so the reply holds a
    // token for that member.
    const fresh = await json(await service.post('/app/auth/bindWxPhone', { body: { code: 'wx', encryptedData: chatAppData(knownMobile), iv: 'iv' } }))
    const me = await json(await service.get('/app/user/userInfo', { token: String(fresh.result?.token) }))
    expect((me.result as LoginUser | null)?.userName).toBe('陈一鸣')

    // The guest is logged in and the number belongs to another oid, so the binding is refused and
    // does not switch accounts.
    const taken = await json(await service.post('/app/auth/bindWxPhone', { token, body: { code: 'wx', encryptedData: chatAppData(knownMobile) } }))
    expect(taken).toMatchObject({ code: 1 })
    expect(await json(await service.post('/app/auth/bindWxPhone', { body: { code: 'wx', encryptedData: 'x' } }))).toMatchObject({ code: 1 })
  })
})

describe('the push connection', () => {
  function recorder() {
    const sent: unknown[] = []
    const closed: number[] = []
    // Keeps the parsed messages and the close codes for the expectations. A close without a code
    // is recorded as 0.
    const socket: PushSocket = { send: (text) => sent.push(JSON.parse(text)), close: (code) => closed.push(code ?? 0) }
    return { socket, sent, closed }
  }

  it('closes a connection whose first message names no login with code 4401', () => {
    const service = testApp()
    const { socket, closed } = recorder()
    const connection = acceptPushConnection(service.service, '/push', socket)
    connection.receive(JSON.stringify({ type: 'auth', token: 'nope' }))
    expect(connection.oid).toBeUndefined()
    expect(closed).toEqual([PUSH_CLOSE_NOT_LOGGED_IN])
    connection.end()
  })

  it('stores a pushed chat message in its conversation and delivers it with the conversation as it now stands', async () => {
    const service = testApp()
    const token = await service.login(guestManOid)
    const { socket, sent } = recorder()
    const connection = acceptPushConnection(service.service, '/push', socket)
    connection.receive(JSON.stringify({ type: 'auth', token }))
    expect(connection.oid).toBe(guestManOid)
    const u07 = [...service.world.users.values()].find((u) => u.userName === '李若溪')!
    // The unread check below adds 1 to this count, so it holds only while a push leaves this
    // earlier object unchanged.
    const before = service.world.chatSessionsOf(guestManOid).find((s) => s.friendOid === u07.oid)!

    // The item names just the sender and the text. The session, the receiver and messageType 1
    // expected below are filled in by the service.
    const res = await service.post('/__dev/push', { body: { oid: guestManOid, item: { type: 'chat', message: { senderOid: u07.oid, content: '在吗？' } } } })
    expect(await res.json()).toMatchObject({ delivered: 1 })
    // Comparing the whole array also proves that the login message got no reply and that the push
    // arrived once.
    expect(sent).toEqual([
      {
        type: 'chat',
        message: expect.objectContaining({ sessionId: before.sessionId, senderOid: u07.oid, receiverOid: guestManOid, content: '在吗？', messageType: 1 }),
        session: expect.objectContaining({ sessionId: before.sessionId, unRead: before.unRead + 1, lastMessageContent: '在吗？' }),
      },
    ])
    // The new message has moved its conversation to the front of the list.
    expect(service.world.chatSessionsOf(guestManOid)[0].sessionId).toBe(before.sessionId)

    connection.end()
    expect(pushHubOf(service.service).connectionsOf(guestManOid)).toBe(0)
    // With the connection ended the push is still answered, but it reaches nobody.
    expect(await (await service.post('/__dev/push', { body: { oid: guestManOid, item: { type: 'common', session: { messageSource: 'system', unRead: 1 } } } })).json()).toMatchObject({ delivered: 0 })
  })

  it('starts a conversation for a message from someone new, and refuses a sender that is no user', async () => {
    const service = testApp()
    const stranger = [...service.world.users.values()].find((u) => u.userName === '郑可欣')!
    // No socket is open for this user, so the conversation must be stored even when nobody is
    // there to receive it.
    const res = await service.post('/__dev/push', { body: { oid: guestWomanOid, item: { type: 'chat', message: { senderOid: stranger.oid, content: 'hi' } } } })
    expect(res.status).toBe(200)
    expect(service.world.chatSessionsOf(guestWomanOid).some((s) => s.friendOid === stranger.oid)).toBe(true)
    expect((await service.post('/__dev/push', { body: { oid: guestWomanOid, item: { type: 'chat', message: { senderOid: 'x' } } } })).status).toBe(400)
  })
})
