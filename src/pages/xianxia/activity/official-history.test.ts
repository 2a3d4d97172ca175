/*
 * Checks the list of past activities: how its cards read, how it pages at the bottom and what it
 * shows while it is empty. `pagedAnswer` serves pages of five and can hold every page after the
 * first until the test releases it, which keeps a load open while further `reachBottom` events
 * arrive. The recorded requests then show whether the page asked more than once.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { ok } from '@/test/envelope'
import { fakeService, type FakeCall } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { openPage } from '@/test/openPage'
import History from './official-history.vue'

/**
 * `activityStatus` 0 marks an activity as over; `extra` can turn it into one that is not.
 */
const record = (id: number, extra: object = {}) => ({
  id, activityName: `活动${id}`, city: '成都市', addressTitle: '锦城公园', startTime: '2020-05-01 14:00:00', activityStatus: 0,
  totalNumber: 10, manJoinNumber: 1, womanJoinNumber: 2, avatars: null, ...extra,
})
const page = (records: unknown[], current: number, pages: number) => ok({ records, current, pages })

/** Pages of five records; a held answer waits until released. */
function pagedAnswer(pages: number, hold?: { release?: () => void }) {
  return (call: FakeCall) => {
    const n = Number(call.query.pageNum)
    const answer = page([1, 2, 3, 4, 5].map((i) => record(n * 10 + i)), n, pages)
    // Page 1 is answered at once even with `hold`, so the page opens with five cards.
    if (!hold || n === 1) return answer
    // `release` is set when the held request arrives, so calling it earlier finds nothing.
    return new Promise((done) => (hold.release = () => done(answer)))
  }
}

const times = (wrapper: VueWrapper) => wrapper.findAll('[data-field="startTime"]').map((t) => t.text())

describe('the past activities', () => {
  it('shortens the start of activities that are over and reads "活动结束"; one not over keeps both as they are', async () => {
    fakeService({
      'offline/activity/list': page([record(1), record(2, { activityStatus: 1, startTime: '2099-05-01 14:00:00' })], 1, 1),
    })
    const { wrapper } = await mountPage(History, { url: '/pages/xianxia/activity/official-history' })
    // The first activity is over and loses its year; the second keeps the full text.
    expect(times(wrapper)).toEqual(['05-01 14:00:00', '2099-05-01 14:00:00'])
    // Two cards but one button: the activity that is not over draws none.
    expect(wrapper.findAll('.activity-card__button').map((b) => b.text())).toEqual(['活动结束'])
    expect(wrapper.find('.activity-pages__end').exists()).toBe(true)
  })

  it('asks for one page at a time: reaching the bottom while a page loads, or after the last, sends nothing', async () => {
    const hold: { release?: () => void } = {}
    const { service: fake, wrapper, fire } = await openPage(History, { url: '/pages/xianxia/activity/official-history', routes: { 'offline/activity/list': pagedAnswer(2, hold) } })
    expect(fake.callsTo('offline/activity/list')[0].query).toEqual({ pageNum: '1', pageSize: '5', queryType: '2' })
    await fire('reachBottom')
    await fire('reachBottom')
    // Page 1 and one request for page 2; the second event found that one still pending.
    expect(fake.callsTo('offline/activity/list')).toHaveLength(2)
    expect(wrapper.find('.activity-pages__spinner').exists()).toBe(true)
    hold.release!()
    await flushPromises()
    // Two pages of five make ten cards, so the new page was added to the first.
    expect(times(wrapper)).toEqual(Array(10).fill('05-01 14:00:00'))
    await fire('reachBottom')
    expect(fake.callsTo('offline/activity/list')).toHaveLength(2)
    expect(wrapper.find('.activity-pages__end').text()).toBe('没有更多了')
  })

  it.each([
    ['while the first answer is on its way', true],
    ['when there is none', false],
  ])('shows the empty picture and text %s', async (_case, held) => {
    // Starts as a no-op, so that the call at the end also works when the answer was not held.
    let release = () => {}
    const empty = page([], 1, 1)
    const { service: fake, wrapper } = await openPage(History, {
      url: '/pages/xianxia/activity/official-history',
      routes: { 'offline/activity/list': held ? () => new Promise((done) => (release = () => done(empty))) : empty },
    })
    // Makes sure that the request is out, so the held case really looks at a pending answer.
    await vi.waitFor(() => expect(fake.callsTo('offline/activity/list')).toHaveLength(1))
    const prompt = wrapper.find('.activity-pages__empty')
    expect(prompt.find('img').attributes('src')).toMatch(/no-data\.png$/)
    expect(prompt.text()).toBe('暂无活动，尽请期待')
    release()
  })
})
