// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync, brotliDecompressSync } from 'node:zlib'
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { serveFolder } from './staticFiles'

function site() {
  const dir = mkdtempSync(join(tmpdir(), 'orvelle-static-'))
  mkdirSync(join(dir, 'assets'))
  // 200 lines of 24 bytes make 4,800 bytes, well over the 1,024 below which a body is sent
  // uncompressed, and the repetition makes it shrink a lot.
  const script = 'console.log("orvelle");\n'.repeat(200)
  writeFileSync(join(dir, 'assets', 'index-abc123.js'), script)
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>x</title>')
  const app = new Hono()
  app.use('*', serveFolder(dir))
  return { app, script }
}

describe('the static host', () => {
  // The first case accepts both encodings and expects brotli, which pins the order of preference.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
  ])('sends a script compressed for "%s" and lets hashed assets be cached', async (accept, encoding, decode) => {
    const { app, script } = site()
    const res = await app.request('/assets/index-abc123.js', { headers: { 'accept-encoding': accept } })
    expect(res.headers.get('content-encoding')).toBe(encoding)
    // The long cache life follows from the "assets" folder in the path; the hash in the file name
    // is not examined.
    expect(res.headers.get('cache-control')).toContain('immutable')
    expect(res.headers.get('vary')).toBe('accept-encoding')
    const body = Buffer.from(await res.arrayBuffer())
    expect(body.length).toBeLessThan(script.length / 4)
    expect(decode(body).toString()).toBe(script)
  })

  it('sends plain bytes to a browser that accepts no encoding, and keeps index.html fresh', async () => {
    const { app, script } = site()
    // Without the header the accepted encodings are an empty string, which matches neither br nor
    // gzip.
    const res = await app.request('/assets/index-abc123.js')
    expect(res.headers.get('content-encoding')).toBeNull()
    expect(await res.text()).toBe(script)
    // "/" resolves to the folder itself, so index.html is served from outside "assets" and must be
    // revalidated.
    expect((await app.request('/')).headers.get('cache-control')).toBe('no-cache')
  })
})
