import type { ChatMessage, ChatSession, BottleSession, CommonSession } from '@/types/chat'
import { $emit } from '../events'
import { deliverPushItem, type PushItem } from './pushItems'

// Comes with the push connection: the start carries only the listeners (./pushItems).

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
  deliverPushItem(known)
  $emit('wsMessage', item)
  $emit('ws-message', item)
}
