/*
 * Runs the newer activity index on a fake clock and checks its delayed loading, its paging, the
 * city picker and the count-down on the cards. The fake list builds each page from the page number
 * in the query, so a card's name tells which page it came from. Page loads wait 300 ms, so `open`
 * advances the clock once and returns with page 1 drawn. After that a test fires `reachBottom` and
 * advances the clock again to get the next page.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeService, type FakeCall } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import Official from '@/components/activities/Official.vue'
import NewIndex from './newindex.vue'

/**
 * Sign-up closes on 1 April 2099 at midnight, which the count-down test measures against.
 */
const record = (id: number) => ({
  id, activityName: `活动${id}`, city: '成都市', addressTitle: '锦城公园', startTime: '2099-05-01 14:00:00', activityStatus: 1,
  joinStatus: 0, joinEndTime: '2099-04-01 00:00:00', earlyEndTime: '2020-01-01 00:00:00',
  totalNumber: 10, manNumber: 5, womanNumber: 5, manJoinNumber: 1, womanJoinNumber: 2, avatars: null,
})
const list = (call: FakeCall) => {
  const n = Number(call.query.pageNum)
  // Ids are the page number times ten plus the position: page 2 holds 21 to 25.
  return { code: 0, msg: '', result: { records: [1, 2, 3, 4, 5].map((i) => record(n * 10 + i)), current: n, pages: 2 } }
}

async function open() {
  const { service: fake, wrapper, fire } = await openPage(NewIndex, {
    url: '/pages/xianxia/activity/newindex',
    routes: {
      'offline/activity/list': list,
      'offline/activity/city': { code: 0, list: [{ city: '成都市' }, { city: '南通市' }] },
      'offline/notice/list': { code: 0, result: [{ id: 1, coverUrl: '/pic/n1.png' }] },
    },
  })
  // The async form also lets promises settle between timers, so the request sent by the 300 ms
  // timer can be answered.
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
  return { wrapper, fire, fake }
}
const listCalls = (fake: ReturnType<typeof fakeService>) => fake.callsTo('offline/activity/list').map((c) => c.query)
const cards = (wrapper: VueWrapper) => wrapper.findAll('.activity-card')

// Set before the page is mounted, so that its timers and dates use the fake clock. Timers not
// named here stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] }))

describe('the newer activity index', () => {
  it('lists every city’s current activities 300 ms after it is drawn, with the card rules and the sign-up count-down', async () => {
    const { wrapper, fake } = await open()
    // Months count from 0, so this is 30 March at noon, 36 hours before sign-up closes. One tick
    // later, 1 day, 11 hours, 59 minutes and 59 seconds remain.
    vi.setSystemTime(new Date(2099, 2, 30, 12, 0, 0))
    expect(listCalls(fake)).toEqual([{ pageNum: '1', pageSize: '5', city: '全部', queryType: '1' }])
    expect(cards(wrapper)).toHaveLength(5)
    expect(wrapper.find('.activity-card__button').text()).toBe('去报名')
    expect(wrapper.find('[data-field="startTime"]').text()).toBe('05-01 14:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.activity-card__count-down').text()).toBe('1天11小时59分59秒后结束报名')
  })

  it('pages on at the bottom after 300 ms; a city change starts again from page 1 of that city', async () => {
    const { wrapper, fire, fake } = await open()
    await fire('reachBottom')
    await vi.advanceTimersByTimeAsync(300)
    expect(listCalls(fake).at(-1)).toMatchObject({ pageNum: '2', city: '全部' })
    expect(cards(wrapper)).toHaveLength(10)
    // The service reported two pages and both are loaded, so the count stays at 2.
    await fire('reachBottom')
    await vi.advanceTimersByTimeAsync(300)
    expect(listCalls(fake)).toHaveLength(2)

    const official = wrapper.findComponent(Official)
    await official.find('.official__city').trigger('click')
    // Emits the picker's own event instead of working its wheel; `selectedValues` has one entry
    // per column.
    official.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['南通市'] })
    await flushPromises()
    expect(listCalls(fake).at(-1)).toMatchObject({ pageNum: '1', city: '南通市' })
    expect(official.props('pageNum')).toBe(1)
    expect(wrapper.find('.official [data-field="city"]').text()).toBe('南通市')
  })

  it('loads each next page once and in order when the bottom is reached twice before the first page came', async () => {
    const { wrapper, fire, fake } = await open()
    // Page 1 came with `pages: 2`, which is enough to ask for page 2; answers from here on report
    // three, so that page 3 may follow.
    fake.answer('offline/activity/list', (call: FakeCall) => ({ ...list(call), result: { ...list(call).result, pages: 3 } }))
    // Two events within the same 300 ms must end in one request, for page 2.
    await fire('reachBottom')
    await fire('reachBottom')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    await fire('reachBottom')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(listCalls(fake).map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect(cards(wrapper).map((c) => c.find('.activity-card__name').text())).toEqual(
      [11, 12, 13, 14, 15, 21, 22, 23, 24, 25, 31, 32, 33, 34, 35].map((id) => `活动${id}`),
    )
  })

  it('offers "全部" first in the city picker, and the other tabs hold no list', async () => {
    const { wrapper } = await open()
    await wrapper.find('.official__city').trigger('click')
    const columns = wrapper.findComponent({ name: 'van-picker' }).props('columns') as { text: string }[]
    expect(columns.map((c) => c.text)).toEqual(['全部', '成都市', '南通市'])
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    // The list is taken out of the document, not just hidden.
    expect(wrapper.find('.official').exists()).toBe(false)
  })
})
