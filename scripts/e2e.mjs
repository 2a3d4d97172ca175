// Browser tests: builds the demo app, then runs Playwright in Debian's Chromium against the
// stand-in service, which serves the built app on a free port.
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'
import { freePort } from './freePort.mjs'
import { demoBuildDir } from './buildDir.mjs'

const chromium = ensureChromium()
const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

const dist = demoBuildDir()
if (!process.env.E2E_SKIP_BUILD) run('npx', ['vite', 'build', '--mode', 'development', '--outDir', dist, '--emptyOutDir'])
const port = String(await freePort())
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium, E2E_PORT: port, E2E_DIST: dist })
