import type { ChatMessage, ChatSession, MessageType } from '../../../src/types/chat'
import { pushHubOf } from '../push'
import type { Service } from '../router'
import type { Conversation, StoredMessage, World } from '../world'

/** The conversation of two users, if they have one. */
export function conversationOf(world: World, oid: string, friendOid: string): Conversation | undefined {
  for (const conversation of world.conversations.values()) {
    if (conversation.members.includes(oid) && conversation.members.includes(friendOid)) return conversation
  }
  return undefined
}

/** The user's conversation with that `sessionId` (a text or a number), or undefined for a stranger's. */
export function ownConversation(world: World, oid: string, sessionId: unknown): Conversation | undefined {
  const id = Number(sessionId)
  const conversation = Number.isInteger(id) ? world.conversations.get(id) : undefined
  return conversation?.members.includes(oid) ? conversation : undefined
}

export function startConversation(world: World, a: string, b: string): Conversation {
  const existing = conversationOf(world, a, b)
  if (existing) return existing
  const conversation: Conversation = { sessionId: world.nextId(), members: [a, b], unRead: {} }
  world.conversations.set(conversation.sessionId, conversation)
  return conversation
}

/** Member cards and date invitations travel as JSON text and are read back as objects. */
function parsedCard(content: string): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(content) as unknown
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** A stored message as the app receives it, with the cards filled from their content. */
export function messageRecord(stored: StoredMessage): ChatMessage {
  const record: ChatMessage = { ...stored }
  if (stored.messageType === 10) record.preQin = parsedCard(stored.content)
  if (stored.messageType === 11) record.beginQin = parsedCard(stored.content)
  return record
}

/** The conversation's messages, newest first. */
export function historyOf(world: World, sessionId: number): StoredMessage[] {
  return world.messages
    .filter((m) => m.sessionId === sessionId)
    .sort((a, b) => b.sendTime.localeCompare(a.sendTime) || b.messageId - a.messageId)
}

export interface NewMessage {
  messageType: MessageType
  content: string
  duration?: number
}

/**
 * Stores a message of `senderOid` in the conversation, counts it unread for the other member and
 * pushes it, with the other member's view of the conversation, to that member's connections.
 */
export function storeMessage(service: Service, conversation: Conversation, senderOid: string, message: NewMessage): StoredMessage {
  const { world } = service
  const receiverOid = conversation.members[0] === senderOid ? conversation.members[1] : conversation.members[0]
  const stored: StoredMessage = {
    messageId: world.nextId(),
    sessionId: conversation.sessionId,
    senderOid,
    receiverOid,
    messageType: message.messageType,
    content: message.content,
    ...(message.duration !== undefined ? { duration: message.duration } : {}),
    sendTime: world.nowText(),
  }
  world.messages.push(stored)
  // A deleted row comes back with the next message.
  conversation.hiddenFor = undefined
  conversation.unRead[receiverOid] = (conversation.unRead[receiverOid] ?? 0) + 1
  pushToMember(service, conversation, receiverOid, stored)
  return stored
}

/** Sends a message's current form and the member's row of its conversation to the member's connections. */
export function pushToMember(service: Service, conversation: Conversation, oid: string, stored: StoredMessage): void {
  const session = sessionOf(service.world, oid, conversation.sessionId)
  if (!session) return
  pushHubOf(service).send(oid, { type: 'chat', message: messageRecord(stored), session: { ...session, type: 'chat' } })
}

export function sessionOf(world: World, oid: string, sessionId: number): ChatSession | undefined {
  return world.chatSessionsOf(oid).find((s) => s.sessionId === sessionId)
}

/**
 * Two users who liked each other: their conversation (a new one if they had none) gets the pairing
 * message of kind 8, from the user whose like completed the pair.
 */
export function pairUp(service: Service, likerOid: string, likedOid: string): Conversation {
  const conversation = startConversation(service.world, likedOid, likerOid)
  const paired = service.world.messages.some((m) => m.sessionId === conversation.sessionId && m.messageType === 8)
  if (!paired) storeMessage(service, conversation, likerOid, { messageType: 8, content: '' })
  return conversation
}
