// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { guestManOid, testApp } from './testService'

function form(file?: File): FormData {
  const data = new FormData()
  if (file) data.append('file', file)
  return data
}

describe('the upload', () => {
  it('stores the file and answers its absolute address on the request’s own origin', async () => {
    const { post, get, login } = testApp()
    const token = await login(guestManOid)
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 250])
    const res = await post('http://127.0.0.1:41234/app/file/upload', {
      token,
      body: form(new File([bytes], '头像.png', { type: 'image/png' })),
    })
    const answer = JSON.parse(await res.text())
    expect(answer).toMatchObject({ code: 0, msg: 'success' })
    expect(answer.result).toMatch(/^http:\/\/127\.0\.0\.1:41234\/pic\/uploads\/[0-9a-f]+\.png$/)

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
    expect(state.uploads[0]).not.toHaveProperty('bytes')
  })

  it('builds the address from the Host header a proxy passes on', async () => {
    const { post, login } = testApp()
    const token = await login(guestManOid)
    const res = await post('/app/file/upload', {
      token,
      headers: { host: 'localhost:5173' },
      body: form(new File(['hello'], 'note', { type: 'text/plain' })),
    })
    expect((await res.json()).result).toMatch(/^http:\/\/localhost:5173\/pic\/uploads\/[0-9a-f]+\.bin$/)
  })

  it.each([
    ['no file part', form()],
    ['a text field named file', (() => { const d = new FormData(); d.append('file', 'not a file'); return d })()],
  ])('answers code 400 for %s', async (_, body) => {
    const { post, login } = testApp()
    const token = await login(guestManOid)
    expect(await (await post('/app/file/upload', { token, body })).json()).toEqual({ code: 400, msg: '缺少上传文件', result: null })
  })

  it('answers 404 for an upload that is not there', async () => {
    expect((await testApp().get('/pic/uploads/0000.png')).status).toBe(404)
  })
})
