import { Hono } from 'hono'
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status'
import { registerVersionRoutes } from './appVersion'
import { agreementPages } from './settings/agreements'
import { createTokenMap } from './auth'
import { registerDevRoutes } from './dev'
import { fail } from './envelope'
import { FaultSwitch, type Fault } from './faults'
import { hostGuard, sameSiteGuard } from './requestGuard'
import { bodyCap } from './bodyCap'
import { drawBitmapPicture, drawEmojiPicture, drawPicture } from './pictures'
import { drawMomentPhotoPng } from './moments/momentPhoto'
import { serveMomentVideo } from './moments/videos'
import { registerMessagingDevRoutes } from './messaging/benchSeed'
import { registerDemoMediaRoutes } from './messaging/demoMedia'
import { registerPushDevRoutes } from './push'
import { RouteGroup, type Service, type ServiceContext, type ServiceEnv } from './router'
import { routeModules } from './routeModules'
import { registerMbtiRoutes } from './settings/mbti'
import { loadSettings, type ServiceSettings } from './settings'
import { printNotice, type NoticeSink } from './notice'
import { serveFolder } from './staticFiles'
import { uploadBodyLimit } from './upload'
import { createWorld, type WorldOptions } from './world'
import { identityVerifyPage } from './matchmaker/identityPage'

export interface AppOptions {
  /** Defaults to the settings of process.env and the demo build's settings file. */
  settings?: ServiceSettings
  /** A service made beforehand, so a test can reach its world directly. */
  service?: Service
  /** A built app folder to serve at "/". */
  staticDir?: string
  /** Prints nothing, the SMS codes included (tests, measuring scripts); sinks given below still receive. */
  quiet?: boolean
  /** One line per request (DEVSERVICE_LOG); off by default. */
  requestLog?: boolean
  /** Where request log lines go (given: requests are logged); defaults to stdout. */
  log?: (line: string) => void
  /** Where the SMS codes go; defaults to a framed line on stdout. */
  notice?: NoticeSink
  now?: WorldOptions['now']
}

export function createService(settings: ServiceSettings = loadSettings(), options: WorldOptions = {}): Service {
  const world = createWorld(settings, options)
  return { settings, world, tokens: createTokenMap(world), faults: new FaultSwitch() }
}

/** A client that joins a path with a leading "/" asks "/app//chat/gift/give"; route both alike. */
function pathOf(req: Request): string {
  const url = req.url
  const start = url.indexOf('/', url.indexOf('://') + 3)
  if (start === -1) return '/'
  const end = url.indexOf('?', start)
  return (end === -1 ? url.slice(start) : url.slice(start, end)).replace(/\/{2,}/g, '/')
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))
const bodiless = new Set([204, 205, 304])

/** The answer a fault stands for, or null when it only delays the real answer. */
function faultAnswer(c: ServiceContext, fault: Fault): Response | null {
  if (fault.malformed) {
    // Cut off mid-way, as a broken proxy or a crashed server leaves it.
    return c.body('{"code":0,"msg":"succ', (fault.status ?? 200) as ContentfulStatusCode, {
      'content-type': 'application/json; charset=utf-8',
    })
  }
  if (fault.status !== undefined && fault.status !== 200) {
    if (bodiless.has(fault.status)) return c.body(null, fault.status as StatusCode)
    const status = fault.status as ContentfulStatusCode
    if (fault.code !== undefined) return c.json(fail(fault.code, fault.msg ?? ''), status)
    return c.text(fault.msg ?? `HTTP ${fault.status}`, status)
  }
  if (fault.code !== undefined) return c.json(fail(fault.code, fault.msg ?? ''))
  return null
}

const svgHeaders = { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=300' }

export function createApp(options: AppOptions = {}): Hono<ServiceEnv> {
  const service = options.service ?? createService(options.settings, { now: options.now })
  const { world } = service
  const silent = () => {}
  const log = options.log ?? (options.requestLog && !options.quiet ? (line: string) => console.log(line) : silent)
  const notice = options.notice ?? (options.quiet ? silent : printNotice)
  const app = new Hono<ServiceEnv>({ getPath: pathOf })

  app.use('*', async (c, next) => {
    c.set('service', service)
    c.set('notice', notice)
    await next()
  })

  // Method, path, status and time only: never the query, the token or a body.
  app.use('*', async (c, next) => {
    const started = performance.now()
    await next()
    log(`${c.req.method} ${c.req.path} ${c.res.status} ${Math.round(performance.now() - started)}ms`)
  })

  app.use('*', hostGuard)
  app.use('/__dev/*', sameSiteGuard)
  app.use('*', bodyCap('/app/file/upload'))

  app.use('/app/*', async (c, next) => {
    const fault = service.faults.take(c.req.path.slice('/app/'.length))
    if (!fault) return next()
    if (fault.delayMs) await sleep(fault.delayMs)
    return faultAnswer(c, fault) ?? next()
  })

  app.use('/app/file/upload', uploadBodyLimit)
  for (const module of routeModules) module.register(new RouteGroup(app, module.segment, service))
  app.all('/app/*', (c) => c.json(fail(404, `接口不存在：${c.req.path.slice('/app/'.length)}`)))

  app.get('/pic/videos/:file', serveMomentVideo)
  app.get('/pic/:photo{moment-[0-9]+-[0-9]+\\.jpg}', (c) =>
    c.body(new Uint8Array(drawMomentPhotoPng(c.req.param('photo').replace(/\.jpg$/, ''))), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' }),
  )
  app.get('/pic/uploads/:file', (c) => {
    const upload = world.uploads.get(c.req.param('file'))
    if (!upload) return c.text('not found', 404)
    // An upload is whatever a client sent: never let it run as a page of this origin.
    return c.body(upload.bytes, 200, {
      'content-type': upload.contentType,
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
    })
  })
  const avatarOwnerName = (name: string) => {
    for (const user of world.users.values()) {
      for (const address of [user.lastAvatar, user.avatar]) {
        if (address && (address === name || address.endsWith('/' + name))) return user.userName
      }
    }
    return null
  }
  registerDemoMediaRoutes(app)
  app.get('/pic/*', (c) => {
    const name = decoded(c.req.path.slice('/pic/'.length))
    const bitmap = drawBitmapPicture(name, { avatarOwnerName })
    if (bitmap) return c.body(new Uint8Array(bitmap), 200, { ...svgHeaders, 'content-type': 'image/png' })
    return c.body(drawPicture(name, { avatarOwnerName }), 200, svgHeaders)
  })
  app.get('/emoji/*', (c) => c.body(drawEmojiPicture(decoded(c.req.path.slice('/emoji/'.length))), 200, svgHeaders))

  app.get('/agreements/*', (c) => {
    const html = agreementPages[c.req.path.replace(/^\/agreements\/?/, '')]
    return html ? c.html(html) : c.text('not found', 404)
  })

  app.get('/oauth2/publicAppAuthorize.htm', (c) => c.html(identityVerifyPage(c.req.query())))

  registerDevRoutes(app, service)
  registerVersionRoutes(app, service)
  registerMbtiRoutes(app, service)
  registerPushDevRoutes(app, service)
  registerMessagingDevRoutes(app, service)

  if (options.staticDir) app.use('*', serveFolder(options.staticDir))

  app.notFound((c) => c.text('not found', 404))
  app.onError((err, c) => {
    console.error(`stand-in service error on ${c.req.method} ${c.req.path}:`, err)
    if (c.req.path.startsWith('/app/')) return c.json(fail(500, '服务器开小差了，请稍后再试'))
    return c.text('internal error', 500)
  })
  return app
}
