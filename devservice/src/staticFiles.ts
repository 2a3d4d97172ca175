import { readFile, stat } from 'node:fs/promises'
import { join, normalize, resolve, sep } from 'node:path'
import type { MiddlewareHandler } from 'hono'
import { getMimeType } from 'hono/utils/mime'
import { brotliCompressSync, gzipSync, constants } from 'node:zlib'

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml)|image\/svg\+xml)/
const compressed = new Map<string, Uint8Array<ArrayBuffer>>()

/** The body in the best encoding the browser accepts (brotli, then gzip), as a real static host sends it. */
function encode(file: string, bytes: Buffer, type: string, accepted: string): { body: Uint8Array<ArrayBuffer>; encoding?: string } {
  if (!COMPRESSIBLE.test(type) || bytes.length < 1024) return { body: new Uint8Array(bytes) }
  const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : undefined
  if (!encoding) return { body: new Uint8Array(bytes) }
  const key = `${encoding}:${file}:${bytes.length}`
  let body = compressed.get(key)
  if (!body) {
    body = new Uint8Array(
      encoding === 'br' ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }) : gzipSync(bytes, { level: 9 }),
    )
    compressed.set(key, body)
  }
  return { body, encoding }
}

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
      const { body, encoding } = encode(file, bytes, type, c.req.header('accept-encoding') ?? '')
      const headers: Record<string, string> = { 'content-type': type, 'cache-control': cache, vary: 'accept-encoding' }
      if (encoding) headers['content-encoding'] = encoding
      return c.req.method === 'HEAD' ? c.body(null, 200, headers) : c.body(body, 200, headers)
    } catch {
      return next()
    }
  }
}
