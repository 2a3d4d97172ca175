/*
 * Drives the page that turns reward balance into love coins, from loading through the confirmation
 * to the request and the balance reload. Each test opens the page through one helper with default
 * answers, then swaps an answer or the modal's reply before tapping the button. The outcome is
 * read from three places: the calls the fake service recorded, the feedback recorder for modals,
 * masks and toasts, and the rendered page. A swapped answer must be set before the tap that is to
 * meet it.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/store'
import { ok } from '@/test/envelope'
import type { FakeAnswer } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import { tap } from '@/test/tap'
import Page from './exchange-petal.vue'

/**
 * Only the balance varies, because it is the one figure these tests read back after an exchange.
 */
const account = (unCashedAmount: number) => ({
  code: 0, msg: '', result: { unCashedAmount, totalAmount: 100, cashedAmount: 0, petalAmount: 0, toDayAmount: 0, weekCashedCount: 0, dayCashedCount: 0 },
})
const OPTIONS = [{ id: 4, petal: 10, amount: 1 }, { id: 5, petal: 60, amount: 6 }]

async function open(options: FakeAnswer = ok(OPTIONS)) {
  const { service: fake, wrapper } = await openPage(Page, {
    url: '/pages/user/account/exchange-petal',
    routes: {
      'user/userInfo': ok({ oid: 'u1', petalForever: 5 }),
      account: account(100),
      'config/exchangePetal': options,
      'POST petal/exchange': ok(null, '兑换成功'),
    },
  })
  return { wrapper, fake }
}

const exchange = (wrapper: VueWrapper) => tap(wrapper, '.exchange__submit')

describe('the love-coin exchange page', () => {
  it('loads the user, the balance and the rates, with the first rate chosen', async () => {
    const { wrapper } = await open()
    expect(useAppStore().loginUser).toMatchObject({ oid: 'u1', petalForever: 5 })
    expect(wrapper.find('[data-field="unCashedAmount"]').text()).toBe('100')
    const buttons = wrapper.findAll('[aria-label="兑换选项"] button')
    expect(buttons.map((b) => [b.text(), b.attributes('aria-pressed')])).toEqual([['10￥1', 'true'], ['60￥6', 'false']])
  })

  it('sends the chosen rate once confirmed, toasts and reloads the balance', async () => {
    const { wrapper, fake } = await open()
    await wrapper.findAll('[aria-label="兑换选项"] button')[1].trigger('click')
    // Set after the mount has read 100 and before the exchange. The chosen rate costs 6, so 94 can
    // reach the page only through a second account request.
    fake.answer('account', account(94))
    await exchange(wrapper)
    expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '兑换爱心币后无法撤销', confirmText: '确认兑换', cancelText: '取消' })
    expect(fake.callsTo('petal/exchange').map((c) => c.body)).toEqual([{ id: 5 }])
    expect(feedback.loadings.at(-1)).toMatchObject({ title: '处理中', mask: true })
    expect(feedback.loadingOpen).toBe(false)
    expect(feedback.lastToast()).toBe('兑换成功')
    expect(wrapper.find('[data-field="unCashedAmount"]').text()).toBe('94')
  })

  it.each([
    ['a cancelled modal', true, false],
    ['no rate loaded', false, true],
  ])('sends nothing and shows no mask for %s', async (_case, withOptions, confirm) => {
    // Passing undefined makes open fall back to its default rates, while the 500 answer leaves the
    // page with no rate to choose.
    const { wrapper, fake } = await open(withOptions ? undefined : { code: 500, msg: '', result: null })
    // In the case without rates the modal would be confirmed, so the missing request there comes
    // from the missing rate and not from a cancel.
    feedback.modalAnswer = confirm
    await exchange(wrapper)
    expect(fake.callsTo('petal/exchange')).toHaveLength(0)
    expect(feedback.loadings).toHaveLength(0)
  })

  it('a refused exchange only closes the mask', async () => {
    const { wrapper, fake } = await open()
    fake.answer('POST petal/exchange', { code: 1, msg: '奖励余额不足', result: null })
    await exchange(wrapper)
    expect(feedback.loadingOpen).toBe(false)
    expect(feedback.toasts).toHaveLength(0)
    // The single call is the one made at mount; a refused exchange does not reload the balance.
    expect(fake.callsTo('account')).toHaveLength(1)
  })
})

describe('a double tap on the exchange button', () => {
  it('asks once and sends one exchange', async () => {
    const { wrapper, fake } = await open()
    await wrapper.find('.exchange__submit').trigger('click')
    // No flushPromises stands between the two clicks, so the second arrives while the first
    // exchange may still be under way. One modal and one request must come of both.
    await wrapper.find('.exchange__submit').trigger('click')
    await flushPromises()
    expect(feedback.modals).toHaveLength(1)
    expect(fake.callsTo('petal/exchange')).toHaveLength(1)
    // A tap after the first exchange has finished must go through again, which shows that the
    // block is lifted and does not last for the life of the page.
    await exchange(wrapper)
    expect(fake.callsTo('petal/exchange')).toHaveLength(2)
  })
})
