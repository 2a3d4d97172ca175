/*
 * Serves a fixed set of video files, reading each from disk on its first request and from memory
 * afterwards.
 */
import { readFileSync } from 'node:fs'
import type { Context } from 'hono'
import { MOMENT_VIDEOS } from './momentState'

const files = new Set(Object.values(MOMENT_VIDEOS))
const cache = new Map<string, Uint8Array<ArrayBuffer>>()

/** The island's two demo videos, recorded for this project, at /pic/videos/<name>.webm. */
export function serveMomentVideo(c: Context): Response {
  const name = c.req.param('file') ?? ''
  // The name must match a listed file exactly before it becomes part of a disk path.
  if (!files.has(name)) return c.text('not found', 404)
  let bytes = cache.get(name)
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(new URL(`./videos/${name}`, import.meta.url)))
    cache.set(name, bytes)
  }
  return c.body(bytes, 200, { 'content-type': 'video/webm', 'cache-control': 'public, max-age=3600' })
}
