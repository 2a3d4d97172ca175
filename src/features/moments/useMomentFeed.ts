import { ref, shallowRef, type Ref } from 'vue'
import { getStorageSync } from '@/platform/storage'
import type { Moment, MomentQuery, Topic } from '@/types/moment'
import { hasMoreAfter, listOf, momentApi, pageOf } from './momentApi'

/** The city the same-city list asks for: what the last lookup stored, or the empty text. */
export function storedCity(): string {
  const city = getStorageSync('CurrLocationCity')
  return typeof city === 'string' ? city : ''
}

/** Whether the list has had its first answer: until then it has nothing to say about being empty. */
export type FeedStatus = 'waiting' | 'answered' | 'failed'

/**
 * The paged moment feed of one list. The page owns the query: it raises `pageNum` before `addMore`, and
 * `refresh` sets it back to 1. A next page is held back while one loads (the query stays on the page
 * loading), and an answer that belongs to an earlier refresh is dropped.
 */
export function useMomentFeed(query: MomentQuery) {
  const moments = shallowRef<Moment[]>([]) as Ref<Moment[]>
  const hasMore = ref(false)
  const loading = ref(false)
  const hotTopics = shallowRef<Topic[]>([])
  const status = ref<FeedStatus>('waiting')
  let generation = 0
  let pageLoading: number | undefined
  /** Every page of a list carries the city its refresh sent. */
  let city = ''

  async function refresh(): Promise<void> {
    city = storedCity()
    query.pageNum = 1
    const own = ++generation
    pageLoading = undefined
    loading.value = false
    if (status.value === 'failed') status.value = 'waiting'
    const answer = momentApi.list({ ...query }, city)
    momentApi.hotTopics().then(
      (res) => {
        const topics = listOf<Topic>(res)
        if (topics) hotTopics.value = topics
      },
      () => undefined,
    )
    let page
    try {
      page = pageOf<Moment>(await answer)
    } catch {
      page = undefined
    }
    if (own !== generation) return
    if (!page) {
      // A list shown before stays; a first load that failed says so instead of waiting for ever.
      if (status.value === 'waiting') status.value = 'failed'
      return
    }
    moments.value = page.records
    hasMore.value = hasMoreAfter(page)
    status.value = 'answered'
  }

  async function addMore(): Promise<void> {
    if (!hasMore.value) return
    if (pageLoading !== undefined) {
      query.pageNum = pageLoading
      return
    }
    const asked = query.pageNum
    const own = generation
    pageLoading = asked
    loading.value = true
    let page
    try {
      page = pageOf<Moment>(await momentApi.list({ ...query }, city))
    } catch {
      // The request client has shown "请求异常"; the next bottom asks for this page again.
      if (own === generation) {
        pageLoading = undefined
        loading.value = false
        query.pageNum = asked - 1
      }
      return
    }
    if (own !== generation) return
    pageLoading = undefined
    loading.value = false
    if (!page) {
      query.pageNum = asked - 1
      return
    }
    const known = new Set(moments.value.map((m) => String(m.momentId)))
    // A moment posted meanwhile shifts the pages by one; it is not shown twice.
    moments.value = [...moments.value, ...page.records.filter((m) => !known.has(String(m.momentId)))]
    if (!hasMoreAfter(page)) hasMore.value = false
  }

  /** Replaces one card's record (a like) without reloading. */
  function update(index: number, next: Moment): void {
    const list = [...moments.value]
    list[index] = next
    moments.value = list
  }

  return { moments, hasMore, loading, hotTopics, status, refresh, addMore, update }
}
