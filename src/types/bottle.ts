import type { BottleSession, Id, MessageType } from './chat'

/** A fished bottle, the result of `bottle/pick`; `lockFlag` 1 hides the thrower's face. */
export interface PickedBottle {
  bottleId: Id
  oid: string
  avatar?: string
  userName?: string
  birthdayYear?: number | string
  jobText?: string
  livingCity?: string
  content?: string
  throwTime?: string
  lockFlag?: number
}

/** One bottle the user threw; `status` 2 is answered. */
export interface MyBottle {
  bottleId?: Id
  throwTime?: string
  content?: string
  status?: number
  pickNum?: number
  replyTime?: string
}

export interface BottleResidue {
  residuePickTimes: number
}

/** The body of `bottle/chat/send`: a chat message about a bottle. */
export interface BottleSendRequest {
  bottleId: Id
  friendOid: string
  messageType: MessageType
  content: string
}

/** A drift-bottle conversation row, with the fields the pages show. */
export interface BottleConversation extends BottleSession {
  friendOid?: string
  friendAvatar?: string
  friendUserName?: string
  lastMessageOid?: string
  lastMessageType?: MessageType
  lastMessageContent?: string
  lastMessageTime?: string
}
