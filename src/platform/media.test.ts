/*
 * Tests choosing pictures and videos without a file dialog, by replacing the input's `click` with
 * a mock that fires the event a browser would. The answer has to be set up before the choice is
 * made, because the input is clicked before the choosing call returns its promise. Object URLs
 * come from a counter, which makes the expected paths predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, chooseVideo } from './media'

/** Answers the next file choice the way the browser would: with these files, or closed without any. */
function answerChoice(files: File[] | 'cancel'): Promise<HTMLInputElement> {
  // Resolves only once the input is clicked, so awaiting it before starting the choice would hang.
  // It hands over the input for checks after its removal from the page.
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      if (files === 'cancel') this.dispatchEvent(new Event('cancel'))
      else {
        // The native `files` setter takes only a `FileList`, so an own property shadows it; it
        // must exist before `change`, whose listener reads it.
        Object.defineProperty(this, 'files', { value: files })
        this.dispatchEvent(new Event('change'))
      }
      resolve(this)
    })
  })
}

const file = (name: string, type: string) => new File(['x'], name, { type })

let made = 0
beforeEach(() => {
  made = 0
  URL.createObjectURL = vi.fn(() => `blob:${++made}`)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('choosing pictures and videos', () => {
  it('keeps only pictures, at most the count, and leaves no input behind', async () => {
    // The type filter leaves a, c and d, and the count of 2 then drops d before it gets a path.
    const input = answerChoice([file('a.png', 'image/png'), file('b.mp4', 'video/mp4'), file('c.jpg', 'image/jpeg'), file('d.gif', 'image/gif')])
    const result = await chooseImage({ count: 2 })
    expect(result.tempFiles.map((f) => f.name)).toEqual(['a.png', 'c.jpg'])
    expect(result.tempFilePaths).toEqual(['blob:1', 'blob:2'])
    expect((await input).multiple).toBe(true)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it.each([
    ['a closed choice', 'cancel' as const],
    ['a choice of nothing of the kind', [file('b.mp4', 'video/mp4')]],
  ])('rejects %s as cancelled', async (_, answer) => {
    void answerChoice(answer)
    await expect(chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    // A closed choice serves both calls, but the wrong kind for a video has to be a picture.
    void answerChoice(answer === 'cancel' ? answer : [file('a.png', 'image/png')])
    await expect(chooseVideo()).rejects.toEqual({ errMsg: 'chooseVideo:fail cancel' })
  })

  it('asks a camera-only choice for the front camera and takes the first video', async () => {
    // The metadata reader's fallback timer is dropped with the fake timers at the end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Setting `src` fails at once, which settles the metadata with zeros instead of waiting for
    // the 3000 ms fallback.
    vi.spyOn(HTMLVideoElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLVideoElement) {
      this.dispatchEvent(new Event('error'))
    })
    // The text file is filtered out and the first video left wins; its size of 1 is the single
    // byte `file` writes.
    const input = answerChoice([file('n.txt', 'text/plain'), file('v.mp4', 'video/mp4'), file('w.mp4', 'video/mp4')])
    const result = await chooseVideo({ sourceType: ['camera'], camera: 'front' })
    expect(result).toEqual({ tempFilePath: 'blob:1', size: 1, duration: 0, width: 0, height: 0 })
    expect((await input).getAttribute('capture')).toBe('user')
  })
})
