import { nextTick, onMounted, ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/page'
import type { MomentQuery } from '@/types/moment'

/** What a page calls on its placed moment list. */
export interface PlacedMomentList {
  refreshMomentList: () => unknown
  addMomentList: () => unknown
}

export interface FeedPagingOptions {
  /** Reaching the bottom appends the next page. */
  bottom?: boolean
  /** A pull-down appends the next page (one user's moments) instead of doing nothing. */
  pullDownNext?: boolean
}

/** The paging a page gives its list: the first page after mount, and the next on the bottom or a pull-down. */
export function useFeedPaging(query: MomentQuery, options: FeedPagingOptions = {}) {
  const list = ref<PlacedMomentList>()
  const next = () => {
    query.pageNum += 1
    void list.value?.addMomentList()
  }
  onMounted(() => void nextTick(() => list.value?.refreshMomentList()))
  if (options.bottom) onReachBottom(next)
  if (options.pullDownNext) {
    onPullDownRefresh(() => {
      next()
      stopPullDownRefresh()
    })
  }
  return { list, next }
}
