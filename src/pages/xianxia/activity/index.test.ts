/*
 * Opens the activity tab over a fake service whose list answers depend on the city in the query,
 * and checks what the tab asks for and which cards it draws. Searching and choosing a city both
 * lead to a new list request, and the tests compare the recorded queries with the names on the
 * cards. Answers can be held back through promises that a test settles itself, which fixes the
 * order in which they arrive. The last test follows the cards to the pages they open.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { ok } from '@/test/envelope'
import { fakeService, type FakeCall } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import ActivityTab from './index.vue'

/**
 * Joined people are the men plus the women: 2 + 3 = 5 of 10, which the first test expects as
 * '5/10' and as a bar 50% wide. `extra` comes last and so overrides any default.
 */
const activity = (id: number, activityName: string, city: string, extra: object = {}) => ({
  id, activityName, city, addressTitle: city + '广场', startTime: '2030-05-01 14:00:00', urlCover: '/pic/c.png',
  totalNumber: 10, manJoinNumber: 2, womanJoinNumber: 3, avatars: '/pic/a.png', ...extra,
})
/**
 * The second activity has no avatars, which makes its card fall back to the placeholder circle.
 */
const NANTONG = [activity(1, '濠河游船', '南通市'), activity(2, '狼山徒步', '南通市', { avatars: null })]
const CHENGDU = [activity(3, 'City Walk', '成都市'), activity(4, '桌游夜', '成都市')]
const page = (records: unknown[]) => ok({ records, current: 1, pages: 1 })

/** Answers by the query: a city's activities, or every city's for a search. */
function listAnswer(call: FakeCall) {
  if (call.query.city === '南通市') return page(NANTONG)
  if (call.query.city === '成都市') return page(CHENGDU)
  // A query without a city gets all four activities.
  return page([...NANTONG, ...CHENGDU])
}

/**
 * `list` is called for every list request, so an answer may change during a test; `cities` is the
 * whole envelope of the city request.
 */
async function open(list: (call: FakeCall) => unknown = listAnswer, cities: unknown = { code: 0, list: [{ city: '南通市' }, { city: '成都市' }] }) {
  const { service: fake, wrapper } = await openPage(ActivityTab, {
    url: '/pages/xianxia/activity/index',
    routes: {
      'offline/activity/list': list,
      'offline/activity/city': cities as Record<string, unknown>,
      'offline/notice/list': { code: 0, result: [{ id: 1, coverUrl: '/pic/n1.png' }] },
    },
  })
  await flushPromises()
  return { wrapper, fake }
}

const names = (wrapper: VueWrapper) => wrapper.findAll('.activity-list__name').map((n) => n.text())
const listCalls = (fake: ReturnType<typeof fakeService>) => fake.callsTo('offline/activity/list')
async function search(wrapper: VueWrapper, text: string) {
  await wrapper.find('input[aria-label="搜索活动"]').setValue(text)
  await flushPromises()
}
/**
 * Opens the city panel first, since the buttons are looked up in it by their text. A city that is
 * not offered makes the lookup undefined, and the test fails at the click.
 */
async function pickCity(wrapper: VueWrapper, city: string) {
  await wrapper.find('.activity-tab__city').trigger('click')
  await wrapper.findAll('.activity-tab__cities button').find((b) => b.text() === city)!.trigger('click')
  await flushPromises()
}

describe('the activity tab', () => {
  it('shows the default city’s current activities with the joined text, the placeholder avatar and the end line', async () => {
    const { wrapper, fake } = await open()
    // The numbers are strings here because the values are read back from the query.
    expect(listCalls(fake)[0].query).toEqual({ pageNum: '1', pageSize: '100', city: '南通市', queryType: '1' })
    expect(names(wrapper)).toEqual(['濠河游船', '狼山徒步'])
    const second = wrapper.findAll('.activity-list__card')[1]
    expect(second.text()).toContain('已报名 5/10')
    expect(second.findAll('.activity-avatars__item').map((i) => i.attributes('src'))).toEqual(['/pic/dashed-circle.png'])
    expect(wrapper.find('.activity-list__progress-fill').attributes('style')).toContain('width: 50%')
    // No-break spaces, three before the text and two after it, so they are compared exactly.
    expect(wrapper.find('.activity-list__end').text()).toBe('-------\u00a0\u00a0\u00a0没有更多了\u00a0\u00a0-------')
  })

  it('draws the end line only once the first answer is in, so the cards do not push it down', async () => {
    let answer: (value: unknown) => void = () => undefined
    // Hands the resolver out to `answer`, so the test decides when the list may come. The no-op
    // above only gives the variable a value until then.
    const held = new Promise((done) => (answer = done))
    const { wrapper } = await open(async (call) => {
      await held
      return listAnswer(call)
    })
    // `open` has returned although the list is still pending, so this looks at the tab before its
    // first answer.
    expect(wrapper.find('.activity-list__end').exists()).toBe(false)
    answer(undefined)
    await vi.waitFor(() => expect(wrapper.find('.activity-list__end').exists()).toBe(true))
    expect(names(wrapper)).toEqual(['濠河游船', '狼山徒步'])
  })

  it('searches every city as the user types, ignoring the case of Latin letters; clearing shows every city', async () => {
    const { wrapper, fake } = await open()
    await search(wrapper, 'CITY')
    // The query has neither a city nor the typed text: the service returns all four activities and
    // the tab itself filters them, 'CITY' matching 'City Walk'.
    expect(listCalls(fake).at(-1)!.query).toEqual({ pageNum: '1', pageSize: '100', queryType: '1' })
    expect(names(wrapper)).toEqual(['City Walk'])
    await search(wrapper, '')
    // Clearing does not return to the default city, which would show two names.
    expect(names(wrapper)).toEqual(['濠河游船', '狼山徒步', 'City Walk', '桌游夜'])
  })

  it('shows a chosen city’s whole list after a search; the chosen city again sends nothing', async () => {
    const { wrapper, fake } = await open()
    await search(wrapper, '桌游')
    await pickCity(wrapper, '成都市')
    // The text stays in the field but no longer filters; with '桌游' applied, only '桌游夜' would be
    // left.
    expect(names(wrapper)).toEqual(['City Walk', '桌游夜'])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('桌游')
    // Counted after the first choice, so that the same city chosen again must leave the number
    // unchanged.
    const sent = listCalls(fake).length
    await pickCity(wrapper, '成都市')
    expect(listCalls(fake)).toHaveLength(sent)
    expect(wrapper.find('[data-field="city"]').text()).toBe('成都市')
  })

  it('shows only the latest request’s answer, however the answers arrive', async () => {
    let releaseCity: () => void = () => undefined
    // `releaseCity` gets its real function when the city request arrives, so it can be called only
    // after `pickCity`. The search is answered at once and the older city answer comes last; if it
    // were accepted, the Chengdu cards would replace '濠河游船'.
    const { wrapper } = await open((call) =>
      call.query.city === '成都市' ? new Promise((done) => (releaseCity = () => done(page(CHENGDU)))) : listAnswer(call),
    )
    await pickCity(wrapper, '成都市')
    await search(wrapper, '濠河')
    releaseCity()
    await flushPromises()
    expect(names(wrapper)).toEqual(['濠河游船'])
  })

  it('keeps the five fixed cities without a city list, and the list as it was without a page', async () => {
    let answer: unknown = page(NANTONG)
    // The list route reads `answer` at each request, so reassigning it below changes the next
    // answer. The city envelope carries `result` instead of `list`, which leaves the tab with its
    // fixed cities.
    const { wrapper } = await open(() => answer, { code: 0, result: [] })
    await wrapper.find('.activity-tab__city').trigger('click')
    expect(wrapper.findAll('.activity-tab__cities button').map((b) => b.text())).toEqual(['北京市', '上海市', '广州市', '深圳市', '杭州市'])
    answer = { code: 500, msg: '系统繁忙', result: null }
    await wrapper.findAll('.activity-tab__cities button')[0].trigger('click')
    await flushPromises()
    expect(names(wrapper)).toEqual(['濠河游船', '狼山徒步'])
  })

  it('opens an activity once on a double tap, and the own and past activities from their cards', async () => {
    const { wrapper } = await open()
    // Native clicks run one after the other without waiting for a redraw, as in a double tap. The
    // button lies inside the card, so its click also bubbles up to the card, and still a single
    // detail page may open.
    const card = wrapper.findAll('.activity-list__card')[0]
    ;(card.element as HTMLElement).click()
    ;(card.find('button').element as HTMLElement).click()
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route + JSON.stringify(p.options))).toEqual([
      'pages/xianxia/activity/index{}',
      'pages/xianxia/activity/official-detail{"activityId":"1"}',
    ])
    // Returns to the tab, so that the next page is opened from there.
    await navigateBack()
    await wrapper.findAll('.activity-entries__card')[0].trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/xianxia/activity/official-my')
    await navigateBack()
    await wrapper.findAll('.activity-entries__card')[1].trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/xianxia/activity/official-history')
  })
})
