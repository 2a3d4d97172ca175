/*
 * Runs uploadMedia against a stubbed service and checks both what is sent and how the promise
 * settles. The file lookup is mocked, so a path becomes a small PNG named after its last segment.
 * Cases that get an answer go through fakeService; the last one makes fetch itself reject.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeService } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import { setStorageSync } from '@/platform/storage'
import { uploadMedia } from './uploadMedia'

// The picked file is read from a local object address, which the stubbed fetch cannot serve.
vi.mock('@/platform/files', () => ({
  resolveLocalFile: vi.fn(async (path: string) => new File(['png-bytes'], path.split('/').pop() ?? 'file', { type: 'image/png' })),
}))

describe('uploadMedia', () => {
  it('sends one part "file" to the upload address with only the token header, and resolves with result', async () => {
    setStorageSync('token', 'tok-9')
    // The unusual code 7 must not matter: uploadMedia reads only `result`, so a non-empty text
    // there resolves.
    const service = fakeService({ 'POST file/upload': { code: 7, result: 'https://pic.example/u/1.png' } })
    await expect(uploadMedia('local/photo.png')).resolves.toBe('https://pic.example/u/1.png')
    const [call] = service.calls
    expect(call.url).toBe('/app/file/upload')
    expect(call.headers).toEqual({ token: 'tok-9' })
    const form = call.body as FormData
    expect([...form.keys()]).toEqual(['file'])
    expect((form.get('file') as File).name).toBe('photo.png')
  })

  it('sends an empty token header when none is stored', async () => {
    const service = fakeService({ 'POST file/upload': { result: 'https://pic.example/u/2.png' } })
    await uploadMedia('local/a.png')
    expect(service.calls[0].headers).toEqual({ token: '' })
  })

  it.each([
    ['a text that is not JSON', { status: 200, raw: 'Bad Gateway' }],
    ['JSON without result', { status: 200, raw: '{"code":500,"msg":"fail"}' }],
    ['a result that is not a text', { status: 200, raw: '{"result":null}' }],
    ['an empty result', { status: 200, raw: '{"result":""}' }],
  ])('rejects on %s, without a toast of its own', async (_name, answer) => {
    fakeService({ 'POST file/upload': answer })
    // All four answers have status 200, so the rejection comes from uploadedAddress returning
    // undefined, not from the transport.
    await expect(uploadMedia('local/a.png')).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(feedback.toasts).toEqual([])
  })

  it('rejects with the platform failure when no answer arrives', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))
    // The platform's failure already has a text `errMsg`, so uploadMedia rethrows it unchanged;
    // its own wrapping would start with "uploadFile:fail".
    await expect(uploadMedia('local/a.png')).rejects.toMatchObject({ errMsg: 'request:fail Failed to fetch' })
  })
})
