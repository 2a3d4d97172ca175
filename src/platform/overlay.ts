import { createApp, type Component } from 'vue'

/**
 * Draws a platform screen (scanner, map pick) over the app, as the phone shell draws its own screens
 * over the web view. It lives in the phone column, outside the page stack. Returns its remover.
 */
export function mountOverlay(component: Component, props: Record<string, unknown>): () => void {
  const host = document.createElement('div')
  host.className = 'platform-overlay-host'
  ;(document.querySelector('.app-column') ?? document.body).appendChild(host)
  const app = createApp(component, props)
  app.mount(host)
  let removed = false
  return () => {
    if (removed) return
    removed = true
    app.unmount()
    host.remove()
  }
}
