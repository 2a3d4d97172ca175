/*
 * Starts the service on the loopback address. The environment is read first and a bad port ends
 * the process before anything is built; then the service, the app around it, the HTTP server and
 * the push sockets on that server follow, each needing the one before.
 */
import { resolve } from 'node:path'
import { serve } from '@hono/node-server'
import { createApp, createService } from './app'
import { enableDemoReplies } from './messaging/demoReplies'
import { attachPushServer } from './push'
import { loadSettings, readEnv } from './settings'

const env = readEnv()
const flag = (value: string | undefined) => value === '1' || value === 'true'
const port = Number(env.DEVSERVICE_PORT ?? 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEVSERVICE_PORT "${env.DEVSERVICE_PORT}" is not a port`)
  process.exit(1)
}

const service = createService(loadSettings(env))
// Demo users answer chat messages; the browser tests switch it off.
if (env.DEVSERVICE_DEMO_REPLIES !== '0') enableDemoReplies(service)
const app = createApp({
  service,
  staticDir: env.DEVSERVICE_STATIC ? resolve(process.cwd(), env.DEVSERVICE_STATIC) : undefined,
  quiet: flag(env.DEVSERVICE_QUIET),
  requestLog: flag(env.DEVSERVICE_LOG),
})

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  // Port 0 lets the system choose, so the address comes from the port actually bound. An origin
  // already in the settings is kept.
  service.settings.publicOrigin ??= `http://127.0.0.1:${info.port}`
  console.log(`stand-in service on http://127.0.0.1:${info.port}`)
})
const push = attachPushServer(server, service)
server.on('error', (err: NodeJS.ErrnoException) => {
  console.error(`stand-in service could not start on port ${port}: ${err.code ?? err.message}`)
  process.exit(1)
})
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The close callback waits for open connections to end, and a connected push client would hold
    // it up, so the sockets are cut first.
    for (const socket of push.clients) socket.terminate()
    server.close(() => process.exit(0))
  })
}
