/*
 * Names the service paths for moments, comments and topics, and reads what comes back. The entries
 * of `momentApi` only pass a path and parameters to the shared client and return its promise.
 * Their answers are loosely typed, so `pageOf` and `listOf` check the shape of `result` and give
 * undefined for a wrong one, which lets a caller tell a malformed answer from an empty list.
 * `hasMoreAfter` then works on the page that `pageOf` built.
 */
import type { ApiResponse, PageResult } from '@/types/api'
import type { Moment, MomentComment, MomentCommentBody, MomentQuery, Topic, UserBrief } from '@/types/moment'
import { apiClient } from '@/utils/apiClient'

/** The page of an answer, or undefined when `result` is not one. */
export function pageOf<T>(answer: ApiResponse | undefined): PageResult<T> | undefined {
  const result = answer?.result as Partial<PageResult<T>> | null | undefined
  if (!result || typeof result !== 'object' || !Array.isArray(result.records)) return undefined
  // Null entries are dropped, so a page may hold fewer records than were sent. A missing `current`
  // or `pages` becomes NaN here rather than failing the page.
  return { records: result.records.filter((r) => r && typeof r === 'object'), current: Number(result.current), pages: Number(result.pages) }
}

/** A list `result`, or undefined when the answer holds none. */
export function listOf<T>(answer: ApiResponse | undefined): T[] | undefined {
  const result = answer?.result
  return Array.isArray(result) ? (result.filter((r) => r && typeof r === 'object') as T[]) : undefined
}

/** A page has more after it unless `current` reached `pages` (a list without records answers pages 0). */
export function hasMoreAfter(page: PageResult<unknown>): boolean {
  // Page 2 of 3 has more, page 3 of 3 has not. A NaN from `pageOf` counts as the end, so paging
  // stops instead of asking again.
  return Number.isFinite(page.current) && Number.isFinite(page.pages) && page.current < page.pages
}

export const momentApi = {
  // `LocationCity` comes after the spread, so `city` wins over a key of that name in the query.
  list: (query: MomentQuery, city: string) => apiClient.get('moment/list', { ...query, LocationCity: city }),
  hotTopics: () => apiClient.get('topic/hot/list'),
  /** 1 likes, -1 takes the like back. */
  updateLike: (momentId: Moment['momentId'], operatorType: 1 | -1) => apiClient.post('moment/updateLv', { momentId, operatorType }),
  remove: (momentId: Moment['momentId']) => apiClient.post('moment/delete', { momentId }),
  detail: (momentId: string) => apiClient.get<Moment | null>('moment/detail', { momentId }),
  comments: (momentId: string, pageNum: number, pageSize: number) => apiClient.get('moment/comment/list', { pageNum, pageSize, momentId }),
  likers: (momentId: string) => apiClient.get<UserBrief[]>('moment/like/list', { momentId }),
  addComment: (body: MomentCommentBody) => apiClient.post<MomentComment>('moment/comment/add', { ...body }),
  removeComment: (momentId: Moment['momentId'], commentId: MomentComment['commentId']) =>
    apiClient.post('moment/comment/delete', { momentId, commentId }),
  topicDetail: (topicId: string) => apiClient.get<Topic>('topic/detail', { topicId }),
  topics: () => apiClient.get<Topic[]>('topic/list'),
}
