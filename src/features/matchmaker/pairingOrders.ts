import type { ApiResponse } from '@/types/api'
import type { PairingOrder, PairingOrderRequest } from '@/types/hong'
import { apiClient } from '@/utils/apiClient'

// The service stores and compares these texts letter for letter; "初次遇见 " keeps its trailing blank.
export const ORDER_STARTED = '发起'
export const ORDER_BOTH_CONFIRMED = '双方确认'
export const ORDER_PAST_KEY = '//sc//'
export const ORDER_COMPLETE_COMMAND = 'ss//55'
export const ORDER_FIRST_MEETING = '初次遇见 '
export const SIDE_PENDING = '待确认'
export const SIDE_CONFIRMED = '已确认'
export const SIDE_CHECKED_IN = '已签到'

/** The outcomes after the full-width colon for which the older progress page shows its second picture. */
export const ORDER_OUTCOMES: readonly string[] = ['牵手成功', '不合适', '可以']

export type OrderListKey = typeof ORDER_BOTH_CONFIRMED | typeof ORDER_STARTED | typeof ORDER_PAST_KEY

export function createPairingOrder(body: PairingOrderRequest): Promise<ApiResponse<PairingOrder | null>> {
  return apiClient.post<PairingOrder | null>('hong/message/hongqianxian', { ...body })
}

/** The logged-in matchmaker's orders under one status key; not paged. */
export function listOrders(key: OrderListKey): Promise<ApiResponse<PairingOrder[]>> {
  return apiClient.post<PairingOrder[]>('hong/hong/QiaList', { qian_status: key })
}

/** Every order of the logged-in matchmaker, whatever its status. */
export function listAllOrders(): Promise<ApiResponse<PairingOrder[]>> {
  return apiClient.post<PairingOrder[]>('hong/hong/QiaList')
}

/** Marks an order that both sides confirmed as done; the service moves it to the past orders. */
export function completeOrder(id: PairingOrder['id']): Promise<ApiResponse<unknown>> {
  return apiClient.post('hong/change/QiaChangeStatus', { text: ORDER_COMPLETE_COMMAND, qiaId: id })
}

/** The orders in which the logged-in user is one of the two sides. */
export function listOwnPairings(): Promise<ApiResponse<PairingOrder[]>> {
  return apiClient.post<PairingOrder[]>('hong/hongqian/list')
}

/** The user's own acceptance; the service finds the side from the token. */
export function acceptPairing(id: PairingOrder['id']): Promise<ApiResponse<unknown>> {
  return apiClient.post('hong/change/QiaShouStatus', { text: SIDE_CONFIRMED, qiaId: id })
}

/** Only records with an id are orders; anything else in a list answer is dropped. */
export function orderList(value: unknown): PairingOrder[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (item): item is PairingOrder =>
      typeof item === 'object' && item !== null && (typeof item.id === 'number' || typeof item.id === 'string'),
  )
}

export type StatusPicture = 'first-meeting' | 'outcome' | null

/**
 * Which picture the older progress page shows for a status: the first-meeting one only for the exact
 * text "初次遇见" (an order created as "初次遇见 " has no picture), the outcome one when the part between
 * the first full-width colon and the next one (or the end) is an outcome.
 */
export function statusPicture(status: unknown): StatusPicture {
  if (typeof status !== 'string') return null
  if (status === '初次遇见') return 'first-meeting'
  const colon = status.indexOf('：')
  if (colon < 0) return null
  const rest = status.slice(colon + 1)
  const next = rest.indexOf('：')
  const outcome = next < 0 ? rest : rest.slice(0, next)
  return ORDER_OUTCOMES.includes(outcome) ? 'outcome' : null
}

interface Paired {
  oid: string
  gender?: unknown
}

/**
 * The man and the woman of an invitation: the right member's gender alone decides (1 makes the right
 * member the man); the left member's gender is not looked at, so two of one gender are allowed.
 */
export function orderSides(left: Paired, right: Paired): { bid: string; gid: string } {
  return Number(right.gender) === 1 ? { bid: right.oid, gid: left.oid } : { bid: left.oid, gid: right.oid }
}
