import { randomBytes } from 'node:crypto'
import { bodyLimit } from 'hono/body-limit'
import { getMimeType } from 'hono/utils/mime'
import { fail, ok } from './envelope'
import { defineRoutes, type ServiceContext } from './router'
import type { StoredUpload } from './world'

/** Uploads live in memory; this keeps a stray video from eating it. */
export const maxUploadBytes = 20 * 1024 * 1024
/** Room for the multipart framing around the file. */
const maxUploadBodyBytes = maxUploadBytes + 64 * 1024
/** What the service keeps at most; the oldest uploads go first. */
export const maxStoredUploads = 200
export const maxStoredUploadBytes = 200 * 1024 * 1024

export const TOO_LARGE_TEXT = '文件过大，请上传 20MB 以内的文件'

/**
 * Refuses an oversize upload while its body comes in: at once for a declared length above the limit,
 * else as soon as the bytes read pass it, so a large body is never held whole.
 */
export const uploadBodyLimit = bodyLimit({ maxSize: maxUploadBodyBytes, onError: (c) => c.json(fail(413, TOO_LARGE_TEXT)) })

const extensionOfType: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
  'application/pdf': 'pdf',
}

function extensionOf(fileName: string, contentType: string): string {
  const fromName = /\.([A-Za-z0-9]{1,8})$/.exec(fileName)?.[1]
  return (fromName ?? extensionOfType[contentType.split(';')[0].trim()] ?? 'bin').toLowerCase()
}

/**
 * The origin of the addresses the service hands out: its configured one. Forwarded or Host headers are
 * never used, so no request can make it hand out an address on another host. A service without one (a
 * test on no port) uses the address it was called at.
 */
export function serviceOrigin(c: ServiceContext): string {
  return c.var.service?.settings.publicOrigin ?? new URL(c.req.url).origin
}

/** @deprecated the same as `serviceOrigin`. */
export const requestOrigin = serviceOrigin

/** Keeps an upload; beyond the count or byte cap the oldest ones are dropped. */
export function keepUpload(uploads: Map<string, StoredUpload>, upload: StoredUpload): void {
  uploads.set(upload.fileName, upload)
  let bytes = 0
  for (const stored of uploads.values()) bytes += stored.bytes.byteLength
  for (const [name, stored] of uploads) {
    if (uploads.size <= maxStoredUploads && bytes <= maxStoredUploadBytes) break
    if (name === upload.fileName) continue
    uploads.delete(name)
    bytes -= stored.bytes.byteLength
  }
}

export const fileRoutes = defineRoutes('file', (routes) => {
  routes.post('upload', async ({ c, user, world }) => {
    let form: Record<string, unknown>
    try {
      form = await c.req.parseBody()
    } catch {
      return fail(400, '上传内容无法解析')
    }
    const field = form.file
    const part = Array.isArray(field) ? field[0] : field
    if (!(part instanceof File)) return fail(400, '缺少上传文件')
    if (part.size > maxUploadBytes) return fail(413, TOO_LARGE_TEXT)

    const ext = extensionOf(part.name, part.type)
    const fileName = `${randomBytes(12).toString('hex')}.${ext}`
    keepUpload(world.uploads, {
      fileName,
      originalName: part.name,
      contentType: part.type || getMimeType(fileName) || 'application/octet-stream',
      size: part.size,
      ownerOid: user.oid,
      time: world.nowText(),
      bytes: new Uint8Array(await part.arrayBuffer()),
    })
    return ok(`${serviceOrigin(c)}/pic/uploads/${fileName}`)
  })
})
