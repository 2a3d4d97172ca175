import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { downloadFile, saveImageToPhotosAlbum } from '@/platform/files'

/**
 * Saves a picture address to the album: download, then save, each outcome told by a toast. The mask is
 * hidden on every road; never rejects.
 */
export async function downloadimag(url: string): Promise<void> {
  showLoading({ title: '下载中...', mask: true })
  const done = (title: string, icon: 'success' | 'none' = 'none') => {
    hideLoading()
    showToast({ title, icon })
  }
  if (!url) {
    done('网络错误')
    return
  }
  let download
  try {
    download = await downloadFile({ url })
  } catch {
    done('网络错误')
    return
  }
  if (download.statusCode !== 200) {
    done('下载失败')
    return
  }
  try {
    await saveImageToPhotosAlbum({ filePath: download.tempFilePath })
    done('保存成功', 'success')
  } catch {
    done('保存失败，请重试')
  }
}
