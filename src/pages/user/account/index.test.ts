/*
 * Checks the reward account page: its balance card, its two record lists, and the ways out to a
 * gift's sender and to the exchange and withdrawal pages. One fake route serves both lists and
 * tells them apart by the type in the query, '1' for gifts and '2' for spending. The gift list has
 * two pages and the spending list one, so the paging test can see one list grow and then stop.
 * Navigation is judged by the page stack after the promises are flushed.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { ok } from '@/test/envelope'
import { fakeService, type FakeCall } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import Page from './index.vue'

const ACCOUNT = { unCashedAmount: 160.5, totalAmount: 210.5, cashedAmount: 30, petalAmount: 20, toDayAmount: 24.6, weekCashedCount: 0, dayCashedCount: 0 }
/**
 * The remark packs sender oid, sender name, gift name and count, joined by underscores. For n = 1
 * it is 'o1_送礼人1_玫瑰花_1', from which the row shows name, gift and ×1, and the link takes 'o1'. The
 * date is valid only for n from 1 to 9.
 */
const gift = (n: number) => ({ subType: 101, remark: `o${n}_送礼人${n}_玫瑰花_${n}`, amount: n, createTime: `2024-05-0${n} 10:00:00` })

/** Two pages of gifts, one page of spending. */
function service() {
  return fakeService({
    account: ok(ACCOUNT),
    'account/record/list': (call: FakeCall) => {
      if (call.query.type === '2') {
        // Sub type 201 shows its remark as the coins gained, 202 shows a fixed label, and the
        // unknown 999 must still give a row, with empty text.
        return ok({ records: [{ subType: 201, remark: '200', amount: 20, createTime: 't1' }, { subType: 202, remark: '', amount: 30, createTime: 't2' }, { subType: 999, remark: 'x', amount: 1, createTime: 't3' }], current: 1, pages: 1 })
      }
      // Query values are recorded as strings, so the page number is converted before it is
      // compared and sent back as current.
      const page = Number(call.query.pageNum)
      return ok({ records: page === 1 ? [gift(1), gift(2)] : [gift(3)], current: page, pages: 2 })
    },
  })
}

const rows = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], list: string) => wrapper.findAll(`[aria-label="${list}"] li`)

describe('the reward account page', () => {
  it('sends the three requests at mount and shows the account, the gifts and the spending', async () => {
    const fake = service()
    const { wrapper } = await mountPage(Page, { url: '/pages/user/account/index' })
    expect(fake.callsTo('account')).toHaveLength(1)
    expect(fake.callsTo('account/record/list').map((c) => c.query)).toEqual([
      { pageNum: '1', pageSize: '10', type: '1' },
      { pageNum: '1', pageSize: '10', type: '2' },
    ])
    expect(wrapper.find('[data-field="unCashedAmount"]').text()).toBe('160.5')
    expect(wrapper.find('[data-field="toDayAmount"]').text()).toBe('24.6')
    const gifts = rows(wrapper, '奖励明细')
    // The spaces around the name are non-breaking, so an ordinary space in the expected text would
    // not match.
    expect(gifts[0].find('.reward__what').text()).toBe('收到\u00a0送礼人1\u00a0的礼物[玫瑰花]×1')
    expect(gifts[0].find('.reward__plus').text()).toBe('+1')
    // Both lists are loaded at mount, so the second tab has its page already.
    expect(rows(wrapper, '兑换明细').map((r) => r.find('.reward__what').text())).toEqual(['兑换爱心币 +200', '奖励提现', ''])
    expect(rows(wrapper, '兑换明细')[1].find('.reward__minus').text()).toBe('-30')
  })

  it('appends the next page once at the bottom, ends that list only, and keeps counting pages', async () => {
    const fake = service()
    const { wrapper, fire } = await mountPage(Page, { url: '/pages/user/account/index' })
    await fire('reachBottom')
    expect(rows(wrapper, '奖励明细')).toHaveLength(3)
    // Page 2 of 2 is already loaded, so this second event must not ask for page 3 or add the third
    // gift again.
    await fire('reachBottom')
    // The filter leaves out requests for the spending list, so this counts the pages of the gift
    // list alone.
    expect(fake.callsTo('account/record/list').filter((c) => c.query.type === '1').map((c) => c.query.pageNum)).toEqual(['1', '2'])
    expect(rows(wrapper, '奖励明细')).toHaveLength(3)
  })

  it('opens the sender of a gift with the encoded oid', async () => {
    service()
    const { wrapper } = await mountPage(Page, { url: '/pages/user/account/index' })
    await rows(wrapper, '奖励明细')[0].find('.reward__sender').trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options.oid]).toEqual(['pages/guest/detail', 'o1'])
  })

  it('shows the empty picture and text when a list has nothing, and a refusal leaves the card empty', async () => {
    fakeService({
      account: { code: 500, msg: '服务繁忙', result: null },
      'account/record/list': ok({ records: [], current: 1, pages: 0 }),
    })
    const { wrapper } = await mountPage(Page, { url: '/pages/user/account/index' })
    // A refused account request leaves the field blank, not 0, so a failure cannot be mistaken for
    // an empty balance.
    expect(wrapper.find('[data-field="unCashedAmount"]').text()).toBe('')
    // The same empty answer serves both lists, which is why the text appears twice.
    expect(wrapper.findAll('.reward__empty p').map((p) => p.text())).toEqual(['暂未获得奖励', '暂未获得奖励'])
  })

  it.each([
    ['the exchange', 0, 'pages/user/account/exchange-petal'],
    ['the withdrawal', 1, 'pages/user/account/exchange-cash'],
  ])('its bottom button opens %s page', async (_name, index, route) => {
    service()
    const { wrapper } = await mountPage(Page, { url: '/pages/user/account/index' })
    await wrapper.findAll('.reward__actions button')[index].trigger('click')
    await flushPromises()
    // The account page stays below the opened one in the stack, so going back returns to it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/account/index', route])
  })
})
