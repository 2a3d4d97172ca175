import type { AppStore } from '@/store'
import type { Id } from '@/types/chat'
import { apiClient } from '@/utils/apiClient'
import { sameBottle } from './bottleRules'

function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Leaving a bottle chat: its conversation's count goes to 0, the service is told, and the "bottle"
 * source loses the same number. A conversation or source the store does not hold is skipped, and
 * the source's count never drops below 0. The unread total is recounted by the message centre.
 */
export function markBottleConversationRead(store: AppStore, bottleId: Id): void {
  const sessions = store.bottleSessionList
  const entry = sessions.find((s) => sameBottle(s.bottleId, bottleId))
  const reset = entry ? countOf(entry.unRead) : 0
  if (entry) entry.unRead = 0
  store.commit('setBottleSessionList', sessions)
  apiClient.post('bottle/chat/read', { bottleId }).catch(() => undefined)
  const sources = store.commonSessionList
  const bottle = sources.find((s) => s.messageSource === 'bottle')
  if (!bottle) return
  bottle.unRead = Math.max(0, countOf(bottle.unRead) - reset)
  store.commit('setCommonSessionList', sources)
}
