import { setStorageSync } from '@/platform/storage'

/** The device id: brand, model and system name joined by "-". */
export async function composeDeviceId(): Promise<string> {
  // The system module comes after the first drawing, with the first device id the start composes.
  const { getSystemInfo } = await import('@/platform/system')
  const info = await getSystemInfo()
  return [info.brand, info.model, info.system].join('-')
}

export function recordDeviceId(deviceId: string, log = true): void {
  setStorageSync('deviceId', deviceId)
  if (log) console.log('设备唯一标识（App 端）:', deviceId)
}
