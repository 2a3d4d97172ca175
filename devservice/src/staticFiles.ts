import { readFile, stat } from 'node:fs/promises'
import { join, normalize, resolve, sep } from 'node:path'
import type { MiddlewareHandler } from 'hono'
import { getMimeType } from 'hono/utils/mime'

/**
 * Serves a built app folder at "/", with index.html for "/" and for folders, so the app and the
 * service share one origin in browser tests. Paths outside the folder are never served.
 */
export function serveFolder(folder: string): MiddlewareHandler {
  const root = resolve(folder)
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next()
    let relative: string
    try {
      relative = decodeURIComponent(c.req.path)
    } catch {
      return next()
    }
    let file = normalize(join(root, relative))
    if (file !== root && !file.startsWith(root + sep)) return next()
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
      const bytes = await readFile(file)
      const type = getMimeType(file) ?? 'application/octet-stream'
      // Hashed build assets never change; index.html must always be fresh.
      const cache = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache'
      const headers = { 'content-type': type, 'cache-control': cache }
      return c.req.method === 'HEAD' ? c.body(null, 200, headers) : c.body(new Uint8Array(bytes), 200, headers)
    } catch {
      return next()
    }
  }
}
