import { randomBytes } from 'node:crypto'
import { getMimeType } from 'hono/utils/mime'
import { fail, ok } from './envelope'
import { defineRoutes, type ServiceContext } from './router'

/** Uploads live in memory; this keeps a stray video from eating it. */
export const maxUploadBytes = 20 * 1024 * 1024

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

/** The origin the client used, so the address works wherever the request came from (a proxy too). */
export function requestOrigin(c: ServiceContext): string {
  const url = new URL(c.req.url)
  const proto = c.req.header('x-forwarded-proto')?.split(',')[0].trim() || url.protocol.replace(/:$/, '')
  const host = c.req.header('x-forwarded-host')?.split(',')[0].trim() || c.req.header('host') || url.host
  return `${proto}://${host}`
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
    if (part.size > maxUploadBytes) return fail(413, '文件过大，请上传 20MB 以内的文件')

    const ext = extensionOf(part.name, part.type)
    const fileName = `${randomBytes(12).toString('hex')}.${ext}`
    world.uploads.set(fileName, {
      fileName,
      originalName: part.name,
      contentType: part.type || getMimeType(fileName) || 'application/octet-stream',
      size: part.size,
      ownerOid: user.oid,
      time: world.nowText(),
      bytes: new Uint8Array(await part.arrayBuffer()),
    })
    return ok(`${requestOrigin(c)}/pic/uploads/${fileName}`)
  })
})
