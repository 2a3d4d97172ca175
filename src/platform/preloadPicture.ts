/**
 * Fetches a picture the next page draws first, at the highest priority, before that page's code has come:
 * the page's `<img>` of the same address then finds it on the way or there.
 */
export function preloadPicture(url: string): void {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}
