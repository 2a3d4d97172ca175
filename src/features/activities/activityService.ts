import { navigateTo } from '@/platform/navigation'
import type { ApiResponse, PageResult } from '@/types/api'
import type { ActivityCity, ActivityListQuery, ActivityNotice, OfflineActivity } from '@/types/activity'
import type { Id } from '@/types/chat'
import { apiClient } from '@/utils/apiClient'
import { singleFlight } from '@/utils/singleFlight'
import { isRecord } from '@/utils/isRecord'

/** The page every activity card opens. */
export function activityDetailUrl(id: Id): string {
  return '/pages/xianxia/activity/official-detail?activityId=' + encodeURIComponent(String(id))
}

export const OWN_ACTIVITIES_PAGE = '/pages/xianxia/activity/official-my'
export const PAST_ACTIVITIES_PAGE = '/pages/xianxia/activity/official-history'

export function fetchActivityList(query: ActivityListQuery): Promise<ApiResponse<PageResult<OfflineActivity>>> {
  return apiClient.get<PageResult<OfflineActivity>>('offline/activity/list', { ...query })
}

export function fetchOwnActivities(pageNum: number, pageSize: number): Promise<ApiResponse<PageResult<OfflineActivity>>> {
  return apiClient.get<PageResult<OfflineActivity>>('offline/activity/list/my', { pageNum, pageSize })
}

/** The id goes into the path, so it is percent-encoded: an id from a page address cannot reach another path. */
export function fetchActivityDetail(id: Id): Promise<ApiResponse<OfflineActivity>> {
  return apiClient.get<OfflineActivity>('offline/activity/detail/' + encodeURIComponent(String(id)))
}

export function leaveActivity(id: Id): Promise<ApiResponse> {
  return apiClient.post('offline/activity/exit', { activityId: id })
}

/** The records of a page answer, or undefined when the answer holds no page. */
export function recordsOf(result: unknown): OfflineActivity[] | undefined {
  if (!isRecord(result) || !Array.isArray(result.records)) return undefined
  return result.records.filter(isRecord) as unknown as OfflineActivity[]
}

export function requestActivityCities(): Promise<ApiResponse> {
  return apiClient.get('offline/activity/city')
}

export function requestActivityNotices(): Promise<ApiResponse<ActivityNotice[]>> {
  return apiClient.get<ActivityNotice[]>('offline/notice/list')
}

/** The cities of `offline/activity/city`, which answers them in `list`; undefined without a list. */
export async function fetchActivityCities(): Promise<ActivityCity[] | undefined> {
  try {
    const answer = await requestActivityCities()
    if (!Array.isArray(answer.list)) return undefined
    return answer.list.filter((c): c is ActivityCity => isRecord(c) && typeof c.city === 'string')
  } catch {
    return undefined
  }
}

/** The banner notices; undefined when the answer carries no list. */
export async function fetchActivityNotices(): Promise<ActivityNotice[] | undefined> {
  try {
    const answer = await requestActivityNotices()
    return Array.isArray(answer.result) ? (answer.result.filter(isRecord) as unknown as ActivityNotice[]) : undefined
  } catch {
    return undefined
  }
}

/** Opens an activity's detail; a second tap while the page is opening does nothing. */
export const openActivityDetail = singleFlight((id: Id) => navigateTo({ url: activityDetailUrl(id) }))

/** The end line below the lists: seven hyphens, three no-break spaces, the words, two, seven hyphens. */
export const LIST_END_TEXT = '-------\u00a0\u00a0\u00a0没有更多了\u00a0\u00a0-------'
