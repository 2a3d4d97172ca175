// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { ChatSession, CommonSession } from '../../src/types/chat'
import type { LoginUser } from '../../src/types/user'
import { createApp, createService } from './app'
import { guestManOid, guestWomanOid, testApp, testSettings } from './testService'

/**
 * The fixed width and leading zeros let the tests below sort such texts as strings and get time
 * order.
 */
const timeText = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

describe('the envelope and the login', () => {
  // The routes come from different parts of the service and use both methods, so the check shows
  // that the login is asked for ahead of the single handlers.
  it.each([
    ['GET', '/app/user/userInfo'],
    ['GET', '/app/chat/session/list'],
    ['GET', '/app/message/list'],
    ['GET', '/app/guest/recommend/checkAndInit'],
    ['POST', '/app/mission/receive'],
    ['POST', '/app/file/upload'],
  ])('%s %s without a login answers code 401 "请先登录" with status 200', async (method, path) => {
    const { send } = testApp()
    // A missing token, an empty one and an unknown one must look the same to the client.
    for (const token of [undefined, '', 'no-such-token']) {
      const res = await send(method, path, { token })
      // The refusal is carried by the code in the body; the HTTP status stays 200.
      expect(res.status).toBe(200)
      expect(await res.json()).toEqual({ code: 401, msg: '请先登录', result: null })
    }
  })

  it('answers the token owner’s record to user/userInfo', async () => {
    const { get, login } = testApp()
    const token = await login(guestWomanOid)
    const body = (await (await get('/app/user/userInfo', { token })).json()) as { code: number; result: LoginUser }
    expect(body.code).toBe(0)
    expect(body.result).toMatchObject({ oid: guestWomanOid, gender: 2, genderText: '女', mobile: '19911110002' })
    // These two properties must not reach the client, and toMatchObject above would let extra ones
    // pass unnoticed.
    expect(body.result).not.toHaveProperty('key')
    expect(body.result).not.toHaveProperty('onlineStatus')
  })

  it('gives the business settings beside code, without a login', async () => {
    const { get } = testApp()
    const body = await (await get('/app/config/business')).json()
    // The types count as well: indexType and petalExpire are texts, petalHi and cashCountWeek are
    // numbers. Further settings may stand beside them.
    expect(body).toMatchObject({ code: 0, msg: 'success', indexType: '1', petalHi: 10, cashCountWeek: 2, petalExpire: '1' })
    expect(body.contactTelephone).toBe('40000000000')
    expect(body.exchangePetalContent).toMatch(/^<p>/)
  })

  it('answers an unknown service path with an envelope, and routes a doubled "/" like a single one', async () => {
    const { get, login } = testApp()
    const token = await login(guestManOid)
    expect(await (await get('/app/no/such/path', { token })).json()).toMatchObject({ code: 404 })
    expect(await (await get('/app//user/userInfo', { token })).json()).toMatchObject({ code: 0 })
  })

  // The second body is valid JSON but not an object, so it is refused like broken JSON. The empty
  // body gets past that step and fails later, on the missing referrer, hence its other message.
  it.each([
    ['{not json', '请求数据格式错误'],
    ['[1,2]', '请求数据格式错误'],
    ['', '缺少推荐人'],
  ])('answers the body %j with code 400 "%s"', async (raw, msg) => {
    const { app } = testApp()
    // The raw text is passed to the app directly, so that the broken JSON arrives exactly as
    // written.
    const res = await app.request('/app/media/lieBiAn', { method: 'POST', body: raw, headers: { 'content-type': 'application/json' } })
    expect(await res.json()).toEqual({ code: 400, msg, result: null })
  })

  it('logs one line per request with method, path, status and time, and never the token', async () => {
    const lines: string[] = []
    // This app gets its own log function, which collects the lines in an array.
    const app = createApp({ service: createService(testSettings), log: (l) => lines.push(l) })
    await app.request('/app/user/userInfo?x=1', { headers: { token: 'secret-token-value' } })
    expect(lines).toHaveLength(1)
    // The pattern is anchored at both ends, so it also proves that the query "?x=1" and the token
    // are left out. The status is 200 although the token is unknown.
    expect(lines[0]).toMatch(/^GET \/app\/user\/userInfo 200 \d+ms$/)
  })
})

describe('conversations and message sources', () => {
  it('lists the user’s conversations from the user’s side, most recent first', async () => {
    const { get, login } = testApp()
    const token = await login(guestManOid)
    const { result } = (await (await get('/app/chat/session/list', { token })).json()) as { result: ChatSession[] }
    expect(result.length).toBeGreaterThanOrEqual(3)
    const times = result.map((s) => s.lastMessageTime!)
    expect(times.every((t) => timeText.test(t))).toBe(true)
    // sort works in place, so it runs on a copy; otherwise the list would be compared with itself
    // and pass in any order.
    expect([...times].sort().reverse()).toEqual(times)
    for (const s of result) {
      // A conversation has two sides, and the friend fields must describe the other person, not
      // the one asking.
      expect(s.friendOid).not.toBe(guestManOid)
      expect(s.friendUserName).toBeTruthy()
    }
    const matchmakerRow = result.find((s) => s.friendUserName === '孙晓萱')
    expect(matchmakerRow).toMatchObject({ roles: 2, lastMessageType: 10 })
    // For this message type the content is itself JSON text and needs a second parse.
    expect(JSON.parse(matchmakerRow!.lastMessageContent!)).toMatchObject({ name: '李若溪' })
  })

  it('lists the three system sources, most recent first', async () => {
    const { get, login } = testApp()
    const token = await login(guestManOid)
    const { result } = (await (await get('/app/message/list', { token })).json()) as { result: CommonSession[] }
    // Sorting here checks which sources exist, whatever their order; the next line checks the
    // order by time.
    expect(result.map((s) => s.messageSource).sort()).toEqual(['bottle', 'interact', 'system'])
    expect(result.map((s) => s.lastMessageTime)).toEqual(result.map((s) => s.lastMessageTime).sort().reverse())
  })

  it('claims the daily mission once a day', async () => {
    const { post, login, world } = testApp()
    const token = await login(guestManOid)
    // The number is read before the first claim. Ending at exactly 5 more shows that the second
    // claim, though answered without an error, added nothing.
    const before = world.user(guestManOid)!.petalLimit!
    expect((await (await post('/app/mission/receive', { token })).json()).result).toMatchObject({ received: true, petal: 5 })
    expect((await (await post('/app/mission/receive', { token })).json()).result).toMatchObject({ received: false, petal: 0 })
    expect(world.user(guestManOid)!.petalLimit).toBe(before + 5)
  })

  it('prepares the day’s recommendations', async () => {
    const { get, login, world } = testApp()
    const token = await login(guestManOid)
    expect(await (await get('/app/guest/recommend/checkAndInit', { token })).json()).toMatchObject({ code: 0 })
    // The answer alone shows little, so the test looks into the world for the day noted for this
    // user.
    expect(world.recommendDays.get(guestManOid)).toBe(world.today())
  })
})

describe('the referral report', () => {
  it('records the report without a login and shows it in the state', async () => {
    const { post, get } = testApp()
    // padEnd fills the three characters up to a referrer id of 32.
    const report = { referrerId: 'Ab3'.padEnd(32, 'x'), deviceId: 'Huawei-Mate 60-HarmonyOS 4', platform: 'app' }
    expect(await (await post('/app/media/lieBiAn', { body: report })).json()).toMatchObject({ code: 0 })
    const state = await (await get('/__dev/state')).json()
    // toEqual asks for exactly one report with the sent fields unchanged; the service adds the
    // time.
    expect(state.referrals).toEqual([{ ...report, time: expect.stringMatching(timeText) }])
  })
})

describe('the test controls', () => {
  it('refuses a session for an unknown oid', async () => {
    const { post } = testApp()
    // The controls answer with a real HTTP status, unlike the routes below /app, which put the
    // code into the body.
    expect((await post('/__dev/session', { body: { oid: 'nobody' } })).status).toBe(404)
  })

  it('resets the world and drops the logins', async () => {
    const { post, get, login } = testApp()
    const token = await login(guestManOid)
    // A report and a claimed mission come first, so that the empty values checked below are the
    // work of the reset.
    await post('/app/media/lieBiAn', { body: { referrerId: 'r'.repeat(32), deviceId: 'd', platform: 'app' } })
    await post('/app/mission/receive', { token })
    await post('/__dev/reset')
    const state = await (await get('/__dev/state')).json()
    expect(state.referrals).toEqual([])
    expect(state.missionDays).toEqual({})
    // The token was valid before the reset, so the 401 shows that the logins went with the world.
    expect(await (await get('/app/user/userInfo', { token })).json()).toMatchObject({ code: 401 })
  })
})

describe('the agreement site', () => {
  it.each([
    ['/agreements/', '隐私政策'],
    ['/agreements/privacy-policy.html', '隐私政策'],
    ['/agreements/user-agreement.html', '用户协议'],
  ])('%s is an HTML page about %s', async (path, title) => {
    const res = await testApp().get(path)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await res.text()).toContain(`<title>Orvelle${title}</title>`)
  })
})

describe('the built app folder', () => {
  // The describe body runs while the tests are collected, so the folder and the app exist before
  // the first test starts.
  const parent = mkdtempSync(join(tmpdir(), 'devservice-static-'))
  const dist = join(parent, 'dist')
  // The recursive option also creates dist itself on the way to assets.
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Orvelle</title>')
  writeFileSync(join(dist, 'assets', 'index-1a2b.js'), 'console.log(1)')
  // This file lies beside dist, not in it, and gives the 404 test below something real to miss.
  writeFileSync(join(parent, 'secret.txt'), 'outside')
  const app = createApp({ service: createService(testSettings), quiet: true, staticDir: dist })

  it('serves index.html at "/" and the files beside it, while /app/ stays the service', async () => {
    const index = await app.request('/')
    expect(index.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await index.text()).toContain('<title>Orvelle</title>')
    const asset = await app.request('/assets/index-1a2b.js')
    expect(asset.headers.get('content-type')).toMatch(/javascript/)
    // The static folder must not take over the service's own paths.
    expect(await (await app.request('/app/config/business')).json()).toMatchObject({ code: 0 })
  })

  // URL parsing resolves "%2e%2e" as a parent step before routing, leaving /secret.txt, which dist
  // does not have. In the second path "%2f" is not a separator, so the dots reach the app. The
  // third shows that a missing file does not fall back to index.html.
  it.each(['/%2e%2e/secret.txt', '/..%2fsecret.txt', '/missing.js'])('answers 404 for %s', async (path) => {
    expect((await app.request(path)).status).toBe(404)
  })
})
