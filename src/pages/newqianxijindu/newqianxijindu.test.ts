/*
 * Mounts the pairing progress page against a fake service and checks what each tab requests, which
 * cards and buttons it draws, and how an order gets completed. The fake list route picks its
 * answer by the qian_status key in the request body, so the ids on the cards reveal which list the
 * page took. Tests open the page, switch tabs through the helper, and compare the recorded keys
 * with the drawn cards. Where timing or failure matters, a test replaces a route to hold back,
 * empty or change its answer.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakeService, type FakeAnswer, type FakeCall } from '@/test/fakeService'
import Progress from './newqianxijindu.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

/**
 * The extra fields are spread last, so they can add to the defaults or override them.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  bname: '陈一鸣',
  gname: '李若溪',
  bavator: '/pic/b.svg',
  gavator: '/pic/g.svg',
  bage: 32,
  gage: 29,
  blivingcity: '成都市',
  glivingcity: '成都市',
  meetTime: '2025-03-07 19:00',
  address: '宽窄巷子',
  ...extra,
})
/**
 * No id occurs under two keys, so an id found on a card tells which list it came from.
 */
const byKey: Record<string, unknown[]> = {
  双方确认: [order(1), order(2)],
  发起: [order(3)],
  '//sc//': [order(4, { title: '陈一鸣 & 郑可欣', status: '约会反馈：牵手成功', date: '2025-02-01' })],
}
/**
 * A key without an entry gets an empty list instead of an error, so a wrong key shows up as
 * missing cards.
 */
const lists = (call: FakeCall) => ok(byKey[(call.body as { qian_status: string }).qian_status] ?? [])

/**
 * Routes passed in are spread after the defaults and replace the one with the same name.
 */
async function open(routes: Record<string, FakeAnswer> = {}) {
  const { service, wrapper } = await openPage(Progress, {
    url: '/pages/newqianxijindu/newqianxijindu',
    routes: { 'POST hong/hong/QiaList': lists, 'POST hong/change/QiaChangeStatus': ok(null), ...routes },
  })
  // The first list is requested on opening and has to be answered and drawn before a test reads
  // any cards.
  await flushPromises()
  return { service, wrapper }
}

/**
 * Keys stay in call order with repeats kept, so the last entry is the newest request and a reload
 * of the same tab is visible.
 */
const keysSent = (service: ReturnType<typeof fakeService>) => service.callsTo('hong/hong/QiaList').map((c) => (c.body as { qian_status: string }).qian_status)
const cards = (wrapper: VueWrapper) => wrapper.findAll('[data-order]').map((c) => c.attributes('data-order'))
async function tab(wrapper: VueWrapper, index: number) {
  await wrapper.findAll('.progress__tab')[index].trigger('click')
  await flushPromises()
}

describe('the pairing progress page', () => {
  it('opens on "进行中的" with the orders both sides confirmed, each with "确认完成"', async () => {
    const { service, wrapper } = await open()
    expect(wrapper.findAll('.progress__tab').map((t) => t.text())).toEqual(['进行中的', '待确认的', '过往牵线'])
    expect(keysSent(service)).toEqual(['双方确认'])
    expect(cards(wrapper)).toEqual(['1', '2'])
    const card = wrapper.find('.pair-card')
    expect(card.text()).toContain('32岁 成都市')
    expect(card.text()).toContain('2025-03-07 19:00')
    expect(card.text()).toContain('宽窄巷子')
    expect(card.text()).toContain('确认完成')
    expect(wrapper.text()).not.toContain('---没有更多了---')
  })

  it.each([
    [1, '发起', ['3'], ['取消牵线', '修改时间']],
    [2, '//sc//', ['4'], []],
    [0, '双方确认', ['1', '2'], ['确认完成']],
  ])('tab %i asks for %j and shows its own cards and buttons', async (index, key, ids, buttons) => {
    const { service, wrapper } = await open()
    // Another tab is opened first so that tapping the tested one is a real change. Index 0 goes 0,
    // 1, 0, while index 2 goes 0, 0, 2.
    await tab(wrapper, index === 0 ? 1 : 0)
    await tab(wrapper, index)
    expect(keysSent(service).at(-1)).toBe(key)
    expect(cards(wrapper)).toEqual(ids)
    // Each card carries the whole button set: two cards with one button expect two entries, and
    // the past tab's empty set expects none.
    expect(wrapper.findAll('.pair-card__button').map((b) => b.text())).toEqual(ids.flatMap(() => buttons))
  })

  it('a past card shows its title, status and date', async () => {
    const { wrapper } = await open()
    await tab(wrapper, 2)
    expect(wrapper.find('.past-card').text()).toBe('陈一鸣 & 郑可欣约会反馈：牵手成功2025-02-01')
    expect(wrapper.find('.past-card__status').attributes('data-status')).toBe('约会反馈：牵手成功')
  })

  it('shows "---没有更多了---" on "待确认的" even without cards', async () => {
    const { wrapper } = await open({ 'POST hong/hong/QiaList': ok([]) })
    await tab(wrapper, 1)
    expect(cards(wrapper)).toEqual([])
    expect(wrapper.find('.progress__end').text()).toBe('---没有更多了---')
  })

  it('drops an answer that comes back after another tab was chosen', async () => {
    // Starts as a no-op and becomes the promise's resolver once "发起" is requested, which leaves
    // the moment of that answer to the test.
    let release: (value: unknown) => void = () => undefined
    const { wrapper } = await open({
      'POST hong/hong/QiaList': (call) => ((call.body as { qian_status: string }).qian_status === '发起' ? new Promise((resolve) => (release = resolve)) : lists(call)),
    })
    await tab(wrapper, 1)
    await tab(wrapper, 2)
    // The older request is answered last, when the past tab is already drawn. If the page went by
    // arrival, order 3 would now replace order 4.
    release(ok(byKey['发起']))
    await flushPromises()
    expect(cards(wrapper)).toEqual(['4'])
    expect(wrapper.find('.pair-card').exists()).toBe(false)
  })

  it.each([
    ['succeeds', ok(null)],
    ['is refused', { code: 1, msg: '双方确认后才能完成', result: null }],
    ['fails', { status: 502 }],
  ])('"确认完成" sends "ss//55" at once and reloads "进行中的" when it %s', async (_name, answer) => {
    // Set as soon as the status request arrives, whatever its answer. A list holding only order 2
    // can therefore come only from a request sent after it.
    let done = false
    const { service, wrapper } = await open({
      'POST hong/change/QiaChangeStatus': () => ((done = true), answer),
      'POST hong/hong/QiaList': (call) => (done ? ok([order(2)]) : lists(call)),
    })
    await wrapper.find('.pair-card__button--main').trigger('click')
    await flushPromises()
    expect(service.callsTo('hong/change/QiaChangeStatus').map((c) => c.body)).toEqual([{ text: 'ss//55', qiaId: 1 }])
    // The second key is the reload. It is expected after a refusal and a 502 too, so the page
    // shows the server's state and not its own guess.
    expect(keysSent(service)).toEqual(['双方确认', '双方确认'])
    expect(cards(wrapper)).toEqual(['2'])
  })
})
