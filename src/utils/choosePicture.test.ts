/*
 * Checks the choose-then-upload chain with both steps mocked: only the first path goes on to the
 * upload, and each failure ends in undefined instead of a rejection. A failed upload alone is
 * handed to the caller's callback.
 */
import { describe, expect, it, vi } from 'vitest'
import { chooseAndUploadPicture } from './choosePicture'

/**
 * The mocks are hoisted because vi.mock runs before the imports, and its factories need these
 * objects by then.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
const upload = vi.hoisted(() => ({ uploadMedia: vi.fn() }))
vi.mock('@/platform/media', () => media)
vi.mock('./uploadMedia', () => upload)

describe('chooseAndUploadPicture', () => {
  it('uploads the first chosen picture and answers its address', async () => {
    media.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a', 'blob:b'], tempFiles: [] })
    upload.uploadMedia.mockResolvedValueOnce('https://img/a.jpg')
    await expect(chooseAndUploadPicture({ count: 1 })).resolves.toBe('https://img/a.jpg')
    expect(media.chooseImage).toHaveBeenLastCalledWith({ count: 1 })
    expect(upload.uploadMedia).toHaveBeenLastCalledWith('blob:a')
  })

  it.each([
    ['the choice is closed', () => media.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })],
    ['no picture comes back', () => media.chooseImage.mockResolvedValueOnce({ tempFilePaths: [], tempFiles: [] })],
  ])('answers undefined without uploading when %s', async (_, arrange) => {
    // Calls from the test before would otherwise still count against the check that nothing was
    // uploaded.
    upload.uploadMedia.mockClear()
    arrange()
    await expect(chooseAndUploadPicture()).resolves.toBeUndefined()
    expect(upload.uploadMedia).not.toHaveBeenCalled()
  })

  // The promise resolves even here, so the callback is the caller's one way to tell a failed
  // upload from a closed choice.
  it('hands a failed upload to the caller and answers undefined', async () => {
    media.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a'], tempFiles: [] })
    const failure = { errMsg: 'uploadFile:fail' }
    upload.uploadMedia.mockRejectedValueOnce(failure)
    const onFailure = vi.fn()
    await expect(chooseAndUploadPicture({}, onFailure)).resolves.toBeUndefined()
    expect(onFailure).toHaveBeenCalledWith(failure)
  })
})
