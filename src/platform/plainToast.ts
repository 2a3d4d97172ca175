/**
 * A toast drawn with plain page elements, for when the UI kit's drawing cannot be fetched (a lost
 * connection): the message still reaches the person. One at a time, as the kit's.
 */
let shown: HTMLElement | undefined

export function showPlainToast(title: string, durationMs: number): void {
  if (typeof document === 'undefined') return
  hidePlainToast()
  const toast = document.createElement('div')
  toast.setAttribute('role', 'alert')
  toast.textContent = title
  toast.className = 'plain-toast'
  document.body.append(toast)
  shown = toast
  if (durationMs > 0) setTimeout(() => toast === shown && hidePlainToast(), durationMs)
}

export function hidePlainToast(): void {
  shown?.remove()
  shown = undefined
}
