/** One of the user's own notes, of `zhiTi/zhifind`. */
export interface NoteQuestion {
  zhiid: number | string
  /** When it was written, shown as it comes. */
  create?: string | null
  context?: string | null
  fulist?: { context?: string | null }[] | null
}

/** A note someone invited the user to answer, of `zhiTi/friendsdafu`. */
export interface NoteInvite {
  zhid: number | string
  avatar?: string | null
  username?: string | null
  age?: number | string | null
  city?: string | null
  context?: string | null
}

/** One of the user's own answers, of `zhiTi/meFuZhiTList`. */
export interface NoteAnswer {
  date?: string | null
  title?: string | null
  advtar?: string | null
  constext?: string | null
}

/** The body of `zhiTi/yaoqindafu`. */
export interface NoteInvitation {
  zhId: NoteQuestion['zhiid']
  oid: string
}

/** The body of `zhiTi/meFutaren`. */
export interface NoteReply {
  context: string
  zid: NoteInvite['zhid']
}
