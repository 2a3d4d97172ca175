import type { ApiResponse } from '@/types/api'
import type { ActivityCard, OfflineActivity } from '@/types/activity'
import { usePagedList } from '@/utils/usePagedList'
import { isRecord } from '@/utils/isRecord'

/** The past and own activities page by five. */
export const ACTIVITY_PAGE_SIZE = 5

/**
 * A paged activity list: `derive` adds each record's card fields as its page arrives, so earlier pages
 * keep theirs. Reaching the bottom while a page is on its way does nothing.
 */
export function useActivityPages(
  fetch: (pageNum: number, pageSize: number) => Promise<ApiResponse>,
  derive: (record: OfflineActivity) => ActivityCard,
) {
  const list = usePagedList<ActivityCard>({
    pageSize: ACTIVITY_PAGE_SIZE,
    fetch,
    map: (record) => derive(isRecord<OfflineActivity>(record) ? record : ({} as OfflineActivity)),
  })

  function reachBottom(): Promise<void> | undefined {
    if (list.status.value === 'loading') return undefined
    return list.next()
  }

  /** A spinner below the list while a later page loads. */
  const loadingMore = () => list.status.value === 'loading' && list.pageNum.value > 1

  return { ...list, reachBottom, loadingMore }
}
