import { findPage } from '@/config/pageList'
import { navigateTo, reLaunch } from '@/platform/navigation'
import type { AppStore } from '@/store'
import type { ApiResponse } from '@/types/api'
import type { TabBarEntry } from '@/types/config'
import { apiClient } from '@/utils/apiClient'
import { displayText } from '@/utils/displayText'

export type NoticeLink = { kind: 'native' | 'tarbar'; url: string }

/** Keeps the first `max` characters and marks the cut with "..."; a text of `max` stays whole. */
export function cutText(value: unknown, max: number): string {
  const chars = Array.from(displayText(value))
  return chars.length > max ? chars.slice(0, max).join('') + '...' : chars.join('')
}

export const NOTICE_CONTENT_MAX = 35
export const NOTICE_LINK_TEXT_MAX = 11

/** The right-hand cell: none, a picture (an "http" address) or a short text. */
export function noticeLinkCell(linkImage: unknown): { kind: 'none' } | { kind: 'picture'; src: string } | { kind: 'text'; text: string } {
  if (linkImage == null || typeof linkImage === 'object') return { kind: 'none' }
  const text = String(linkImage)
  if (text.startsWith('http')) return { kind: 'picture', src: text }
  return { kind: 'text', text: cutText(text, NOTICE_LINK_TEXT_MAX) }
}

const routeOf = (url: string) => url.split('?', 1)[0].replace(/^\/+/, '')

/**
 * "kind:path[:dropped]". Only a page of the app opens: "native" for any registered page, "tarbar" only
 * for a tab of the current role's bar. Anything else is no link.
 */
export function parseNoticeLink(linkUrl: unknown, tabs: readonly TabBarEntry[]): NoticeLink | undefined {
  if (typeof linkUrl !== 'string') return undefined
  const [kind, path = ''] = linkUrl.split(':')
  const route = routeOf(path)
  if (!route || !findPage(route)) return undefined
  const url = '/' + path.replace(/^\/+/, '')
  if (kind === 'native') return { kind, url }
  if (kind === 'tarbar' && tabs.some((tab) => routeOf(tab.pagePath) === route)) return { kind, url }
  return undefined
}

/** Opens a notice's page: pushed for "native", the whole stack replaced for "tarbar". */
export function followNoticeLink(linkUrl: unknown, tabs: readonly TabBarEntry[]): void {
  const link = parseNoticeLink(linkUrl, tabs)
  if (!link) return
  if (link.kind === 'native') void navigateTo(link.url)
  else void reLaunch(link.url)
}

/**
 * Leaving the notices: the "interact" source reads 0 at once (a store without it is left alone) and the
 * service is told. The unread total is recounted by the message centre.
 */
export function markInteractRead(store: AppStore): void {
  const sources = store.commonSessionList
  const interact = sources.find((s) => s.messageSource === 'interact')
  if (interact) {
    interact.unRead = 0
    store.commit('setCommonSessionList', sources)
  }
  apiClient.post('message/read', { messageSource: 'interact' }).catch(() => undefined)
}

export function fetchInteractNotices(pageNum: number, pageSize: number): Promise<ApiResponse> {
  return apiClient.get('message/interact/list', { pageNum, pageSize })
}
