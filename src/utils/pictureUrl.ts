// The start's own settings: the picture prefix is the same as the whole build settings', and the start's
// early requests check their picture's address without those coming with the first load.
import { startConfig } from '@/config/startConfig'

/** Plain http pictures only where the build's own picture host is plain http (the demo), never mixed into https. */
function takesPlainHttp(prefix: string): boolean {
  try {
    return new URL(prefix || '/', location.href).protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * A picture address from the service, safe for `src`: an https address, a protocol-relative one (given the
 * app's own scheme), a plain http one where the picture prefix is plain http too, or a path under the picture
 * host's prefix; anything else (`javascript:`, `data:`, a bare name, a non-text value) gives "", which the
 * page shows as its placeholder.
 */
export function pictureUrl(value: unknown, prefix: string = startConfig.imagePreUrl): string {
  if (typeof value !== 'string') return ''
  const address = value.trim()
  if (!address || /[\s\\]/.test(address.replace(/ /g, ''))) return ''
  if (/^https:\/\/[^/]/i.test(address)) return address
  if (/^http:\/\/[^/]/i.test(address)) return takesPlainHttp(prefix) ? address : ''
  if (/^\/\/[^/]/.test(address)) return location.protocol + address
  if (prefix && address.startsWith(prefix) && !/^[a-z][a-z0-9+.-]*:/i.test(address.slice(prefix.length))) {
    return address
  }
  return ''
}
