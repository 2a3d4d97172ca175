/*
 * Mounts the withdrawal records page against a faked 'cash/list' service and checks which requests
 * it sends and which rows it then shows. A tab picks the status in the query, and the answer's
 * records become rows while current and pages say whether more can be loaded. The helpers build
 * that answer and find the rows again by class. The race test holds one answer back by hand, so
 * there the order of click, flush and release matters.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { pageScrollTo } from '@/platform/pageScroll'
import { ok } from '@/test/envelope'
import { fakeService, type FakeCall } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { openPage } from '@/test/openPage'
import Page from './cash-list.vue'

vi.mock('@/platform/pageScroll', () => ({ pageScrollTo: vi.fn() }))

/**
 * The channel comes as the number 2 in one record and as the string '1' in another, and both rows
 * are expected to carry a label, so the page must accept either form.
 */
const W = {
  waiting: { id: 1, amount: 30, channel: 2, status: 1, remark: '', submitTime: '2024-05-01 10:00:00', checkedTime: '' },
  paid: { id: 2, amount: 10, channel: '1', status: 2, remark: '', submitTime: '2024-04-01 10:00:00', checkedTime: '2024-04-02 09:00:00' },
  refused: { id: 3, amount: 50, channel: 3, status: -1, remark: '', submitTime: '2024-03-01 10:00:00', checkedTime: '2024-03-02 09:00:00' },
}

const page = (records: object[], current = 1, pages = 1) => ok({ records, current, pages })
const rows = (wrapper: VueWrapper) => wrapper.findAll('.cash-list__row')

describe('the withdrawal records page', () => {
  it('loads every status first and labels each row by channel and status', async () => {
    const { service: fake, wrapper } = await openPage(Page, { url: '/pages/user/account/cash-list', routes: { 'cash/list': page([W.waiting, W.paid, W.refused]) } })
    expect(fake.callsTo('cash/list').map((c) => c.query)).toEqual([{ status: '0', pageNum: '1', pageSize: '10' }])
    expect(rows(wrapper).map((r) => r.findAll('span, p').map((part) => part.text()).join(' '))).toEqual([
      '奖励提现 ￥30 支付宝 待审核 提交时间：2024-05-01 10:00:00',
      '奖励提现 ￥10 微信 已打款 审核时间：2024-04-02 09:00:00',
      // An unknown channel has no label; a refusal without a reason says "无".
      '奖励提现 ￥50 已拒绝 说明：无 审核时间：2024-03-02 09:00:00',
    ])
  })

  it('a tab change starts that status at page 1 and scrolls to the top at once', async () => {
    const { service: fake, wrapper, fire } = await openPage(Page, {
      url: '/pages/user/account/cash-list',
      routes: { 'cash/list': (call: FakeCall) => (call.query.status === '-1' ? page([W.refused]) : page([W.waiting], 1, 3)) },
    })
    // The waiting list claims three pages, so there is more to load before the tab changes.
    // Without this step, pageNum '1' in the last query would not show that the count starts again.
    await fire('reachBottom')
    await wrapper.findAll('[role="tab"]')[3].trigger('click')
    await flushPromises()
    expect(fake.callsTo('cash/list').at(-1)!.query).toEqual({ status: '-1', pageNum: '1', pageSize: '10' })
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    expect(rows(wrapper)).toHaveLength(1)
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('已拒绝')
  })

  it('drops an answer of the tab that was left before it arrived', async () => {
    // Holds the resolver of the first request, which stays pending until the test calls it. The
    // empty function only satisfies the type until the fake is asked.
    let releaseAll: (v: unknown) => void = () => {}
    fakeService({
      'cash/list': (call: FakeCall) =>
        call.query.status === '0' ? new Promise((resolve) => (releaseAll = () => resolve(page([W.waiting, W.paid])))) : page([W.paid]),
    })
    const { wrapper } = await mountPage(Page, { url: '/pages/user/account/cash-list' })
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    // The answer for status '0' arrives after the paid tab has its own row. Its two records must
    // neither replace nor join that row, so one '已打款' remains.
    releaseAll(undefined)
    await flushPromises()
    expect(rows(wrapper).map((r) => r.find('.cash-list__status').text())).toEqual(['已打款'])
  })

  it('shows the empty picture and text for an empty list', async () => {
    fakeService({ 'cash/list': page([], 1, 0) })
    const { wrapper } = await mountPage(Page, { url: '/pages/user/account/cash-list' })
    expect(wrapper.find('.cash-list__empty').text()).toBe('暂无数据')
  })
})
