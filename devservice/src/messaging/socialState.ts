/** A greeting as the service keeps it; each member's list shows it from their side. */
export interface StoredGreeting {
  greetingId: number
  fromOid: string
  toOid: string
  content: string
  /** 0 pending, 1 answered (the two became friends), -2 expired. */
  status: number
  time: string
}

export interface SocialSeed {
  greetings: { from: string; to: string; content: string; status: number; at: string }[]
  /** Per user: the people on their list, 0 a friend, -2 blacklisted. */
  friends: Record<string, Record<string, number>>
}

export const FRIEND = 0
export const BLACKLISTED = -2

/** Greetings, friends and blacklists. */
export class SocialState {
  greetings: StoredGreeting[] = []
  private lists = new Map<string, Map<string, number>>()

  constructor(
    seed: SocialSeed,
    private readonly nextId: () => number,
  ) {
    for (const g of seed.greetings) {
      this.greetings.push({ greetingId: nextId(), fromOid: g.from, toOid: g.to, content: g.content, status: g.status, time: g.at })
    }
    for (const [oid, people] of Object.entries(seed.friends)) {
      this.lists.set(oid, new Map(Object.entries(people)))
    }
  }

  /** A new greeting from one user to another; an earlier pending one between them is replaced. */
  addGreeting(fromOid: string, toOid: string, content: string, time: string): StoredGreeting {
    this.greetings = this.greetings.filter((g) => !(g.fromOid === fromOid && g.toOid === toOid && g.status === 0))
    const greeting = { greetingId: this.nextId(), fromOid, toOid, content, status: 0, time }
    this.greetings.push(greeting)
    return greeting
  }

  /** Greetings sent or received, newest first. */
  greetingsOf(oid: string): StoredGreeting[] {
    return this.greetings.filter((g) => g.fromOid === oid || g.toOid === oid).sort((a, b) => b.time.localeCompare(a.time) || b.greetingId - a.greetingId)
  }

  /** Answers the pending greeting `senderOid` sent to `oid`; the two become friends. */
  reply(oid: string, senderOid: string): boolean {
    const greeting = this.greetings.find((g) => g.fromOid === senderOid && g.toOid === oid && g.status === 0)
    if (!greeting) return false
    greeting.status = 1
    this.setStatus(oid, senderOid, FRIEND)
    this.setStatus(senderOid, oid, FRIEND)
    return true
  }

  /** The user's list in the order people were added. */
  listOf(oid: string): [string, number][] {
    return [...(this.lists.get(oid) ?? new Map<string, number>())]
  }

  statusOf(oid: string, other: string): number | undefined {
    return this.lists.get(oid)?.get(other)
  }

  setStatus(oid: string, other: string, status: number): void {
    let list = this.lists.get(oid)
    if (!list) this.lists.set(oid, (list = new Map()))
    list.set(other, status)
  }

  remove(oid: string, other: string): boolean {
    return this.lists.get(oid)?.delete(other) ?? false
  }

  snapshot() {
    return { greetings: this.greetings, lists: Object.fromEntries([...this.lists].map(([oid, list]) => [oid, Object.fromEntries(list)])) }
  }
}
