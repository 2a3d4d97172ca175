/*
 * Checks that the ways a picture download can end each close the mask and show exactly one toast,
 * with the file functions mocked. The tested function swallows its failures, so the awaited call
 * resolves even when a mock throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedback } from '@/test/platform'
import { downloadimag } from './downloadimag'

const files = vi.hoisted(() => ({ downloadFile: vi.fn(), saveImageToPhotosAlbum: vi.fn() }))
vi.mock('@/platform/files', () => files)

// The reset drops both calls and behaviour, so the last test can claim that nothing was
// downloaded.
beforeEach(() => {
  files.downloadFile.mockReset()
  files.saveImageToPhotosAlbum.mockReset()
})

describe('downloadimag', () => {
  // The 404 row still carries a file path, so the status alone must keep it from the album.
  it.each([
    ['a saved picture', { statusCode: 200, tempFilePath: 'blob:a' }, undefined, '保存成功', 'success'],
    ['a refused album save', { statusCode: 200, tempFilePath: 'blob:a' }, new Error('denied'), '保存失败，请重试', 'none'],
    ['a status other than 200', { statusCode: 404, tempFilePath: 'blob:a' }, undefined, '下载失败', 'none'],
    ['no answer', null, undefined, '网络错误', 'none'],
  ])('ends %s with its toast and no mask left', async (_name, download, saveFailure, title, icon) => {
    files.downloadFile.mockImplementation(async () => {
      if (!download) throw { errMsg: 'downloadFile:fail network' }
      return download
    })
    files.saveImageToPhotosAlbum.mockImplementation(async () => {
      if (saveFailure) throw saveFailure
      return { errMsg: 'saveImageToPhotosAlbum:ok' }
    })
    await downloadimag('/pic/uploads/p.png')
    expect(feedback.loadings[0]).toMatchObject({ title: '下载中...', mask: true })
    expect(feedback.loadingOpen).toBe(false)
    expect(feedback.toasts).toEqual([expect.objectContaining({ title, icon })])
    expect(files.downloadFile).toHaveBeenCalledWith({ url: '/pic/uploads/p.png' })
  })

  // The mask opens before the address is checked, so this early end has to hide it as well.
  it('ends an empty address with "网络错误" at once, without fetching the app page', async () => {
    await downloadimag('')
    expect(files.downloadFile).not.toHaveBeenCalled()
    expect(feedback.toasts.map((t) => t.title)).toEqual(['网络错误'])
    expect(feedback.loadingOpen).toBe(false)
  })
})
