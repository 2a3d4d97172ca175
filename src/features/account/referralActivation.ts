import { appConfig } from '@/config/appConfig'
import { getClipboardData } from '@/platform/clipboard'
import { request } from '@/platform/http'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { composeDeviceId, recordDeviceId } from './deviceId'

const REFERRAL_TEXT = /^orvl520hongreferrerId:([A-Za-z0-9]{32})$/

/** The referrer id of a clipboard text, or undefined when the text is not exactly a referral text. */
export function referrerIdOf(text: unknown): string | undefined {
  return typeof text === 'string' ? REFERRAL_TEXT.exec(text)?.[1] : undefined
}

/**
 * Reports a referrer found on the clipboard. Sent straight through the platform (no token, no code
 * handling); any answer counts. Nothing reads `alreadyActivated`, so every launch reports again.
 */
export async function referralActivation(): Promise<void> {
  let text: string
  try {
    text = await getClipboardData()
  } catch {
    // A browser without clipboard permission is the normal case: nothing to report, nothing to say.
    return
  }
  const referrerId = referrerIdOf(text)
  if (!referrerId) {
    console.log('剪贴板内容无效或格式不符，忽略：')
    return
  }
  // On a first launch the foreground step may not have stored the device id yet.
  let deviceId = getStorageText('deviceId')
  if (!deviceId) deviceId = (await composeDeviceId().catch(() => '')) ?? ''
  if (deviceId) recordDeviceId(deviceId, false)
  try {
    await request({
      url: appConfig.referralActivationUrl,
      method: 'POST',
      data: { referrerId, deviceId, platform: 'app' },
    })
    console.log('激活信息上报成功')
    setStorageSync('alreadyActivated', true)
  } catch (failure) {
    console.warn('激活上报失败：', failure)
  }
}
