// `npm run lighthouse` (optional, not part of `npm test`): Lighthouse's mobile performance score, LCP and CLS
// of the first start, the five tabs as a returning user opens them, and the settings and own-profile pages
// of the demo build, served compressed by the stand-in as `npm run preview` does, in Debian's Chromium; it
// exits non-zero when a page is over its limits. Lighthouse is fetched from the npm registry on first use
// (it is large and only this script needs it). The logged-in pages read a demo user's token from a browser
// profile prepared first.
import { spawnSync } from 'node:child_process'
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { ensureChromium } from './chromium.mjs'
import { startStandIn } from './standIn.mjs'

const LIGHTHOUSE = 'lighthouse@12.8.2'
const DEMO_USER = '9e9c9a52b0134e48560a9e54eb096adc'
const PAGES = [
  // The start as it opens at a first start: no stored login, so it stays and shows its agreement box.
  { name: 'first start', path: 'pages/loadingindex/loadingindex', loggedIn: false },
  // A returning user's start passes on to the recommendation tab by itself.
  { name: 'recommendation', path: 'pages/loadingindex/loadingindex', loggedIn: true, lands: 'pages/tuijian/index' },
  // A measured load opens an address: the other tabs open at theirs with the stored login, as the app does
  // when it is opened (or reloaded) at a tab.
  { name: 'offline activities', path: 'pages/xianxia/activity/index', loggedIn: true },
  { name: 'island', path: 'pages/moment/index', loggedIn: true },
  { name: 'message centre', path: 'pages/im/session-list', loggedIn: true },
  { name: 'own tab', path: 'pages/index/index', loggedIn: true },
  { name: 'settings', path: 'pages/myseting/myseting', loggedIn: true },
  { name: 'own profile', path: 'pages/user/base/newindex', loggedIn: true },
]
// `LIGHTHOUSE_PAGES=island,own tab` measures only the pages of those names.
const chosen = process.env.LIGHTHOUSE_PAGES?.split(',').map((name) => name.trim())
const pages = chosen ? PAGES.filter(({ name }) => chosen.includes(name)) : PAGES
const limits = { score: 95, lcpMs: 2500, cls: 0.05 }
/** The launch screen the document shows until the first page has drawn: its paint is not the page's. */
const LAUNCH_SCREEN = /launch-screen/
const verdict = (ok) => (ok ? 'within' : 'OVER')

// A directory of this run's own, so that runs from two checkouts sharing the packages do not collide.
const appDir = `node_modules/.orvelle/lighthouse-app-${process.pid}`
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'development', '--outDir', appDir, '--emptyOutDir'], { stdio: ['ignore', 'ignore', 'inherit'] })
if (build.status !== 0) process.exit(build.status ?? 1)

const chromiumPath = ensureChromium()
// Every page opens in a profile of its own, so none finds the app's files in the cache of an earlier run:
// a copy of one holding a demo user's token, or an empty one.
const profilesDir = mkdtempSync(join(tmpdir(), 'orvelle-lighthouse-'))
const loggedInProfile = join(profilesDir, 'logged-in')
let standIn
/** Stops the stand-in and removes the build and the browser profile, also when the run is interrupted. */
const cleanUp = () => {
  standIn?.stop()
  rmSync(profilesDir, { recursive: true, force: true })
  rmSync(appDir, { recursive: true, force: true })
}
process.on('exit', cleanUp)

try {
  standIn = await startStandIn({ staticDir: appDir })
  const { base } = standIn
  await storeToken(base)
  const failures = []
  console.log(`Lighthouse mobile performance (${LIGHTHOUSE}, its default mobile throttling):`)
  for (const [index, { name, path, loggedIn, lands }] of pages.entries()) {
    const profile = join(profilesDir, `run-${index}`)
    if (loggedIn) cpSync(loggedInProfile, profile, { recursive: true })
    const report = runLighthouse(`${base}/#/${path}`, profile, name)
    if (!report) {
      failures.push(name)
      console.log(`  ${name}: Lighthouse gave no report`)
      continue
    }
    const score = Math.round((report.categories.performance.score ?? 0) * 100)
    const lcp = report.audits['largest-contentful-paint'].numericValue
    const cls = report.audits['cumulative-layout-shift'].numericValue
    const lcpItem = report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
    // A largest paint that is the launch screen's says nothing of the page: not a figure within its limit.
    const launchScreen = LAUNCH_SCREEN.test(`${lcpItem?.selector ?? ''} ${lcpItem?.snippet ?? ''}`)
    const landed = report.finalDisplayedUrl ?? report.finalUrl ?? ''
    const offRoad = lands && !landed.includes(lands)
    const ok = score >= limits.score && lcp <= limits.lcpMs && cls <= limits.cls && !launchScreen && !offRoad
    if (!ok) failures.push(name)
    console.log(`  ${name} (${lands ? `${path} → ${lands}` : path}): score ${score} (limit ${limits.score}), LCP ${(lcp / 1000).toFixed(2)} s (limit ${limits.lcpMs / 1000} s), CLS ${cls.toFixed(3)} (limit ${limits.cls}), TBT ${report.audits['total-blocking-time'].numericValue.toFixed(0)} ms — ${verdict(ok)}`)
    if (lcpItem) console.log(`    largest paint: ${lcpItem.nodeLabel ?? ''} (${lcpItem.selector ?? ''})${launchScreen ? ' — the launch screen, not the page: the page\'s own largest paint is not measured' : ''}`)
    if (offRoad) console.log(`    ended at ${landed}, not at ${lands}`)
  }
  if (failures.length) {
    console.log(`OVER its limits (or not measured): ${failures.join(', ')}`)
    process.exitCode = 1
  }
} finally {
  cleanUp()
}

/** Leaves a demo user's token in the logged-in browser profile (Lighthouse is told not to clear storage). */
async function storeToken(base) {
  const answer = await fetch(`${base}/__dev/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ oid: DEMO_USER }) })
  const { token } = await answer.json()
  const context = await chromium.launchPersistentContext(loggedInProfile, { executablePath: chromiumPath, headless: true })
  try {
    const page = await context.newPage()
    // A file of the origin, not the app: the profile's cache must not hold the app's code.
    await page.goto(`${base}/version.json`)
    await page.evaluate((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  } finally {
    await context.close()
  }
}

/** `LIGHTHOUSE_REPORTS=<directory>` keeps each page's whole report there, to see what a figure is made of. */
function runLighthouse(url, profile, name) {
  const flags = ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', `--user-data-dir=${profile}`].join(' ')
  const result = spawnSync('npx', ['--yes', LIGHTHOUSE, url, '--quiet', '--only-categories=performance', '--disable-storage-reset', '--output=json', '--output-path=stdout', `--chrome-flags=${flags}`], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CHROME_PATH: chromiumPath },
  })
  if (result.status !== 0) {
    process.stderr.write(result.stderr)
    return undefined
  }
  const reports = process.env.LIGHTHOUSE_REPORTS
  if (reports) {
    mkdirSync(reports, { recursive: true })
    writeFileSync(join(reports, `${name.replace(/\W+/g, '-')}.json`), result.stdout)
  }
  return JSON.parse(result.stdout)
}
