import { createApp, createService } from './app'
import type { ServiceSettings } from './settings'

/** Settings of their own, so the tests do not hang on the demo build's values. */
export const testSettings: ServiceSettings = {
  guestAccountOids: ['aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa1', 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb2'],
  guestAccountUserNames: ['19911110001', '19911110002'],
  guestAccountPassword: '123456',
  serviceAccountOid: 'ccccccccccccccccccccccccccccccc3',
  servicePhoneNumber: '40000000000',
  mbtiAppCode: '0123456789abcdef0123456789abcdef',
}

export const [guestManOid, guestWomanOid] = testSettings.guestAccountOids

interface CallOptions {
  token?: string
  body?: unknown
  headers?: Record<string, string>
}

/** A quiet service on no port, driven through `app.request`. */
export function testApp() {
  const service = createService(testSettings)
  const app = createApp({ service, quiet: true })

  async function send(method: string, path: string, { token, body, headers = {} }: CallOptions = {}) {
    const init: RequestInit = { method, headers: { ...headers } }
    if (token !== undefined) (init.headers as Record<string, string>).token = token
    if (body instanceof FormData) init.body = body
    else if (body !== undefined) {
      init.body = JSON.stringify(body)
      ;(init.headers as Record<string, string>)['content-type'] = 'application/json'
    }
    return app.request(path, init)
  }

  return {
    app,
    service,
    world: service.world,
    send,
    get: (path: string, options?: CallOptions) => send('GET', path, options),
    post: (path: string, options?: CallOptions) => send('POST', path, options),
    /** A login for tests, as the browser tests get one. */
    async login(oid: string): Promise<string> {
      const res = await send('POST', '/__dev/session', { body: { oid } })
      return ((await res.json()) as { token: string }).token
    },
  }
}

/**
 * Logs `oid` in on a test service (a fresh one unless given) and calls it with that token; the answers
 * come back parsed. `confirm` is the payment provider's notice for an order, `user` the person's record.
 */
export async function as(oid: string, t = testApp()) {
  const token = await t.login(oid)
  const get = async (path: string, query = '') => (await t.get(path + query, { token })).json()
  const post = async (path: string, body: unknown = {}) => (await t.post(path, { token, body })).json()
  const confirm = async (orderInfo: unknown) => (await t.post('/app/pay/demoConfirm', { body: { orderInfo } })).json()
  return { ...t, token, get, post, confirm, user: () => t.world.user(oid)! }
}
