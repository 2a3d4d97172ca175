/*
 * Tests the points shop from loading to redemption, with one route for the shop's data and one for
 * the exchange. `open` mounts the page into the real document, because its popups are looked up
 * there and not in the wrapper; `tap` and `overlayRows` rely on this. For the same reason each
 * test unmounts its page at the end, so that no popup is left for the next one to find.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import ShopPage from './zhoubianduihuan.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

/**
 * The 2680 points lie between the two prices, so the first good at 300 is affordable and the
 * second at 5000 is not.
 */
const shop = {
  list: [
    { id: 3, name: 'Orvelle红娘徽章', jifen: 300, image: '/pic/shop-badge.png' },
    { id: 6, name: 'Orvelle红娘工作证套', jifen: 5000, image: '/pic/shop-badge-holder.png' },
  ],
  sore: 2680,
  mlist: [
    { date: '2024-03-07', desc: '会员购买牵线套餐', points: 50 },
    { date: '2024-02-20', desc: '兑换Orvelle红娘徽章', points: -300 },
  ],
  hostirieslist: [{ date: '2024-02-20', desc: 'Orvelle红娘徽章', points: 300 }],
}

/**
 * Routes given by a test are spread last and so replace the defaults of the same name.
 */
async function open(routes: Record<string, FakeAnswer> = {}) {
  const { service, wrapper } = await openPage(ShopPage, {
    url: '/pages/zhoubianduihuan/zhoubianduihuan',
    routes: { 'POST hong/Hong/duihuan': ok(shop), 'POST hong/Hong/Dui/huang': ok(null, '兑换申请已提交'), ...routes },
    mounting: { attachTo: document.body },
  })
  // Lets the first answer arrive and render before the test looks at the page.
  await flushPromises()
  return { service, wrapper }
}

const tap = async (wrapper: VueWrapper, text: string) => {
  // The page's own buttons come first, then those of the whole document, where a popup's buttons
  // are found. A label found in neither place throws.
  const inPage = wrapper.findAll('button').find((b) => b.text() === text)
  if (inPage) await inPage.trigger('click')
  else [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click()
  await flushPromises()
}
const overlayRows = () => [...document.querySelectorAll('.shop__records li')].map((li) => li.textContent)

describe('the points shop', () => {
  it('shows the sample goods until the answer comes, then the answer', async () => {
    // A promise that never settles keeps the page in its waiting state for as long as the test
    // needs.
    const pending = await open({ 'POST hong/Hong/duihuan': () => new Promise(() => undefined) })
    // Four samples against two goods in the answer, so the counts cannot be confused.
    expect(pending.wrapper.findAll('.shop__good')).toHaveLength(4)
    expect(pending.wrapper.find('[data-field="sore"]').text()).toBe('')
    // Removed before the second page opens, as both would share the document.
    pending.wrapper.unmount()
    const { wrapper, service } = await open()
    expect(service.calls[0]).toMatchObject({ method: 'POST', path: 'hong/Hong/duihuan' })
    expect(wrapper.find('[data-field="sore"]').text()).toBe('2680')
    expect(wrapper.findAll('.shop__good').map((g) => g.text())).toEqual(['Orvelle红娘徽章300积分立即兑换', 'Orvelle红娘工作证套5000积分立即兑换'])
    wrapper.unmount()
  })

  it('signs gained points with "+" in the points records and leaves exchange records as sent', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '积分明细')
    // 50 becomes "+50", while -300 already carries its sign and gets no other.
    expect(overlayRows()).toEqual(['2024-03-07会员购买牵线套餐+50', '2024-02-20兑换Orvelle红娘徽章-300'])
    // Closed first, since `overlayRows` would also collect rows of a list still in the document.
    await tap(wrapper, '我知道了')
    await tap(wrapper, '兑换状态')
    expect(overlayRows()).toEqual(['2024-02-20Orvelle红娘徽章300'])
    wrapper.unmount()
  })

  it('sends the chosen good whole and says it awaits review; a good above the points can still be sent', async () => {
    const { wrapper, service } = await open()
    await wrapper.findAll('.shop__redeem')[1].trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('所需积分：5000')
    await tap(wrapper, '确认兑换')
    // The good goes out with all its fields, not just its id.
    expect(service.callsTo('hong/Hong/Dui/huang')[0].body).toEqual(shop.list[1])
    // The wording is the page's own; the service's `msg` in the default route reads differently.
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '兑换中请等待审核', icon: 'none' })
    wrapper.unmount()
  })

  // A refusal shows the service's message if it has one; an empty or null message gives way to the
  // page's general text.
  it.each([
    ['积分不足，无法兑换', '积分不足，无法兑换'],
    ['', '兑换失败'],
    [null, '兑换失败'],
  ])('shows a refused redemption whose message is %j as %j', async (msg, shown) => {
    const { wrapper } = await open({ 'POST hong/Hong/Dui/huang': { code: 1, msg, result: null } })
    await wrapper.findAll('.shop__redeem')[1].trigger('click')
    await flushPromises()
    await tap(wrapper, '确认兑换')
    expect(feedback.toasts.at(-1)).toMatchObject({ title: shown, icon: 'none' })
    wrapper.unmount()
  })

  it('"再想想" sends nothing and forgets the good', async () => {
    const { wrapper, service } = await open()
    await wrapper.findAll('.shop__redeem')[0].trigger('click')
    await flushPromises()
    await tap(wrapper, '再想想')
    expect(service.callsTo('hong/Hong/Dui/huang')).toEqual([])
    // The dialog is gone from the document, not merely hidden.
    expect(document.querySelector('.shop__confirm')).toBeNull()
    wrapper.unmount()
  })

  it('shows the five numbered rules', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '兑换规则')
    // `textContent` leaves out list markers, so the "1." matched below has to be part of the
    // rule's text.
    const rules = [...document.querySelectorAll('.shop__rules li')].map((li) => li.textContent)
    expect(rules).toHaveLength(5)
    expect(rules[0]).toMatch(/^1\.会员在红娘引导下/)
    wrapper.unmount()
  })
})
