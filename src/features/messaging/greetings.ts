import type { ApiResponse } from '@/types/api'
import type { Greeting } from '@/types/greeting'
import { apiClient } from '@/utils/apiClient'
import { displayText } from '@/utils/displayText'

const PART_SEPARATOR = '***'

/** Only the part after the last "***" is shown; a text without one is shown whole. */
export function shownGreetingContent(content: unknown): string {
  const text = displayText(content)
  const at = text.lastIndexOf(PART_SEPARATOR)
  return at < 0 ? text : text.slice(at + PART_SEPARATOR.length)
}

export type GreetingCell = 'reply' | 'waiting' | 'paired' | 'expired' | 'none'

export const GREETING_CELL_TEXTS: Record<Exclude<GreetingCell, 'reply' | 'none'>, string> = {
  waiting: '等待回应',
  paired: '配对成功',
  expired: '已过期',
}

/** What the row's right side shows: a pending greeting from the other user can be answered. */
export function greetingCell(greeting: Pick<Greeting, 'status' | 'oid' | 'senderOid'>): GreetingCell {
  switch (Number(greeting.status)) {
    case 0:
      return String(greeting.senderOid ?? '') === String(greeting.oid ?? '') ? 'reply' : 'waiting'
    case 1:
      return 'paired'
    case -2:
      return 'expired'
    default:
      return 'none'
  }
}

/** The greetings as the page shows them: only the last part of each text. An answer without a list gives none. */
export async function loadGreetings(): Promise<Greeting[]> {
  const answer = await apiClient.get('chat/hello/applyList')
  if (!Array.isArray(answer?.result)) return []
  return (answer.result as unknown[])
    .filter((g): g is Greeting => !!g && typeof g === 'object')
    .map((g) => ({ ...g, content: shownGreetingContent(g.content) }))
}

/** Answers a greeting; the answer tells whether the service took it. */
export function replyToGreeting(senderOid: string): Promise<ApiResponse> {
  return apiClient.post('chat/hello/reply', { oid: senderOid })
}
