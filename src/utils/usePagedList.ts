import { ref, shallowRef, type Ref } from 'vue'
import type { ApiResponse, PageResult } from '@/types/api'

export type PagedListStatus = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<T> {
  pageSize: number
  /** Sends one page's request; the request client's envelope or its rejection. */
  fetch: (pageNum: number, pageSize: number) => Promise<ApiResponse>
  /** Turns one record of the answer into what the list holds. */
  map?: (record: unknown) => T
}

/** The page of an answer, or undefined when `result` is not a page (a refusal answers null). */
function pageOf(result: unknown): PageResult<unknown> | undefined {
  if (!result || typeof result !== 'object') return undefined
  const page = result as Partial<PageResult<unknown>>
  if (!Array.isArray(page.records)) return undefined
  return { records: page.records, current: Number(page.current), pages: Number(page.pages) }
}

/**
 * A list paged by `pageNum` from 1: page 1 replaces the records, later pages are appended, and the list
 * ends when `current` reaches `pages`. An answer that is not a page leaves the list as it was, and the
 * page number on the last page that came, so the next `next()` asks for the failed page again.
 * `restart` drops answers still on their way, so a list switched to another filter shows only its own.
 */
export function usePagedList<T>(options: PagedListOptions<T>) {
  const records = shallowRef<T[]>([]) as Ref<T[]>
  const pageNum = ref(1)
  const hasMore = ref(true)
  const status = ref<PagedListStatus>('idle')
  let generation = 0

  async function load(): Promise<void> {
    if (!hasMore.value) return
    // After a failed first page the number is 0: asking again means page 1.
    const asked = Math.max(pageNum.value, 1)
    pageNum.value = asked
    const own = generation
    status.value = 'loading'
    let answer: ApiResponse
    // A failed page is asked for again by the next `next()`, not skipped.
    const failed = () => {
      status.value = 'error'
      pageNum.value = asked - 1
    }
    try {
      answer = await options.fetch(asked, options.pageSize)
    } catch {
      if (own === generation) failed()
      return
    }
    if (own !== generation) return
    const page = pageOf(answer?.result)
    if (!page) {
      failed()
      return
    }
    const mapped = options.map ? page.records.map(options.map) : (page.records as T[])
    records.value = asked === 1 ? mapped : [...records.value, ...mapped]
    // A list without records may answer pages 0 for current 1; that ends it too.
    if (page.current >= page.pages) hasMore.value = false
    status.value = hasMore.value ? 'idle' : 'done'
  }

  /** The next page; the number rises even after the end, when nothing is sent. */
  function next(): Promise<void> {
    pageNum.value += 1
    return load()
  }

  function restart(): Promise<void> {
    generation += 1
    pageNum.value = 1
    hasMore.value = true
    return load()
  }

  return { records, pageNum, hasMore, status, load, next, restart }
}
