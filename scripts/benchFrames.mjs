// Frame measurements of `npm run bench`: a fling through a whole list, judged by the share of frames longer
// than one display frame and their p95 (a median hides a list that drops every third frame), beside two
// references built in the same page in the same run: the same rows drawn statically (no window, no scroll
// handler) and an empty scroller as tall as the list.

/** One display frame at 60 Hz. */
export const DISPLAY_FRAME_MS = 16.7
export const frameLimits = { overShare: 0.05, p95Ms: DISPLAY_FRAME_MS }

/**
 * A frame time as the page's clock gives it, in steps of 0.1 ms: the difference of two readings carries
 * floating-point noise (16.7 comes out as 16.700000000000728), which must not turn one display frame into
 * a frame over the limit. Judged as printed.
 */
export const clockMs = (ms) => Math.round(ms * 10) / 10
/**
 * The page's clock is coarsened to 0.1 ms with jitter, so each reading may be off by a step and a frame of
 * one display frame reads anywhere from 16.5 to 16.8 ms (an empty scroller shows some 5 % of its frames at
 * 16.8). A frame counts as over once it is longer than one display frame by more than these two steps; a
 * frame that really missed the display's beat is a whole frame longer (33.3 ms and more).
 */
export const CLOCK_STEPS_MS = 0.2
const overOneFrame = (ms) => ms > DISPLAY_FRAME_MS + CLOCK_STEPS_MS
const percentile = (sorted, share) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * share) - 1))] ?? 0

/** Share of frames over one display frame, p95 and median of a fling's frame times. */
export function frameStats(frames) {
  const sorted = frames.map(clockMs).sort((a, b) => a - b)
  return {
    frames: sorted.length,
    overShare: sorted.filter(overOneFrame).length / Math.max(1, sorted.length),
    p95: percentile(sorted, 0.95),
    median: percentile(sorted, 0.5),
  }
}

export const verdict = (ok) => (ok ? 'within' : 'OVER')
export const framesOk = (stats) => stats.overShare <= frameLimits.overShare && stats.p95 <= frameLimits.p95Ms + CLOCK_STEPS_MS

/** "12.3 % over one frame, p95 33.3 ms (median 16.7 ms, 812 frames, 97,440 px)". */
export function describeFrames(stats) {
  return `${(stats.overShare * 100).toFixed(1)} % over one frame, p95 ${stats.p95.toFixed(1)} ms (median ${stats.median.toFixed(1)} ms, ${stats.frames} frames, ${Math.round(stats.distance).toLocaleString('en')} px of ${Math.round(stats.scrollRange).toLocaleString('en')})`
}

/**
 * Scrolls `scroller` (a selector in the page) by `px` a frame in `direction` (1 down, -1 up) until it stops
 * moving: the whole list, however long. Only frames whose step moved the list are counted.
 */
export async function fling(page, scroller, px, direction) {
  const result = await page.evaluate(
    async ([sel, step, dir]) => {
      const el = document.querySelector(sel)
      if (!el) throw new Error(`no scroller ${sel}`)
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      const start = el.scrollTop
      const frames = []
      let last = await frame()
      let moved = true
      let still = 0
      // A list that pages in more at its end moves again once the page has come: a few still frames are waited for.
      while (still < 30 && frames.length < 20000) {
        const before = el.scrollTop
        el.scrollTop = before + dir * step
        const now = await frame()
        // The frame just ended carried the step taken in the one before it.
        if (moved) frames.push(now - last)
        last = now
        moved = el.scrollTop !== before
        still = moved ? 0 : still + 1
      }
      return { frames, distance: Math.abs(el.scrollTop - start), scrollRange: el.scrollHeight - el.clientHeight }
    },
    [scroller, px, direction],
  )
  return { ...frameStats(result.frames), distance: result.distance, scrollRange: result.scrollRange }
}

/**
 * Puts a static copy in place of the list's scroller (hidden meanwhile, so the app's own scroll handling
 * never runs): `count` rows, the rows now drawn repeated in turn, in elements of the scroller's and the
 * list `container`'s own classes, so the same styles apply; or, with `empty`, one blank block as tall as
 * the list. Returns the selector of the copy's scroller.
 */
export async function putReference(page, { container, rows, scroller, count, empty }) {
  return page.evaluate(
    ([containerSel, rowSel, scrollerSel, n, blank]) => {
      const original = document.querySelector(containerSel)
      const view = original?.closest(scrollerSel)
      if (!view) throw new Error(`no list ${containerSel} in ${scrollerSel}`)
      const height = view.scrollHeight
      const drawn = [...original.querySelectorAll(rowSel)].map((row) => row.outerHTML)
      if (!drawn.length) throw new Error(`no rows ${rowSel}`)
      const list = original.cloneNode(false)
      list.removeAttribute('style')
      // flex: none, or a column (reversed or not) would shrink the block to the view.
      list.innerHTML = blank ? `<div style="height:${height}px;flex:none"></div>` : Array.from({ length: n }, (_, i) => drawn[i % drawn.length]).join('')
      const copy = view === original ? list : view.cloneNode(false)
      if (copy !== list) copy.append(list)
      copy.id = 'bench-reference'
      view.style.display = 'none'
      view.after(copy)
      window.__benchHidden = view
      // A reversed list starts at its bottom (0); any other at its top.
      copy.scrollTop = 0
      return '#bench-reference'
    },
    [container, rows, scroller, count, !!empty],
  )
}

export async function removeReference(page) {
  await page.evaluate(() => {
    document.getElementById('bench-reference')?.remove()
    if (window.__benchHidden) window.__benchHidden.style.display = ''
    window.__benchHidden = undefined
  })
}

/**
 * The app's list flung through, then the same rows drawn statically and an empty scroller, each flung the
 * same way. `prepare` puts the app's list at its starting end (and waits for it to settle).
 */
export async function flingWithReferences(page, { container, rows, scroller, count, px, direction, prepare }) {
  await prepare()
  const app = await fling(page, scroller, px, direction)
  const references = {}
  for (const kind of ['static', 'empty']) {
    const target = await putReference(page, { container, rows, scroller, count, empty: kind === 'empty' })
    await settle(page)
    references[kind] = await fling(page, target, px, direction)
    await removeReference(page)
  }
  return { app, ...references }
}

/** Waits some frames and a quiet moment, so that what an earlier step started has ended. */
export async function settle(page, ms = 600) {
  await page.waitForTimeout(ms)
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

/** Prints one list's line: the app judged, the references beside it. */
export function printFling(label, result) {
  const ok = framesOk(result.app)
  console.log(`  ${label}: ${describeFrames(result.app)} (limits ${frameLimits.overShare * 100} % and ${frameLimits.p95Ms} ms, give or take the clock's ${CLOCK_STEPS_MS} ms) — ${verdict(ok)}`)
  console.log(`    same rows drawn statically: ${describeFrames(result.static)}`)
  console.log(`    empty scroller: ${describeFrames(result.empty)}`)
  return ok
}
