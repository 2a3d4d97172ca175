import type { BottleSession, ChatMessage, ChatSession, CommonSession } from '@/types/chat'

/**
 * What the push connection receives, and who hears it. This part is small (the store binds its lists to it
 * before the connection opens); the connection itself (./websocket) and the reading of what it
 * receives (./pushDelivery) are fetched when it first opens.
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

/** Hands an item of a known form to every listener. */
export function deliverPushItem(item: PushItem): void {
  for (const listener of listeners) listener(item)
}
