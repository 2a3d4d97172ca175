// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { request } from 'node:http'
import { createServer } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CHEN as MEMBER } from '../../src/test/demoPeople'

const MB = 1024 * 1024
let child: ChildProcess | undefined
let port = 0

function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => done(port))
    })
  })
}

/** The service process's resident memory now, in bytes. */
function residentMemory(): number {
  const status = readFileSync(`/proc/${servicePid()}/status`, 'utf8')
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)![1]) * 1024
}

/** tsx starts the service as a child of its own: the deepest process under ours. */
function servicePid(): number {
  let pid = child!.pid!
  for (;;) {
    const children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean)
    if (children.length === 0) return pid
    pid = Number(children[children.length - 1])
  }
}

/** The highest resident memory seen while `work` runs. */
async function peakDuring<T>(work: () => Promise<T>): Promise<{ result: T; peak: number }> {
  let peak = residentMemory()
  const timer = setInterval(() => (peak = Math.max(peak, residentMemory())), 5)
  try {
    const result = await work()
    peak = Math.max(peak, residentMemory())
    return { result, peak }
  } finally {
    clearInterval(timer)
  }
}

/** Streams a multipart upload of `size` bytes with its declared length, and answers the envelope. */
function upload(token: string, size: number): Promise<{ code: number; msg: string }> {
  const head = Buffer.from('--x\r\nContent-Disposition: form-data; name="file"; filename="big.mp4"\r\nContent-Type: video/mp4\r\n\r\n')
  const tail = Buffer.from('\r\n--x--\r\n')
  return new Promise((done, failed) => {
    const req = request(
      { host: '127.0.0.1', port, path: '/app/file/upload', method: 'POST', headers: { token, 'content-type': 'multipart/form-data; boundary=x', 'content-length': head.length + size + tail.length } },
      (res) => {
        let text = ''
        res.on('data', (chunk) => (text += chunk))
        res.on('end', () => done(JSON.parse(text)))
      },
    )
    // A refusal may close the connection while bytes are still on their way.
    req.on('error', (error) => (/EPIPE|ECONNRESET/.test(String(error)) ? undefined : failed(error)))
    const chunk = Buffer.alloc(256 * 1024, 7)
    let sent = 0
    req.write(head)
    const pump = () => {
      while (sent < size) {
        sent += chunk.length
        if (!req.write(chunk)) return void req.once('drain', pump)
      }
      req.end(tail)
    }
    pump()
  })
}

const linux = existsSync('/proc/self/status')

describe.runIf(linux)('the upload host under a large upload', () => {
  beforeAll(async () => {
    port = await freePort()
    // tsx's own entry, not the npx wrapper: a signal to npx would not reach the service, which would stay running.
    child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devservice/src/main.ts'], { env: { ...process.env, DEVSERVICE_PORT: String(port), DEVSERVICE_QUIET: '1' }, stdio: 'ignore' })
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(`http://127.0.0.1:${port}/app/config/business`)).ok) return
      } catch {
        // not up yet
      }
      await new Promise((done) => setTimeout(done, 100))
    }
    throw new Error('the stand-in service did not start')
  }, 20_000)

  afterAll(async () => {
    if (!child) return
    const service = servicePid()
    child.kill('SIGTERM')
    // The run leaves no service behind.
    for (let i = 0; i < 100 && existsSync(`/proc/${service}`); i++) await new Promise((done) => setTimeout(done, 50))
    expect(existsSync(`/proc/${service}`)).toBe(false)
  })

  it('refuses a 30 MB upload without its memory growing by more than a few MB', async () => {
    const session = await fetch(`http://127.0.0.1:${port}/__dev/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ oid: MEMBER }) })
    const { token } = (await session.json()) as { token: string }
    // Warm the route up, so what is measured is the upload alone.
    await upload(token, MB)
    const before = residentMemory()
    const { result, peak } = await peakDuring(() => upload(token, 30 * MB))
    expect(result).toEqual({ code: 413, msg: '文件过大，请上传 20MB 以内的文件', result: null })
    expect(peak - before).toBeLessThan(8 * MB)
  }, 20_000)
})
