/*
 * Covers the day and month earnings pages and the performance history with the clock fixed at 7
 * March 2024. The two earnings pages take the same record and differ in path, title and date
 * field; the day page also reloads when another day is picked. The tests compare the sent day and
 * the shown text, including what is left when a record is missing. The history page combines two
 * requests, one for the totals and one for the team.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import HistoryPage from '../yejidingdanhostiry/yejidingdanhostiry.vue'
import MonthPage from './benyueshouyi.vue'
import DayPage from './shouyi.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

/**
 * The third line has no avatar and no type and gives its amount as a number, unlike the others. It
 * must still read as a personal purchase, 赵子轩个人购买套餐+109.99.
 */
const earnings = {
  jine: '326.88',
  Teamjine: '46.99',
  Personjine: '279.89',
  dlist: [
    { id: 1, avatar: '/pic/avatar-u02.svg', nickname: '林泽宇', type: 'person', amount: '169.90' },
    { id: 2, avatar: '/pic/avatar-u03.svg', nickname: '王浩然', type: 'team', amount: '46.99' },
    { id: 3, nickname: '赵子轩', amount: 109.99 },
  ],
}

beforeEach(() => {
  // Only these three are faked; other scheduling stays real, so flushPromises can settle without
  // moving the clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  // Months count from 0, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 7, 10, 30))
})

async function open(component: Component, url: string, routes: Record<string, FakeAnswer>) {
  const { service, wrapper } = await openPage(component, { url, routes, mounting: { attachTo: document.body } })
  await flushPromises()
  return { service, wrapper }
}

const field = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-field="${name}"]`).text()
const lines = (wrapper: VueWrapper) => wrapper.findAll('.earnings__line').map((l) => l.text())

describe('the day and month earnings', () => {
  // %# puts the row's index in the test name. Both pages send the full day 2024-3-7, without
  // leading zeros, though the month page shows only the month in its title.
  it.each([
    [DayPage, '/pages/shouyi/shouyi', 'hong/hong/ShouyiHongSelectDate', '我的2024-3-7日的收益'],
    [MonthPage, '/pages/shouyi/benyueshouyi', 'hong/hong/ShouyiHongMonth', '我的3月收益'],
  ])('%#: sends 2024-3-7 on the 7th of March and shows totals and lines as sent', async (component, url, path, title) => {
    const { service, wrapper } = await open(component, url, { [`POST ${path}`]: ok(earnings) })
    expect(service.calls.map((c) => [c.path, c.body])).toEqual([[path, { data: '2024-3-7' }]])
    expect(field(wrapper, 'title')).toBe(title)
    expect([field(wrapper, 'jine'), field(wrapper, 'Teamjine'), field(wrapper, 'Personjine')]).toEqual(['¥ 326.88', '¥ 46.99', '¥ 279.89'])
    expect(lines(wrapper)).toEqual(['林泽宇个人购买套餐+169.90', '王浩然团队购买套餐+46.99', '赵子轩个人购买套餐+109.99'])
    wrapper.unmount()
  })

  it('only the day page has the date field', async () => {
    const day = await open(DayPage, '/pages/shouyi/shouyi', { 'POST hong/hong/ShouyiHongSelectDate': ok(earnings) })
    expect(field(day.wrapper, 'date')).toBe('2024年3月7日')
    day.wrapper.unmount()
    const month = await open(MonthPage, '/pages/shouyi/benyueshouyi', { 'POST hong/hong/ShouyiHongMonth': ok(earnings) })
    expect(month.wrapper.find('[data-field="date"]').exists()).toBe(false)
    month.wrapper.unmount()
  })

  it('a picked day retitles the page and sends the day in the opening form', async () => {
    const { service, wrapper } = await open(DayPage, '/pages/shouyi/shouyi', { 'POST hong/hong/ShouyiHongSelectDate': ok(earnings) })
    // Swapped after the page has opened, so the zero figures can only come from the request made
    // by the pick.
    service.answer('POST hong/hong/ShouyiHongSelectDate', ok({ jine: '0.00', Teamjine: '0.00', Personjine: '0.00', dlist: [] }))
    await wrapper.find('.earnings__date').trigger('click')
    await flushPromises()
    // The picker gives padded strings; '02' and '09' must be sent as 2-9, the same form as the
    // opening request. Emitting the event stands for the user's confirmation.
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2024', '02', '09'] })
    await flushPromises()
    expect(service.calls.at(-1)?.body).toEqual({ data: '2024-2-9' })
    expect(field(wrapper, 'title')).toBe('我的2024-2-9日的收益')
    expect(field(wrapper, 'date')).toBe('2024年2月9日')
    expect(wrapper.text()).toContain('暂无收益记录')
    wrapper.unmount()
  })

  // Two picks overlap: the 9th is held back, the 10th is answered at once with 12.00, and then the
  // 9th arrives with 99.00. The page must drop the late answer, or the title would name one day
  // and the figures another.
  it('shows the last picked day even when an earlier pick is answered after it', async () => {
    const { service, wrapper } = await open(DayPage, '/pages/shouyi/shouyi', { 'POST hong/hong/ShouyiHongSelectDate': ok(earnings) })
    // Assigned when the request for the 9th reaches the fake service, hence the `!`; calling it
    // earlier would fail.
    let answerFirst!: (value: unknown) => void
    service.answer('POST hong/hong/ShouyiHongSelectDate', (call) =>
      (call.body as { data: string }).data === '2024-2-9' ? new Promise((resolve) => (answerFirst = resolve)) : ok({ ...earnings, jine: '12.00' }),
    )
    const pickDay = async (day: string) => {
      await wrapper.find('.earnings__date').trigger('click')
      await flushPromises()
      // Only the day varies, so '09' and '10' give 2024-2-9 and 2024-2-10.
      wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2024', '02', day] })
      await flushPromises()
    }
    await pickDay('09')
    await pickDay('10')
    answerFirst(ok({ ...earnings, jine: '99.00' }))
    await flushPromises()
    expect(field(wrapper, 'title')).toBe('我的2024-2-10日的收益')
    expect(field(wrapper, 'jine')).toBe('¥ 12.00')
    wrapper.unmount()
  })

  // A successful answer with a null result and a failed request must look the same to the user.
  it.each([
    ['an answer without a record', ok(null)],
    ['a failed request', { status: 502 }],
  ])('with %s shows empty figures, never NaN, and "暂无收益记录"', async (_name, answer) => {
    const { wrapper } = await open(MonthPage, '/pages/shouyi/benyueshouyi', { 'POST hong/hong/ShouyiHongMonth': answer as FakeAnswer })
    // The currency sign stays without a number, since text() trims the space after it.
    expect(field(wrapper, 'jine')).toBe('¥')
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null/)
    expect(wrapper.text()).toContain('暂无收益记录')
    wrapper.unmount()
  })
})

describe('the performance history', () => {
  const performance = { zongjine: '16140.80', zongCount: 218, teamShouYi: '3260.50', personShouYi: '12880.30' }
  // The upline entry holds the boy and girl counts; the downline entries are only counted, so two
  // of them give 共2人.
  const team = { shangHong: [{ realname: '孙晓萱', boyCount: 20, girlCount: 26 }], xiajiHong: [{ realname: '王雅琴' }, { realname: '陈浩然' }] }

  it('sends both requests at once under a 2 s mask and shows the totals and counts', async () => {
    const { service, wrapper } = await open(HistoryPage, '/pages/yejidingdanhostiry/yejidingdanhostiry', { 'POST hong/hong/ShouyiHostriy': ok(performance), 'POST hong/hong/team': ok(team) })
    // Both calls are present before the clock moves, so neither waits for the mask or for the
    // other's answer.
    expect(service.calls.map((c) => c.path)).toEqual(['hong/hong/ShouyiHostriy', 'hong/hong/team'])
    expect(feedback.loadings[0]).toMatchObject({ title: '加载中', mask: true })
    expect(feedback.loadingOpen).toBe(true)
    // The mask closes by time: it is still open after both answers are in and gone at 2000 ms.
    await vi.advanceTimersByTimeAsync(2000)
    expect(feedback.loadingOpen).toBe(false)
    expect([field(wrapper, 'zongjine'), field(wrapper, 'zongCount'), field(wrapper, 'teamShouYi'), field(wrapper, 'downline'), field(wrapper, 'personShouYi')]).toEqual(['¥ 16140.80', '218', '团队收益 ¥3260.50', '共2人', '个人收益 ¥12880.30'])
    expect([field(wrapper, 'boyCount'), field(wrapper, 'girlCount')]).toEqual(['20', '26'])
    expect(wrapper.text()).toContain('共人')
    wrapper.unmount()
  })

  // An empty upline list has no entry to read counts from, so both stay blank, while an empty
  // downline is a known number and shows 共0人.
  it('leaves the member counts empty without an upline', async () => {
    const { wrapper } = await open(HistoryPage, '/pages/yejidingdanhostiry/yejidingdanhostiry', { 'POST hong/hong/ShouyiHostriy': ok(performance), 'POST hong/hong/team': ok({ shangHong: [], xiajiHong: [] }) })
    expect([field(wrapper, 'boyCount'), field(wrapper, 'girlCount'), field(wrapper, 'downline')]).toEqual(['', '', '共0人'])
    wrapper.unmount()
  })
})
