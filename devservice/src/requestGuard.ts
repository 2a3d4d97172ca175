import type { MiddlewareHandler } from 'hono'
import type { ServiceEnv } from './router'

/**
 * The stand-in runs on a developer's machine while they browse the web. Two doors would let a web page
 * in another tab reach it: a DNS-rebinding name that points at loopback (the page's own Host), and a
 * plain cross-site POST to the test controls. Both are shut here.
 */

function hostName(host: string): string {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(host)
  if (bracketed) return bracketed[1].toLowerCase()
  return host.replace(/:\d+$/, '').toLowerCase()
}

function isLoopbackName(name: string): boolean {
  if (name === 'localhost' || name.endsWith('.localhost')) return true
  if (name === '::1' || name === '0:0:0:0:0:0:0:1') return true
  return /^127(?:\.(?:25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(name)
}

function originHost(origin: string | undefined): string | undefined {
  if (!origin) return undefined
  try {
    return new URL(origin).host.toLowerCase()
  } catch {
    return undefined
  }
}

/** A Host that names loopback, or the host of the configured public origin. */
export function isAllowedHost(host: string | undefined, publicOrigin: string | undefined): boolean {
  if (!host) return false
  const value = host.trim().toLowerCase()
  if (isLoopbackName(hostName(value))) return true
  return !!publicOrigin && value === originHost(publicOrigin)
}

/**
 * True for a request a browser marks as coming from another site. A request with no Origin (curl, the
 * tests, a same-origin GET) is not; an Origin must be the page the request is addressed to (its Host,
 * which the Vite proxy keeps as the app's) or the configured public origin.
 */
export function isCrossSite(headers: { origin?: string; host?: string; fetchSite?: string }, publicOrigin: string | undefined): boolean {
  if (headers.fetchSite?.toLowerCase() === 'cross-site') return true
  if (headers.origin === undefined) return false
  const from = originHost(headers.origin)
  if (!from) return true
  return from !== headers.host?.trim().toLowerCase() && from !== originHost(publicOrigin)
}

function requestHost(req: Request): string | undefined {
  return req.headers.get('host') ?? originHost(req.url)
}

/** Every route: refused unless the Host names loopback or the public origin. */
export const hostGuard: MiddlewareHandler<ServiceEnv> = async (c, next) => {
  if (!isAllowedHost(requestHost(c.req.raw), c.get('service').settings.publicOrigin)) {
    return c.text('This host is not allowed. Use 127.0.0.1, localhost or DEVSERVICE_PUBLIC_ORIGIN.', 403)
  }
  return next()
}

/** The test controls: refused to every request that a browser marks as cross-site. */
export const sameSiteGuard: MiddlewareHandler<ServiceEnv> = async (c, next) => {
  const headers = { origin: c.req.header('origin'), host: requestHost(c.req.raw), fetchSite: c.req.header('sec-fetch-site') }
  if (isCrossSite(headers, c.get('service').settings.publicOrigin)) {
    return c.json({ error: 'the test controls answer only the app itself' }, 403)
  }
  return next()
}
