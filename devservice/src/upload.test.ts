// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { guestManOid, testApp } from './testService'
import { keepUpload, maxStoredUploadBytes, maxStoredUploads } from './upload'
import type { StoredUpload } from './world'

/**
 * Called without a file it gives an empty form, for the missing-file case. The test app sets no
 * content type for a FormData body, so the request supplies its own with the right boundary.
 */
function form(file?: File): FormData {
  const data = new FormData()
  if (file) data.append('file', file)
  return data
}

describe('the upload', () => {
  it('stores the file and answers its absolute address on the request’s own origin', async () => {
    const { post, get, login } = testApp()
    const token = await login(guestManOid)
    // 0x89 and 250 are not valid UTF-8 here, so the byte comparison below would fail if the file
    // were turned into text on its way.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 250])
    const res = await post('http://127.0.0.1:41234/app/file/upload', {
      token,
      body: form(new File([bytes], '头像.png', { type: 'image/png' })),
    })
    const answer = JSON.parse(await res.text())
    expect(answer).toMatchObject({ code: 0, msg: 'success' })
    // The stored name is made of hex digits plus an extension; the name the user gave survives
    // only as originalName.
    expect(answer.result).toMatch(/^http:\/\/127\.0\.0\.1:41234\/pic\/uploads\/[0-9a-f]+\.png$/)

    // Read back without a token: the picture address works without a login.
    const stored = await get(new URL(answer.result).pathname)
    expect(stored.status).toBe(200)
    expect(stored.headers.get('content-type')).toBe('image/png')
    // Served as data only: an uploaded page or picture with script never runs on this origin.
    expect(stored.headers.get('x-content-type-options')).toBe('nosniff')
    expect(stored.headers.get('content-security-policy')).toBe('sandbox')
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes)

    const state = await (await get('/__dev/state')).json()
    expect(state.uploads).toEqual([
      expect.objectContaining({ originalName: '头像.png', size: bytes.length, ownerOid: guestManOid }),
    ])
    // A separate check, because objectContaining ignores extra keys and would let the file's
    // contents through.
    expect(state.uploads[0]).not.toHaveProperty('bytes')
  })

  it('builds the address from the service’s configured origin, whatever Host or X-Forwarded-Host say', async () => {
    const service = testApp()
    // Set after the service has been built, so this test also needs the origin to be read at
    // request time.
    service.service.settings.publicOrigin = 'http://127.0.0.1:8787'
    const token = await service.login(guestManOid)
    const res = await service.post('http://127.0.0.1:8787/app/file/upload', {
      token,
      // Another loopback name: a foreign Host is refused before any route.
      headers: { host: 'localhost:1', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' },
      body: form(new File(['hello'], 'note', { type: 'text/plain' })),
    })
    expect((await res.json()).result).toMatch(/^http:\/\/127\.0\.0\.1:8787\/pic\/uploads\/[0-9a-f]+\.bin$/)
  })

  /** Posts 30 MB made on demand; answers the envelope and how many bytes the service pulled. */
  async function streamedUpload(declareLength: boolean) {
    const { app, login } = testApp()
    const token = await login(guestManOid)
    let pulled = 0
    const chunk = new Uint8Array(256 * 1024)
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Counted before the size test, so a body read to its end would show one chunk more than
        // 30 MB: 120 chunks are delivered and the 121st pull closes the stream.
        pulled += chunk.byteLength
        if (pulled > 30 * 1024 * 1024) controller.close()
        else controller.enqueue(chunk)
      },
    })
    // The zero-filled chunks never contain this boundary, so the body is no proper form; only its
    // size matters to these tests.
    const headers: Record<string, string> = { token, 'content-type': 'multipart/form-data; boundary=x' }
    if (declareLength) headers['content-length'] = String(30 * 1024 * 1024)
    // A request with a stream as its body must state duplex "half", or the Request constructor
    // throws.
    const res = await app.request('/app/file/upload', { method: 'POST', headers, body, duplex: 'half' } as RequestInit)
    return { answer: await res.json(), pulled }
  }

  // The last number is the most the service may pull. A stream fetches a chunk ahead before anyone
  // reads it, so the first bound is 1 MB and not zero; the second allows a little past 20 MB but
  // far less than the 30 MB on offer.
  it.each([
    ['declared above the limit, before reading it', true, 1024 * 1024],
    ['without a declared length, once it passes the limit', false, 22 * 1024 * 1024],
  ])('refuses a body %s', async (_, declareLength, mostPulled) => {
    const { answer, pulled } = await streamedUpload(declareLength)
    expect(answer).toEqual({ code: 413, msg: '文件过大，请上传 20MB 以内的文件', result: null })
    expect(pulled).toBeLessThan(mostPulled)
  })

  it.each([
    ['no file part', form()],
    ['a text field named file', (() => { const d = new FormData(); d.append('file', 'not a file'); return d })()],
  ])('answers code 400 for %s', async (_, body) => {
    const { post, login } = testApp()
    const token = await login(guestManOid)
    expect(await (await post('/app/file/upload', { token, body })).json()).toEqual({ code: 400, msg: '缺少上传文件', result: null })
  })

  it('keeps at most the capped number of uploads, dropping the oldest first', () => {
    const uploads = new Map<string, StoredUpload>()
    const upload = (n: number, size = 10): StoredUpload => ({ fileName: `f${n}`, originalName: '', contentType: 'image/png', size, ownerOid: '', time: '', bytes: new Uint8Array(size) })
    // Five more than the cap, so f0 to f4 have to go and f5 becomes the oldest one left.
    for (let n = 0; n < maxStoredUploads + 5; n++) keepUpload(uploads, upload(n))
    expect(uploads.size).toBe(maxStoredUploads)
    expect(uploads.has('f0')).toBe(false)
    expect(uploads.has('f5')).toBe(true)
    // This one leaves 100 bytes under the total limit, so at most ten of the ten-byte uploads can
    // stay beside it. The byte limit therefore works apart from the limit on their number.
    keepUpload(uploads, upload(999, maxStoredUploadBytes - 100))
    expect(uploads.has('f999')).toBe(true)
    expect([...uploads.values()].reduce((sum, u) => sum + u.bytes.byteLength, 0)).toBeLessThanOrEqual(maxStoredUploadBytes)
  })

  it('answers 404 for an upload that is not there', async () => {
    expect((await testApp().get('/pic/uploads/0000.png')).status).toBe(404)
  })
})
