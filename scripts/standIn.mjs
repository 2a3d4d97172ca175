// The stand-in service for the measuring scripts (bench, Lighthouse): started as a direct child on a free port,
// serving a built app, and stopped in every case (also when the run is interrupted).
import { spawn } from 'node:child_process'
import { freePort } from './freePort.mjs'

const tsxCli = 'node_modules/tsx/dist/cli.mjs'

/** Starts the stand-in serving `staticDir` and resolves once it answers; `env` adds settings of its own. */
export async function startStandIn({ staticDir, env = {} }) {
  const port = await freePort()
  const service = spawn(process.execPath, [tsxCli, 'devservice/src/main.ts'], {
    env: { ...process.env, DEVSERVICE_PORT: String(port), DEVSERVICE_STATIC: staticDir, DEVSERVICE_QUIET: '1', ...env },
    stdio: 'ignore',
  })
  const stop = () => {
    if (service.exitCode === null && !service.killed) service.kill('SIGTERM')
  }
  process.on('exit', stop)
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130))
  const base = `http://127.0.0.1:${port}`
  await waitFor(`${base}/app/config/business`)
  return { base, stop }
}

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`the stand-in service did not start: ${url}`)
}
