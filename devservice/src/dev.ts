/*
 * Gives tests and developers HTTP controls over one running service, acting on the same world,
 * faults and tokens that its app routes use. Faults set here wait in the service's switch until a
 * request under /app/ takes them. Reset brings the separate pieces of state back together, and a
 * session token can be had for an existing user without logging in.
 */
import type { Hono } from 'hono'
import { clearDeployedBuild } from './appVersion'
import { parseFault } from './faults'
import type { Service, ServiceEnv } from './router'

async function jsonBody(req: Request): Promise<unknown> {
  try {
    return await req.json()
  } catch {
    return undefined
  }
}

/** Test controls under /__dev: faults, reset, a login without the login pages, the world's state. */
export function registerDevRoutes(app: Hono<ServiceEnv>, service: Service): void {
  app.get('/__dev/faults', (c) => c.json({ faults: service.faults.list() }))

  app.post('/__dev/faults', async (c) => {
    const fault = parseFault(await jsonBody(c.req.raw))
    if (typeof fault === 'string') return c.json({ error: fault }, 400)
    service.faults.set(fault)
    return c.json({ faults: service.faults.list() })
  })

  app.delete('/__dev/faults', (c) => {
    service.faults.clear()
    return c.json({ faults: [] })
  })

  app.post('/__dev/reset', (c) => {
    service.world.reset()
    service.faults.clear()
    service.tokens.clear()
    // The announced build is kept in a map of its own module, keyed by the service, so resetting
    // the world does not touch it.
    clearDeployedBuild(service)
    return c.json({ reset: true })
  })

  app.post('/__dev/session', async (c) => {
    const body = (await jsonBody(c.req.raw)) as { oid?: unknown } | undefined
    const oid = typeof body?.oid === 'string' ? body.oid : ''
    // A missing or non-string oid has become "" and is looked up like the rest.
    if (!service.world.user(oid)) return c.json({ error: `no user with oid "${oid}"` }, 404)
    return c.json({ token: service.tokens.issueToken(oid) })
  })

  app.get('/__dev/state', (c) => c.json(service.world.snapshot()))
}
