/*
 * Mounts the discovery list page against a fake service and a mocked position, and checks its
 * nearby feed, its recommended feed and the greeting dialog. Each test goes through `openList`,
 * which merges the test's answers over defaults, signs a viewer in, mounts the page and lets the
 * first requests settle. Later answers are swapped on the returned service before the event that
 * should use them is fired. The wrappers gather in `mounted`, which is emptied after each test.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages } from '@/platform/navigation'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import ListIndex from './list-index.vue'
import { ok } from '@/test/envelope'
import { signIn } from '@/test/signIn'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns has to be hoisted too;
 * a plain const would not be initialised yet when the factory runs.
 */
const location = vi.hoisted(() => ({ getLocation: vi.fn() }))
vi.mock('@/platform/location', () => location)

const person = (n: number, extra: Record<string, unknown> = {}) => ({ oid: `p${n}`, userName: `嘉宾${n}`, age: 26, stature: 165, jobText: '设计师', ...extra })
const people = (count: number) => Array.from({ length: count }, (_, i) => person(i + 1))
const mounted: VueWrapper[] = []

/**
 * `routes` is spread last, so a test's answer replaces the default with the same key. The default
 * viewer has no free greeting left, which is what makes the dialog show a price.
 */
async function openList(routes: Record<string, FakeAnswer> = {}, viewer: Record<string, unknown> = { oid: 'me', freeHelloNum: 0 }) {
  const service = fakeService({
    'POST guest/recommend/list': ok(people(3)),
    'POST user/locationUpdate': { code: 7, msg: '', result: null },
    'POST guest/vicinity/list': ok({ records: [person(1, { distance: 999 }), person(2, { distance: 2345 })], current: 1, pages: 1 }),
    ...routes,
  })
  const { pinia, store } = signIn(viewer)
  // These are the numbers the greeting test finds again in the dialog: 10 coins for one greeting
  // and 5 free ones a day for a member.
  store.setBusinessConfig({ petalHi: 10, vipHiFree: 5 })
  const { wrapper, fire } = await mountPage(ListIndex, { url: '/pages/tuijian/index', pinia })
  await flushPromises()
  mounted.push(wrapper)
  return { service, wrapper, fire }
}
const rows = (wrapper: VueWrapper, list: string) => wrapper.findAll(`[data-list="${list}"] li`)
const label = (wrapper: VueWrapper, text: string) => wrapper.findAll('.list-feed__label').find((b) => b.text() === text)!

beforeEach(() => {
  // The reset drops both an implementation set by the previous test, such as the rejecting one,
  // and the recorded calls, so `toHaveBeenCalledTimes` counts from zero in each test.
  location.getLocation.mockReset().mockResolvedValue({ latitude: 30.66, longitude: 104.06 })
})
afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so no wrapper is unmounted a
  // second time after a later test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

describe('the list feed', () => {
  it('starts on "同城": records the position, whatever the answer, and shows the nearby page with distance texts', async () => {
    const { wrapper, service } = await openList()
    // The default answer to this request is code 7, so the nearby page expected next also shows
    // that a refused position update does not stop the list.
    expect(service.callsTo('user/locationUpdate')[0].body).toEqual({ latitude: 30.66, longitude: 104.06 })
    expect(service.callsTo('guest/vicinity/list')[0].body).toEqual({ pageNum: 1, pageSize: 10 })
    // Distances come in metres: 999 falls under a kilometre and reads "<1km", while 2345 is shown
    // with one decimal as "2.3km".
    expect(rows(wrapper, 'nearby').map((r) => r.find('[data-field="line"]').text())).toEqual(['<1km · 26岁 · 165cm', '2.3km · 26岁 · 165cm'])
  })

  it('asks for no further nearby page once current equals pages, however often the bottom is reached', async () => {
    const { service, fire } = await openList()
    await fire('reachBottom')
    await fire('reachBottom')
    // The default answer has `current` 1 and `pages` 1, so the single request is the one made on
    // opening.
    expect(service.callsTo('guest/vicinity/list')).toHaveLength(1)
  })

  // The last column is the number of nearby requests expected, and it also tells whether the
  // nearby list is drawn at all.
  it.each([
    ['answers 0', ok(null), 1],
    ['fails', { code: 1, msg: '', result: null }, 0],
  ])('without a position uses the address fallback, which %s', async (_case, fallback, pages) => {
    location.getLocation.mockImplementation(() => Promise.reject({ errMsg: 'getLocation:fail auth deny' }))
    const { wrapper, service } = await openList({ 'POST user/locationUpdateByIp': fallback })
    expect(service.callsTo('guest/vicinity/list')).toHaveLength(pages)
    expect(wrapper.find('[data-list="nearby"]').exists()).toBe(pages === 1)
    // Only the failed fallback leaves something to retry, so the case with a loaded list ends
    // here.
    if (pages) return
    // Choosing "推荐" and then "同城" again asks for the position again.
    await label(wrapper, '推荐').trigger('click')
    await label(wrapper, '同城').trigger('click')
    await flushPromises()
    // One call comes from opening the page and one from choosing "同城" again; without the retry the
    // count would stay at 1.
    expect(location.getLocation).toHaveBeenCalledTimes(2)
  })

  it('runs one locating at a time when "同城" is tapped again during the first', async () => {
    let answer!: (point: { latitude: number; longitude: number }) => void
    // The promise stays open with its `resolve` kept in `answer`, so the first locating is still
    // running when the labels are tapped.
    location.getLocation.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper, service } = await openList()
    await label(wrapper, '推荐').trigger('click')
    await label(wrapper, '同城').trigger('click')
    answer({ latitude: 30.66, longitude: 104.06 })
    // Several asynchronous steps lie between the position and the nearby request, so the test
    // waits for the request before it counts the calls that must not have doubled.
    await vi.waitFor(() => expect(service.callsTo('guest/vicinity/list')).toHaveLength(1))
    expect(location.getLocation).toHaveBeenCalledTimes(1)
    expect(service.callsTo('user/locationUpdate')).toHaveLength(1)
    expect(service.callsTo('guest/vicinity/list')).toHaveLength(1)
  })

  // A first batch of 10 lets the list ask once more at the bottom, while 9 or 0 people already end
  // it.
  it.each([
    [10, 2],
    [9, 1],
    [0, 1],
  ])('a first batch of %s people allows %s batch requests in all', async (count, requests) => {
    const { wrapper, service, fire } = await openList({ 'POST guest/recommend/list': ok(people(count)) })
    await label(wrapper, '推荐').trigger('click')
    // Swapped after the first batch was asked for, so the two batches can be told apart by size:
    // 10 first and 3 further people make 13 rows.
    service.answer('POST guest/recommend/list', ok(people(3)))
    await fire('reachBottom')
    // The first batch is asked for with type 1 and a further one with type 2; the slice cuts the
    // expected bodies to the number of requests of this case.
    expect(service.callsTo('guest/recommend/list').map((c) => c.body)).toEqual([{ type: 1 }, { type: 2 }].slice(0, requests))
    expect(rows(wrapper, 'recommend')).toHaveLength(requests === 2 ? count + 3 : count)
  })

  it('ends the recommendations only with an empty further batch', async () => {
    const { wrapper, service, fire } = await openList({ 'POST guest/recommend/list': ok(people(10)) })
    await label(wrapper, '推荐').trigger('click')
    // Three people are fewer than the ten of the first batch, yet the next bottom must still ask
    // again: a short further batch does not end the list.
    service.answer('POST guest/recommend/list', ok(people(3)))
    await fire('reachBottom')
    service.answer('POST guest/recommend/list', ok([]))
    await fire('reachBottom')
    await fire('reachBottom')
    // The three requests are the first batch, the batch of 3 and the empty one. The last bottom
    // adds none, and the rows stay at 10 + 3 + 0 = 13.
    expect(service.callsTo('guest/recommend/list')).toHaveLength(3)
    expect(rows(wrapper, 'recommend')).toHaveLength(13)
    expect(rows(wrapper, 'recommend')[0].find('[data-field="line"]').text()).toBe('26岁 · 165cm · 设计师')
  })

  it('opens a person, and greets through the dialog priced when no free greeting is left', async () => {
    const { wrapper, service } = await openList({ 'POST chat/hello': ok(null), 'user/userInfo': ok({ oid: 'me' }) })
    await rows(wrapper, 'nearby')[0].trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/guest/detail', options: { oid: 'p1' } })

    await rows(wrapper, 'nearby')[1].find('.list-row__greet').trigger('click')
    await flushPromises()
    expect(wrapper.find('.hello__send').text()).toBe('打个招呼（10爱心币）')
    expect(wrapper.find('.hello__member').text()).toBe('开通会员每天免费打招呼5次 >')
    await wrapper.find('.hello__send').trigger('click')
    expect(feedback.lastToast()).toBe('说些什么吧')
    await wrapper.find('.hello__text').setValue('你好')
    expect(wrapper.find('.hello__count').text()).toBe('2/60')
    await wrapper.find('.hello__send').trigger('click')
    await flushPromises()
    // The first recorded greeting already carries the text, which shows that the earlier tap with
    // an empty field sent nothing.
    expect(service.callsTo('chat/hello')[0].body).toEqual({ oid: 'p2', content: '你好' })
    expect(feedback.lastToast()).toBe('打招呼成功')
    expect(service.callsTo('user/userInfo')).toHaveLength(1)
  })

  it("does nothing on a guest's taps", async () => {
    // Being a guest depends on the viewer's oid being one of the configured guest accounts, so the
    // test takes the first of them.
    const { wrapper } = await openList({}, { oid: appConfig.guestAccountOids[0] })
    await rows(wrapper, 'nearby')[0].trigger('click')
    await wrapper.find('.list-feed__search').trigger('click')
    await flushPromises()
    // Neither the row nor the search may push a page, so the stack still holds just the page the
    // test opened.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tuijian/index'])
  })
})
