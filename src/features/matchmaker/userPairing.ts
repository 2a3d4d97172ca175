import { appConfig } from '@/config/appConfig'
import type { Position } from '@/platform/location'
import type { ApiResponse } from '@/types/api'
import type { PairingCheckIn, PairingComplaint, PairingOrder, PairingReview } from '@/types/hong'
import { apiClient } from '@/utils/apiClient'
import { SIDE_PENDING } from './pairingOrders'

/** A user's side of an order: gender 1 the man's (b), any other value the woman's (g). */
export type OrderSide = 'b' | 'g'

export function ownSide(gender: unknown): OrderSide {
  return Number(gender) === 1 ? 'b' : 'g'
}

/** The user's id in an order: the woman's `gid` for gender 2, the man's `bid` for anyone else. */
export function ownSideId(order: Pick<PairingOrder, 'bid' | 'gid'>, gender: unknown): string | undefined {
  return Number(gender) === 2 ? order.gid : order.bid
}

/** An order as the records page hands it on: with `lat` and `lon` as numbers (undefined when not numbers). */
export interface LocatedOrder extends PairingOrder {
  lat?: number
  lon?: number
}

function finiteNumber(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined
  if (typeof text !== 'string' || text.trim() === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

export function withCoordinates(order: PairingOrder): LocatedOrder {
  return { ...order, lat: finiteNumber(order.latitude), lon: finiteNumber(order.longitude) }
}

/** The order a page was opened with (`data`, already decoded by the page stack); undefined when it does not parse. */
export function orderFromQuery(data: unknown): LocatedOrder | undefined {
  if (typeof data !== 'string' || data === '') return undefined
  try {
    const value: unknown = JSON.parse(data)
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
    const id = (value as Record<string, unknown>).id
    if (typeof id !== 'number' && typeof id !== 'string') return undefined
    return value as LocatedOrder
  } catch {
    return undefined
  }
}

/** The address of a step page with the whole order as `data`. */
export function orderPageUrl(path: string, order: LocatedOrder): string {
  return `${path}?data=${encodeURIComponent(JSON.stringify(order))}`
}

/** The text shown when a step page was opened without a readable order. */
export const BAD_ORDER_TEXT = '配对信息有误，请返回重试'

const two = (n: number) => String(n).padStart(2, '0')

/** The date text of a check-in, complaint or evaluation: "2024-03-03 9:05" (hours without a leading zero). */
export function pairingDateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${date.getHours()}:${two(date.getMinutes())}`
}

const EARTH_RADIUS_M = 6371000
export const CHECK_IN_RANGE_M = 800

/** The distance in whole metres (halves upward) between two points on a sphere. */
export function haversineMetres(from: Position, to: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const phi1 = rad(from.latitude)
  const phi2 = rad(to.latitude)
  const dPhi = rad(to.latitude - from.latitude)
  const dLambda = rad(to.longitude - from.longitude)
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
  return Math.round(EARTH_RADIUS_M * c)
}

/** The check-in target from the setting "latitude,longitude"; undefined when unset or not two numbers in range. */
export function checkInTarget(setting: string = appConfig.checkInTarget): Position | undefined {
  const parts = (setting ?? '').split(',')
  if (parts.length !== 2) return undefined
  const latitude = finiteNumber(parts[0])
  const longitude = finiteNumber(parts[1])
  if (latitude === undefined || longitude === undefined || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined
  return { latitude, longitude }
}

/** Whether a side value still waits for the user (acceptance or check-in). */
export function isPending(value: unknown): boolean {
  return value === SIDE_PENDING
}

export function sendCheckIn(body: PairingCheckIn): Promise<ApiResponse<unknown>> {
  return apiClient.post('intro/qinDao', { ...body })
}

export function sendComplaint(body: PairingComplaint): Promise<ApiResponse<unknown>> {
  return apiClient.post('intro/touSu', { ...body })
}

export function sendReview(body: PairingReview): Promise<ApiResponse<unknown>> {
  return apiClient.post('intro/pingJia', { ...body })
}
