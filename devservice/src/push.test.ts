// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { serve, type ServerType } from '@hono/node-server'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { createApp } from './app'
import { acceptPushConnection, attachPushServer, pushHubOf, PUSH_CLOSE_NOT_LOGGED_IN } from './push'
import { guestManOid, testApp } from './testService'

let server: ServerType | undefined

afterEach(async () => {
  // With a server running, close returns it and the callback settles the promise; without one, the
  // right-hand side settles it at once. The callback waits for open connections, so a test has to
  // end its clients first.
  await new Promise((done) => server?.close(done) ?? done(undefined))
  server = undefined
})

async function listening() {
  const service = testApp()
  // Port 0 lets the system pick a free port, which can be read only after the listening event. The
  // app and the push server share one service, so a token from login is known to both.
  server = serve({ fetch: createApp({ service: service.service, quiet: true }).fetch, port: 0, hostname: '127.0.0.1' })
  const wss = attachPushServer(server, service.service)
  await new Promise((done) => server!.once('listening', done))
  const port = (server.address() as AddressInfo).port
  // The WebSocket server is attached to the HTTP server without owning it, so it has to be closed
  // along with it.
  server.once('close', () => wss.close())
  return { ...service, url: `ws://127.0.0.1:${port}/push` }
}

/** Opens a client; resolves with the close code, or with 'open' after `openFor` ms of an open connection. */
function connect(url: string, first?: string, openFor = 300) {
  const ws = new WebSocket(url)
  const received: string[] = []
  // A promise settles once, so whichever comes first counts: the close code, or 'open' when the
  // connection outlasts the wait.
  const closed = new Promise<number | 'open'>((done) => {
    ws.on('open', () => {
      if (first !== undefined) ws.send(first)
      setTimeout(() => done('open'), openFor)
    })
    ws.on('message', (data) => received.push(data.toString()))
    ws.on('close', (code) => done(code))
  })
  return { ws, closed, received }
}

describe('the push connection over a socket', () => {
  it('accepts the token in the first message and delivers pushes to it', async () => {
    const service = await listening()
    const token = await service.login(guestManOid)
    const client = connect(service.url, JSON.stringify({ type: 'auth', token }))
    expect(await client.closed).toBe('open')
    expect(pushHubOf(service.service).connectionsOf(guestManOid)).toBe(1)
    expect(pushHubOf(service.service).send(guestManOid, { type: 'common', session: { messageSource: 'system', unRead: 1 } })).toBe(1)
    // The send count only says that the socket took the text; the client receives it a little
    // later, so the test polls. The same goes for the hub noticing the close.
    await expect.poll(() => client.received.length).toBe(1)
    client.ws.close()
    await expect.poll(() => pushHubOf(service.service).connectionsOf(guestManOid)).toBe(0)
  })

  // The token is valid in each case, so what gets refused is the way it is presented.
  it.each([
    ['the token only in its address', (token: string) => [`?token=${token}`, undefined] as const],
    ['the token in its address and its first message', (token: string) => [`?token=${token}`, JSON.stringify({ type: 'auth', token })] as const],
    ['a first message that is not a login', (token: string) => ['', JSON.stringify({ token })] as const],
  ])('refuses a connection with %s', async (_, form) => {
    const service = await listening()
    const [query, first] = form(await service.login(guestManOid))
    // The helper gives up after 300 ms, far below the 5000 ms login wait, so receiving the code
    // here proves an immediate refusal and not a timeout.
    expect(await connect(service.url + query, first).closed).toBe(PUSH_CLOSE_NOT_LOGGED_IN)
    expect(pushHubOf(service.service).connectionsOf(guestManOid)).toBe(0)
  })
})

describe('a connection that never names its login', () => {
  it('is closed once the wait for its login is over', async () => {
    // Fake timers have to be in place before the connection is accepted, because that call starts
    // the login timer.
    vi.useFakeTimers()
    const service = testApp()
    const closed: number[] = []
    acceptPushConnection(service.service, '/push', { send: () => {}, close: (code) => closed.push(code ?? 0) }, { authTimeoutMs: 1000 })
    // Nothing may happen at 999 ms; the one millisecond that follows reaches the limit of 1000 and
    // closes the connection.
    vi.advanceTimersByTime(999)
    expect(closed).toEqual([])
    vi.advanceTimersByTime(1)
    expect(closed).toEqual([PUSH_CLOSE_NOT_LOGGED_IN])
    vi.useRealTimers()
  })
})
