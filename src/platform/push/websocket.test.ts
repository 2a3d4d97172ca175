import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { bindPushToStore } from '@/store/conversations'
import type { ChatSession } from '@/types/chat'
import { authMessage, CLOSE_NOT_LOGGED_IN, closeConnect, handlePushItem, initConnect, pushAddress, retryDelay, setSocketFactory, type PushSocket } from './websocket'

class FakeSocket implements PushSocket {
  readyState = 0
  onopen: PushSocket['onopen'] = null
  onmessage: PushSocket['onmessage'] = null
  onclose: PushSocket['onclose'] = null
  onerror: PushSocket['onerror'] = null
  closedWith: number | undefined
  sent: string[] = []
  constructor(readonly url: string) {}
  open() {
    this.readyState = 1
    this.onopen?.(new Event('open'))
  }
  receive(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) } as MessageEvent)
  }
  drop(code = 1006) {
    this.readyState = 3
    this.onclose?.({ code } as CloseEvent)
  }
  send(data: string) {
    this.sent.push(data)
  }
  close(code?: number) {
    this.closedWith = code
    this.readyState = 3
  }
}

let sockets: FakeSocket[]
let unbind: () => void

beforeEach(() => {
  setActivePinia(createPinia())
  unbind = bindPushToStore(useAppStore())
  sockets = []
  setSocketFactory((url) => {
    const socket = new FakeSocket(url)
    sockets.push(socket)
    return socket
  })
})

afterEach(() => {
  unbind()
  closeConnect()
  vi.useRealTimers()
})

const session = (sessionId: number, unRead = 0): ChatSession => ({ sessionId, unRead })

describe('what a pushed item does to the store', () => {
  it('a chat message updates its cached page and moves its conversation to the top, without its type', () => {
    const store = useAppStore()
    store.setChatSessionList([session(1, 1), session(2), session(3, 2)])
    store.putChatMessage({ key: 3, value: { pageNum: 1, pageSize: 20, hasData: true, list: [{ messageId: 9, messageType: 1 }] } })
    const heard: unknown[] = []
    const listener = (item: unknown) => heard.push(item)
    $on('wsMessage', listener)
    $on('ws-message', listener)

    const item = { type: 'chat', message: { messageId: 10, sessionId: 3, messageType: 1, content: '在吗' }, session: { ...session(3, 3), type: 'chat' } }
    handlePushItem(item)

    expect(store.chatSessionList.map((s) => s.sessionId)).toEqual([3, 1, 2])
    expect(store.chatSessionList[0]).not.toHaveProperty('type')
    expect(store.totalUnReadChat).toBe(4)
    expect(store.chatMessageMap['3'].list.map((m) => m.messageId)).toEqual([10, 9])
    expect(store.chatMessageMap['3'].hasData).toBe(true)
    expect(heard).toEqual([item, item])
    $off('wsMessage', listener)
    $off('ws-message', listener)
  })

  it('a system source and a drift-bottle message reach their own lists', () => {
    const store = useAppStore()
    store.putBottleMessage({ key: '7', value: { pageNum: 1, pageSize: 20, hasData: false, list: [] } })
    handlePushItem({ type: 'common', session: { messageSource: 'interact', unRead: 2 } })
    handlePushItem({ type: 'bottle', message: { messageId: 1, bottleId: 7, messageType: 1 }, session: { bottleId: 7, type: 'bottle' } })
    expect(store.commonSessionList).toEqual([{ messageSource: 'interact', unRead: 2 }])
    expect(store.bottleSessionList).toEqual([{ bottleId: 7 }])
    expect(store.bottleMessageMap['7'].list).toHaveLength(1)
  })

  it.each([['not json'], [JSON.stringify({ type: 'chat', message: { content: 'no ids' } })], [JSON.stringify([1, 2])]])('ignores %j', (data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageSync('token', 't')
    initConnect()
    sockets[0].open()
    sockets[0].receive(data)
    expect(useAppStore().chatSessionList).toEqual([])
  })
})

describe('the connection', () => {
  it('opens once per token at the service host, and not without a token', () => {
    initConnect()
    expect(sockets).toHaveLength(0)
    setStorageSync('token', 'a b')
    initConnect()
    initConnect()
    expect(sockets).toHaveLength(1)
    expect(sockets[0].url).toBe(pushAddress())
    expect(pushAddress('https://m.example.com/index.html')).toBe('wss://m.example.com/push')
  })

  it('sends the token as the first message once open, never in the address', () => {
    setStorageSync('token', 'secret-token')
    initConnect()
    expect(sockets[0].url).not.toContain('secret-token')
    expect(sockets[0].sent).toEqual([])
    sockets[0].open()
    expect(sockets[0].sent).toEqual([authMessage('secret-token')])
    expect(JSON.parse(sockets[0].sent[0])).toEqual({ type: 'auth', token: 'secret-token' })
  })

  it('opens again after a drop with a growing pause, and stops at logout', () => {
    vi.useFakeTimers()
    setStorageSync('token', 't')
    initConnect()
    sockets[0].drop()
    vi.advanceTimersByTime(retryDelay(0) - 1)
    expect(sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets).toHaveLength(2)
    sockets[1].drop()
    vi.advanceTimersByTime(retryDelay(1))
    expect(sockets).toHaveLength(3)
    // A connection that opened starts the pauses over.
    sockets[2].open()
    sockets[2].drop()
    vi.advanceTimersByTime(retryDelay(0))
    expect(sockets).toHaveLength(4)

    closeConnect()
    expect(sockets[3].closedWith).toBe(1000)
    vi.advanceTimersByTime(60_000)
    expect(sockets).toHaveLength(4)
    expect([0, 1, 4, 5, 10].map(retryDelay)).toEqual([1000, 2000, 16_000, 30_000, 30_000])
  })

  it('does not try again when the service refuses the token', () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageSync('token', 'expired')
    initConnect()
    sockets[0].drop(CLOSE_NOT_LOGGED_IN)
    vi.advanceTimersByTime(60_000)
    expect(sockets).toHaveLength(1)
  })

  it('ends with the logout’s empty user record, and does not come back for a token removed meanwhile', () => {
    vi.useFakeTimers()
    setStorageSync('token', 't')
    initConnect()
    sockets[0].open()
    useAppStore().setLoginUser(null)
    expect(sockets[0].closedWith).toBe(1000)
    vi.advanceTimersByTime(60_000)
    expect(sockets).toHaveLength(1)

    initConnect()
    sockets[1].drop()
    // The request client removed the token after a refusal.
    setStorageSync('token', '')
    vi.advanceTimersByTime(60_000)
    expect(sockets).toHaveLength(2)
  })

  it('a new login replaces the connection of the old token', () => {
    setStorageSync('token', 'first')
    initConnect()
    setStorageSync('token', 'second')
    initConnect()
    expect(sockets[0].closedWith).toBe(1000)
    sockets[1].open()
    expect(sockets[1].sent).toEqual([authMessage('second')])
  })
})
