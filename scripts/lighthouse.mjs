// `npm run lighthouse` (optional, not part of `npm test`): Lighthouse's mobile performance score of the start,
// settings and own-profile pages of the demo build, served compressed by the stand-in as `npm run preview`
// does, in Debian's Chromium. Lighthouse is fetched from the npm registry on first use (it is large and only
// this script needs it). The logged-in pages read a demo user's token from a browser profile prepared first.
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
  // The start page as it opens at a first start: no stored login, so it stays and shows its agreement box.
  { name: 'start', path: 'pages/loadingindex/loadingindex', loggedIn: false, judged: true },
  { name: 'settings', path: 'pages/myseting/myseting', loggedIn: true, judged: true },
  { name: 'own profile', path: 'pages/user/base/newindex', loggedIn: true, judged: true },
  // With a stored login the start page passes on to the recommendation tab at once, whose first card is
  // the largest paint after a chain of requests (login check, the tab's code, the day's preparation, the
  // card, its picture); shown, not judged.
  { name: 'start, logged in', path: 'pages/loadingindex/loadingindex', loggedIn: true, judged: false },
]
// `LIGHTHOUSE_PAGES=settings,own profile` measures only the pages of those names.
const chosen = process.env.LIGHTHOUSE_PAGES?.split(',').map((name) => name.trim())
const pages = chosen ? PAGES.filter(({ name }) => chosen.includes(name)) : PAGES
const limits = { score: 98, lcpMs: 1500 }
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
  for (const [index, { name, path, loggedIn, judged }] of pages.entries()) {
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
    const ok = score >= limits.score && lcp <= limits.lcpMs
    const limit = (text) => (judged ? ` (limit ${text})` : '')
    const lcpItem = report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
    console.log(`  ${name} (${path}): score ${score}${limit(limits.score)}, LCP ${(lcp / 1000).toFixed(2)} s${limit(`${limits.lcpMs / 1000} s`)}, TBT ${report.audits['total-blocking-time'].numericValue.toFixed(0)} ms${judged ? ` — ${verdict(ok)}` : ' (not judged)'}`)
    if (lcpItem) console.log(`    largest paint: ${lcpItem.nodeLabel ?? ''} (${lcpItem.selector ?? ''})`)
  }
  if (failures.length) process.exitCode = 1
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
