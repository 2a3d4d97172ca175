/** The embedded web view's reachability check: a frame cannot tell a page from the browser's error page. */

const PROBE_TIMEOUT_MS = 15000

/**
 * Whether the web page at `url` answers. A page of another site answers opaquely (no status to read),
 * which counts as reachable; a page of our own origin must answer with a 2xx status.
 */
export async function probeWebPage(url: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    const response = await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: controller.signal })
    return response.type === 'opaque' || response.ok
  } catch {
    return false
  } finally {
    clearTimeout(timer)
  }
}
