import type { AppStore } from '@/store'
import type { ApiResponse } from '@/types/api'
import type { FriendEntry } from '@/types/greeting'
import { apiClient } from '@/utils/apiClient'
import { getFormatTime, timeDifferenceHours } from '@/utils/timeUtil'
import { displayText } from '@/utils/displayText'
import { COLOURS } from '@/styles/tokens'

/** Friends (status 0) and the blacklist (every other status), each in the service's order. */
export function splitFriendList(entries: unknown): { friends: FriendEntry[]; blacklist: FriendEntry[] } {
  const friends: FriendEntry[] = []
  const blacklist: FriendEntry[] = []
  if (!Array.isArray(entries)) return { friends, blacklist }
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue
    const person = entry as FriendEntry
    ;(Number(person.status) === 0 ? friends : blacklist).push(person)
  }
  return { friends, blacklist }
}

/** "在线", "刚刚在线" (offline since a time of the current day) or no badge. */
export function onlineBadge(person: Pick<FriendEntry, 'onlineStatus' | 'lastOfflineTime'>, now: string = getFormatTime()): string {
  if (Number(person.onlineStatus) === 1) return '在线'
  if (person.lastOfflineTime != null && timeDifferenceHours(person.lastOfflineTime, now) < 1) return '刚刚在线'
  return ''
}

/** "1996年 · 成都市 · 设计师" */
export function friendLine(person: Pick<FriendEntry, 'birthdayYear' | 'livingCity' | 'jobText'>): string {
  return `${displayText(person.birthdayYear)}年 · ${displayText(person.livingCity)} · ${displayText(person.jobText)}`
}

/**
 * A deleted friend's conversation leaves the message centre with its cached history. Only the first
 * conversation with that person goes; without one nothing is removed.
 */
export function dropConversationWith(store: AppStore, oid: string): void {
  const list = store.chatSessionList
  const at = list.findIndex((s) => s.friendOid != null && String(s.friendOid) === String(oid))
  if (at < 0) return
  store.removeChatMessage(list[at].sessionId)
  list.splice(at, 1)
  store.commit('setChatSessionList', list)
}

export const loadFriendList = (): Promise<ApiResponse> => apiClient.get('chat/friend/list')
export const deleteFriend = (oid: string): Promise<ApiResponse> => apiClient.post('chat/friend/delete', { oid })
/** -2 puts the person on the blacklist, 0 takes them off it. */
export const setBlacklisted = (oid: string, status: -2 | 0): Promise<ApiResponse> => apiClient.post('chat/friend/blackOperator', { oid, status })

/** The other user's detail page, opened from a chat list without the like bar. */
export function guestDetailUrl(oid: unknown): string {
  return '/pages/guest/detail?showLike=false&oid=' + encodeURIComponent(oid == null ? '' : String(oid))
}

export const DANGER_COLOR = COLOURS.red49b
export const LIFT_COLOR = COLOURS.blue54
