import { showActionSheet } from '@/platform/feedback'
import type { useMediaUploads } from './useMediaUploads'

type MediaUploads = Pick<ReturnType<typeof useMediaUploads>, 'settled' | 'failedCount' | 'retryFailed' | 'removeFailed'>

export const FAILED_UPLOAD_CHOICES = ['重新上传', '移除失败的图片，继续编辑', '不带失败的图片，直接发布'] as const

/**
 * Before a publish: waits for the uploads under way and, while some have failed, asks what becomes of
 * them: send them again (asking again should one fail once more), remove them and go on editing, or
 * publish without them. True when the publish goes on; a dismissed sheet keeps the editor as it is.
 */
export async function settleUploadsForPublish(uploads: MediaUploads): Promise<boolean> {
  for (;;) {
    await uploads.settled()
    const failed = uploads.failedCount.value
    if (failed === 0) return true
    const choice = await showActionSheet({ title: `有${failed}张图片上传失败`, itemList: [...FAILED_UPLOAD_CHOICES] })
    if (choice === 0) {
      await uploads.retryFailed()
      continue
    }
    if (choice === 1) uploads.removeFailed()
    return choice === 2
  }
}
