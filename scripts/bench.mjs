// `npm run bench`: first-load sizes (gzip) of the entry page and the time from navigation start to the
// first page drawn in headless Chromium with the CPU slowed 4×, median of 5 runs.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { ensureChromium } from './chromium.mjs'
import { freePort } from './freePort.mjs'

const outDir = 'dist-bench'
const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--outDir', outDir, '--emptyOutDir', '--manifest'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length

/** Every chunk a manifest entry pulls in statically, with its CSS. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
  return seen
}
function sizes(keys) {
  const js = new Set()
  const css = new Set()
  for (const key of keys) {
    const chunk = manifest[key]
    if (!chunk) continue
    js.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
  }
  const sum = (files) => [...files].reduce((total, file) => total + gz(file), 0)
  return { js: sum(js), css: sum(css), files: [...js] }
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const entryPageKey = Object.keys(manifest).find((k) => k.endsWith('pages/loadingindex/loadingindex.vue'))
const keys = closure(entryKey)
if (entryPageKey) closure(entryPageKey, keys)
const first = sizes(keys)
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log(`\nfirst load of the entry page (gzip): JavaScript ${kb(first.js)}, CSS ${kb(first.css)}`)
console.log(`  budget: JavaScript at most 120 KB — ${first.js <= 120 * 1024 ? 'within' : 'OVER'}`)
const universityChunk = Object.keys(manifest).find((k) => /universityTable/.test(k))
if (universityChunk) console.log(`  university table in first load: ${keys.has(universityChunk) ? 'YES' : 'no'}`)

const port = await freePort()
const service = spawn('npx', ['tsx', 'devservice/src/main.ts'], {
  env: { ...process.env, DEVSERVICE_PORT: String(port), DEVSERVICE_STATIC: outDir, DEVSERVICE_QUIET: '1' },
  stdio: 'ignore',
})
try {
  const base = `http://127.0.0.1:${port}`
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/app/config/business`)).ok) break
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] })
  const times = []
  for (let run = 0; run < 5; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(base + '/', { waitUntil: 'load' })
    await page.waitForFunction(() => performance.getEntriesByName('first-page-drawn').length > 0, null, { timeout: 30000 })
    times.push(await page.evaluate(() => performance.getEntriesByName('first-page-drawn')[0].startTime))
    await context.close()
  }
  await browser.close()
  times.sort((a, b) => a - b)
  console.log(`first page drawn (CPU 4× slower): median ${times[2].toFixed(0)} ms of 5 runs [${times.map((t) => t.toFixed(0)).join(', ')}]\n`)
} finally {
  service.kill('SIGTERM')
}
if (!existsSync(outDir)) process.exit(1)
