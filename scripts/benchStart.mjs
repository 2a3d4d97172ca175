// The start part of `npm run bench` (CPU 4× slower): what a start fetches in its first 3 s (JavaScript and CSS
// files and their bytes as sent), and the layout shift (CLS) of each tab as a returning user meets it: the
// recommendation tab through the start, then each other tab's first open from its tap.
import { settle, verdict } from './benchFrames.mjs'

export const FETCH_WINDOW_MS = 3000
const TAB_WAIT_MS = 5000
const limits = { cls: 0.05 }
export const TABS = [
  { name: 'recommendation', path: 'pages/tuijian/index' },
  { name: 'offline activities', path: 'pages/xianxia/activity/index' },
  { name: 'island', path: 'pages/moment/index' },
  { name: 'message centre', path: 'pages/im/session-list' },
  { name: 'own tab', path: 'pages/index/index' },
]

/**
 * JavaScript and CSS the page at `url` fetched in its first 3 s: files, bytes as sent (the stand-in
 * compresses, the shell's plain server does not) and unpacked.
 */
export async function fetchedAtStart(throttledPage, url, before) {
  const { context, page } = await throttledPage(url, before)
  try {
    return await page.evaluate(async (windowMs) => {
      while (performance.now() < windowMs + 100) await new Promise((resolve) => setTimeout(resolve, 100))
      const counts = { js: { files: 0, bytes: 0, unpacked: 0 }, css: { files: 0, bytes: 0, unpacked: 0 } }
      for (const entry of performance.getEntriesByType('resource')) {
        if (entry.startTime >= windowMs) continue
        const kind = /\.js(\?|$)/.test(entry.name) ? 'js' : /\.css(\?|$)/.test(entry.name) ? 'css' : null
        if (!kind) continue
        counts[kind].files++
        counts[kind].bytes += entry.encodedBodySize || entry.transferSize
        counts[kind].unpacked += entry.decodedBodySize
      }
      return counts
    }, FETCH_WINDOW_MS)
  } finally {
    await context.close()
  }
}

export function describeFetched({ js, css }) {
  const size = ({ bytes, unpacked }) => `${(bytes / 1024).toFixed(1)} KB sent, ${(unpacked / 1024).toFixed(1)} KB unpacked`
  return `${js.files} JavaScript files (${size(js)}), ${css.files} CSS files (${size(css)})`
}

/** The largest burst of layout shifts (gaps under 1 s, at most 5 s long) among `shifts` from `from` on. */
function clsOf(shifts, from) {
  let best = 0
  let sum = 0
  let first = -Infinity
  let last = -Infinity
  for (const { t, v } of shifts.filter((s) => s.t >= from).sort((a, b) => a.t - b.t)) {
    if (t - last > 1000 || t - first > 5000) {
      sum = 0
      first = t
    }
    sum += v
    last = t
    best = Math.max(best, sum)
  }
  return best
}

export async function benchTabs({ base, user, throttledPage }) {
  const { token } = await (await fetch(`${base}/__dev/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ oid: user }) })).json()
  const { context, page } = await throttledPage(base + '/', async (p) => {
    await p.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
    await p.addInitScript(() => {
      window.__shifts = []
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shifts.push({ t: entry.startTime, v: entry.value })
      }).observe({ type: 'layout-shift', buffered: true })
    })
  })
  const results = []
  try {
    for (const [index, { name, path }] of TABS.entries()) {
      // The start passes on to the first tab by itself; every other tab is opened as its tap does.
      const from = index === 0 ? 0 : await page.evaluate((p) => {
        const t = performance.now()
        window.__orvelle.navigation.reLaunch(`/${p}`)
        return t
      }, path)
      await page.waitForFunction((p) => document.querySelector('section.page-frame[aria-hidden="false"]')?.getAttribute('data-page') === p, path, { timeout: 30000 })
      await page.waitForFunction((until) => performance.now() >= until, from + TAB_WAIT_MS, { timeout: 30000, polling: 200 })
      const shifts = await page.evaluate(() => window.__shifts)
      results.push({ name, path, cls: clsOf(shifts, from) })
      await settle(page, 200)
    }
  } finally {
    await context.close()
  }
  console.log(`layout shift of each tab, its first open as a returning user (CPU 4× slower, ${TAB_WAIT_MS / 1000} s from the tap; the recommendation tab from the start):`)
  for (const { name, path, cls } of results) console.log(`  ${name} (${path}): CLS ${cls.toFixed(3)} (limit ${limits.cls}) — ${verdict(cls <= limits.cls)}`)
  console.log('')
  return results.every(({ cls }) => cls <= limits.cls)
}
