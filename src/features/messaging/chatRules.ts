import { MESSAGE_KIND, type ChatMessage, type ChatSession, type PeerUser } from '@/types/chat'
import { displayText } from '@/utils/displayText'
import { isRecord } from '@/utils/isRecord'
import { getFormatTime, timeDifferenceHours, TimeDifferenceSeconds } from '@/utils/timeUtil'

export { MESSAGE_KIND }

export const RECALLED_NOTICE = '撤回了一条消息'
export const PAIRED_PREVIEW = '[配对成功] 可以开始聊天啦'
export const MATCHMAKER_PREVIEW = '[红娘的消息]'

/** Messages further apart than this (seconds) each get their own time label. */
export const TIME_LABEL_GAP_S = 300
/** An own message may be recalled this long (seconds) after it was sent. */
export const RECALL_WINDOW_S = 120
export const EMOJI_COUNT = 67

/** A gift message's content: name, picture address and count joined by "_". */
export interface GiftContent {
  name: string
  picture: string
  count: string
}

export function parseGiftContent(content: unknown): GiftContent {
  const [name = '', picture = '', count = ''] = displayText(content).split('_')
  return { name, picture, count }
}

/**
 * The member card or date invitation a message carries: the service's reading (`preQin`, `beginQin`)
 * or, for a message still on its way or refused, the JSON text it was sent with; {} when neither holds one.
 */
export function structuredContent(message: Pick<ChatMessage, 'preQin' | 'beginQin' | 'content'>, field: 'preQin' | 'beginQin'): Record<string, unknown> {
  const read = message[field]
  if (isRecord(read)) return read
  try {
    const sent: unknown = JSON.parse(displayText(message.content))
    return isRecord(sent) ? sent : {}
  } catch {
    return {}
  }
}

/** What a conversation row shows of its last message. */
export function sessionPreview(session: ChatSession, ownOid: string | undefined): string {
  const own = ownOid != null && session.lastMessageOid === ownOid
  switch (Number(session.lastMessageType)) {
    case MESSAGE_KIND.recalled:
      return (own ? '你' : displayText(session.friendUserName)) + RECALLED_NOTICE
    case MESSAGE_KIND.text:
      return displayText(session.lastMessageContent)
    case MESSAGE_KIND.voice:
      return '[语音]'
    case MESSAGE_KIND.picture:
      return '[图片]'
    case MESSAGE_KIND.video:
      return '[视频]'
    case MESSAGE_KIND.emoji:
      return '[表情]'
    case MESSAGE_KIND.paired:
      return PAIRED_PREVIEW
    case MESSAGE_KIND.gift: {
      const gift = parseGiftContent(session.lastMessageContent)
      return `${own ? '送出' : '收到'}[${gift.name}]×${gift.count}`
    }
    default:
      return MATCHMAKER_PREVIEW
  }
}

/** The status beside a name in the message centre: " 在线 ", " 刚刚在线 " (went offline today) or none. */
export function sessionOnlineStatus(session: Pick<ChatSession, 'onlineStatus' | 'lastOfflineTime'>, now = new Date()): string {
  if (Number(session.onlineStatus) === 1) return ' 在线 '
  if (session.lastOfflineTime && timeDifferenceHours(session.lastOfflineTime, getFormatTime(now)) < 1) return ' 刚刚在线 '
  return ''
}

/** The chat title's online label: "(在线)", "(离线)" or "(刚刚在线)". */
export function peerOnlineLabel(peer: Pick<PeerUser, 'onlineStatus' | 'lastOfflineTime'>, now = new Date()): string {
  if (Number(peer.onlineStatus) === 1) return '(在线)'
  if (!peer.lastOfflineTime) return '(离线)'
  return timeDifferenceHours(peer.lastOfflineTime, getFormatTime(now)) > 1 ? '(离线)' : '(刚刚在线)'
}

/**
 * Whether the message at `index` of a newest-first list gets a time label: the oldest one does, and
 * one sent more than 300 s after the message before it.
 */
export function needsTimeLabel(list: readonly ChatMessage[], index: number): boolean {
  const older = list[index + 1]
  if (!older) return true
  return TimeDifferenceSeconds(older.sendTime, list[index].sendTime) > TIME_LABEL_GAP_S
}

/** A voice bubble's width in rpx for a length in seconds. */
export function voiceBubbleWidth(duration: unknown): number {
  const d = Number(duration) || 0
  const width = d < 12 ? 138 + 11.4 * (d - 1) : 252 + 2.28 * (d - 11)
  return Math.round(width * 100) / 100
}

export function isOwnMessage(message: ChatMessage, ownOid: string | undefined): boolean {
  return ownOid != null && ownOid !== '' && message.senderOid === ownOid
}

/** The items of a message's menu; empty: a long press opens none. */
export function menuItemsOf(message: ChatMessage, ownOid: string | undefined, now = new Date()): ('copy' | 'recall')[] {
  const items: ('copy' | 'recall')[] = []
  if (Number(message.messageType) === MESSAGE_KIND.text) items.push('copy')
  if (isOwnMessage(message, ownOid) && Number(message.messageType) !== MESSAGE_KIND.recalled) {
    const age = TimeDifferenceSeconds(message.sendTime, getFormatTime(now))
    if (age <= RECALL_WINDOW_S) items.push('recall')
  }
  return items
}

/** The address of emoji n for the panel (a still picture) or for a message (the animated one). */
export function emojiAddress(prefix: string, n: number, kind: 'panel' | 'message'): string {
  return `${prefix}emoji_${n}.${kind === 'panel' ? 'png' : 'gif'}`
}

/** The height (px) a row is taken to have before it is drawn; cards count as cards only where they are drawn. */
export function rowHeightEstimate(message: ChatMessage, cardsDrawn: boolean): number {
  switch (Number(message.messageType)) {
    case MESSAGE_KIND.picture:
      return 170
    case MESSAGE_KIND.emoji:
      return 100
    case MESSAGE_KIND.gift:
      return 130
    case MESSAGE_KIND.memberCard:
    case MESSAGE_KIND.invitation:
      return cardsDrawn ? 230 : 64
    case MESSAGE_KIND.recalled:
    case MESSAGE_KIND.paired:
      return 36
    default:
      return 64
  }
}
