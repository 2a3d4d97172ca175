// The chat part of `npm run bench` (CPU 4× slower): the first (cold) open of a chat whose 2,000 messages are
// cached, timed to its newest message painted at the bottom, then the warm reopenings; a fling through the
// whole history; and the message centre with 500 conversations, drawn and flung through. The stand-in's test
// switch /__dev/messaging/bench seeds both histories for the demo user.
import { flingWithReferences, printFling, settle, verdict } from './benchFrames.mjs'

const WARM_RUNS = 4
/** A fast fling: 120 px a frame, 7,200 px a second. */
const FLING_PX = 120
const limits = { openMs: 400, drawMs: 400 }
const TOP = 'section.page-frame[aria-hidden="false"]'
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/**
 * Time (ms) from running `start` in the page until `ready` (a function's source, run in the page) holds in
 * an animation frame and that frame has been painted: the next frame's start, as the page's clock gives it.
 */
export function paintedAfter(page, start, ready) {
  return page.evaluate(
    async ([startScript, readySource]) => {
      const isReady = new Function(`return (${readySource})()`)
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      const t0 = performance.now()
      new Function(startScript)()
      for (;;) {
        await frame()
        if (isReady()) break
        if (performance.now() - t0 > 30000) throw new Error(`not drawn within 30 s: ${readySource}`)
      }
      await frame()
      return performance.now() - t0
    },
    [start, ready.toString()],
  )
}

/** The newest message's row in place at the bottom of the top page's chat, the list scrolled to its end. */
const newestAtBottom = (key) =>
  `() => {
    const list = document.querySelector('${TOP} .chat-list')
    const row = list?.querySelector('.chat-list__row[data-key="${key}"]')
    if (!row || Math.abs(list.scrollTop) > 1) return false
    const view = list.getBoundingClientRect()
    const box = row.getBoundingClientRect()
    return box.height > 0 && box.bottom <= view.bottom + 1 && box.top < view.bottom
  }`

export async function benchChat({ base, user, throttledPage }) {
  const { token } = await (await fetch(`${base}/__dev/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ oid: user }) })).json()
  const seed = await (await fetch(`${base}/__dev/messaging/bench`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ oid: user, drawAvatars: true }) })).json()
  const newest = seed.messages.reduce((a, b) => (b.sendTime > a.sendTime || (b.sendTime === a.sendTime && Number(b.messageId) > Number(a.messageId)) ? b : a))
  const { context, page } = await throttledPage(base + '/#/pages/index/index', (p) => p.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token))
  const ok = []
  try {
    await page.waitForFunction(() => window.__orvelle?.store?.loginUser?.oid)
    // The cache as a chat leaves it after paging back through the whole history.
    await page.evaluate(({ sessionId, messages }) => {
      window.__orvelle.store.putChatMessage({ key: String(sessionId), value: { pageNum: 100, pageSize: 20, hasData: false, list: messages } })
    }, seed)
    await settle(page, 1000)
    const chat = `/pages/im/chat?sessionId=${seed.sessionId}&friendOid=${seed.friendOid}`
    const open = `window.__orvelle.navigation.navigateTo(${JSON.stringify(chat)})`
    const back = async () => {
      await page.evaluate(() => window.__orvelle.navigation.navigateBack())
      await page.waitForFunction(() => document.querySelector('section.page-frame[aria-hidden="false"]')?.getAttribute('data-page') === 'pages/index/index')
      await settle(page, 300)
    }
    // The first open fetches and compiles the chat's code: what a user meets once a start.
    const coldMs = await paintedAfter(page, open, newestAtBottom(newest.messageId))
    const warm = []
    for (let run = 0; run < WARM_RUNS; run++) {
      await back()
      warm.push(await paintedAfter(page, open, newestAtBottom(newest.messageId)))
    }
    const chatFling = await flingWithReferences(page, {
      container: `${TOP} .chat-list`,
      rows: '.chat-list__row',
      scroller: `${TOP} .chat-list`,
      count: seed.messages.length,
      px: FLING_PX,
      direction: -1,
      prepare: async () => {
        await page.evaluate((sel) => (document.querySelector(sel).scrollTop = 0), `${TOP} .chat-list`)
        await settle(page)
      },
    })

    const centreDrawn = []
    for (let run = 0; run < 1 + WARM_RUNS; run++) {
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
          const frame = () => new Promise((r) => requestAnimationFrame(r))
          const rows = () => document.querySelectorAll('section.page-frame[aria-hidden="false"] .centre__swipe').length
          do await frame()
          while (rows() < 10)
          await frame()
          return performance.now() - start
        }),
      )
    }
    const conversations = await page.evaluate(() => window.__orvelle.store.chatSessionList?.length ?? 0)
    const centreFling = await flingWithReferences(page, {
      container: `${TOP} .centre__conversations`,
      rows: '.centre__swipe',
      scroller: `${TOP} .centre__scroll`,
      count: conversations,
      px: FLING_PX,
      direction: 1,
      prepare: async () => {
        await page.evaluate((sel) => (document.querySelector(sel).scrollTop = 0), `${TOP} .centre__scroll`)
        await settle(page)
      },
    })

    console.log('chat (CPU 4× slower):')
    ok.push(coldMs <= limits.openMs)
    console.log(`  first (cold) open of a chat with ${seed.messages.length} cached messages, to the newest painted at the bottom: ${coldMs.toFixed(0)} ms (limit ${limits.openMs} ms) — ${verdict(coldMs <= limits.openMs)}`)
    console.log(`    reopened (warm), for reference: ${warm.map((ms) => ms.toFixed(0)).join(', ')} ms`)
    ok.push(printFling(`fling at ${FLING_PX} px a frame through all ${seed.messages.length} messages`, chatFling))
    const centreFirst = centreDrawn[0]
    ok.push(centreFirst <= limits.drawMs)
    console.log(`  message centre with ${conversations} conversations (500 seeded), painted after its take: first ${centreFirst.toFixed(0)} ms, then median ${median(centreDrawn.slice(1)).toFixed(0)} ms (limit ${limits.drawMs} ms) — ${verdict(centreFirst <= limits.drawMs)}`)
    ok.push(printFling(`fling at ${FLING_PX} px a frame through its rows`, centreFling))
    console.log('')
  } finally {
    await context.close()
  }
  return ok.every(Boolean)
}
