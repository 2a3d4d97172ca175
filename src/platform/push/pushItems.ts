import type { BottleSession, ChatMessage, ChatSession, CommonSession } from '@/types/chat'
import { $emit } from '../events'

/**
 * What the push connection receives, and who hears it. This part is small and comes with the start (the
 * store registers its listeners there); the connection itself (./websocket) is fetched when it first opens.
 */

/** What the service pushes: a chat or drift-bottle message with its conversation, or a system source. */
export type PushItem =
  | { type: 'chat'; message: ChatMessage; session: ChatSession }
  | { type: 'bottle'; message: ChatMessage; session: BottleSession }
  | { type: 'common'; session: CommonSession }

const listeners = new Set<(item: PushItem) => void>()
let closeConnection: (() => void) | undefined

/** Registers a listener for every known item the connection receives; returns its removal. */
export function onPushItem(listener: (item: PushItem) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** The connection module hands over how it ends its connection when it loads. */
export function setConnectionCloser(close: () => void): void {
  closeConnection = close
}

/** Ends the push connection and its retries, if the connection's code has come (else none is open). */
export function endPushConnection(): void {
  closeConnection?.()
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The item in its known form, or undefined for an item of an unknown form. */
export function classifyPushItem(item: unknown): PushItem | undefined {
  if (!isRecord(item)) return undefined
  const message = isRecord(item.message) ? (item.message as unknown as ChatMessage) : undefined
  const session = isRecord(item.session) ? item.session : undefined
  const kind = item.type ?? (item.messageSource != null ? 'common' : message?.bottleId != null ? 'bottle' : 'chat')
  if (kind === 'chat' && message?.sessionId != null && message.messageId != null && session?.sessionId != null) {
    return { type: 'chat', message, session: session as unknown as ChatSession }
  }
  if (kind === 'bottle' && message?.bottleId != null && session?.bottleId != null) {
    return { type: 'bottle', message, session: session as BottleSession }
  }
  if (kind === 'common' && (session ?? item).messageSource != null) {
    return { type: 'common', session: (session ?? item) as unknown as CommonSession }
  }
  return undefined
}

/** Hands one pushed item to the listeners, then announces it. Items of an unknown form are ignored. */
export function handlePushItem(item: unknown): void {
  const known = classifyPushItem(item)
  if (!known) {
    const kind = isRecord(item) ? item.type : undefined
    console.warn('push item of an unknown kind; ignored:', String(kind))
    return
  }
  for (const listener of listeners) listener(known)
  $emit('wsMessage', item)
  $emit('ws-message', item)
}
