import type { ApiResponse } from '@/types/api'
import type { Coupon, HongListItem } from '@/types/hong'
import { apiClient } from '@/utils/apiClient'
import { isRecord } from '@/utils/isRecord'

/** How a user is tied to a matchmaker: helped online, met offline, or joining the team. */
export type HongRelation = '线上' | '线下' | '团队'

/** The matchmakers of a city, or every matchmaker without one. */
export function loadCityMatchmakers(city?: string): Promise<ApiResponse<HongListItem[]>> {
  return apiClient.get<HongListItem[]>('intro/findHongList', city === undefined ? {} : { city })
}

/** Binds the user to a matchmaker ("线上" from the assistant, "线下" from the matchmaker's page). */
export function bindMatchmaker(oid: string, hoId: string, realter: '线上' | '线下'): Promise<ApiResponse<unknown>> {
  return apiClient.post('hong/userAddHong/add', { oid, hoId, realter })
}

/** Asks to join a matchmaker's team. */
export function joinMatchmakerTeam(oid: string, hoId: string): Promise<ApiResponse<unknown>> {
  return apiClient.post('hong/hongAddHong/add', { oid, hoId, realter: '团队' })
}

export function loadCoupons(): Promise<ApiResponse<Coupon[]>> {
  return apiClient.post<Coupon[]>('intro/quanlist')
}

/** The entries of a matchmaker list answer that are records with an id; undefined when the answer holds no list. */
export function matchmakerEntries(value: unknown): HongListItem[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.filter((item): item is HongListItem => isRecord(item) && (typeof item.hoId === 'string' || typeof item.hoId === 'number'))
}

/** The matchmaker list page shows only entries with a nickname that is not blank, an avatar and a province. */
export function listedMatchmakers(entries: readonly HongListItem[]): HongListItem[] {
  return entries.filter(
    (e) => typeof e.nickname === 'string' && e.nickname.trim() !== '' && typeof e.avatar === 'string' && e.avatar !== '' && typeof e.workProvince === 'string' && e.workProvince !== '',
  )
}

/** The title a card shows: the entry's own, else "月老" for a man and "红娘" otherwise. */
export function matchmakerRole(entry: Pick<HongListItem, 'role' | 'gender'>): string {
  if (typeof entry.role === 'string' && entry.role !== '') return entry.role
  return Number(entry.gender) === 1 ? '月老' : '红娘'
}
