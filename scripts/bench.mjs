// `npm run bench`: builds the app's demo build and a bare shell (bench/shell: the same Vue, Pinia and UI kit
// with a navigation bar, tab bar, button and toast) side by side, then measures in headless Chromium at phone
// size with the CPU slowed 4×: first-load JavaScript and CSS (gzip) and the first page drawn, as ratios to the
// shell, and what a start fetches in its first 3 s; the heap growth per open-and-close of a page (80 cycles of
// four pages, garbage collected through the DevTools protocol); the longest task at start; the time to push a
// page and to go back; each tab's layout shift; and the long lists (benchIsland.mjs, benchChat.mjs): first
// opens timed cold to paint, and flings through whole lists judged beside references drawn in the same run.
// Each part runs in a browser launched for it. Each figure is printed with its limit, and the run exits
// non-zero when one is OVER.
// The stand-in service runs as a direct child (no wrapper) and is stopped in every case.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { benchChat } from './benchChat.mjs'
import { benchIsland } from './benchIsland.mjs'
import { benchTabs, describeFetched, FETCH_WINDOW_MS, fetchedAtStart } from './benchStart.mjs'
import { ensureChromium } from './chromium.mjs'
import { freePort } from './freePort.mjs'
import { startStandIn } from './standIn.mjs'

// Directories of this run's own, so that runs from two checkouts sharing the packages do not collide.
const appDir = `node_modules/.orvelle/bench-app-${process.pid}`
const shellDir = `node_modules/.orvelle/bench-shell-${process.pid}`
const RUNS = 5
// `BENCH_PARTS=island,chat` measures only those parts (start, tabs, island, chat), e.g. after a change to one.
const parts = process.env.BENCH_PARTS?.split(',').map((part) => part.trim())
const wants = (part) => !parts || parts.includes(part)
const CYCLES = 80
const CYCLE_PAGES = ['/pages/myseting/myseting', '/pages/user/base/newindex', '/pages/sign/index', '/pages/user/account/index']
const DEMO_USER = '9e9c9a52b0134e48560a9e54eb096adc'
const limits = { jsRatio: 1.2, cssKb: 8, heapPerCycleKb: 0.5, longestTaskMs: 50, jsBudgetKb: 120 }
/** Moments seeded on top of the demo ones for the long-feed measurement. */
const BENCH_MOMENTS = 500

const build = (args) => {
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'] })
  if (result.status !== 0) process.exit(result.status ?? 1)
}
build(['--mode', 'development', '--outDir', appDir, '--emptyOutDir', '--manifest'])
build(['--config', 'bench/shell/vite.config.ts', '--outDir', join(process.cwd(), shellDir)])

/** First-load gzip sizes: the entry and what it imports statically, plus the start page's chunk when named. */
function firstLoad(dir, startPage) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  const keys = new Set()
  const walk = (key) => {
    if (!key || keys.has(key)) return
    keys.add(key)
    for (const dep of manifest[key]?.imports ?? []) walk(dep)
  }
  walk(Object.keys(manifest).find((k) => manifest[k].isEntry))
  if (startPage) walk(Object.keys(manifest).find((k) => k.endsWith(startPage)))
  const js = new Set()
  const css = new Set()
  for (const key of keys) {
    js.add(manifest[key].file)
    for (const file of manifest[key].css ?? []) css.add(file)
  }
  const gz = (files) => [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0)
  const chunks = Object.values(manifest).filter((entry) => entry.file.endsWith('.js'))
  const small = chunks.filter((entry) => gzipSync(readFileSync(join(dir, entry.file))).length < 1024).length
  return { js: gz(js), css: gz(css), universityTable: [...keys].some((k) => /universityTable/.test(k)), chunks: chunks.length, smallChunks: small }
}

const kb = (bytes) => bytes / 1024
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const verdict = (ok) => (ok ? 'within' : 'OVER')
const app = firstLoad(appDir, 'pages/loadingindex/loadingindex.vue')
const shell = firstLoad(shellDir)

let standIn
let browser
let shellServer
try {
  standIn = await startStandIn({ staticDir: appDir, env: { DEVSERVICE_BENCH_MOMENTS: String(BENCH_MOMENTS) } })
  const { base } = standIn
  shellServer = await serveShell()

  const within = []
  // Each part in a browser of its own: a phone does not carry the contexts of the parts measured before it,
  // and what the browser keeps after one part (its caches, its processes' state) must not move the next
  // part's figures.
  const inFreshBrowser = async (part) => {
    browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] })
    try {
      return await part()
    } finally {
      await browser.close()
      browser = undefined
    }
  }
  if (wants('start')) await inFreshBrowser(async () => {
    const appDrawn = []
    const shellDrawn = []
    const longestTasks = []
    const shellTasks = []
    for (let run = 0; run < RUNS; run++) {
      const started = await openThrottled(base + '/')
      appDrawn.push(started.drawn)
      longestTasks.push(started.longestTask)
      await started.context.close()
      const bare = await openThrottled(shellServer.url)
      shellDrawn.push(bare.drawn)
      shellTasks.push(bare.longestTask)
      await bare.context.close()
    }
    const { token } = await (await fetch(`${base}/__dev/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ oid: DEMO_USER }) })).json()
    const fetched = {
      first: await fetchedAtStart(throttledPage, base + '/'),
      returning: await fetchedAtStart(throttledPage, base + '/', (p) => p.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)),
      shell: await fetchedAtStart(throttledPage, shellServer.url),
    }
    const cycles = await pageCycles(base)

    const jsRatio = app.js / shell.js
    console.log('\nfirst load (gzip), the app against the bare shell:')
    console.log(`  JavaScript ${kb(app.js).toFixed(1)} KB / ${kb(shell.js).toFixed(1)} KB = ${jsRatio.toFixed(2)}× (limit ${limits.jsRatio}×) — ${verdict(jsRatio <= limits.jsRatio)}; budget ${limits.jsBudgetKb} KB — ${verdict(kb(app.js) <= limits.jsBudgetKb)}`)
    console.log(`  CSS ${kb(app.css).toFixed(1)} KB (shell ${kb(shell.css).toFixed(1)} KB; limit ${limits.cssKb} KB) — ${verdict(kb(app.css) <= limits.cssKb)}`)
    console.log(`  university table in first load: ${app.universityTable ? 'YES' : 'no'}`)
    const drawnRatio = median(appDrawn) / median(shellDrawn)
    console.log(`first page drawn (CPU 4× slower, median of ${RUNS}): app ${median(appDrawn).toFixed(0)} ms, shell ${median(shellDrawn).toFixed(0)} ms = ${drawnRatio.toFixed(2)}×`)
    console.log(`longest task at start (median of ${RUNS}): ${median(longestTasks).toFixed(0)} ms (limit ${limits.longestTaskMs} ms) — ${verdict(median(longestTasks) <= limits.longestTaskMs)}; the shell's ${median(shellTasks).toFixed(0)} ms`)
    console.log(`heap of the app's objects after garbage collection: ${kb(cycles.heapBefore).toFixed(0)} KB → ${kb(cycles.heapAfter).toFixed(0)} KB over ${CYCLES} cycles = ${cycles.perCycleKb.toFixed(2)} KB a cycle (limit ${limits.heapPerCycleKb} KB) — ${verdict(cycles.perCycleKb <= limits.heapPerCycleKb)}`)
    console.log(`  whole heap incl. compiled code: ${cycles.usedPerCycleKb.toFixed(2)} KB a cycle (the engine's optimised code and DevTools' records, not app state)`)
    console.log(`push a page: median ${cycles.pushMs.toFixed(0)} ms; back: median ${cycles.backMs.toFixed(0)} ms (CPU 4× slower)`)
    console.log(`fetched in the first ${FETCH_WINDOW_MS / 1000} s of a start (CPU 4× slower):`)
    console.log(`  first start (no stored login): ${describeFetched(fetched.first)}`)
    console.log(`  returning user (stored login): ${describeFetched(fetched.returning)}`)
    console.log(`  the bare shell, for reference: ${describeFetched(fetched.shell)}`)
    console.log(`  the build's JavaScript files: ${app.chunks}, of them ${app.smallChunks} under 1 KB (gzip)\n`)
    within.push(
      jsRatio <= limits.jsRatio && kb(app.js) <= limits.jsBudgetKb,
      kb(app.css) <= limits.cssKb,
      median(longestTasks) <= limits.longestTaskMs,
      cycles.perCycleKb <= limits.heapPerCycleKb,
    )
  })
  // Tabs first: the chat part's seeding fills the message centre with 500 conversations.
  if (wants('tabs')) within.push(await inFreshBrowser(() => benchTabs({ base, user: DEMO_USER, throttledPage })))
  if (wants('island')) within.push(await inFreshBrowser(() => benchIsland({ base, user: DEMO_USER, throttledPage })))
  if (wants('chat')) within.push(await inFreshBrowser(() => benchChat({ base, user: DEMO_USER, throttledPage })))
  console.log(within.every(Boolean) ? 'every figure within its limit' : 'some figures are OVER their limits (see above)')
  if (!within.every(Boolean)) process.exitCode = 1
} finally {
  await browser?.close()
  shellServer?.close()
  standIn?.stop()
  rmSync(appDir, { recursive: true, force: true })
  rmSync(shellDir, { recursive: true, force: true })
}

/** The shell's build on a static server of its own, on a free port. */
async function serveShell() {
  const { createServer } = await import('node:http')
  const shellPort = await freePort()
  const server = createServer((req, res) => {
    const path = req.url === '/' ? '/index.html' : (req.url ?? '/').split('?')[0]
    try {
      const body = readFileSync(join(shellDir, path.replace(/\.\.+/g, '')))
      const type = path.endsWith('.js') ? 'text/javascript' : path.endsWith('.css') ? 'text/css' : 'text/html'
      res.writeHead(200, { 'content-type': type }).end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  await new Promise((resolve) => server.listen(shellPort, '127.0.0.1', resolve))
  return { url: `http://127.0.0.1:${shellPort}/`, close: () => server.close() }
}

async function throttledPage(url, before) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await before?.(page)
  await page.addInitScript(() => {
    const w = window
    w.__longestTask = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longestTask = Math.max(w.__longestTask, entry.duration)
    }).observe({ type: 'longtask', buffered: true })
    w.__firstPageDrawn = new Promise((resolve, reject) => {
      new PerformanceObserver((list) => {
        const [mark] = list.getEntriesByName('first-page-drawn')
        if (mark) resolve(mark.startTime)
      }).observe({ type: 'mark', buffered: true })
      setTimeout(() => reject(new Error('no first page drawn within 30 s')), 30000)
    })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url, { waitUntil: 'load' })
  const drawn = await inPage(cdp, 'window.__firstPageDrawn')
  return { context, page, cdp, drawn }
}

/**
 * Evaluates in the page through the DevTools protocol. Playwright's own waiting and evaluation first put
 * its helper script into the page, and evaluating that (60-70 ms with the CPU slowed) would be counted as
 * one of the start's tasks.
 */
async function inPage(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text)
  return result.value
}

async function openThrottled(url) {
  const { context, cdp, drawn } = await throttledPage(url)
  await new Promise((resolve) => setTimeout(resolve, 500))
  const longestTask = await inPage(cdp, 'window.__longestTask')
  return { context, drawn, longestTask }
}

/** Opens and closes four built pages CYCLES times as a logged-in demo user; heap measured after warming up. */
async function pageCycles(base) {
  const { token } = await (await fetch(`${base}/__dev/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ oid: DEMO_USER }) })).json()
  const { context, page, cdp } = await throttledPage(base + '/#/pages/index/index', (p) =>
    p.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token),
  )
  await page.waitForFunction(() => window.__orvelle?.navigation)
  const pushes = []
  const backs = []
  const topIs = (path) => page.waitForFunction((p) => document.querySelector('section.page-frame[aria-hidden="false"]')?.getAttribute('data-page') === p && !!document.querySelector('section.page-frame[aria-hidden="false"] .page-frame__body > *'), path)
  const cycle = async (times, timed) => {
    for (let i = 0; i < times; i++) {
      for (const url of CYCLE_PAGES) {
        let t = Date.now()
        await page.evaluate((u) => window.__orvelle.navigation.navigateTo(u), url)
        await topIs(url.slice(1))
        if (timed) pushes.push(Date.now() - t)
        t = Date.now()
        await page.evaluate(() => window.__orvelle.navigation.navigateBack())
        await topIs('pages/index/index')
        if (timed) backs.push(Date.now() - t)
      }
    }
  }
  const heap = async () => {
    await page.waitForTimeout(300)
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize
    return { used, app: await appObjectBytes(cdp) }
  }
  // Warm up first: the first openings load and compile each page's code, which is not growth.
  await cycle(10, false)
  const before = await heap()
  await cycle(CYCLES, true)
  const after = await heap()
  await context.close()
  return {
    heapBefore: before.app,
    heapAfter: after.app,
    perCycleKb: kb(after.app - before.app) / CYCLES,
    usedPerCycleKb: kb(after.used - before.used) / CYCLES,
    pushMs: median(pushes),
    backMs: median(backs),
  }
}

/**
 * The bytes of the page's own JavaScript values (objects, closures, strings) in a heap snapshot: what a
 * page that is not freed keeps (its component instances, reactive state, DOM wrappers). Compiled code (which
 * grows while the engine optimises), the engine's internal backing arrays (hash-table stores that grow in
 * steps) and the browser's own records (DevTools' network log, performance entries) are left out.
 */
async function appObjectBytes(cdp) {
  const chunks = []
  const onChunk = (event) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snapshot = JSON.parse(chunks.join(''))
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  const counted = new Set(['object', 'closure', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'symbol'])
  let bytes = 0
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (counted.has(types[snapshot.nodes[i + typeAt]])) bytes += snapshot.nodes[i + sizeAt]
  }
  return bytes
}
