import { appConfig } from '@/config/appConfig'

/**
 * A picture address from the service, safe for `src`: an http(s) address (also written protocol-relative)
 * or a path under the picture host's prefix stays as it is; anything else (`javascript:`, `data:`, a bare
 * name, a non-text value) gives "", which the page shows as its placeholder.
 */
export function pictureUrl(value: unknown, prefix: string = appConfig.imagePreUrl): string {
  if (typeof value !== 'string') return ''
  const address = value.trim()
  if (!address || /[\s\\]/.test(address.replace(/ /g, ''))) return ''
  if (/^https?:\/\/[^/]/i.test(address)) return address
  if (/^\/\/[^/]/.test(address)) return address
  if (prefix && address.startsWith(prefix) && !/^[a-z][a-z0-9+.-]*:/i.test(address.slice(prefix.length))) {
    return address
  }
  return ''
}
