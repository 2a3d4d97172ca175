/*
 * Gathers the discovery requests in one object, each a thin call of the shared request client with
 * its address and body fixed here. Nothing is caught or checked on the way: a caller reads the
 * envelope's `code` and handles a rejection itself, as the greeting and follow actions do.
 */
import type {
  ConcernStatus, GeoPoint, GuestProfile, HomePop, OperatorResult, OperatorStatus, RecommendCard,
} from '@/types/discovery'
import type { PageResult } from '@/types/api'
import { apiClient } from '@/utils/apiClient'
import { latestCard } from './earlyFeed'

/** The service calls of discovery; each resolves the envelope (or rejects as the request client does). */
export const discoveryApi = {
  latestCard,
  buyExtraCard: () => apiClient.post('guest/recommend/new', {}),
  operate: (oid: string, status: OperatorStatus) =>
    apiClient.post<OperatorResult | null>('guest/recommend/operator', { oid, status }),
  hello: (oid: string, content: string) => apiClient.post('chat/hello', { oid, content }),
  concern: (oid: string, status: ConcernStatus) => apiClient.post('guest/concern/operator', { oid, status }),
  // The result type admits null, so an answer needs a check before its fields are read, even when
  // the request succeeded.
  detail: (oid: string) => apiClient.get<GuestProfile | null>('guest/detail', { oid }),
  /** The business settings answer with them beside `code`, not in `result`. */
  businessConfig: () => apiClient.get('config/business'),
  homePop: () => apiClient.get<HomePop | null>('config/homePop'),
  recommendList: (type: 1 | 2) => apiClient.post<RecommendCard[] | null>('guest/recommend/list', { type }),
  vicinityList: (pageNum: number, pageSize: number) =>
    apiClient.post<PageResult<RecommendCard> | null>('guest/vicinity/list', { pageNum, pageSize }),
  // The spread sends a fresh plain object, so the caller's point is not the request body itself.
  locationUpdate: (point: GeoPoint) => apiClient.post('user/locationUpdate', { ...point }),
  locationUpdateByIp: () => apiClient.post('user/locationUpdateByIp', {}),
  // `isNew` is typed unknown, so a caller has to narrow it before relying on its form.
  newUserInfo: () => apiClient.get<{ isNew?: unknown } | null>('user/userInfo'),
  guideSeen: () => apiClient.post('user/newzhiyin', {}),
}
