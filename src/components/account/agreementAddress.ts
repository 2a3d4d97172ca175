/**
 * The agreement site's address of one page: the site's base address followed by the page's path.
 * The base ends in "/" and the paths start with one, so the two are joined with a single slash.
 */
export function agreementAddress(siteUrl: string, sitePath: string): string {
  if (!siteUrl) return ''
  if (!sitePath) return siteUrl
  return siteUrl.replace(/\/+$/, '') + sitePath
}
