/*
 * Checks how downloads and album saves turn a fetch answer into a result or a refusal, with
 * `fetch` stubbed to give a chosen body and status.
 */
import { describe, expect, it, vi } from 'vitest'
import { downloadFile, saveImageToPhotosAlbum } from './files'

function serve(body: Blob, status = 200) {
  // Builds a new response per call, because a response body can be read only once.
  const fetchStub = vi.fn(async () => new Response(body, { status }))
  vi.stubGlobal('fetch', fetchStub)
  return fetchStub
}

describe('downloads and the album', () => {
  it('downloads an address into a local file with its status', async () => {
    serve(new Blob(['png'], { type: 'image/png' }), 404)
    const answer = await downloadFile({ url: '/pic/uploads/p.png' })
    // A 404 is still an answer, so the download resolves and leaves judging the status to the
    // caller.
    expect(answer.statusCode).toBe(404)
    expect(answer.tempFilePath).toMatch(/^blob:/)
  })

  it('refuses an empty address instead of fetching the app page', async () => {
    const fetchStub = serve(new Blob(['<html>']))
    await expect(downloadFile({ url: '' })).rejects.toEqual({ errMsg: 'downloadFile:fail invalid url' })
    expect(fetchStub).not.toHaveBeenCalled()
  })

  it('offers a picture as a download named after the app', async () => {
    serve(new Blob(['png'], { type: 'image/png' }))
    const clicked: string[] = []
    // A plain function is used so that `this` is the clicked link, whose download name is recorded
    // without starting a real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    await expect(saveImageToPhotosAlbum({ filePath: 'blob:poster' })).resolves.toEqual({ errMsg: 'saveImageToPhotosAlbum:ok' })
    // The digits come from the clock, and `png` from the blob's type, since `blob:poster` has no
    // extension.
    expect(clicked).toEqual([expect.stringMatching(/^orvelle-\d+\.png$/)])
  })

  it.each([
    ['an empty path', '', new Blob(['png'], { type: 'image/png' }), 200],
    ['a page that is not a picture', '/index.html', new Blob(['<html>'], { type: 'text/html' }), 200],
    ['a missing file', '/pic/none.png', new Blob([''], { type: 'text/plain' }), 404],
  ])('refuses %s', async (_name, filePath, body, status) => {
    serve(body, status)
    // The cases fail at different steps: the empty path before any fetch, the HTML page on its
    // type despite status 200, the missing file on its status.
    await expect(saveImageToPhotosAlbum({ filePath })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^saveImageToPhotosAlbum:fail/) })
  })
})
