import { ref, shallowRef, type Ref } from 'vue'
import { getStorageSync } from '@/platform/storage'
import type { Moment, MomentQuery, Topic } from '@/types/moment'
import { hasMoreAfter, listOf, momentApi, pageOf } from './momentApi'

/** The city the same-city list asks for: what the last lookup stored, or the empty text. */
export function storedCity(): string {
  const city = getStorageSync('CurrLocationCity')
  return typeof city === 'string' ? city : ''
}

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
      return
    }
    if (own !== generation || !page) return
    moments.value = page.records
    hasMore.value = hasMoreAfter(page)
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

  return { moments, hasMore, loading, hotTopics, refresh, addMore, update }
}
