import { toRaw } from 'vue'
import { MESSAGE_KIND, parseGiftContent, structuredContent, voiceBubbleWidth } from '@/features/messaging'
import type { ChatMessage } from '@/types/chat'
import { displayText } from '@/utils/displayText'

/** A member card as its row shows it. */
export interface MemberCardView {
  uid: string
  name: string
  /** As the service sent it: checked where it is drawn. */
  avatar: unknown
  age: string
  status: string
}

/** A date invitation as its row shows it. */
export interface InvitationView {
  bname: string
  gname: string
  /** As the service sent them: checked where they are drawn. */
  bavatar: unknown
  gavatar: unknown
  meetTime: string
  address: string
}

/** What a message's row shows of it, read once: only the parts of its own kind are filled. */
export interface MessageView {
  kind: number
  /** A text message's text, a voice message's seconds. */
  text: string
  /** The address of a picture's, emoji's or gift's picture as the service sent it: checked where it is drawn. */
  picture: unknown
  /** A voice bubble's width. */
  voiceWidth: string
  gift: { name: string; count: string }
  card: MemberCardView
  invitation: InvitationView
}

const NO_GIFT = Object.freeze({ name: '', count: '' })
const NO_CARD: MemberCardView = Object.freeze({ uid: '', name: '', avatar: '', age: '', status: '' })
const NO_INVITATION: InvitationView = Object.freeze({ bname: '', gname: '', bavatar: '', gavatar: '', meetTime: '', address: '' })

function read(message: ChatMessage): MessageView {
  const kind = Number(message.messageType)
  const view: MessageView = { kind, text: '', picture: '', voiceWidth: '', gift: NO_GIFT, card: NO_CARD, invitation: NO_INVITATION }
  if (kind === MESSAGE_KIND.text) view.text = displayText(message.content)
  else if (kind === MESSAGE_KIND.voice) {
    view.text = displayText(message.duration)
    view.voiceWidth = `calc(${voiceBubbleWidth(message.duration)} * var(--rpx))`
  } else if (kind === MESSAGE_KIND.picture || kind === MESSAGE_KIND.emoji) view.picture = message.content
  else if (kind === MESSAGE_KIND.gift) {
    const gift = parseGiftContent(message.content)
    view.picture = gift.picture
    view.gift = { name: gift.name, count: gift.count }
  } else if (kind === MESSAGE_KIND.memberCard) {
    // A card on its way has no reading of the service yet: it is drawn from what was sent.
    const card = structuredContent(message, 'preQin')
    view.card = { uid: displayText(card.uid), name: displayText(card.name), avatar: card.avatar, age: displayText(card.age), status: displayText(card.status) }
  } else if (kind === MESSAGE_KIND.invitation) {
    const invitation = structuredContent(message, 'beginQin')
    view.invitation = {
      bname: displayText(invitation.bname),
      gname: displayText(invitation.gname),
      bavatar: invitation.bavator,
      gavatar: invitation.gavator,
      meetTime: displayText(invitation.meetTime),
      address: displayText(invitation.address),
    }
  }
  return view
}

interface Cached {
  messageType: unknown
  content: unknown
  duration: unknown
  preQin: unknown
  beginQin: unknown
  view: MessageView
}

/** Kept by message: a row drawn again (scrolled back to, or handed to another element) reads nothing anew. */
const cache = new WeakMap<object, Cached>()

/**
 * The view of a message, read once for each message. A message changed in place (a recall turns it into
 * a notice) is read again: the view is kept only while what it was read from stays the same. Those fields
 * are read through the message as given, so a caller that tracks it (a computed) sees such a change.
 */
export function messageView(message: ChatMessage): MessageView {
  const { messageType, content, duration, preQin, beginQin } = message
  const raw = toRaw(message)
  const kept = cache.get(raw)
  if (kept && kept.messageType === messageType && kept.content === content && kept.duration === duration && kept.preQin === preQin && kept.beginQin === beginQin) {
    return kept.view
  }
  const view = read(raw)
  cache.set(raw, { messageType, content, duration, preQin, beginQin, view })
  return view
}
