import { MESSAGE_KIND, type ChatSession, type Id, type MessageType } from '@/types/chat'
import type { MyBottle } from '@/types/bottle'
import { apiClient } from '@/utils/apiClient'
import { sessionPreview } from './chatRules'
import { getFormatTime, timeDifferenceDays, timeDifferenceHours, timeShowFormat } from '@/utils/timeUtil'
import { displayText } from '@/utils/displayText'

/** A count from the service; anything that is not a number counts 0. */
function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** How long a bottle has drifted: hours up to 24, whole days beyond (both from calendar dates). */
export function bottleAge(throwTime: string | undefined, now: string = getFormatTime()): { value: number; unit: '小时' | '天' } {
  const hours = countOf(timeDifferenceHours(throwTime, now))
  if (hours > 24) return { value: countOf(timeDifferenceDays(throwTime, now)), unit: '天' }
  return { value: hours, unit: '小时' }
}

/** The line under an own bottle: its age, how often it was fished and thrown back, and when it was answered. */
export function bottleFateText(bottle: MyBottle, now: string = getFormatTime()): string {
  const { value, unit } = bottleAge(bottle.throwTime, now)
  const picks = countOf(bottle.pickNum)
  const head = `你的漂流瓶已经漂了${value}${unit}，被捞起${picks}次，被`
  if (Number(bottle.status) === 2) {
    // The one who answered fished it without throwing it back.
    return `${head}${Math.max(0, picks - 1)}人扔回了大海,在${timeShowFormat(bottle.replyTime)}被回应`
  }
  return `${head}${picks}人扔回了大海`
}

/** "1995年 设计师 成都市": the thrower's or partner's line under the name. */
export function personLine(person: { birthdayYear?: unknown; jobText?: unknown; livingCity?: unknown }): string {
  return `${displayText(person.birthdayYear)}年 ${displayText(person.jobText)} ${displayText(person.livingCity)}`
}

/** Kinds a bottle conversation row previews; any other kind gives no preview line. */
const PREVIEWED_KINDS = new Set<number>(
  (['recalled', 'text', 'voice', 'picture', 'video', 'emoji'] as const).map((kind) => MESSAGE_KIND[kind]),
)

/** The preview line of a bottle conversation row, as the message centre words it. */
export function bottleSessionPreview(
  session: { lastMessageType?: MessageType; lastMessageContent?: unknown; lastMessageOid?: unknown; friendUserName?: unknown },
  ownOid: string | undefined,
): string {
  if (!PREVIEWED_KINDS.has(Number(session.lastMessageType))) return ''
  return sessionPreview(session as ChatSession, ownOid)
}

export const BOTTLE_TEXT_MAX = 60

export function sameBottle(a: Id | undefined | null, b: Id | undefined | null): boolean {
  return a != null && b != null && String(a) === String(b)
}

/** The user's own thrown bottles, newest as the service orders them; an answer without a list gives none. */
export async function loadMyBottles(): Promise<MyBottle[]> {
  const answer = await apiClient.get('bottle/list')
  return Array.isArray(answer?.result) ? (answer.result as unknown[]).filter((b): b is MyBottle => !!b && typeof b === 'object') : []
}
