/*
 * Tests the member browser, where a matchmaker filters members by gender, age and place, likes
 * them and opens chats. open() mounts the page as a matchmaker and waits for the first list; the
 * small helpers then drive the filter menus, and the tests compare the query sent with the labels
 * and cards shown. Opening uses alleUserList, while later filter picks use selectList, so counting
 * selectList calls tells whether an action sent a query. The page is attached to the document
 * because the real-name hint is looked up in document.body.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import type { FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import type { LoginUser } from '@/types/user'
import Browser from './newpuizhuli.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

/**
 * The extra fields are spread last, so a test can also blank a default, for example with stature:
 * null.
 */
const member = (oid: string, userName: string, extra: Record<string, unknown> = {}) => ({
  oid,
  userName,
  avatar: '/pic/a.svg',
  gender: 1,
  age: 28,
  homeProvince: '江苏省',
  constellation: '金牛座',
  stature: 180,
  weight: 72,
  vip: 1,
  isLikeByHong: '收藏',
  ...extra,
})
/**
 * One member per group, so the order of the three names on the page shows the order of the groups.
 */
const groups = {
  qinxianList: [member('q1', '顾晨阳')],
  vipList: [member('v1', '陆思琪', { gender: 2 })],
  userList: [member('u1', '钱梓涵', { gender: 2, vip: 0 })],
}

/**
 * Given routes override the defaults, and a given user replaces the default real-name status
 * completely: passing undefined for it really leaves the status undefined.
 */
async function open(routes: Record<string, FakeAnswer> = {}, user: Partial<LoginUser> = { realNameStatus: 3 }) {
  const { service, wrapper } = await openPage(Browser, {
    url: '/pages/quanwanghy/newpuizhuli',
    routes: { 'POST hong/Hong/alleUserList': ok(groups), 'POST hong/Hong/selectList': ok(groups), ...routes },
    user: { oid: 'h', userName: '刘思远', role: 'hong', hong: true, hoid: 'HN1', ...user },
    mounting: { attachTo: document.body },
  })
  // Waits for dynamic imports still loading; the flush after it then lets the work that followed
  // them finish.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { service, wrapper }
}

/**
 * Index 0 is gender, 1 is age and 2 is place.
 */
const filter = (wrapper: VueWrapper, index: number) => wrapper.findAll('.browser__filter').at(index)!
const entries = (wrapper: VueWrapper) => wrapper.findAll('.browser__entry')
/**
 * Takes the first entry that begins with the text. The menu has to be open already, or find()
 * yields undefined and the tap throws.
 */
async function tapEntry(wrapper: VueWrapper, text: string) {
  await entries(wrapper).find((e) => e.text().startsWith(text))!.trigger('click')
  await flushPromises()
}
/**
 * The province goes first, because the city text opens the province list until a province has been
 * picked.
 */
async function pickNantong(wrapper: VueWrapper) {
  await wrapper.find('[data-part="province"]').trigger('click')
  await tapEntry(wrapper, '江苏')
  await wrapper.find('[data-part="city"]').trigger('click')
  await tapEntry(wrapper, '南通')
}

describe('the member browser', () => {
  it('leaves out a part a member lacks, with its dot or unit', async () => {
    const sparse = { qinxianList: [member('q1', '顾晨阳', { age: 32, homeProvince: '', constellation: null, stature: null })], vipList: [], userList: [] }
    const { wrapper } = await open({ 'POST hong/Hong/alleUserList': ok(sparse) })
    const lines = wrapper.findAll('.member-card__line').map((l) => l.text())
    // The missing province takes its dot with it and the missing height its cm. The age keeps its
    // own dot, and the weight is left alone on the second line.
    expect(lines).toEqual(['.32', '72kg'])
  })

  it('asks for the three groups on opening and shows them one after the other with their tags', async () => {
    const { service, wrapper } = await open()
    expect(service.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['POST hong/Hong/alleUserList'])
    const cards = wrapper.findAll('.member-card')
    expect(cards.map((c) => c.find('.member-card__name').text())).toEqual(['顾晨阳', '陆思琪', '钱梓涵'])
    expect(cards.map((c) => c.find('.member-card__tag').exists() ? c.find('.member-card__tag').text() : '')).toEqual(['vip会员', 'vip会员', '普通会员'])
    expect(cards[0].text()).toContain('.28 .江苏省')
    expect(cards[0].text()).toContain('金牛座 180cm 72kg')
    // These labels are there before any filter was used, and the gender label does not match the
    // first query: see the next test, where gender goes out empty.
    expect(filter(wrapper, 0).text()).toBe('女')
    expect(filter(wrapper, 1).text()).toBe('19-49')
    expect(filter(wrapper, 2).text()).toBe('江苏>南通')
  })

  it('sends the first narrowing query with an empty gender, 19 to 49 and 南通市 after a city pick', async () => {
    const { service, wrapper } = await open()
    // The city text opens the provinces until a province was picked in the menu.
    await wrapper.find('[data-part="city"]').trigger('click')
    // A list of 34 entries means the provinces are showing, although the city text was tapped.
    expect(entries(wrapper)).toHaveLength(34)
    await wrapper.find('[data-part="city"]').trigger('click')
    await pickNantong(wrapper)
    // One query for the whole pick, so the province tap alone sent nothing. The entry 南通 goes out
    // as 南通市, and the ages go out as strings.
    expect(service.callsTo('hong/Hong/selectList').map((c) => c.body)).toEqual([{ gender: '', maxAge: '49', minAge: '19', city: '南通市' }])
    // A district pick changes neither the title nor the groups.
    await wrapper.find('[data-part="menu"]').trigger('click')
    await tapEntry(wrapper, '崇川区')
    expect(filter(wrapper, 2).text()).toBe('江苏>南通')
    expect(service.callsTo('hong/Hong/selectList')).toHaveLength(1)
  })

  it('keeps the typed ages clamped, sends nothing on "确定", and carries the range with the next gender pick', async () => {
    const { service, wrapper } = await open()
    await filter(wrapper, 1).trigger('click')
    const [min, max] = wrapper.findAll('.age-menu__input')
    // 150 is cut to 120 while typing, before anything is confirmed.
    await min.setValue('150')
    expect((min.element as HTMLInputElement).value).toBe('120')
    // A minimum of 40 and a maximum of 30 are swapped on confirming, which gives 30-40岁.
    await min.setValue('40')
    await max.setValue('30')
    await wrapper.find('.age-menu__confirm').trigger('click')
    await flushPromises()
    expect(filter(wrapper, 1).text()).toBe('30-40岁')
    expect(service.callsTo('hong/Hong/selectList')).toHaveLength(0)
    await filter(wrapper, 0).trigger('click')
    await tapEntry(wrapper, '男')
    // The confirmed range travels with this query. The gender is now the number 1, and the city is
    // 南通市 although no place was picked in this test.
    expect(service.callsTo('hong/Hong/selectList')[0].body).toEqual({ gender: 1, maxAge: '40', minAge: '30', city: '南通市' })
    expect(filter(wrapper, 0).text()).toBe('男')
  })

  it('opens one menu at a time under one mask, which closes them all', async () => {
    const { wrapper } = await open()
    await filter(wrapper, 0).trigger('click')
    await filter(wrapper, 1).trigger('click')
    expect(wrapper.findAll('.browser__menu')).toHaveLength(1)
    expect(wrapper.find('.browser__age').exists()).toBe(true)
    // The age menu is open at this point, so one tap on the mask has to remove both the menu and
    // the mask.
    await wrapper.find('[data-testid="menu-mask"]').trigger('click')
    expect(wrapper.find('.browser__menu').exists()).toBe(false)
    expect(wrapper.find('[data-testid="menu-mask"]').exists()).toBe(false)
  })

  it('applies only the answer of the latest query', async () => {
    // The promise executor runs at once, so release is the real resolver before the page opens.
    // The first query then hangs on it while the second is answered immediately.
    let release: (value: unknown) => void = () => undefined
    const slow = new Promise((resolve) => (release = resolve))
    let calls = 0
    const { wrapper } = await open({
      'POST hong/Hong/selectList': () => (++calls === 1 ? slow : ok({ qinxianList: [member('n', '新的')], vipList: [], userList: [] })),
    })
    await filter(wrapper, 0).trigger('click')
    await tapEntry(wrapper, '男')
    await filter(wrapper, 0).trigger('click')
    await tapEntry(wrapper, '女')
    // The older answer arrives last. If the page applied answers in order of arrival, 旧的 would
    // replace 新的 here.
    release(ok({ qinxianList: [member('o', '旧的')], vipList: [], userList: [] }))
    await flushPromises()
    expect(wrapper.findAll('.member-card__name').map((n) => n.text())).toEqual(['新的'])
  })

  it('keeps the groups when an answer holds no groups', async () => {
    const { wrapper } = await open({ 'POST hong/Hong/selectList': ok(null) })
    await filter(wrapper, 0).trigger('click')
    await tapEntry(wrapper, '男')
    // The three cards from the opening answer are still there; a null result neither clears the
    // list nor breaks the page.
    expect(wrapper.findAll('.member-card')).toHaveLength(3)
  })

  it('marks one heart at a time and sends nothing', async () => {
    const { service, wrapper } = await open()
    // Queried anew on each use, so the attributes are read after the page has rendered again.
    const likes = () => wrapper.findAll('.member-card__like')
    await likes()[0].trigger('click')
    await likes()[2].trigger('click')
    expect(likes().map((l) => l.attributes('aria-pressed'))).toEqual(['false', 'false', 'true'])
    // The one call is the opening query.
    expect(service.calls).toHaveLength(1)
  })

  it('opens the chat with the member for a verified matchmaker', async () => {
    const { wrapper } = await open()
    // Index 1 is the card of v1, since the vip group comes second. The default status 3 lets the
    // matchmaker through.
    await wrapper.findAll('.member-card__message')[1].trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/im/chat', options: { friendOid: 'v1' } })
  })

  // The string '3' is refused although the number 3 passes, so the status is compared with its
  // type.
  it.each([1, undefined, '3'])('stops a matchmaker with real-name status %j at the real-name hint', async (status) => {
    const { wrapper } = await open({}, { realNameStatus: status as LoginUser['realNameStatus'] })
    await wrapper.findAll('.member-card__message')[0].trigger('click')
    await flushPromises()
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '你未实名', icon: 'none' })
    expect(document.body.querySelector('.hint-popup__hint')?.textContent).toBe('温馨提示：你未实名!发送信息要实名认证！')
    expect(document.body.querySelector('.hint-popup__button')?.textContent).toBe('去实名')
    expect(getCurrentPages()).toHaveLength(1)
    // The page is attached to the document, so it is removed before the next row searches
    // document.body for its own hint.
    wrapper.unmount()
  })
})
