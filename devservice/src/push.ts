import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { Hono } from 'hono'
import { WebSocketServer, type WebSocket } from 'ws'
import type { ChatMessage, ChatSession } from '../../src/types/chat'
import { isAllowedHost } from './requestGuard'
import type { Service, ServiceEnv } from './router'
import type { StoredMessage, World } from './world'

/** What a push connection can be asked to do; a `ws` socket in the service, a recorder in tests. */
export interface PushSocket {
  send(text: string): void
  close(code?: number, reason?: string): void
}

/** Close code for a connection without a valid login token: the app does not try again. */
export const PUSH_CLOSE_NOT_LOGGED_IN = 4401

/** The open push connections of each user. */
export class PushHub {
  private sockets = new Map<string, Set<PushSocket>>()

  add(oid: string, socket: PushSocket): void {
    let set = this.sockets.get(oid)
    if (!set) this.sockets.set(oid, (set = new Set()))
    set.add(socket)
  }

  remove(oid: string, socket: PushSocket): void {
    const set = this.sockets.get(oid)
    set?.delete(socket)
    if (set && set.size === 0) this.sockets.delete(oid)
  }

  connectionsOf(oid: string): number {
    return this.sockets.get(oid)?.size ?? 0
  }

  /** Sends one item to every connection of the user; returns how many received it. */
  send(oid: string, item: unknown): number {
    const text = JSON.stringify(item)
    let sent = 0
    for (const socket of this.sockets.get(oid) ?? []) {
      try {
        socket.send(text)
        sent++
      } catch (error) {
        console.warn('push send failed:', (error as Error).message)
      }
    }
    return sent
  }

  closeAll(): void {
    for (const set of this.sockets.values()) for (const socket of set) socket.close(1001, 'service stopping')
    this.sockets.clear()
  }
}

const hubs = new WeakMap<Service, PushHub>()

/** The push hub of a service instance; routes that create messages deliver through it. */
export function pushHubOf(service: Service): PushHub {
  let hub = hubs.get(service)
  if (!hub) hubs.set(service, (hub = new PushHub()))
  return hub
}

/** How long a new connection may take to send its login before it is closed. */
export const PUSH_AUTH_TIMEOUT_MS = 5000

/** One connection as the service sees it: unnamed until its first message names a login. */
export interface PushConnection {
  /** The user of the connection once its login is accepted. */
  readonly oid: string | undefined
  /** A message the client sent. */
  receive(text: string): void
  /** The socket closed: forget it. */
  end(): void
}

function tokenOfAuthMessage(text: string): string | undefined {
  try {
    const message = JSON.parse(text) as unknown
    if (typeof message !== 'object' || message === null) return undefined
    const { type, token } = message as { type?: unknown; token?: unknown }
    return type === 'auth' && typeof token === 'string' ? token : undefined
  } catch {
    return undefined
  }
}

/**
 * A new connection. Its first message must be { type: 'auth', token } with a valid login token, sent
 * within `authTimeoutMs`; otherwise it is closed with 4401. A token in the address is refused at once:
 * it would sit in proxy and access logs.
 */
export function acceptPushConnection(
  service: Service,
  url: string,
  socket: PushSocket,
  { authTimeoutMs = PUSH_AUTH_TIMEOUT_MS }: { authTimeoutMs?: number } = {},
): PushConnection {
  let oid: string | undefined
  let ended = false
  const refuse = (reason: string) => {
    ended = true
    clearTimeout(timer)
    socket.close(PUSH_CLOSE_NOT_LOGGED_IN, reason)
  }
  const timer = setTimeout(() => refuse('no login sent'), authTimeoutMs)
  timer.unref?.()
  if (new URL(url, 'http://service.local').searchParams.has('token')) refuse('token belongs in the first message')

  return {
    get oid() {
      return oid
    },
    receive(text) {
      // After the login the client has nothing to say; its messages are ignored.
      if (ended || oid) return
      clearTimeout(timer)
      const user = service.tokens.userOf(tokenOfAuthMessage(text) ?? null)
      if (!user) return refuse('not logged in')
      oid = user.oid
      pushHubOf(service).add(oid, socket)
    },
    end() {
      ended = true
      clearTimeout(timer)
      if (oid) pushHubOf(service).remove(oid, socket)
    },
  }
}

/** Serves WebSocket upgrades at /push on the service's HTTP server. */
export function attachPushServer(
  server: { on(event: 'upgrade', listener: (req: IncomingMessage, socket: Duplex, head: Buffer) => void): unknown },
  service: Service,
): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 })
  server.on('upgrade', (req, socket, head) => {
    const path = (req.url ?? '').split('?')[0]
    if (path !== '/push' || !isAllowedHost(req.headers.host, service.settings.publicOrigin)) {
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws: WebSocket) => {
      const connection = acceptPushConnection(service, req.url ?? '', ws)
      ws.on('message', (data, isBinary) => {
        if (!isBinary) connection.receive(data.toString())
      })
      ws.on('close', () => connection.end())
      ws.on('error', () => connection.end())
    })
  })
  return wss
}

interface ChatPushRequest {
  type: 'chat'
  message: Partial<ChatMessage> & { senderOid?: string }
  session?: ChatSession
}

function isChatRequest(item: Record<string, unknown>): item is Record<string, unknown> & ChatPushRequest {
  return item.type === 'chat' && typeof item.message === 'object' && item.message !== null && item.session === undefined
}

/**
 * A chat message to the user from `message.senderOid`, stored as if it had been sent: the conversation is
 * found or started, the message is kept in its history and counted unread. Returns the item to push.
 */
export function deliverChatMessage(world: World, oid: string, message: ChatPushRequest['message']): { type: 'chat'; message: StoredMessage; session: ChatSession } | string {
  const senderOid = String(message.senderOid ?? '')
  if (!world.user(senderOid) || senderOid === oid) return `message.senderOid must name another user`
  let conversation = [...world.conversations.values()].find((c) => c.members.includes(oid) && c.members.includes(senderOid))
  if (!conversation) {
    conversation = { sessionId: world.nextId(), members: [senderOid, oid], unRead: {} }
    world.conversations.set(conversation.sessionId, conversation)
  }
  const stored: StoredMessage = {
    messageId: world.nextId(),
    sessionId: conversation.sessionId,
    senderOid,
    receiverOid: oid,
    messageType: typeof message.messageType === 'number' ? message.messageType : 1,
    content: typeof message.content === 'string' ? message.content : '',
    sendTime: world.nowText(),
  }
  world.messages.push(stored)
  conversation.unRead[oid] = (conversation.unRead[oid] ?? 0) + 1
  const session = world.chatSessionsOf(oid).find((s) => s.sessionId === conversation.sessionId)!
  return { type: 'chat', message: stored, session }
}

/**
 * POST /__dev/push { oid, item }: pushes an item to the user's connections. A chat item with a `message`
 * and no `session` is taken as a new message from `message.senderOid` and stored first; any other item
 * goes out as it is.
 */
export function registerPushDevRoutes(app: Hono<ServiceEnv>, service: Service): void {
  app.post('/__dev/push', async (c) => {
    let body: { oid?: unknown; item?: unknown }
    try {
      body = await c.req.json()
    } catch {
      return c.json({ error: 'body must be JSON { oid, item }' }, 400)
    }
    const oid = typeof body.oid === 'string' ? body.oid : ''
    if (!service.world.user(oid)) return c.json({ error: `no user with oid "${oid}"` }, 404)
    if (typeof body.item !== 'object' || body.item === null || Array.isArray(body.item)) {
      return c.json({ error: 'item must be an object' }, 400)
    }
    let item: unknown = body.item
    const request = body.item as Record<string, unknown>
    if (isChatRequest(request)) {
      const delivered = deliverChatMessage(service.world, oid, request.message)
      if (typeof delivered === 'string') return c.json({ error: delivered }, 400)
      item = delivered
    }
    const delivered = pushHubOf(service).send(oid, item)
    return c.json({ delivered, item })
  })
}
