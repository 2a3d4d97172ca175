/*
 * Drives the pairing records page through its order list and the four steps on each card. open()
 * mounts it with one default order, and a test changes the order's fields or replaces a route to
 * reach a given state. Which side of the order the user stands on follows from gender, and that
 * side's fields decide whether a step acts or only shows a toast. Steps 2 to 4 hand the order to
 * another page, so those tests read the page stack; step 1 posts to the service and reloads the
 * list.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import type { FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import Records from './detilszhuli.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

// Location is refused throughout, so the tests also show that the list and its map need no
// position from the device. The other exports stay real.
vi.mock('@/platform/location', async (original) => ({
  ...(await original<object>()),
  getLocation: vi.fn(() => Promise.reject({ errMsg: 'getLocation:fail denied' })),
}))

/**
 * Builds a fresh order with nothing done yet: both sides unconfirmed and not checked in, no
 * complaint, no evaluation. The coordinates are strings, which matters for the map and for the
 * data handed to the next page. The extra fields are spread last, so they win.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 21,
  hid: 'HN2019000518',
  bid: 'man',
  gid: 'woman',
  bavator: '/pic/b.svg',
  gavator: '/pic/g.svg',
  hname: '刘思远',
  meetTime: '2025-03-07 19:00',
  address: '春熙路',
  latitude: '30.657',
  longitude: '104.0817',
  btext: '待确认',
  gtext: '待确认',
  bqidAO: '待确认',
  gqidAO: '待确认',
  isTou: false,
  isp: false,
  ...extra,
})

/**
 * Routes given by a test replace the defaults under the same key. The oid stays 'man' whatever the
 * gender, so the cases for gender 2 depend on the gender and not on a matching id.
 */
async function open(gender: number | null, routes: Record<string, FakeAnswer> = {}) {
  const { service, wrapper, fire } = await openPage(Records, {
    url: '/pages/userpeiduizhuli/detilszhuli',
    routes: { 'POST hong/hongqian/list': ok([order()]), 'POST hong/change/QiaShouStatus': ok(null), ...routes },
    user: { oid: 'man', userName: '陈一鸣', gender },
  })
  await flushPromises()
  return { service, wrapper, fire }
}

const step = (wrapper: VueWrapper, n: number) => wrapper.find(`[data-step="${n}"]`)

describe('the user pairing records', () => {
  it('shows each order with the matchmaker, time, place, a map and the four steps', async () => {
    const { service, wrapper } = await open(1)
    expect(service.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['POST hong/hongqian/list'])
    const card = wrapper.find('.record')
    expect(card.text()).toContain('刘思远联系她')
    expect(card.text()).toContain('2025-03-07 19:00')
    expect(card.find('[data-testid="map-marker"]').exists()).toBe(true)
    expect(step(wrapper, 1).find('button').text()).toBe('待确认')
    expect(step(wrapper, 2).find('.step__state').text()).toBe('男生:待确认 女生:待确认')
    expect(step(wrapper, 3).find('.step__state').text()).toBe('未投诉')
    expect(step(wrapper, 4).find('.step__state').text()).toBe('未评价')
  })

  // The text 'x' would turn into NaN when converted to a number, and that must not reach the map's
  // markup; the map itself is still drawn.
  it('draws the map without a marker when the coordinates are not numbers', async () => {
    const { wrapper } = await open(1, { 'POST hong/hongqian/list': ok([order({ latitude: null, longitude: 'x' })]) })
    expect(wrapper.find('[data-testid="map-marker"]').exists()).toBe(false)
    expect(wrapper.find('.map-view').html()).not.toContain('NaN')
  })

  // Gender 1 reads btext and gender 2 reads gtext. The other side keeps its default '待确认', so
  // showing '已确认' proves that the right field was taken.
  it.each([
    [1, { btext: '已确认' }, '已确认', '已确认 按时参加'],
    [2, { gtext: '已确认' }, '已确认', '....稍等。。。'],
  ])('step 1 for gender %i with %j shows %s and only toasts %s', async (gender, change, shown, toast) => {
    const { service, wrapper } = await open(gender, { 'POST hong/hongqian/list': ok([order(change)]) })
    const button = step(wrapper, 1).find('button')
    expect(button.text()).toBe(shown)
    await button.trigger('click')
    expect(feedback.lastToast()).toBe(toast)
    expect(service.callsTo('hong/change/QiaShouStatus')).toEqual([])
  })

  it.each([
    ['accepted', ok(null)],
    ['refused', { code: 1, msg: '已经确认过了', result: null }],
    ['failed', { status: 502 }],
  ])('step 1 sends the acceptance once and reloads the list when it is %s', async (_name, answer) => {
    const { service, wrapper } = await open(1, { 'POST hong/change/QiaShouStatus': answer as FakeAnswer })
    const button = step(wrapper, 1).find('button')
    await button.trigger('click')
    // This click comes before the pending promises are flushed, so it must not produce a second
    // acceptance.
    await button.trigger('click')
    await flushPromises()
    expect(service.callsTo('hong/change/QiaShouStatus').map((c) => c.body)).toEqual([{ text: '已确认', qiaId: 21 }])
    // One call comes from opening the page and one from the reload, which has to happen even after
    // a refusal or a 502.
    expect(service.callsTo('hong/hongqian/list')).toHaveLength(2)
  })

  it('shows no acceptance for another gender, which counts as the woman\'s side elsewhere', async () => {
    // Only the man's field says checked in. With gender 0 the page looks at gqidAO, still
    // unconfirmed, so step 2 opens the check-in page instead of showing a toast.
    const { wrapper } = await open(0, { 'POST hong/hongqian/list': ok([order({ bqidAO: '已签到' })]) })
    expect(step(wrapper, 1).find('button').exists()).toBe(false)
    await step(wrapper, 2).trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/userpeiduizhuli/qiandao/qiandao')
  })

  it.each([
    [2, 'pages/userpeiduizhuli/qiandao/qiandao'],
    [3, 'pages/userpeiduizhuli/tousu/tousu'],
    [4, 'pages/userpeiduizhuli/pingjia/pingjia'],
  ])('step %i opens %s with the whole order, coordinates as numbers', async (n, route) => {
    // Here the woman has checked in but the user has gender 1, so step 2 is still open for him.
    const { wrapper } = await open(1, { 'POST hong/hongqian/list': ok([order({ gqidAO: '已签到' })]) })
    await step(wrapper, n).trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(route)
    // The order travels as JSON in the data option. The string coordinates stay as they were, and
    // lat and lon are added beside them as numbers: '30.657' also arrives as 30.657.
    expect(JSON.parse(top.options.data)).toEqual({ ...order({ gqidAO: '已签到' }), lat: 30.657, lon: 104.0817 })
  })

  // Step 2 is closed by the user's own check-in field, steps 3 and 4 by isTou and isp. The last
  // row uses 1 instead of true, so isp must not be compared strictly with true.
  it.each([
    [2, 1, { bqidAO: '已签到' }, '已签到'],
    [2, 2, { gqidAO: '已签到' }, '已签到'],
    [3, 1, { isTou: true }, '投诉已经提交'],
    [4, 1, { isp: 1 }, '评价已经提交'],
  ])('step %i for gender %i with %j only toasts %s', async (n, gender, change, toast) => {
    const { wrapper } = await open(gender, { 'POST hong/hongqian/list': ok([order(change)]) })
    if (n === 3) expect(step(wrapper, 3).find('.step__state').text()).toBe('投诉')
    await step(wrapper, n).trigger('click')
    expect(feedback.lastToast()).toBe(toast)
    // A single page on the stack means that the tap opened nothing.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('reloads on every show and keeps the cards when a list is refused', async () => {
    const { service, wrapper, fire } = await open(1)
    // The answer is swapped only after the first load has filled the list, so the card still there
    // after the refusal is the earlier one.
    service.answer('POST hong/hongqian/list', { code: 500, msg: '服务繁忙', result: null })
    await fire('show')
    expect(service.callsTo('hong/hongqian/list')).toHaveLength(2)
    expect(wrapper.findAll('.record')).toHaveLength(1)
  })

  it('shows the empty state without cards', async () => {
    const { wrapper } = await open(1, { 'POST hong/hongqian/list': ok([]) })
    expect(wrapper.find('.record').exists()).toBe(false)
    expect(wrapper.find('.records__empty-text').text()).toBe('空空如也........暂无你的助力消息')
    expect(wrapper.find('.records__tree').exists()).toBe(true)
  })
})
