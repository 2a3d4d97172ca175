import { chooseLocation, getLocation } from '@/platform/location'
import type { GeoPoint } from '@/types/profile'
import { apiClient } from './apiClient'

/** Why no city came: the platform gave no position, or the service named no city. */
export interface LocateFailure {
  errMsg: string
}

/**
 * Turns a position into a city name: the position is posted to `user/locationget`, whose answer
 * carries the name in `msg`. A refused answer rejects; a failed request rejects after the client's toast.
 */
export async function locateCity(point: GeoPoint): Promise<string> {
  const res = await apiClient.post('user/locationget', { latitude: point.latitude, longitude: point.longitude })
  const city = typeof res.msg === 'string' ? res.msg.trim() : ''
  if (res.code !== 0 || !city) throw { errMsg: `locateCity:fail ${res.msg ?? ''}`.trim() } satisfies LocateFailure
  return city
}

/** The city of the current position (WGS-84). */
export async function locateCurrentCity(): Promise<string> {
  const point = await getLocation({ type: 'wgs84' })
  return locateCity(point)
}

/** The city of a place the user picks on the map. */
export async function locatePickedCity(): Promise<string> {
  const place = await chooseLocation()
  return locateCity({ latitude: place.latitude, longitude: place.longitude })
}

/** The map pick or positioning was cancelled by the user (not a failure to report). */
export function isCancel(reason: unknown): boolean {
  const errMsg = (reason as { errMsg?: unknown } | null)?.errMsg
  return typeof errMsg === 'string' && /:fail cancel$/.test(errMsg)
}

/**
 * No position, or no city for it: the caller's to report. A failed request is not one of these, since
 * the request client has already shown "请求异常".
 */
export function isLocateFailure(reason: unknown): boolean {
  const errMsg = (reason as { errMsg?: unknown } | null)?.errMsg
  return typeof errMsg === 'string' && /^(getLocation|chooseLocation|locateCity):fail/.test(errMsg) && !isCancel(reason)
}
