import { createApp, type Component } from 'vue'
import { onStackChange, pageStack, type OpenPage } from './navigation'

/** The page an overlay opened now belongs to: the page on top. */
export function overlayOwner(): OpenPage | undefined {
  return pageStack[pageStack.length - 1]
}

const isOpen = (page: OpenPage) => pageStack.some((open) => open.id === page.id)

/**
 * Ties something drawn over the app to the page it was opened from, as the phone shell ties its screens
 * to their page: hidden while another page covers that page, and dismissed (as its own cancel does) when
 * that page closes. Without an owner (before the first page) it stays as it is. Returns the untying.
 */
export function tieToPage(host: HTMLElement, dismiss: () => void, owner: OpenPage | undefined = overlayOwner()): () => void {
  if (!owner) return () => {}
  if (!isOpen(owner)) {
    // Closed while the screen's code was on its way; in a microtask, as the caller is still setting up.
    host.style.display = 'none'
    queueMicrotask(dismiss)
    return () => {}
  }
  const place = () => {
    host.style.display = overlayOwner()?.id === owner.id ? '' : 'none'
  }
  const follow = () => {
    if (!isOpen(owner)) {
      untie()
      dismiss()
      return
    }
    place()
  }
  const untie = onStackChange(follow)
  // A page may have come over the owner while the screen's code was on its way.
  place()
  return untie
}

/**
 * Draws a platform screen (scanner, map pick, sheets) over the app, as the phone shell draws its own
 * screens over the web view. It lives in the phone column, outside the page stack, and belongs to `owner`
 * (the page on top when it was asked for): `dismiss` is its cancel, run when that page closes, also when
 * it closed before the screen's code came. Returns its remover.
 */
export function mountOverlay(component: Component, props: Record<string, unknown>, dismiss: () => void, owner: OpenPage | undefined = overlayOwner()): () => void {
  let removed = false
  if (owner && !isOpen(owner)) {
    // Nothing is drawn; its cancel runs in a microtask, as the caller is still taking the remover.
    queueMicrotask(dismiss)
    return () => {}
  }
  const host = document.createElement('div')
  host.className = 'platform-overlay-host'
  ;(document.querySelector('.app-column') ?? document.body).appendChild(host)
  const app = createApp(component, props)
  app.mount(host)
  const untie = tieToPage(host, dismiss, owner)
  return () => {
    if (removed) return
    removed = true
    untie()
    app.unmount()
    host.remove()
  }
}

/** How a platform screen ends: each removes the screen first, then settles its promise. */
export interface ScreenEnd<T> {
  resolve(answer: T): void
  reject(reason: unknown): void
}

/** What a platform screen is drawn with, and what its page closing does (as its own cancel would). */
export interface ScreenDrawing {
  props: Record<string, unknown>
  dismiss: () => void
}

/**
 * Draws a platform screen whose code comes when first asked for, owned by the page on top at the time
 * of asking, and settles with the screen's answer. `draw` gets the screen's end; `unavailable` answers
 * when the code does not come.
 */
export function openPlatformScreen<T>(
  load: () => Promise<{ default: Component }>,
  draw: (end: ScreenEnd<T>) => ScreenDrawing,
  unavailable?: () => T | PromiseLike<T>,
): Promise<T> {
  const owner = overlayOwner()
  return load().then(
    ({ default: screen }) =>
      new Promise<T>((resolve, reject) => {
        let remove = () => {}
        const { props, dismiss } = draw({
          resolve(answer) {
            remove()
            resolve(answer)
          },
          reject(reason) {
            remove()
            reject(reason)
          },
        })
        remove = mountOverlay(screen, props, dismiss, owner)
      }),
    unavailable,
  )
}

/** A kind of platform screen shown once at a time: `open` from the asking until its screen has ended. */
export function screenTurn() {
  const turn = {
    open: false,
    take<T>(showing: () => Promise<T>): Promise<T> {
      turn.open = true
      return showing().finally(() => {
        turn.open = false
      })
    },
  }
  return turn
}
