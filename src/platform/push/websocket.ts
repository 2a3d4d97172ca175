import { appConfig } from '@/config/appConfig'
import { getStorageText } from '../storage'
import { handlePushItem } from './pushDelivery'
import { setConnectionCloser } from './pushItems'

export { classifyPushItem, handlePushItem } from './pushDelivery'
export { onPushItem, type PushItem } from './pushItems'

/**
 * The push connection: one WebSocket to the service's /push endpoint. The login token goes in the first
 * message ({ type: 'auth', token }), never in the address, where proxies and access logs would keep it.
 * Each item it receives goes to the listeners registered with `onPushItem` (the store's conversation lists,
 * bound before the connection opens) and out as the events "wsMessage" and "ws-message". A dropped connection is opened again
 * after a growing pause; `closeConnect` (logout) ends it.
 */

/** The service closes with this code when the token is not (or no longer) a login: no retry then. */
export const CLOSE_NOT_LOGGED_IN = 4401
export const MAX_RETRY_DELAY_MS = 30_000

export interface PushSocket {
  readonly readyState: number
  onopen: ((event: Event) => void) | null
  onmessage: ((event: MessageEvent) => void) | null
  onclose: ((event: CloseEvent) => void) | null
  onerror: ((event: Event) => void) | null
  send(data: string): void
  close(code?: number, reason?: string): void
}

type SocketFactory = (url: string) => PushSocket

let createSocket: SocketFactory = (url) => new WebSocket(url)
let socket: PushSocket | undefined
let socketToken = ''
let retries = 0
let retryTimer: ReturnType<typeof setTimeout> | undefined
/** For tests: a socket of their own making. */
export function setSocketFactory(factory: SocketFactory): void {
  createSocket = factory
}

/** ws(s)://<the service's host>/push */
export function pushAddress(base: string = globalThis.location?.href ?? 'http://127.0.0.1/'): string {
  const service = new URL(appConfig.domain || '/', base)
  const scheme = service.protocol === 'https:' ? 'wss:' : 'ws:'
  return `${scheme}//${service.host}/push`
}

/** The first message of a connection: it names the login. */
export function authMessage(token: string): string {
  return JSON.stringify({ type: 'auth', token })
}

/** The pause before the n-th retry (from 0): 1 s, 2 s, 4 s … at most 30 s. */
export function retryDelay(attempt: number): number {
  return Math.min(MAX_RETRY_DELAY_MS, 1000 * 2 ** attempt)
}

/** Opens the connection with the stored token; a connection already open with that token stays. */
export function initConnect(): void {
  const token = getStorageText('token').trim()
  if (!token) return
  if (socket && socketToken === token) return
  closeConnect()
  socketToken = token
  open()
}

/** Ends the connection and every retry (logout). */
export function closeConnect(): void {
  clearTimeout(retryTimer)
  retryTimer = undefined
  retries = 0
  const current = socket
  socket = undefined
  socketToken = ''
  if (current) {
    current.onclose = null
    current.onmessage = null
    current.onerror = null
    current.close(1000, 'logout')
  }
}

export function isConnected(): boolean {
  return socket?.readyState === 1
}

function open(): void {
  let next: PushSocket
  try {
    next = createSocket(pushAddress())
  } catch (error) {
    console.warn('push connection could not open:', (error as Error)?.message)
    scheduleRetry()
    return
  }
  socket = next
  const token = socketToken
  next.onopen = () => {
    retries = 0
    try {
      next.send(authMessage(token))
    } catch {
      // The socket closed meanwhile; its close event plans the retry.
    }
  }
  next.onmessage = (event) => receive(event.data)
  next.onerror = () => {
    // A close event follows; the retry is planned there.
  }
  next.onclose = (event) => {
    if (socket !== next) return
    socket = undefined
    if (event.code === CLOSE_NOT_LOGGED_IN) {
      console.warn('push connection refused: not logged in')
      socketToken = ''
      return
    }
    scheduleRetry()
  }
}

function scheduleRetry(): void {
  const token = socketToken
  const delay = retryDelay(retries++)
  retryTimer = setTimeout(() => {
    retryTimer = undefined
    // A logout, a refused token (removed by the request client) or another login in the meantime decides instead.
    if (!token || token !== socketToken || socket) return
    if (getStorageText('token').trim() !== token) return closeConnect()
    open()
  }, delay)
}

function receive(data: unknown): void {
  let item: unknown
  try {
    item = typeof data === 'string' ? JSON.parse(data) : data
  } catch {
    console.warn('push item is not JSON; ignored')
    return
  }
  handlePushItem(item)
}

// Logout through the store ends this connection; before this module has come there is none to end.
setConnectionCloser(closeConnect)
