import type { Context, Hono } from 'hono'
import type { LoginUser } from '../../src/types/user'
import type { TokenMap } from './auth'
import { fail, notLoggedIn, type Envelope } from './envelope'
import type { FaultSwitch } from './faults'
import type { ServiceSettings } from './settings'
import type { World } from './world'

/** What every route can reach: the settings and the state of this service instance. */
export interface Service {
  settings: ServiceSettings
  world: World
  tokens: TokenMap
  faults: FaultSwitch
}

/** `notice` shows the developer a line they must not miss (an SMS code). */
export type ServiceEnv = { Variables: { user: LoginUser | null; service: Service; notice: (text: string) => void } }
export type ServiceContext = Context<ServiceEnv>

export interface RouteCall<U> {
  c: ServiceContext
  /** The token's user; for a route that needs a login it is always there. */
  user: U
  service: Service
  world: World
  /** The query of a GET (the app sends a GET's data there). */
  query: Record<string, string>
  /** The JSON body; an empty body is {}. A body that is not a JSON object answers code 400. */
  body: () => Promise<Record<string, unknown>>
}

/** An envelope (sent as JSON with status 200) or a full response of the route's own making. */
export type RouteAnswer = Envelope | Response
export type RouteHandler<U> = (call: RouteCall<U>) => RouteAnswer | Promise<RouteAnswer>

/** Declares a route that answers without a login. */
export interface OpenRoute {
  login: false
}

class BadBody extends Error {}

async function readJsonBody(c: ServiceContext): Promise<Record<string, unknown>> {
  const text = await c.req.text()
  if (!text.trim()) return {}
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new BadBody()
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new BadBody()
  return value as Record<string, unknown>
}

type Method = 'GET' | 'POST'

/**
 * The routes of one first path segment ("user", "chat", …). A route needs a login unless it is
 * declared with `{ login: false }`; without one it answers code 401 "请先登录".
 */
export class RouteGroup {
  constructor(
    private readonly app: Hono<ServiceEnv>,
    readonly segment: string,
    private readonly service: Service,
  ) {}

  get(path: string, handler: RouteHandler<LoginUser>): this
  get(path: string, options: OpenRoute, handler: RouteHandler<LoginUser | null>): this
  get(path: string, a: OpenRoute | RouteHandler<LoginUser>, b?: RouteHandler<LoginUser | null>): this {
    return this.add('GET', path, a, b)
  }

  post(path: string, handler: RouteHandler<LoginUser>): this
  post(path: string, options: OpenRoute, handler: RouteHandler<LoginUser | null>): this
  post(path: string, a: OpenRoute | RouteHandler<LoginUser>, b?: RouteHandler<LoginUser | null>): this {
    return this.add('POST', path, a, b)
  }

  /** The full address of a path of this group, as Hono routes it. */
  address(path: string): string {
    const rest = path.replace(/^\/+/, '')
    // An empty path is the segment itself ("account"), not "account/".
    return rest ? `/app/${this.segment}/${rest}` : `/app/${this.segment}`
  }

  private add(
    method: Method,
    path: string,
    a: OpenRoute | RouteHandler<LoginUser>,
    b?: RouteHandler<LoginUser | null>,
  ): this {
    const needsLogin = typeof a === 'function'
    const handler = (typeof a === 'function' ? a : b) as RouteHandler<LoginUser | null>
    if (!handler) throw new Error(`route ${this.address(path)} has no handler`)
    const service = this.service
    this.app.on(method, this.address(path), async (c) => {
      const user = service.tokens.userOf(c.req.header('token'))
      if (needsLogin && !user) return c.json(notLoggedIn())
      c.set('user', user)
      try {
        const answer = await handler({
          c,
          user,
          service,
          world: service.world,
          query: c.req.query(),
          body: () => readJsonBody(c),
        })
        return answer instanceof Response ? answer : c.json(answer)
      } catch (err) {
        if (err instanceof BadBody) return c.json(fail(400, '请求数据格式错误'))
        throw err
      }
    })
    return this
  }
}

export interface RouteModule {
  segment: string
  register: (routes: RouteGroup) => void
}

/** One module per first path segment: `export default defineRoutes('user', (routes) => { … })`. */
export function defineRoutes(segment: string, register: (routes: RouteGroup) => void): RouteModule {
  return { segment, register }
}
