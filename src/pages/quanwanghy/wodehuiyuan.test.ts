/*
 * Tests the page where a matchmaker invites two members to meet: choose both through the sheet,
 * set a time and a place, then send. Sending checks these inputs, posts one invitation, toasts the
 * answer and goes back whether it was accepted or refused; a missing input keeps the page open.
 * The sheet is read from document.body, so leftover popups are removed after each test. Location
 * is a shared stub, reset before each test, and the date is fixed because the picker starts from
 * the current time.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PickerField from '@/components/pickers/PickerField.vue'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import type { FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import Invitation from './wodehuiyuan.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'
import { location } from '@/test/stubs'
import { tap } from '@/test/tap'

// The call is hoisted above the imports, so the factory loads the stub itself. It gets the same
// location object as the import above, and beforeEach can therefore steer what the page receives.
vi.mock('@/platform/location', async () => (await import('@/test/stubs')).location)

const man = { oid: 'a'.repeat(32), userName: '刘子墨', lastAvatar: '/pic/m.svg', gender: 1, age: 26 }
const woman = { oid: 'b'.repeat(32), userName: '马一诺', lastAvatar: '/pic/w.svg', gender: 2, age: 24 }
const otherMan = { oid: 'c'.repeat(32), userName: '高俊熙', lastAvatar: '/pic/g.svg', gender: 1, age: 29 }

beforeEach(() => {
  // Fakes the date alone. Timers and promises keep running normally, so flushPromises and the
  // sheet need no manual clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2025-01-15T10:00:00+08:00'))
  // Drops the rejection that a test may have set, before the default place is put back.
  location.chooseLocation.mockReset()
  location.chooseLocation.mockResolvedValue({ name: '国贸', address: '北京市朝阳区建国门外大街', latitude: 39.9087, longitude: 116.4605 })
})

/**
 * By default the own list holds a man and a woman, the favourites the woman, and the full list
 * three people. The lengths 2, 1 and 3 tell the lists apart.
 */
async function open(routes: Record<string, FakeAnswer> = {}) {
  const { service, wrapper } = await openPage(Invitation, {
    url: '/pages/quanwanghy/wodehuiyuan',
    routes: {
      'POST hong/Hong/myuList': ok([man, woman]),
      'POST hong/Hong/likeUserList': ok([woman]),
      'POST hong/Hong/allUserList': ok([man, woman, otherMan]),
      'POST hong/message/hongqianxian': ok({ id: 1 }, '邀请已发出'),
      ...routes,
    },
    user: { oid: 'h', userName: '刘思远', hong: true, hoid: 'HN2019000518' },
    mounting: { attachTo: document.body },
  })
  // A second page on the stack, so that going back has somewhere to go.
  await navigateTo('/pages/quanwanghy/wodehuiyuan')
  await flushPromises()
  return { service, wrapper }
}

/**
 * Looked up in the document and not in the wrapper, and queried anew each time because a tab
 * replaces the rows.
 */
const rows = () => [...document.body.querySelectorAll<HTMLButtonElement>('.member-sheet__row')]
const tabs = () => [...document.body.querySelectorAll<HTMLButtonElement>('.member-sheet__tab')]
/**
 * Circle 0 is left and 1 is right. Tabs exist for the right circle alone, so pass a tab only with
 * circle 1; without one the sheet keeps the list it already has.
 */
async function choose(wrapper: VueWrapper, circle: 0 | 1, name: string, tab?: number) {
  await wrapper.findAll('.invitation__circle')[circle].trigger('click')
  await flushPromises()
  if (tab !== undefined) {
    tabs()[tab].click()
    await flushPromises()
  }
  rows().find((r) => r.textContent?.includes(name))!.click()
  await flushPromises()
}
/**
 * Emits the picker's confirm event directly instead of scrolling columns. The strings are
 * positions in the year, month, day and hour columns, counted from 0.
 */
async function confirmTime(wrapper: VueWrapper, indexes: string[]) {
  wrapper.findComponent(PickerField).vm.$emit('confirm', indexes)
  await flushPromises()
}
const send = (wrapper: VueWrapper) => tap(wrapper, '.invitation__send')

describe('the pairing invitation page', () => {
  // Pages are not unmounted here, so without this rows() and tabs() could find the sheet of an
  // earlier test.
  afterEach(() => document.body.querySelectorAll('.van-popup, .van-overlay').forEach((n) => n.remove()))

  it('loads the own members of the fixed filter; the right circle gets the three tabs, the left none', async () => {
    const { service, wrapper } = await open()
    // Opening sends one query with no gender, which is why both a man and a woman are offered.
    expect(service.calls.map((c) => [c.path, c.body])).toEqual([
      ['hong/Hong/myuList', { gender: null, maxAge: 80, minAge: 18, city: '北京市', homeCity: '北京市', type: '线上' }],
    ])
    await wrapper.findAll('.invitation__circle')[0].trigger('click')
    expect(tabs()).toHaveLength(0)
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['刘子墨26岁 本科', '马一诺24岁 本科'])
    rows()[0].click()
    await flushPromises()
    await wrapper.findAll('.invitation__circle')[1].trigger('click')
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['我的会员', '我的收藏', '全网会员'])
  })

  it('each tab loads its own list, and the left circle then offers the list shown last', async () => {
    const { service, wrapper } = await open()
    await wrapper.findAll('.invitation__circle')[1].trigger('click')
    tabs()[2].click()
    await flushPromises()
    expect(service.calls.at(-1)!.path).toBe('hong/Hong/allUserList')
    // Three rows belong to the full list, and the single row further down to the favourites.
    expect(rows()).toHaveLength(3)
    tabs()[1].click()
    await flushPromises()
    expect(service.calls.at(-1)!.path).toBe('hong/Hong/likeUserList')
    expect(rows()).toHaveLength(1)
  })

  it('the sheet shows only the answer of the last tab tapped', async () => {
    let release: (value: unknown) => void = () => undefined
    const { wrapper } = await open({ 'POST hong/Hong/allUserList': () => new Promise((resolve) => (release = resolve)) })
    await wrapper.findAll('.invitation__circle')[1].trigger('click')
    // The request of this tab stays pending, and the next tap overtakes it before it is answered.
    tabs()[2].click()
    tabs()[1].click()
    await flushPromises()
    release(ok([man, woman, otherMan]))
    await flushPromises()
    // The three late members must not replace the one favourite.
    expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('马一诺')])
  })

  // With a man and a woman, bid is the man on either side. With two men the right one becomes bid
  // and the left one takes the gid place.
  it.each([
    ['a woman left and a man right', ['马一诺', '刘子墨'], { bid: man.oid, gid: woman.oid }],
    ['a man left and a woman right', ['刘子墨', '马一诺'], { bid: man.oid, gid: woman.oid }],
    ['two men: the right one is the man', ['高俊熙', '刘子墨'], { bid: man.oid, gid: otherMan.oid }],
  ])('sends %s with the time and place, toasts the answer and goes back', async (_name, [left, right], sides) => {
    const { service, wrapper } = await open()
    // The right circle's "全网会员" list stays in the sheet for the left circle.
    await choose(wrapper, 1, right, 2)
    await choose(wrapper, 0, left)
    // Year 0 is 2025, month 2 is March, day 6 is the 7th and hour 9 is 9:00. Month and day are
    // padded to two digits, the hour is not.
    await confirmTime(wrapper, ['0', '2', '6', '9'])
    expect(wrapper.find('.picker-field').text()).toBe('2025-03-07 9:00')
    await wrapper.find('.invitation__place').trigger('click')
    await flushPromises()
    expect(wrapper.find('.invitation__place').text()).toBe('国贸')
    await send(wrapper)
    // The stub gives the coordinates as numbers, and they are sent as strings.
    expect(service.callsTo('hong/message/hongqianxian').map((c) => c.body)).toEqual([
      { hid: 'HN2019000518', ...sides, status: '发起', address: '国贸', longitude: '116.4605', latitude: '39.9087', createTime: '2025-03-07 9:00' },
    ])
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '邀请已发出', icon: 'none' })
    // open() left two pages on the stack, so one page means that the page went back once.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('goes back after a refused invitation too, and sends one invitation for a double tap', async () => {
    const { service, wrapper } = await open({ 'POST hong/message/hongqianxian': { code: 1, msg: '这两位会员已有进行中的牵线', result: null } })
    await choose(wrapper, 0, '马一诺')
    await choose(wrapper, 1, '刘子墨')
    await confirmTime(wrapper, ['0', '0', '0', '0'])
    await wrapper.find('.invitation__place').trigger('click')
    await flushPromises()
    await wrapper.find('.invitation__send').trigger('click')
    // Tapped again without a flush in between. A second request would also show up as a second
    // step back.
    await wrapper.find('.invitation__send').trigger('click')
    await flushPromises()
    expect(service.callsTo('hong/message/hongqianxian')).toHaveLength(1)
    expect(feedback.lastToast()).toBe('这两位会员已有进行中的牵线')
    expect(getCurrentPages()).toHaveLength(1)
  })

  // Each row leaves out or spoils one input and supplies the others, so the toast can be traced to
  // that input. An empty circle gives no toast at all.
  it.each([
    ['nothing when a circle is empty', ['马一诺'], true, true, undefined],
    ['"操作不当，违规一次" for the same member twice', ['马一诺', '马一诺'], true, true, '操作不当，违规一次'],
    ['"请选择见面时间" without a confirmed time', ['马一诺', '刘子墨'], false, true, '请选择见面时间'],
    ['"请选择见面地点" without a picked place', ['马一诺', '刘子墨'], true, false, '请选择见面地点'],
  ])('sends %s', async (_name, names, withTime, withPlace, toast) => {
    const { service, wrapper } = await open()
    if (names[0]) await choose(wrapper, 0, names[0])
    if (names[1]) await choose(wrapper, 1, names[1])
    if (withTime) await confirmTime(wrapper, ['0', '2', '6', '9'])
    if (withPlace) {
      await wrapper.find('.invitation__place').trigger('click')
      await flushPromises()
    }
    await send(wrapper)
    expect(service.callsTo('hong/message/hongqianxian')).toEqual([])
    expect(feedback.lastToast()).toBe(toast)
    // Both pages are still there: a failed check does not go back, unlike an invitation the
    // service refused.
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('keeps the place after a failed pick and says so', async () => {
    const { wrapper } = await open()
    await wrapper.find('.invitation__place').trigger('click')
    await flushPromises()
    // Set after the first pick has succeeded, so there is a place that the failed pick could lose.
    location.chooseLocation.mockRejectedValue({ errMsg: 'chooseLocation:fail cancel' })
    await wrapper.find('.invitation__place').trigger('click')
    await flushPromises()
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '获取位置信息失败', icon: 'none' })
    expect(wrapper.find('.invitation__place').text()).toBe('国贸')
  })

  it('the time picker rebuilds the days for a leap February and moves the 31st to the 29th', async () => {
    const { wrapper } = await open()
    const picker = wrapper.findComponent(PickerField)
    await wrapper.find('.picker-field').trigger('click')
    // Reads the third column from the current props on each call, so it follows every rebuild.
    const days = () => (picker.props('columns') as { text: string }[][])[2]
    expect(days()).toHaveLength(31)
    // The first argument names the column that moved. Day position 30 is the 31st; then year
    // position 3 selects 2028 and month position 1 February. That leaves 29 days, so the day falls
    // back to position 28, the 29th.
    picker.vm.$emit('change', 2, ['0', '0', '30', '0'])
    picker.vm.$emit('change', 0, ['3', '0', '30', '0'])
    picker.vm.$emit('change', 1, ['3', '1', '30', '0'])
    await flushPromises()
    expect(days()).toHaveLength(29)
    // The hour column stays on the next full hour the picker opened with.
    expect(picker.props('modelValue')).toEqual(['3', '1', '28', '11'])
    // Confirming with hour position 0 overrides the 11 held so far, and the field shows 0:00.
    picker.vm.$emit('confirm', ['3', '1', '28', '0'])
    await flushPromises()
    expect(wrapper.find('.picker-field').text()).toBe('2028-02-29 0:00')
  })
})
