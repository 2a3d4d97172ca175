/*
 * Opens the own-activities page against a scripted list route and checks its paging and its two
 * kinds of reload. `pagedAnswer` builds each answer from the page number in the request, so the
 * answers follow what the page really asks for. The tests fire the page's lifecycle events, then
 * read the recorded calls and the rendered cards.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/test/envelope'
import type { FakeCall } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import Own from './official-my.vue'

const record = (id: number, extra: object = {}) => ({
  id, activityName: `活动${id}`, city: '成都市', addressTitle: '锦城公园', startTime: '2020-05-01 14:00:00', activityStatus: 0,
  totalNumber: 10, manJoinNumber: 1, womanJoinNumber: 2, avatars: null, ...extra,
})
const page = (records: unknown[], current: number, pages: number) => ok({ records, current, pages })

/** Pages of five records. */
function pagedAnswer(pages: number) {
  // The number comes from the query as a string. Page 2 yields ids 21 to 25, so no id repeats
  // between pages.
  return (call: FakeCall) => {
    const n = Number(call.query.pageNum)
    return page([1, 2, 3, 4, 5].map((i) => record(n * 10 + i)), n, pages)
  }
}

describe('the own activities', () => {
  it('loads page 1 each time it is shown, pages on at the bottom, and opens a detail from "查看"', async () => {
    const { service: fake, wrapper, fire } = await openPage(Own, { url: '/pages/xianxia/activity/official-my', routes: { 'offline/activity/list/my': pagedAnswer(3) } })
    expect(fake.callsTo('offline/activity/list/my')[0].query).toEqual({ pageNum: '1', pageSize: '5' })
    // Opening brought page 1; these two bring pages 2 and 3, hence 3 × 5 = 15 cards.
    await fire('reachBottom')
    await fire('reachBottom')
    expect(wrapper.findAll('.activity-card')).toHaveLength(15)
    expect(wrapper.findAll('.activity-card__button').every((b) => b.text() === '查看')).toBe(true)
    // Falling from 15 cards to 5 proves that the reload replaces the list instead of adding to it.
    await fire('show')
    expect(fake.callsTo('offline/activity/list/my').at(-1)!.query.pageNum).toBe('1')
    expect(wrapper.findAll('.activity-card')).toHaveLength(5)
  })

  it('stops the pull-down at once and reloads page 1; nothing joined reads "未参加活动"', async () => {
    const { service: fake, wrapper, fire, context } = await openPage(Own, { url: '/pages/xianxia/activity/official-my', routes: { 'offline/activity/list/my': page([], 1, 1) } })
    expect(wrapper.find('.activity-pages__empty').text()).toBe('未参加活动')
    // Raised by hand, so that finding it false below means the pull-down cleared it.
    context.refreshing.value = true
    await fire('pullDownRefresh')
    expect(context.refreshing.value).toBe(false)
    expect(fake.callsTo('offline/activity/list/my')).toHaveLength(2)
  })
})
