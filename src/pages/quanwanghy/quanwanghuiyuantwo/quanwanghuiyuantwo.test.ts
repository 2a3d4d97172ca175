/*
 * Tests a matchmaker's own member list: which query each control sends and which cards remain. The
 * scripted service gives the same members whatever is asked, so the page has to narrow the answer
 * itself by gender and by both cities before sorting it by remaining days. open() waits for the
 * first answer, pick() changes one filter, and shown() reads the card ids in display order. Most
 * tests pair the request bodies with that order.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import type { FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import OwnMembers from './quanwanghuiyuantwo.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

/**
 * Defaults match the filter the page opens with, so a member is dropped just for what a row
 * changes.
 */
const member = (oid: string, gender: number, validDays: number, extra: Record<string, unknown> = {}) => ({
  oid,
  userName: 'n' + oid,
  lastAvatar: '/pic/a.svg',
  gender,
  age: 26,
  homeCity: '北京市',
  livingCity: '北京市',
  stature: 178,
  weight: 70,
  zhonglei: '黄金会员',
  count: 2,
  zcount: 3,
  expridedays: validDays,
  validDays,
  ...extra,
})
/**
 * With the opening filter d falls out as a woman, g for gender 0, and e and f because 北京 is not
 * exactly 北京市. That leaves a, b and c with 30, 10 and 30 days.
 */
const members = [
  member('a', 1, 30),
  member('b', 1, 10),
  member('c', 1, 30),
  member('d', 2, 5),
  member('e', 1, 1, { homeCity: '北京' }),
  member('f', 1, 1, { livingCity: '北京' }),
  member('g', 0, 1),
]

async function open(routes: Record<string, FakeAnswer> = {}) {
  const { service, wrapper } = await openPage(OwnMembers, { url: '/pages/quanwanghy/quanwanghuiyuantwo/quanwanghuiyuantwo', routes: { 'POST hong/Hong/myuList': ok(members), ...routes } })
  await flushPromises()
  return { service, wrapper }
}

const shown = (wrapper: VueWrapper) => wrapper.findAll('.own-card').map((c) => c.attributes('data-oid'))
/**
 * Opens the named filter and taps the first entry that begins with the text, then waits for a
 * reload if one follows.
 */
async function pick(wrapper: VueWrapper, filter: string, entry: string) {
  await wrapper.find(`[data-filter="${filter}"]`).trigger('click')
  await wrapper.findAll('.own-members__entry').find((e) => e.text().startsWith(entry))!.trigger('click')
  await flushPromises()
}

describe('the own member list', () => {
  it('asks for the men of Beijing aged 18 to 30 online, and shows only exact cities, stably sorted', async () => {
    const { service, wrapper } = await open()
    expect(service.callsTo('hong/Hong/myuList').map((c) => c.body)).toEqual([
      { gender: 1, minAge: '18', maxAge: '30', city: '北京市', homeCity: '北京市', type: '线上' },
    ])
    // Ascending by days: b with 10 comes first, and a stays before c because both have 30.
    expect(shown(wrapper)).toEqual(['b', 'a', 'c'])
    const card = wrapper.find('.own-card')
    expect(card.text()).toContain('26岁 目前居住地北京市')
    expect(card.text()).toContain('剩余次数2/3')
    expect(card.text()).toContain('剩余有效期 10天')
  })

  it('sorts largest first on the descending entry, keeping equal keys in the service\'s order', async () => {
    // Has the action sheet answer with index 1, the descending entry. It is set before the tap
    // that opens the sheet.
    feedback.actionSheetAnswer = 1
    const { service, wrapper } = await open()
    await wrapper.find('.own-members__sort').trigger('click')
    await flushPromises()
    expect(feedback.actionSheets[0].itemList).toEqual(['按会员到期时间升序', '按会员到期时间降序'])
    // Sorting asks the service again instead of reordering the cards already loaded.
    expect(service.callsTo('hong/Hong/myuList')).toHaveLength(2)
    // Not the ascending order reversed, which would be c, a, b: members with equal days keep their
    // order in both directions.
    expect(shown(wrapper)).toEqual(['a', 'c', 'b'])
  })

  it('lists the women on their tab with gender 2', async () => {
    const { service, wrapper } = await open()
    await wrapper.findAll('.own-members__tab')[1].trigger('click')
    await flushPromises()
    expect((service.calls.at(-1)!.body as { gender: number }).gender).toBe(2)
    expect(shown(wrapper)).toEqual(['d'])
  })

  it('"线下" empties the list at once and sends nothing, also on later tab and city changes', async () => {
    const { service, wrapper } = await open()
    await pick(wrapper, 'kind', '线下')
    expect(shown(wrapper)).toEqual([])
    await wrapper.findAll('.own-members__tab')[1].trigger('click')
    // The tab and the city are remembered while 线下 is chosen, though neither sends a query. The
    // first query after going back to 线上 carries both.
    await pick(wrapper, 'home', '南通市')
    await flushPromises()
    expect(shown(wrapper)).toEqual([])
    expect(service.callsTo('hong/Hong/myuList')).toHaveLength(1)
    await pick(wrapper, 'kind', '线上')
    expect(service.callsTo('hong/Hong/myuList').at(-1)!.body).toMatchObject({ gender: 2, homeCity: '南通市', type: '线上' })
  })

  it('reloads on the home and living city picks and on "确定", with the clamped and swapped ages', async () => {
    const { service, wrapper } = await open()
    // The living city is sent as city and the home city as homeCity; picking one leaves the other
    // as it was.
    await pick(wrapper, 'living', '上海市')
    expect(wrapper.find('[data-filter="living"]').text()).toBe('居住地 上海市')
    await wrapper.find('[data-filter="age"]').trigger('click')
    const [min, max] = wrapper.findAll('.age-menu__input')
    // 200 is cut to 120, and since that is above the maximum of 25 the two are swapped, giving 25
    // to 120.
    await min.setValue('200')
    await max.setValue('25')
    await wrapper.find('.age-menu__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-filter="age"]').text()).toBe('25-120岁')
    // Three queries: opening, city pick and confirm. Typing the ages sent none, and the second
    // query still has the old range.
    expect(service.callsTo('hong/Hong/myuList').map((c) => c.body)).toEqual([
      expect.objectContaining({ city: '北京市' }),
      expect.objectContaining({ city: '上海市', minAge: '18', maxAge: '30' }),
      expect.objectContaining({ city: '上海市', minAge: '25', maxAge: '120' }),
    ])
  })

  it('applies only the latest answer', async () => {
    let release: (value: unknown) => void = () => undefined
    let calls = 0
    // Call 1 is the opening query, call 2 the tab tap that stays pending, and call 3 the city pick
    // that is answered at once.
    const { wrapper } = await open({
      'POST hong/Hong/myuList': () => (++calls === 2 ? new Promise((resolve) => (release = resolve)) : ok([member('new', 1, 3)])),
    })
    // Tapping the tab that is already active still sends a query, which the counting above relies
    // on.
    await wrapper.findAll('.own-members__tab')[0].trigger('click')
    await pick(wrapper, 'home', '北京市')
    release(ok([member('old', 1, 3)]))
    await flushPromises()
    expect(shown(wrapper)).toEqual(['new'])
  })

  it('opens the matchmaker chat with the member from "发消息"; "去牵线" does nothing', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.own-card__button')[1].trigger('click')
    expect(getCurrentPages()).toHaveLength(1)
    await wrapper.find('.own-card__button--main').trigger('click')
    await flushPromises()
    // The chat opens for b because the first card is the one with the fewest days left.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/im/hongqianchat/hongqianchat', options: { friendOid: 'b' } })
  })
})
