// @vitest-environment node
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serve, type ServerType } from '@hono/node-server'
import { afterEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { createApp, createService } from './app'
import { maxJsonBodyBytes } from './bodyCap'
import { maxStoredReferrals } from './profile/media'
import { attachPushServer } from './push'
import { testSettings } from './testService'

/**
 * Starts the service on a real loopback socket and checks over raw HTTP and WebSocket which
 * requests it turns away: by Host, by the origin headers a browser adds, and by body size. A test
 * starts its server through `listening`, sends its calls to the port that returns, and the hook
 * after each test closes the server again. `server` is the one piece of shared state, so a test
 * may start only one: a second would overwrite the first and leave it open.
 */
let server: ServerType | undefined

afterEach(async () => {
  // `close` returns the server, so the right side of ?? runs only when no server was started and
  // settles the promise at once. Otherwise the hook waits for the close callback.
  await new Promise((done) => server?.close(done) ?? done(undefined))
  server = undefined
})

/**
 * Gives the port to call and the service behind it, so a test can also read the world directly.
 * Without an argument `publicOrigin` is undefined and only loopback names pass the Host check.
 */
async function listening(publicOrigin?: string) {
  const service = createService({ ...testSettings, publicOrigin })
  // Port 0 lets the system pick a free port, so the tests never depend on a fixed one being
  // unused.
  server = serve({ fetch: createApp({ service, quiet: true }).fetch, port: 0, hostname: '127.0.0.1' })
  const wss = attachPushServer(server, service)
  server.once('close', () => wss.close())
  // The server has no address until it is bound, so the port can be read only after this event.
  await new Promise((done) => server!.once('listening', done))
  return { service, port: (server.address() as AddressInfo).port }
}

interface Answer {
  status: number
  body: string
}

/** A raw HTTP call, so the Host and Origin headers are exactly what a browser on another site would send. */
function call(port: number, method: string, path: string, headers: Record<string, string> = {}, body?: string | Buffer): Promise<Answer> {
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }))
    })
    req.on('error', failed)
    // Written before the end, so the body goes chunked, without a declared length.
    if (body !== undefined) req.write(body)
    req.end()
  })
}

/** Sends only the headers of a body of `length` bytes and gives the status the service answers with. */
function declaredOnly(port: number, path: string, length: number): Promise<number> {
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port, method: 'POST', path, headers: { 'content-type': 'application/json', 'content-length': String(length) } }, (res) => {
      res.resume()
      done(res.statusCode ?? 0)
      // The answer is all this needs. The promised body is never sent, so the request is torn down
      // here instead of being ended.
      req.destroy()
    })
    // Tearing the request down can itself raise a connection reset, which is therefore not
    // reported as a failure; other errors reject.
    req.on('error', (err: NodeJS.ErrnoException) => (err.code === 'ECONNRESET' ? undefined : failed(err)))
    // Node holds the headers back until the first write or the end of a request. Neither happens
    // here, so they have to be pushed out explicitly.
    req.flushHeaders()
  })
}

/**
 * text/plain is a content type a page may post to another site without a CORS preflight, so the
 * browser would not stop such a call before it reaches the service.
 */
const session = (port: number, headers: Record<string, string>) =>
  call(port, 'POST', '/__dev/session', { 'content-type': 'text/plain', ...headers }, JSON.stringify({ oid: testSettings.guestAccountOids[0] }))

describe('the Host a request names', () => {
  it.each(['127.0.0.1', 'localhost', 'app.localhost', '[::1]', '127.0.0.5'])('answers %s', async (name) => {
    const { port } = await listening()
    expect((await call(port, 'GET', '/__dev/state', { host: `${name}:${port}` })).status).toBe(200)
  })

  // Near misses of the matching rules: the loopback pattern must fit the whole name, a suffix must
  // be `.localhost` with its dot, and the public origin is compared with its port, so
  // `orvelle.example:444` differs from `orvelle.example`.
  it.each([
    ['a rebinding name', 'rebind.evil.example'],
    ['a name that only starts like loopback', '127.0.0.1.evil.example'],
    ['a name that only ends like it', 'evil-localhost'],
    ['the public origin of another port', 'orvelle.example:444'],
  ])('refuses %s on every route, the test controls and the push connection included', async (_, host) => {
    const { port } = await listening('https://orvelle.example')
    for (const [method, path] of [['GET', '/__dev/state'], ['POST', '/__dev/session'], ['GET', '/app/config/business'], ['GET', '/pic/a.png']]) {
      const answer = await call(port, method, path, { host })
      expect(answer.status, `${method} ${path}`).toBe(403)
      expect(answer.body).not.toMatch(/token|smsCodes/)
    }
    // The socket connects to loopback but names the refused host, as a rebound name would. A
    // rejected handshake raises `error`, so one of the two events settles the promise.
    const socket = new WebSocket(`ws://127.0.0.1:${port}/push`, { headers: { host } })
    expect(await new Promise((done) => { socket.on('open', () => done('open')); socket.on('error', () => done('refused')) })).toBe('refused')
  })

  it('answers the host of DEVSERVICE_PUBLIC_ORIGIN', async () => {
    const { port } = await listening('https://orvelle.example')
    expect((await call(port, 'GET', '/app/config/business', { host: 'orvelle.example' })).status).toBe(200)
  })
})

describe('the test controls and a request from another site', () => {
  it.each([
    ['an Origin of another site', { origin: 'https://evil.example' }],
    ['an Origin of another port on this machine', { origin: 'http://127.0.0.1:1' }],
    ['the Origin of a sandboxed frame', { origin: 'null' }],
    ['Sec-Fetch-Site: cross-site', { 'sec-fetch-site': 'cross-site' }],
  ])('refuses %s: no token is minted and no code is read', async (_, headers) => {
    const { port } = await listening()
    const minted = await session(port, headers)
    expect(minted.status).toBe(403)
    expect(minted.body).not.toMatch(/token/)
    expect((await call(port, 'GET', '/__dev/state', headers)).status).toBe(403)
    expect((await call(port, 'POST', '/__dev/reset', headers)).status).toBe(403)
  })

  it.each([
    ['no Origin (curl, the tests)', {}],
    ['the app’s own Origin', { origin: 'http://127.0.0.1:PORT', 'sec-fetch-site': 'same-origin' }],
    ['the configured public origin', { origin: 'https://orvelle.example' }],
  ])('answers %s', async (_, headers) => {
    const { port } = await listening('https://orvelle.example')
    // The port is known only once the server listens, so it is filled in here. The Origin must
    // equal the Host header, port included.
    const own = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('PORT', String(port))]))
    const minted = await session(port, own)
    expect(minted.status).toBe(200)
    expect(JSON.parse(minted.body)).toMatchObject({ token: expect.any(String) })
  })
})

describe('bodies', () => {
  it('refuses a JSON body past the cap with 413 and reads a body within it', async () => {
    const { port } = await listening()
    const headers = { 'content-type': 'application/json' }
    // The device id alone is as long as the cap, so the JSON around it takes the body past it.
    const huge = JSON.stringify({ referrerId: 'r', deviceId: 'd'.repeat(maxJsonBodyBytes) })
    // Sent without a declared length: refused while it comes in.
    const refused = await call(port, 'POST', '/app/media/lieBiAn', headers, huge)
    expect(refused.status).toBe(413)
    expect(JSON.parse(refused.body)).toMatchObject({ code: 413 })
    expect((await call(port, 'POST', '/__dev/faults', headers, huge)).status).toBe(413)
    // A declared length past the cap is refused before a byte of the body is sent.
    expect(await declaredOnly(port, '/app/user/userInfo', maxJsonBodyBytes + 1)).toBe(413)
    const within = await call(port, 'POST', '/app/media/lieBiAn', headers, JSON.stringify({ referrerId: 'r', deviceId: 'd', platform: 'app' }))
    expect(JSON.parse(within.body)).toMatchObject({ code: 0 })
  })

  it('keeps anonymous referral reports bounded in size and in number', async () => {
    const { port, service } = await listening()
    const report = (n: number, deviceId = 'Huawei-Mate 60-HarmonyOS 4') =>
      call(port, 'POST', '/app/media/lieBiAn', { 'content-type': 'application/json' }, JSON.stringify({ referrerId: `r${n}`, deviceId, platform: 'app' }))
    // This body is still within the cap on JSON bodies, so the refusal comes as code 400 from the
    // route and not as 413.
    expect(JSON.parse((await report(0, 'd'.repeat(200 * 1024))).body)).toMatchObject({ code: 400 })
    expect(service.world.referrals).toEqual([])
    // Sent one after another so the order of arrival is certain. With 20 reports more than the
    // limit, r1 to r20 drop out and r21 becomes the oldest one kept.
    for (let n = 1; n <= maxStoredReferrals + 20; n++) await report(n)
    expect(service.world.referrals).toHaveLength(maxStoredReferrals)
    expect(service.world.referrals[0].referrerId).toBe('r21')
    expect(service.world.referrals.at(-1)?.referrerId).toBe(`r${maxStoredReferrals + 20}`)
  })
})
