import { appConfig } from '@/config/appConfig'
import { NETWORK_TIMEOUT_MS } from '@/config/pageTable'
import type { HttpFailure, UploadProgress } from '@/platform/http'
import { uploadFile } from '@/platform/upload'
import { getStorageText } from '@/platform/storage'

/** The stored file's address from the upload answer's text, undefined when the text holds none. */
export function uploadedAddress(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  const result = (parsed as { result?: unknown } | null)?.result
  return typeof result === 'string' && result !== '' ? result : undefined
}

/**
 * Uploads one local file and resolves with its stored address. It bypasses the request client on purpose:
 * only the token header, no code handling. Callers show their own failure text.
 */
export async function uploadMedia(filePath: string, options: { onProgress?: (progress: UploadProgress) => void } = {}): Promise<string> {
  let answer: { statusCode: number; data: string }
  try {
    answer = await uploadFile({
      url: appConfig.uploadUrl,
      filePath,
      name: 'file',
      header: { token: getStorageText('token') },
      timeout: NETWORK_TIMEOUT_MS,
      onProgress: options.onProgress,
    })
  } catch (failure) {
    const record = failure as Partial<HttpFailure> | null
    throw typeof record?.errMsg === 'string'
      ? failure
      : ({ errMsg: `uploadFile:fail ${(failure as Error)?.message ?? 'file'}` } satisfies HttpFailure)
  }
  const address = uploadedAddress(answer.data)
  if (address === undefined) {
    // Without an address a caller would store "undefined" as a picture.
    throw { errMsg: 'uploadFile:fail no address in answer', statusCode: answer.statusCode, data: answer.data } satisfies HttpFailure
  }
  return address
}
