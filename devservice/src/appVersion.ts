import type { Hono } from 'hono'
import type { Service, ServiceEnv } from './router'

/** A deployed build the stand-in announces instead of the served folder's own version.json. */
interface DeployedBuild {
  version: string
  builtAt: string
}

const announced = new WeakMap<Service, DeployedBuild>()

export function clearDeployedBuild(service: Service): void {
  announced.delete(service)
}

/**
 * GET /version.json answers the announced build when there is one (else the served folder's file).
 * POST /__dev/version { version?, builtAt? } announces a newer build (by default built now), so the
 * update page can be seen; DELETE takes it back.
 */
export function registerVersionRoutes(app: Hono<ServiceEnv>, service: Service): void {
  app.get('/version.json', async (c, next) => {
    const build = announced.get(service)
    if (!build) return next()
    return c.json(build, 200, { 'cache-control': 'no-store' })
  })

  app.post('/__dev/version', async (c) => {
    let body: Record<string, unknown> = {}
    try {
      body = ((await c.req.json()) as Record<string, unknown> | null) ?? {}
    } catch {
      // An empty body announces the defaults.
    }
    const builtAt = typeof body.builtAt === 'string' ? body.builtAt : new Date().toISOString()
    if (!Number.isFinite(Date.parse(builtAt))) return c.json({ error: 'builtAt must be an ISO time' }, 400)
    const build = { version: typeof body.version === 'string' ? body.version : '9.9.9', builtAt }
    announced.set(service, build)
    return c.json(build)
  })

  app.delete('/__dev/version', (c) => {
    clearDeployedBuild(service)
    return c.json({ cleared: true })
  })
}
