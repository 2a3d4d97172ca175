import { setStorageSync } from '@/platform/storage'
// Comes after the first screen with this module, which the start fetches to compose the first device id.
import { getSystemInfo } from '@/platform/system'

/** The device id: brand, model and system name joined by "-". */
export async function composeDeviceId(): Promise<string> {
  const info = await getSystemInfo()
  return [info.brand, info.model, info.system].join('-')
}

export function recordDeviceId(deviceId: string, log = true): void {
  setStorageSync('deviceId', deviceId)
  if (log) console.log('设备唯一标识（App 端）:', deviceId)
}
