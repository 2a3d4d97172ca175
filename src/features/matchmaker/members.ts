import type { ApiResponse } from '@/types/api'
import type { HongMember, HongMemberGroups, MemberFilter, MemberGroupQuery } from '@/types/hong'
import { apiClient } from '@/utils/apiClient'

/** The whole network in three groups, as the member browser first shows it. */
export function loadMemberGroups(): Promise<ApiResponse<HongMemberGroups>> {
  return apiClient.post<HongMemberGroups>('hong/Hong/alleUserList')
}

/** The three groups narrowed by gender, age and city. */
export function selectMemberGroups(query: MemberGroupQuery): Promise<ApiResponse<HongMemberGroups>> {
  return apiClient.post<HongMemberGroups>('hong/Hong/selectList', { ...query })
}

/** The matchmaker's own members. */
export function loadOwnMembers(filter: MemberFilter): Promise<ApiResponse<HongMember[]>> {
  return apiClient.post<HongMember[]>('hong/Hong/myuList', { ...filter })
}

/** The members the matchmaker keeps as favourites ("我的收藏"). */
export function loadFavouriteMembers(): Promise<ApiResponse<HongMember[]>> {
  return apiClient.post<HongMember[]>('hong/Hong/likeUserList')
}

/** Every member of the network. */
export function loadNetworkMembers(): Promise<ApiResponse<HongMember[]>> {
  return apiClient.post<HongMember[]>('hong/Hong/allUserList')
}

/** The filter of the invitation form's first list: any gender, 18 to 80, Beijing. */
export const INVITATION_MEMBER_FILTER: Readonly<MemberFilter> = {
  gender: null,
  maxAge: 80,
  minAge: 18,
  city: '北京市',
  homeCity: '北京市',
  type: '线上',
}

/** Only records with an oid are members; anything else in a list answer is dropped. */
export function memberList(value: unknown): HongMember[] {
  if (!Array.isArray(value)) return []
  return value.filter((item): item is HongMember => typeof item === 'object' && item !== null && typeof item.oid === 'string')
}

/** The three groups of an answer, or undefined when it does not hold them (the page keeps what it shows). */
export function memberGroups(value: unknown): HongMemberGroups | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const record = value as Record<string, unknown>
  if (!['qinxianList', 'vipList', 'userList'].every((key) => Array.isArray(record[key]))) return undefined
  return {
    qinxianList: memberList(record.qinxianList),
    vipList: memberList(record.vipList),
    userList: memberList(record.userList),
  }
}

export type MemberTab = 'male' | 'female'
export type ExpirySort = 0 | 1

/**
 * The own members shown under a tab: men (gender 1) or women (gender 2) whose home and living city are
 * the chosen ones text for text, sorted by `validDays` (0 smallest first, 1 largest first). The sort is
 * stable, so equal keys keep the service's order.
 */
export function shownOwnMembers(
  members: readonly HongMember[],
  choice: { tab: MemberTab; homeCity: string; livingCity: string; sort: ExpirySort },
): HongMember[] {
  const gender = choice.tab === 'male' ? 1 : 2
  const key = (m: HongMember) => (Number.isFinite(Number(m.validDays)) ? Number(m.validDays) : 0)
  const direction = choice.sort === 0 ? 1 : -1
  return members
    .filter((m) => m.gender === gender && m.homeCity === choice.homeCity && m.livingCity === choice.livingCity)
    .sort((a, b) => direction * (key(a) - key(b)))
}
