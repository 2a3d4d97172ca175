import { $emit } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { chooseLocation } from '@/platform/location'
import { navigateBack } from '@/platform/navigation'
import type { MomentDraft, NearbyPlace, Topic } from '@/types/moment'
import { apiClient, reportedByClient } from '@/utils/apiClient'
import { displayText } from '@/utils/displayText'

/** One bound for picking, uploading and publishing pictures. */
export const MAX_PICTURES = 9
export const MAX_CONTENT_LENGTH = 1000

export function emptyDraft(): MomentDraft {
  return { content: null, mediaType: null, mediaList: [], address: null, anonymous: false, privacy: false, topicList: [] }
}

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** The draft with a place; the place's keys appear only once one is chosen. */
export function withPlace(draft: MomentDraft, place: ChosenPlace): MomentDraft {
  return { ...draft, address: place.name, addressDetail: place.address, latitude: place.latitude, longitude: place.longitude }
}

export function placeOfNearby(place: NearbyPlace): ChosenPlace {
  return { name: place.title, address: place.address, latitude: Number(place.lat), longitude: Number(place.lng) }
}

const finite = (value: unknown): value is number | string =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(Number(value))

/** The place in storage `didian`, or undefined when it is not JSON with numeric `lat` and `lng`. */
export function storedPlace(value: unknown): ChosenPlace | undefined {
  let record: unknown = value
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined
  const { name, address, lat, lng } = record as Record<string, unknown>
  if (!finite(lat) || !finite(lng)) return undefined
  const latitude = Number(lat)
  const longitude = Number(lng)
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined
  return { name: typeof name === 'string' ? name : '', address: typeof address === 'string' ? address : '', latitude, longitude }
}

/** The topic whose id equals `topicId`, compared as text or number alike. */
export function topicById(topics: Topic[], topicId: unknown): Topic | undefined {
  if (topicId === undefined || topicId === null || topicId === '') return undefined
  return topics.find((t) => String(t.topicId) === String(topicId).trim())
}

export const isEmptyContent = (content: string | null | undefined) => content === null || content === undefined || content === ''

/** The texts the answer of a publish shows, each replacing the one before. */
export const PUBLISH_TOASTS = ['正在提交', '正在审核'] as const

export const draftApi = {
  nearbyPlaces: (latitude: number, longitude: number) => apiClient.post<NearbyPlace[]>('user/getCityList', { latitude, longitude }),
  publish: (draft: MomentDraft) => apiClient.post('moment/add', { ...draft }),
}

/** The codes the request client has already shown. */

/**
 * Sends the post. On the answer the toasts "正在提交" and "正在审核" show in turn; a success tells the
 * island (`newMomnet`), says "成功发布" and goes back, a refusal shows the service's message.
 */
export async function publishMoment(draft: MomentDraft): Promise<boolean> {
  let answer
  try {
    answer = await draftApi.publish(draft)
  } catch {
    return false
  }
  for (const title of PUBLISH_TOASTS) showToast({ title, icon: 'none' })
  if (answer.code !== 0) {
    if (!reportedByClient(answer)) showToast({ title: displayText(answer.msg) || '发布失败', icon: 'none' })
    return false
  }
  $emit('newMomnet', {})
  showToast({ title: '成功发布', icon: 'success' })
  void navigateBack()
  return true
}

/** The map pick of the editors; a failure other than a cancel says "获取位置信息失败". */
export async function pickMapPlace(): Promise<ChosenPlace | undefined> {
  try {
    return await chooseLocation()
  } catch (failure) {
    if (!/cancel/.test(String((failure as { errMsg?: unknown })?.errMsg ?? ''))) showToast({ title: '获取位置信息失败', icon: 'none' })
    return undefined
  }
}
