import type { MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { fail } from './envelope'
import type { ServiceEnv } from './router'

/** Far above any form or message the app sends; a larger body is refused while it comes in, never held whole. */
export const maxJsonBodyBytes = 1024 * 1024

export const BODY_TOO_LARGE_TEXT = '请求内容过大'

const jsonBodyLimit = bodyLimit({
  maxSize: maxJsonBodyBytes,
  onError: (c) => (c.req.path.startsWith('/app/') ? c.json(fail(413, BODY_TOO_LARGE_TEXT), 413) : c.text('body too large', 413)),
})

/** Every route but the file upload, which has a limit of its own. */
export function bodyCap(uploadPath: string): MiddlewareHandler<ServiceEnv> {
  return (c, next) => (c.req.path === uploadPath ? next() : jsonBodyLimit(c, next))
}
