// The island part of `npm run bench` (CPU 4× slower), with the stand-in's 500 extra moments: the tab's first
// (cold) open timed from the tap to its first card painted, the most cards mounted while paging to the end,
// and flings through the whole feed at 120 and at 40 px a frame beside the same cards drawn statically.
import { flingWithReferences, printFling, settle, verdict } from './benchFrames.mjs'
import { paintedAfter } from './benchChat.mjs'

const limits = { firstCardMs: 1000, cards: 40 }
const TOP = 'section.page-frame[aria-hidden="false"]'
const BODY = `${TOP} .page-frame__body`

/** The first card in the island's view (drawn, not the stand-in skeleton). */
const firstCardInView = `() => {
  const card = document.querySelector('${TOP}[data-page="pages/moment/index"] .moment-card')
  if (!card) return false
  const box = card.getBoundingClientRect()
  return box.height > 0 && box.top < innerHeight && box.bottom > 0
}`

export async function benchIsland({ base, user, throttledPage }) {
  const { token } = await (await fetch(`${base}/__dev/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ oid: user }) })).json()
  const { context, page } = await throttledPage(base + '/#/pages/index/index', (p) => p.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token))
  try {
    await page.waitForFunction(() => window.__orvelle?.navigation)
    await settle(page, 1500)
    // A tab's tap relaunches the app at the tab.
    const firstCardMs = await paintedAfter(page, `window.__orvelle.navigation.reLaunch('/pages/moment/index')`, firstCardInView)

    let maxCards = 0
    let end = false
    for (let i = 0; i < 200 && !end; i++) {
      // The frame reports the bottom once each time the scroll reaches it, so step back a little first.
      const state = await page.evaluate(async (body) => {
        const el = document.querySelector(body)
        el.scrollTop = el.scrollHeight - el.clientHeight - 300
        await new Promise((resolve) => setTimeout(resolve, 50))
        el.scrollTop = el.scrollHeight
        return { cards: el.querySelectorAll('.moment-card').length, end: !!el.querySelector('.van-divider') }
      }, BODY)
      maxCards = Math.max(maxCards, state.cards)
      end = state.end
      if (!end) await page.waitForTimeout(300)
    }
    const moments = await page.evaluate(async () => (await (await fetch('/__dev/state')).json()).moments.moments.length)
    const toTop = async () => {
      await page.evaluate((body) => (document.querySelector(body).scrollTop = 0), BODY)
      await settle(page, 1000)
    }
    const flings = {}
    for (const px of [120, 40]) {
      flings[px] = await flingWithReferences(page, { container: `${TOP} .moment-list`, rows: '.moment-list__slot', scroller: BODY, count: moments, px, direction: 1, prepare: toTop })
    }
    maxCards = Math.max(maxCards, await page.evaluate((body) => document.querySelectorAll(`${body} .moment-list .moment-card`).length, BODY))

    const ok = [firstCardMs <= limits.firstCardMs, maxCards <= limits.cards]
    console.log(`island feed of ${moments} moments${end ? '' : ' (not all paged in)'} (CPU 4× slower):`)
    console.log(`  first (cold) open of the tab, to its first card painted: ${firstCardMs.toFixed(0)} ms after the tap (limit ${limits.firstCardMs} ms) — ${verdict(ok[0])}`)
    console.log(`  at most ${maxCards} cards mounted while paging to the end (limit ${limits.cards}) — ${verdict(ok[1])}`)
    for (const px of [120, 40]) ok.push(printFling(`fling at ${px} px a frame from the top to the end`, flings[px]))
    console.log('')
    return ok.every(Boolean) && end
  } finally {
    await context.close()
  }
}
