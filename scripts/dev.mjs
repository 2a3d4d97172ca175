// `npm run dev`: the stand-in service and the app (Vite) together. Ports come from DEVSERVICE_PORT
// and APP_PORT, else free ones are picked.
import { spawn } from 'node:child_process'
import { freePort } from './freePort.mjs'

const servicePort = process.env.DEVSERVICE_PORT || String(await freePort())
const appPort = process.env.APP_PORT || '5173'
const env = { ...process.env, DEVSERVICE_PORT: servicePort, APP_PORT: appPort }
const children = []

// Started as direct children (not through npx), so stopping this script stops them too.
function start(name, args, extraEnv = {}) {
  const child = spawn(process.execPath, args, { env: { ...env, ...extraEnv }, stdio: ['ignore', 'pipe', 'pipe'] })
  const prefix = `[${name}] `
  const pipe = (stream, out) => stream.on('data', (chunk) => out.write(String(chunk).replace(/^(?=.)/gm, prefix)))
  pipe(child.stdout, process.stdout)
  pipe(child.stderr, process.stderr)
  child.on('exit', (code) => {
    console.log(`${prefix}stopped (${code})`)
    shutdown(code ?? 0)
  })
  children.push(child)
  return child
}

function shutdown(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exit(code)
}
process.on('SIGINT', () => shutdown(0))
process.on('SIGTERM', () => shutdown(0))

// The service's output reaches the terminal through a pipe: tell it when colour will show (its SMS codes).
start('service', ['node_modules/tsx/dist/cli.mjs', 'devservice/src/main.ts'], process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {})
const vite = start('app', ['node_modules/vite/bin/vite.js', '--port', appPort])
vite.stdout.on('data', (chunk) => {
  const match = /Local:\s+(\S+)/.exec(String(chunk).replace(/\x1b\[[0-9;]*m/g, ''))
  if (match) console.log(`\nOrvelle is running at ${match[1]}  (open it in a browser; a phone-sized window suits it best)\n`)
})
