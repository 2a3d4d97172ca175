/** An interaction notice as seeded: `guest` names the user who caused it. */
export interface StoredNotice {
  noticeId: number
  guestOid: string
  content: string
  /** "/pic/…" is a picture on the picture host; other text is shown as text; null none. */
  linkImage: string | null
  linkUrl: string
  sendTime: string
}

type NoticeSeedItem = { guest: string; content: string; linkImage: string | null; linkUrl: string; sendTime: string }

/** `default` is every user's, unless `byUser` (keyed by oid) gives a person notices of their own. */
export interface NoticeSeed {
  default: NoticeSeedItem[]
  byUser?: Record<string, NoticeSeedItem[]>
}

/** The demo notices, newest first: the shared ones, or a person's own (the matchmakers'). */
export class NoticeState {
  readonly notices: StoredNotice[]
  private readonly own = new Map<string, StoredNotice[]>()

  constructor(seed: NoticeSeed, nextId: () => number) {
    const stored = (items: NoticeSeedItem[]) =>
      items
        .map((n) => ({ noticeId: nextId(), guestOid: n.guest, content: n.content, linkImage: n.linkImage, linkUrl: n.linkUrl, sendTime: n.sendTime }))
        .sort((a, b) => b.sendTime.localeCompare(a.sendTime))
    this.notices = stored(seed.default)
    for (const [oid, items] of Object.entries(seed.byUser ?? {})) this.own.set(oid, stored(items))
  }

  /** Nobody is told of what they did themselves. */
  noticesFor(oid: string): StoredNotice[] {
    return (this.own.get(oid) ?? this.notices).filter((n) => n.guestOid !== oid)
  }
}
