import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { $off, $on } from '@/platform/events'
import { getLocation } from '@/platform/location'
import type { NearbyCard, RecommendCard } from '@/types/discovery'
import { singleFlight } from '@/utils/singleFlight'
import { usePagedList } from '@/utils/usePagedList'
import { discoveryApi } from './api'
import { distanceText } from './rules'
import { REFRESH_RECOMMEND_EVENT } from './texts'

export const NEARBY_PAGE_SIZE = 10
/** A first batch this long may have more behind it. */
const FULL_BATCH = 10

function nearbyCard(record: unknown): NearbyCard {
  const card = (record && typeof record === 'object' ? record : {}) as RecommendCard
  return { ...card, distance: distanceText(card.distance) }
}

/**
 * The list feed: "推荐", the day's recommendations in batches, and "同城", people near the user, paged
 * by distance once the user's position (or the service's fallback) is recorded.
 */
export function useListFeed() {
  const current = ref<0 | 1>(1)
  const recommendations = shallowRef<RecommendCard[]>([])
  const moreRecommendations = ref(true)
  const recommendBusy = ref(false)
  const located = ref(false)
  const nearby = usePagedList<NearbyCard>({
    pageSize: NEARBY_PAGE_SIZE,
    fetch: (pageNum, pageSize) => discoveryApi.vicinityList(pageNum, pageSize),
    map: nearbyCard,
  })

  async function loadFirstBatch(): Promise<void> {
    let list: unknown
    try {
      list = (await discoveryApi.recommendList(1))?.result
    } catch {
      return
    }
    if (!Array.isArray(list)) return
    recommendations.value = list
    moreRecommendations.value = list.length >= FULL_BATCH
  }

  async function loadFurtherBatch(): Promise<void> {
    recommendBusy.value = true
    if (!moreRecommendations.value) {
      recommendBusy.value = false
      return
    }
    let list: unknown
    try {
      list = (await discoveryApi.recommendList(2))?.result
    } catch {
      list = undefined
    }
    recommendBusy.value = false
    if (!Array.isArray(list)) return
    // Only an empty batch ends the list; a short one may still have more behind it.
    if (list.length === 0) moreRecommendations.value = false
    else recommendations.value = [...recommendations.value, ...list]
  }

  // "同城" tapped again while the first locating runs must not start a second one.
  const locateAndLoadNearby = singleFlight(async (): Promise<void> => {
    let point
    try {
      point = await getLocation({ type: 'wgs84' })
    } catch {
      point = undefined
    }
    if (point) {
      located.value = true
      // The answer is not read: the nearby page is asked for whatever it says.
      await discoveryApi.locationUpdate({ latitude: point.latitude, longitude: point.longitude }).catch(() => undefined)
      await nearby.restart()
      return
    }
    let answer
    try {
      answer = await discoveryApi.locationUpdateByIp()
    } catch {
      answer = undefined
    }
    if (answer?.code === 0) {
      located.value = true
      await nearby.restart()
    } else located.value = false
  })

  function select(list: 0 | 1): void {
    current.value = list
    if (list === 1 && !located.value) void locateAndLoadNearby()
  }

  function reachBottom(): void {
    if (current.value === 0) void loadFurtherBatch()
    else void nearby.next()
  }

  const onRefresh = () => void loadFirstBatch()
  onMounted(() => {
    select(1)
    void loadFirstBatch()
    $on(REFRESH_RECOMMEND_EVENT, onRefresh)
  })
  onBeforeUnmount(() => $off(REFRESH_RECOMMEND_EVENT, onRefresh))

  return { current, recommendations, moreRecommendations, recommendBusy, located, nearby, select, reachBottom, loadFirstBatch }
}
