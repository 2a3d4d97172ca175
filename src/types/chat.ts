/** The message kinds, as the service numbers them. */
export const MESSAGE_KIND = {
  recalled: -1,
  text: 1,
  voice: 2,
  picture: 3,
  video: 4,
  emoji: 6,
  paired: 8,
  gift: 9,
  memberCard: 10,
  invitation: 11,
} as const

/** A kind as a message carries it; compare it with MESSAGE_KIND. The service may send a kind the app does not know. */
export type MessageType = number

export type Id = string | number

/** One one-to-one conversation of the message centre. */
export interface ChatSession {
  sessionId: Id
  friendOid?: string
  friendAvatar?: string
  friendUserName?: string
  roles?: number
  unRead: number
  onlineStatus?: number
  lastOfflineTime?: string
  lastMessageOid?: string
  lastMessageType?: MessageType
  lastMessageContent?: string
  lastMessageTime?: string
  /** Only on entries the push connection delivers; the store drops it. */
  type?: string
}

/** One system message source ("interact", "bottle", …). */
export interface CommonSession {
  messageSource: string
  senderName?: string
  lastMessageTitle?: string
  lastMessageTime?: string
  unRead: number
  type?: string
}

/** One drift-bottle conversation; `lockFlag` 1 hides the other person. */
export interface BottleSession {
  bottleId: Id
  lockFlag?: number
  unRead?: number
  type?: string
  [field: string]: unknown
}

export interface ChatMessage {
  messageId: Id
  sessionId?: Id
  bottleId?: Id
  senderOid?: string
  receiverOid?: string
  messageType: MessageType
  content?: string
  duration?: number
  sendTime?: string
  preQin?: Record<string, unknown>
  beginQin?: Record<string, unknown>
  type?: string
}

/** The cached history of one conversation, newest message first. */
export interface MessagePage {
  pageNum: number
  pageSize: number
  hasData: boolean
  list: ChatMessage[]
}

/** The other person of a one-to-one conversation, the result of `user/getByOid`. */
export interface PeerUser {
  oid: string
  userName?: string | null
  avatar?: string
  lastAvatar?: string
  onlineStatus?: number
  lastOfflineTime?: string | null
  age?: number | string | null
  birthdayYear?: number
  livingCity?: string
  jobText?: string
  [field: string]: unknown
}

/** The body of `chat/message/send`; `sessionId` only once the page knows the conversation. */
export interface MessageSendRequest {
  sessionId?: Id
  friendOid: string
  messageType: MessageType
  content: string
}

/** One gift of the catalogue; the gift with id 2 is the flower, counted by `flowerCount`. */
export interface GiftItem {
  id: Id
  name: string
  staticUrl: string
  /** The animation, an SVGA file. */
  dynamicUrl: string
  /** The price in love coins, shown as the service sends it. */
  petal: number | string
  /** 1: only members may give it. */
  vip: number
  /** Set: time-limited love coins count towards the price. */
  supportLimit?: unknown
}

/** One tab of the gift panel, in the order of `config/gift`. */
export interface GiftCategory {
  name: string
  giftList: GiftItem[]
}

/** The body of `/chat/gift/give`: the chosen gift, the count and the receiver. */
export interface GiftGiveRequest {
  giftId: Id
  staticUrl: string
  dynamicUrl: string
  petal: number | string
  vip: number | string
  supportLimit: unknown
  number: number
  oid: string
}
