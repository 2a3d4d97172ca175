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

export interface NoticeSeed {
  default: { guest: string; content: string; linkImage: string | null; linkUrl: string; sendTime: string }[]
}

/** Every user gets the same demo notices, newest first. */
export class NoticeState {
  readonly notices: StoredNotice[]

  constructor(seed: NoticeSeed, nextId: () => number) {
    this.notices = seed.default
      .map((n) => ({ noticeId: nextId(), guestOid: n.guest, content: n.content, linkImage: n.linkImage, linkUrl: n.linkUrl, sendTime: n.sendTime }))
      .sort((a, b) => b.sendTime.localeCompare(a.sendTime))
  }

  noticesFor(oid: string): StoredNotice[] {
    return this.notices.filter((n) => n.guestOid !== oid)
  }
}
