/** One greeting of `chat/hello/applyList`; `senderOid` equal to `oid` means the other user sent it. */
export interface Greeting {
  oid: string
  avatar?: string
  userName?: string
  content?: string
  /** 0 pending, 1 paired, -2 expired. */
  status?: number
  senderOid?: string
}

/** One person of `chat/friend/list`: `status` 0 a friend, any other value blacklisted. */
export interface FriendEntry {
  oid: string
  status?: number
  lastAvatar?: string
  avatar?: string
  userName?: string
  onlineStatus?: number
  lastOfflineTime?: string | null
  birthdayYear?: number | string
  livingCity?: string
  jobText?: string
}

/** One interaction notice; `linkUrl` is a kind and a page path joined by ":". */
export interface InteractionNotice {
  guestAvatar?: string
  guestUserName?: string
  content?: string
  sendTime?: string
  linkImage?: string | null
  linkUrl?: string
}
