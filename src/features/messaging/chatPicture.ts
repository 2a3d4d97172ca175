import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { ImageSource } from '@/platform/media'
import { MESSAGE_KIND, type MessageType } from '@/types/chat'

/**
 * "相册" or "拍摄": one picture, uploaded under the mask "图片发送中", then sent. The gate runs before the
 * choice, so nothing is uploaded for a send that cannot happen; a failed upload says so and sends nothing.
 */
export async function sendChosenPicture(
  source: ImageSource,
  gate: () => boolean,
  send: (messageType: MessageType, content: string) => Promise<void>,
): Promise<void> {
  if (!gate()) return
  // The picker's and the upload's code come with the first choice: a chat opens without them.
  let code: [typeof import('@/platform/media'), typeof import('@/utils/uploadMedia')]
  try {
    code = await Promise.all([import('@/platform/media'), import('@/utils/uploadMedia')])
  } catch {
    showToast({ title: '图片发送失败，请重试', icon: 'none' })
    return
  }
  const [{ chooseImage }, { uploadMedia }] = code
  let path: string | undefined
  try {
    path = (await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: [source] })).tempFilePaths[0]
  } catch {
    return
  }
  if (!path) return
  showLoading({ title: '图片发送中', mask: true })
  let address: string
  try {
    address = await uploadMedia(path)
  } catch {
    hideLoading()
    showToast({ title: '图片发送失败，请重试', icon: 'none' })
    return
  }
  hideLoading()
  await send(MESSAGE_KIND.picture, address)
}
