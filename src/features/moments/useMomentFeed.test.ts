/*
 * Runs useMomentFeed against a fake service whose list answers are mostly held back, so a test
 * decides when, and in which order, refreshes and next pages end. The tests play the page's part:
 * they raise pageNum on a reactive query, call addMore and let answers go. They then compare the
 * page numbers that were sent and the moment ids that are shown. The ids carry their page number,
 * which makes a dropped or repeated page visible in the result.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { ok } from '@/test/envelope'
import { fakeService, type FakeCall } from '@/test/fakeService'
import type { MomentQuery } from '@/types/moment'
import { useMomentFeed } from './useMomentFeed'

const moment = (id: number) => ({ momentId: id, content: `动态${id}`, oid: 'a', mediaType: 1, mediaList: [] })
/**
 * Page 2 holds the ids 201 and 202, so no two pages share an id and the feed's filter on known ids
 * removes nothing here.
 */
const page = (pageNum: number, pages: number) => ok({ records: [moment(pageNum * 100 + 1), moment(pageNum * 100 + 2)], current: pageNum, pages })

/** A service whose `moment/list` answers are held until the test lets them go. */
function heldService(pages: number) {
  const waiting: { call: FakeCall; release: () => void }[] = []
  // Read when an answer is released, not when it is asked for, so setPages also changes the
  // answers of requests already waiting.
  let total = pages
  const service = fakeService({
    'topic/hot/list': ok([]),
    'moment/list': (call) =>
      new Promise((resolve) => waiting.push({ call, release: () => resolve(page(Number(call.query.pageNum), total)) })),
  })
  return {
    service,
    sent: () => service.callsTo('moment/list').map((c) => Number(c.query.pageNum)),
    cities: () => service.callsTo('moment/list').map((c) => c.query.LocationCity),
    // The loop empties the queue before any promise callback runs, so a request sent in
    // consequence of these answers stays held.
    async releaseAll() {
      while (waiting.length) waiting.shift()!.release()
      await flushPromises()
    },
    // The index is a place in the queue of held answers, not a page number, and later entries move
    // down once one is taken out.
    release: async (index: number) => {
      waiting.splice(index, 1)[0].release()
      await flushPromises()
    },
    setPages: (n: number) => (total = n),
  }
}

/**
 * The form is the same reactive object the feed holds, so a test sees when the feed sets pageNum
 * back.
 */
function feedOf(query: Partial<MomentQuery> = {}) {
  const form = reactive<MomentQuery>({ queryType: 3, pageNum: 1, pageSize: 15, ...query })
  return { form, feed: useMomentFeed(form) }
}

/** What a page does on reaching the bottom. */
async function bottom(form: MomentQuery, feed: ReturnType<typeof useMomentFeed>) {
  form.pageNum += 1
  await feed.addMore()
}

/** The first page in, the next one asked for and not answered yet. */
async function withNextPageLoading() {
  const held = heldService(5)
  const { form, feed } = feedOf()
  void feed.refresh()
  await held.releaseAll()
  // Not awaited, because this promise ends only after the held answer is released and waiting here
  // would hang.
  void bottom(form, feed)
  await flushPromises()
  return { held, form, feed }
}

describe('the moment feed paging', () => {
  it('shows the end and asks for nothing more when a refresh yields one page after several', async () => {
    const held = heldService(3)
    const { form, feed } = feedOf()
    const first = feed.refresh()
    await held.releaseAll()
    await first
    expect(feed.hasMore.value).toBe(true)
    held.setPages(1)
    const again = feed.refresh()
    await held.releaseAll()
    await again
    expect(feed.hasMore.value).toBe(false)
    // The bottom raises pageNum to 2, but addMore returns on hasMore before it sends anything, so
    // the second 1 stays the last request.
    await bottom(form, feed)
    expect(held.sent()).toEqual([1, 1])
  })

  it('asks for page 2 on the bottom after a refresh that followed pages 1 to 3', async () => {
    const held = heldService(5)
    const { form, feed } = feedOf()
    void feed.refresh()
    await held.releaseAll()
    for (let i = 0; i < 2; i++) {
      void bottom(form, feed)
      await held.releaseAll()
    }
    expect(feed.moments.value).toHaveLength(6)
    void feed.refresh()
    await held.releaseAll()
    void bottom(form, feed)
    await held.releaseAll()
    expect(held.sent()).toEqual([1, 2, 3, 1, 2])
    expect(feed.moments.value.map((m) => m.momentId)).toEqual([101, 102, 201, 202])
  })

  it('sends the city of its refresh with every page of a same-city list, also after the stored city changed', async () => {
    setStorageSync('CurrLocationCity', '成都市')
    const held = heldService(3)
    const { form, feed } = feedOf({ queryType: 2 })
    void feed.refresh()
    await held.releaseAll()
    setStorageSync('CurrLocationCity', '杭州市')
    void bottom(form, feed)
    await held.releaseAll()
    expect(held.cities()).toEqual(['成都市', '成都市'])
  })

  it('holds a next page back while one loads and keeps the query on the page loading', async () => {
    const { held, form, feed } = await withNextPageLoading()
    // This raises pageNum to 3; addMore finds page 2 loading, puts 2 back and returns at once, so
    // awaiting it is fine. Without that the next bottom would ask for page 4 and skip page 3.
    await bottom(form, feed)
    expect(form.pageNum).toBe(2)
    await held.releaseAll()
    void bottom(form, feed)
    await held.releaseAll()
    expect(held.sent()).toEqual([1, 2, 3])
    expect(feed.loading.value).toBe(false)
  })

  it('drops a next page that answers after a later refresh', async () => {
    const { held, form, feed } = await withNextPageLoading()
    void feed.refresh()
    await flushPromises()
    // The queue is now the old page 2 at index 0 and the refresh at index 1.
    await held.release(1) // the refresh answers first
    await held.release(0) // then the old page 2
    expect(feed.moments.value.map((m) => m.momentId)).toEqual([101, 102])
    void bottom(form, feed)
    await held.releaseAll()
    expect(held.sent()).toEqual([1, 2, 1, 2])
  })

  it('asks for the same page again after a failed next page', async () => {
    const service = fakeService({ 'topic/hot/list': ok([]), 'moment/list': page(1, 3) })
    const { form, feed } = feedOf()
    await feed.refresh()
    service.answer('moment/list', { status: 502 })
    // The failure takes pageNum from 2 back to 1, so the next bottom raises it to 2 again instead
    // of skipping to 3.
    await bottom(form, feed)
    service.answer('moment/list', (call) => page(Number(call.query.pageNum), 3))
    await bottom(form, feed)
    expect(service.callsTo('moment/list').map((c) => c.query.pageNum)).toEqual(['1', '2', '2'])
    expect(feed.moments.value).toHaveLength(4)
  })
})
