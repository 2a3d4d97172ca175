import type { BottleSession, MessageType } from '../../../src/types/chat'
import type { LoginUser } from '../../../src/types/user'

/** Picks a user may make each day. */
export const DAILY_PICKS = 5

/** A bottle in the sea; `status` 2 once someone answered it, which takes it out of the sea. */
export interface StoredBottle {
  bottleId: number
  throwerOid: string
  content: string
  throwTime: string
  /** Everyone who fished it, in order (a thrower never fishes an own bottle). */
  pickedBy: string[]
  status: number
  replyTime?: string
  replierOid?: string
}

/** The conversation an answer starts, between the thrower and the one who answered. */
export interface BottleConversation {
  bottleId: number
  members: [string, string]
  unRead: Record<string, number>
  /** Members who deleted it from their list; a new message brings it back. */
  hiddenFor: string[]
}

export interface StoredBottleMessage {
  messageId: number
  bottleId: number
  senderOid: string
  receiverOid: string
  messageType: MessageType
  content: string
  duration?: number
  sendTime: string
}

export interface BottleSeed {
  bottles: (Omit<StoredBottle, 'throwerOid'> & { from: string })[]
  conversations: { bottleId: number; unRead: Record<string, number>; messages: { from: string; type?: MessageType; content: string; at: string }[] }[]
}

/** What the sea, the own-bottle page and the bottle chats keep. */
export class BottleState {
  bottles: StoredBottle[] = []
  conversations = new Map<number, BottleConversation>()
  messages: StoredBottleMessage[] = []
  /** Picks made per user on one day. */
  private picks = new Map<string, { day: string; count: number }>()
  /** Whom each user has unlocked with love coins. */
  private unlocked = new Map<string, Set<string>>()

  constructor(seed: BottleSeed, nextId: () => number) {
    for (const { from, ...bottle } of seed.bottles) this.bottles.push({ ...bottle, throwerOid: from, pickedBy: [...bottle.pickedBy] })
    for (const conv of seed.conversations) {
      const bottle = this.bottle(conv.bottleId)
      if (!bottle?.replierOid) throw new Error(`bottle conversation ${conv.bottleId} needs an answered bottle`)
      const members: [string, string] = [bottle.throwerOid, bottle.replierOid]
      this.conversations.set(conv.bottleId, { bottleId: conv.bottleId, members, unRead: { ...conv.unRead }, hiddenFor: [] })
      for (const m of conv.messages) {
        this.messages.push({
          messageId: nextId(),
          bottleId: conv.bottleId,
          senderOid: m.from,
          receiverOid: m.from === members[0] ? members[1] : members[0],
          messageType: m.type ?? 1,
          content: m.content,
          sendTime: m.at,
        })
      }
    }
  }

  bottle(bottleId: unknown): StoredBottle | undefined {
    return this.bottles.find((b) => String(b.bottleId) === String(bottleId))
  }

  conversation(bottleId: unknown): BottleConversation | undefined {
    const id = Number(bottleId)
    return Number.isInteger(id) ? this.conversations.get(id) : undefined
  }

  residue(oid: string, today: string): number {
    const made = this.picks.get(oid)
    return Math.max(0, DAILY_PICKS - (made?.day === today ? made.count : 0))
  }

  countPick(oid: string, today: string): void {
    const made = this.picks.get(oid)
    this.picks.set(oid, { day: today, count: (made?.day === today ? made.count : 0) + 1 })
  }

  /** The newest bottle of someone else that is still at sea and that this user has not fished yet. */
  nextFor(oid: string): StoredBottle | undefined {
    return this.bottles
      .filter((b) => b.throwerOid !== oid && b.status !== 2 && !b.pickedBy.includes(oid))
      .sort((a, b) => b.throwTime.localeCompare(a.throwTime) || b.bottleId - a.bottleId)[0]
  }

  isUnlocked(viewer: string, oid: string): boolean {
    return this.unlocked.get(viewer)?.has(oid) ?? false
  }

  unlock(viewer: string, oid: string): void {
    let set = this.unlocked.get(viewer)
    if (!set) this.unlocked.set(viewer, (set = new Set()))
    set.add(oid)
  }

  lastMessageOf(bottleId: number): StoredBottleMessage | undefined {
    let last: StoredBottleMessage | undefined
    for (const m of this.messages) {
      if (m.bottleId !== bottleId) continue
      if (!last || m.sendTime > last.sendTime || (m.sendTime === last.sendTime && m.messageId > last.messageId)) last = m
    }
    return last
  }

  /** Newest first, as the chat pages want them. */
  historyOf(bottleId: number): StoredBottleMessage[] {
    return this.messages
      .filter((m) => m.bottleId === bottleId)
      .sort((a, b) => b.sendTime.localeCompare(a.sendTime) || b.messageId - a.messageId)
  }

  /** One member's row of a conversation; `users` gives the other member's name and face. */
  sessionOf(conv: BottleConversation, oid: string, users: (oid: string) => LoginUser | undefined): BottleSession {
    const friendOid = conv.members[0] === oid ? conv.members[1] : conv.members[0]
    const friend = users(friendOid)
    const last = this.lastMessageOf(conv.bottleId)
    return {
      bottleId: conv.bottleId,
      friendOid,
      friendAvatar: friend?.lastAvatar ?? friend?.avatar ?? '',
      friendUserName: friend?.userName ?? '',
      lockFlag: this.isUnlocked(oid, friendOid) ? 0 : 1,
      unRead: conv.unRead[oid] ?? 0,
      lastMessageOid: last?.senderOid,
      lastMessageType: last?.messageType,
      lastMessageContent: last?.content,
      lastMessageTime: last?.sendTime,
    }
  }

  sessionsOf(oid: string, users: (oid: string) => LoginUser | undefined): BottleSession[] {
    return [...this.conversations.values()]
      .filter((c) => c.members.includes(oid) && !c.hiddenFor.includes(oid))
      .map((c) => this.sessionOf(c, oid, users))
      .sort((a, b) => String(b.lastMessageTime ?? '').localeCompare(String(a.lastMessageTime ?? '')))
  }

  snapshot() {
    return { bottles: this.bottles, conversations: [...this.conversations.values()], messages: this.messages }
  }
}
