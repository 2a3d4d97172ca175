// `npm run dev`: the stand-in service and the app (Vite) together. Ports come from DEVSERVICE_PORT
// and APP_PORT, else free ones are picked.
import { spawn } from 'node:child_process'
import { freePort } from './freePort.mjs'

const servicePort = process.env.DEVSERVICE_PORT || String(await freePort())
const appPort = process.env.APP_PORT || '5173'
const env = { ...process.env, DEVSERVICE_PORT: servicePort, APP_PORT: appPort }
const children = []

function start(name, args) {
  const child = spawn('npx', args, { env, stdio: ['ignore', 'pipe', 'pipe'] })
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

start('service', ['tsx', 'devservice/src/main.ts'])
const vite = start('app', ['vite', '--port', appPort])
vite.stdout.on('data', (chunk) => {
  const match = /Local:\s+(\S+)/.exec(String(chunk).replace(/\x1b\[[0-9;]*m/g, ''))
  if (match) console.log(`\nOrvelle is running at ${match[1]}  (open it in a browser; a phone-sized window suits it best)\n`)
})
