/*
 * Tests a wallet page that shows a balance, income records split over two tabs by their isTiXian
 * mark, and withdrawal applications. The open helper mounts the page with stubbed answers while
 * timeouts are faked, so a test moves the clock itself to end the 2000 ms loading mask or the 1500
 * ms withdrawal. Masks, toasts and modals are read from the feedback recorder. The page is
 * attached to document.body, so each test unmounts it before it ends.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import WalletPage from './tixian.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

/**
 * The three records carry three different marks: one for each tab and one that fits neither. A
 * second tab that simply took whatever the first leaves out would show the third record and fail.
 */
const wallet = {
  zjin: '256.79',
  mlist: [
    { type: '牵线套餐分成', status: '已入账', amount: '169.90', time: '2024-03-07 10:24:05', isTiXian: '未体现' },
    { type: '牵线套餐分成', status: '已结算', amount: '469.90', time: '2024-03-04 15:47:22', isTiXian: '已体现' },
    { type: '其他', status: '异常', amount: '1.00', time: '2024-03-01 09:00:00', isTiXian: '其他' },
  ],
  tiXianShenQinslist: [
    { amount: '500.00', time: '2024-03-05 18:20:11', status: '处理中' },
    { amount: '300.00', time: '2024-02-20 09:05:43', status: '已到账' },
  ],
}

// Only the timeouts are faked. Date and the other timers stay real, so nothing else waits for a
// test to move the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

/**
 * A test swaps only the wallet answer. The userinfo answer stays good, so a failure case concerns
 * the wallet alone.
 */
async function open(answer: FakeAnswer = ok(wallet)) {
  const { service, wrapper } = await openPage(WalletPage, {
    url: '/pages/tixian/tixian',
    routes: { 'hong/message/userinfo': ok({ realname: '刘思远' }), 'POST hong/hong/qianbao': answer },
    user: { oid: 'u05', hong: true, hoid: 'HN2019000518' },
    mounting: { attachTo: document.body },
  })
  await flushPromises()
  return { service, wrapper }
}

const records = (wrapper: VueWrapper) => wrapper.findAll('.wallet__record').map((r) => r.text())

describe('the matchmaker wallet', () => {
  it('loads the record and the wallet under a 2 s mask and shows the balance, account and applications', async () => {
    const { service, wrapper } = await open()
    expect(service.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET hong/message/userinfo', 'POST hong/hong/qianbao'])
    expect(feedback.loadings[0]).toMatchObject({ title: '加载中', mask: true })
    // Both answers are already in at this point, but the mask hangs on a timeout, so the clock has
    // to pass 2 s before it can be checked as gone.
    await vi.advanceTimersByTimeAsync(2000)
    expect(feedback.loadingOpen).toBe(false)
    expect(wrapper.find('[data-field="zjin"]').text()).toBe('¥256.79')
    expect(wrapper.find('[data-field="account"]').text()).toBe('刘思远')
    expect(wrapper.findAll('.wallet__application [data-state]').map((s) => [s.text(), s.attributes('data-state')])).toEqual([['处理中', 'pending'], ['已到账', 'done']])
    wrapper.unmount()
  })

  it('lists each record only under its own mark; another mark is under neither', async () => {
    const { wrapper } = await open()
    // text() joins the cells without a gap, so the amount ¥169.90 runs straight into the year and
    // reads ¥169.902024.
    expect(records(wrapper)).toEqual(['牵线套餐分成已入账¥169.902024-03-07 10:24:05'])
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(records(wrapper)).toEqual(['牵线套餐分成已结算¥469.902024-03-04 15:47:22'])
    expect(wrapper.findAll('.wallet__application')).toHaveLength(2)
    wrapper.unmount()
  })

  it('opens a record as "交易详情" on four lines', async () => {
    const { wrapper } = await open()
    await wrapper.find('.wallet__record').trigger('click')
    await flushPromises()
    expect(feedback.modals[0]).toMatchObject({ title: '交易详情', showCancel: false, content: '类型：牵线套餐分成\n金额：¥169.90\n时间：2024-03-07 10:24:05\n状态：已入账' })
    wrapper.unmount()
  })

  it('confirms a withdrawal on the device only, once for a double tap', async () => {
    // With zjin 0 the withdrawal still runs through to its toast, so the button does not depend on
    // the balance.
    const { service, wrapper } = await open(ok({ ...wallet, zjin: 0 }))
    // Ends the loading mask first, so that the last mask read below belongs to the withdrawal.
    await vi.advanceTimersByTimeAsync(2000)
    // Counted after loading, so a request made by the withdrawal would push the length past this
    // number.
    const sent = service.calls.length
    await wrapper.find('.wallet__withdraw').trigger('click')
    await wrapper.find('.wallet__withdraw').trigger('click')
    expect(feedback.loadings.at(-1)).toMatchObject({ title: '处理中', mask: true })
    // Both taps fell before these 1500 ms began, so a page that did not ignore the second one
    // would show two toasts.
    await vi.advanceTimersByTimeAsync(1500)
    expect(feedback.loadingOpen).toBe(false)
    expect(feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['提现申请已提交', 'success']])
    expect(service.calls).toHaveLength(sent)
    wrapper.unmount()
  })

  // The rows differ in depth: a good envelope with a null result, a result whose amount is null
  // and whose lists are absent, and an HTTP failure. All must end in the bare currency sign.
  it.each([
    ['no result', ok(null)],
    ['missing lists', ok({ zjin: null })],
    ['a failed request', { status: 502 }],
  ])('with %s shows an empty amount and no records, never NaN', async (_name, answer) => {
    const { wrapper } = await open(answer as FakeAnswer)
    expect(wrapper.find('[data-field="zjin"]').text()).toBe('¥')
    expect(records(wrapper)).toEqual([])
    expect(wrapper.findAll('.wallet__application')).toEqual([])
    wrapper.unmount()
  })

  it('leaving while a mask shows takes the mask away', async () => {
    const { wrapper } = await open()
    await wrapper.find('.wallet__withdraw').trigger('click')
    expect(feedback.loadingOpen).toBe(true)
    wrapper.unmount()
    expect(feedback.loadingOpen).toBe(false)
    // 2000 ms is longer than the 1500 ms a withdrawal takes, so a timeout that outlived the page
    // would have shown its success toast by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(feedback.toasts).toEqual([])
  })

  it('shows the five withdrawal rules and closes them with "我知道了"', async () => {
    const { wrapper } = await open()
    await wrapper.find('.wallet__help').trigger('click')
    await flushPromises()
    // Searching from the document finds the rules even when the popup is drawn outside the page's
    // own element.
    const body = document.querySelector('.wallet__rules-body')!
    expect(body.querySelectorAll('p')).toHaveLength(5)
    expect(body.textContent).toContain('2、基于用户账号安全考虑，每位用户单笔提现最高金额为5万元;每位用户单日最高可提现1笔。')
    ;(document.querySelector('.wallet__rules-ok') as HTMLElement).click()
    await flushPromises()
    // The show prop is read instead of the DOM, because a closed van-popup can keep its content in
    // the document.
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    wrapper.unmount()
  })
})
