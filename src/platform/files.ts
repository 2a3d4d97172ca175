/**
 * Local files. A picked or recorded file is known to pages by a local path, as on the phone;
 * in the browser that path is an object address of the file, kept here with its name.
 */
import { NETWORK_TIMEOUT_MS } from '@/config/pageTable'

const names = new Map<string, string>()

export function registerLocalFile(file: Blob, name = 'file'): string {
  const path = URL.createObjectURL(file)
  names.set(path, name)
  return path
}

export async function resolveLocalFile(path: string): Promise<File> {
  const response = await fetch(path)
  const blob = await response.blob()
  const name = names.get(path) ?? (path.split('/').pop() || 'file')
  return new File([blob], name, { type: blob.type })
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  /** The downloaded body as a local file. */
  tempFilePath: string
}

export interface FileFailure {
  errMsg: string
}

/** Downloads an address into a local file. Rejects only when no answer arrives (or there is no address). */
export async function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  // An empty address would fetch the app's own page.
  if (!options.url) throw { errMsg: 'downloadFile:fail invalid url' } satisfies FileFailure
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? NETWORK_TIMEOUT_MS)
  try {
    const response = await fetch(options.url, { headers: options.header, signal: controller.signal })
    const blob = await response.blob()
    const name = options.url.split(/[?#]/)[0].split('/').pop() || 'download'
    return { statusCode: response.status, tempFilePath: registerLocalFile(blob, name) }
  } catch (error) {
    throw {
      errMsg: controller.signal.aborted ? 'downloadFile:fail timeout' : `downloadFile:fail ${(error as Error)?.message ?? 'network'}`,
    } satisfies FileFailure
  } finally {
    clearTimeout(timer)
  }
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }

/**
 * Saves a picture file to the album. The browser has no album: the picture is offered as a download.
 * Rejects with `saveImageToPhotosAlbum:fail …` when the file is not a picture that can be read.
 */
export async function saveImageToPhotosAlbum(options: { filePath: string }): Promise<{ errMsg: 'saveImageToPhotosAlbum:ok' }> {
  const fail = (reason: string): FileFailure => ({ errMsg: `saveImageToPhotosAlbum:fail ${reason}` })
  if (!options.filePath) throw fail('invalid file path')
  let blob: Blob
  try {
    const response = await fetch(options.filePath)
    if (!response.ok) throw new Error(`status ${response.status}`)
    blob = await response.blob()
  } catch (error) {
    throw fail((error as Error)?.message ?? 'file not readable')
  }
  const extension = EXTENSIONS[blob.type.split(';')[0]]
  if (!extension) throw fail('not a picture')
  const address = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = address
  link.download = `orvelle-${Date.now()}.${extension}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The browser reads the address while it starts the download.
  setTimeout(() => URL.revokeObjectURL(address), 10_000)
  return { errMsg: 'saveImageToPhotosAlbum:ok' }
}
