/*
 * Runs the phone-sized browser tests against a local service that Playwright starts first, handing
 * it the port and the built app's directory through its environment.
 */
import { defineConfig, devices } from '@playwright/test'

/**
 * The page address, the readiness check and the service's own port all derive from this value; an
 * empty E2E_PORT also falls back to 4317.
 */
const port = Number(process.env.E2E_PORT || 4317)
// scripts/e2e.mjs builds the app outside the project and says where.
const dist = process.env.E2E_DIST || 'dist-e2e'
const executablePath = process.env.CHROMIUM_PATH || 'chromium'

/**
 * One worker keeps tests from running at once against the one service they share. With
 * reuseExistingServer off, a server already answering at the readiness URL fails the run instead
 * of being tested by mistake.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx tsx devservice/src/main.ts',
    url: `http://127.0.0.1:${port}/app/config/business`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: { DEVSERVICE_PORT: String(port), DEVSERVICE_STATIC: dist, DEVSERVICE_QUIET: '1', DEVSERVICE_DEMO_REPLIES: '0' },
  },
})
