// The chat part of `npm run bench` (CPU 4× slower): reopening a chat whose 2,000 messages are cached, a fast
// scroll through them, and the message centre with 500 conversations, drawn and scrolled. The stand-in's test
// switch /__dev/messaging/bench seeds both histories for the demo user.

const RUNS = 5
/** A fast fling: 120 px a frame, 7,200 px a second. */
const FLING_PX = 120
const limits = { drawMs: 400, frameMs: 16.7 }
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const verdict = (ok) => (ok ? 'within' : 'OVER')
/**
 * A frame time as the page's clock gives it, in steps of 0.1 ms: the difference of two readings carries
 * floating-point noise (16.7 comes out as 16.700000000000728), which must not turn one display frame into
 * a frame over the limit. Judged as printed.
 */
const clockMs = (ms) => Math.round(ms * 10) / 10

/** Time (ms) from `start` in the page until the top page shows `selector`, two frames later (painted). */
function drawnAfter(page, selector, start) {
  return page.evaluate(
    async ([sel, startScript]) => {
      const t0 = performance.now()
      new Function(startScript)()
      const top = () => document.querySelector(`section.page-frame[aria-hidden="false"] ${sel}`)
      while (!top()) await new Promise((r) => requestAnimationFrame(r))
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      return performance.now() - t0
    },
    [selector, start],
  )
}

/** Scrolls the top page's `selector` element by `step` px a frame towards `direction`; the median frame time. */
function scrollFrames(page, selector, step, direction) {
  return page.evaluate(
    async ([sel, px, dir]) => {
      const el = document.querySelector(`section.page-frame[aria-hidden="false"] ${sel}`)
      const frames = []
      let last = await new Promise((r) => requestAnimationFrame(r))
      for (let i = 0; i < 240; i++) {
        const before = el.scrollTop
        el.scrollTop += dir * px
        const now = await new Promise((r) => requestAnimationFrame(r))
        frames.push(now - last)
        last = now
        if (el.scrollTop === before) break
      }
      frames.sort((a, b) => a - b)
      return { median: frames[Math.floor(frames.length / 2)], frames: frames.length }
    },
    [selector, step, direction],
  )
}

export async function benchChat({ base, user, throttledPage }) {
  const { token } = await (await fetch(`${base}/__dev/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ oid: user }) })).json()
  const seed = await (await fetch(`${base}/__dev/messaging/bench`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ oid: user }) })).json()
  const { context, page } = await throttledPage(base + '/#/pages/index/index', (p) => p.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token))
  try {
    await page.waitForFunction(() => window.__orvelle?.store?.loginUser?.oid)
    // The cache as a chat leaves it after paging back through the whole history.
    await page.evaluate(({ sessionId, messages }) => {
      window.__orvelle.store.putChatMessage({ key: String(sessionId), value: { pageNum: 100, pageSize: 20, hasData: false, list: messages } })
    }, seed)
    const chat = `/pages/im/chat?sessionId=${seed.sessionId}&friendOid=${seed.friendOid}`
    const chatDrawn = []
    for (let run = 0; run < RUNS; run++) {
      chatDrawn.push(await drawnAfter(page, '.chat-row', `window.__orvelle.navigation.navigateTo(${JSON.stringify(chat)})`))
      if (run < RUNS - 1) {
        await page.evaluate(() => window.__orvelle.navigation.navigateBack())
        await page.waitForFunction(() => document.querySelector('section.page-frame[aria-hidden="false"]')?.getAttribute('data-page') === 'pages/index/index')
      }
    }
    await page.waitForTimeout(300)
    const chatScroll = await scrollFrames(page, '.chat-list', FLING_PX, -1)

    const centreDrawn = []
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(() => window.__orvelle.navigation.reLaunch('/pages/index/index'))
      await page.waitForFunction(() => document.querySelector('section.page-frame[aria-hidden="false"]')?.getAttribute('data-page') === 'pages/index/index')
      // The centre takes the store's lists 3000 ms after it shows: timed from that take to the rows painted.
      centreDrawn.push(
        await page.evaluate(async () => {
          const taken = new Promise((resolve) => {
            const observer = new PerformanceObserver((list) => {
              const mark = list.getEntries().find((e) => e.name === 'message-centre-take')
              if (mark) {
                observer.disconnect()
                resolve(mark.startTime)
              }
            })
            observer.observe({ type: 'mark' })
          })
          window.__orvelle.navigation.reLaunch('/pages/im/session-list')
          const start = await taken
          const rows = () => document.querySelectorAll('section.page-frame[aria-hidden="false"] .centre__swipe').length
          while (rows() < 10) await new Promise((r) => requestAnimationFrame(r))
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
          return performance.now() - start
        }),
      )
    }
    const centreScroll = await scrollFrames(page, '.centre__scroll', FLING_PX, 1)

    console.log('chat (CPU 4× slower):')
    console.log(`  reopening a chat with ${seed.messages.length} cached messages, drawn: median ${median(chatDrawn).toFixed(0)} ms (limit ${limits.drawMs} ms) — ${verdict(median(chatDrawn) <= limits.drawMs)}`)
    console.log(`  fast scroll through it: median frame ${chatScroll.median.toFixed(1)} ms over ${chatScroll.frames} frames (limit ${limits.frameMs} ms) — ${verdict(clockMs(chatScroll.median) <= limits.frameMs)}`)
    console.log(`  message centre with 500 conversations, drawn after its take: median ${median(centreDrawn).toFixed(0)} ms (limit ${limits.drawMs} ms) — ${verdict(median(centreDrawn) <= limits.drawMs)}`)
    console.log(`  fast scroll through it: median frame ${centreScroll.median.toFixed(1)} ms over ${centreScroll.frames} frames (limit ${limits.frameMs} ms) — ${verdict(clockMs(centreScroll.median) <= limits.frameMs)}\n`)
  } finally {
    await context.close()
  }
}
