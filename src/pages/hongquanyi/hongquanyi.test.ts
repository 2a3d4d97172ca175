/*
 * Runs the same purchase checks on two pages, the online matchmaker page and the store-front page,
 * which differ in URL and in the service they order. The payment feature is replaced by a stub, so
 * a test reads the order from the stub's recorded call and plays the successful payment by calling
 * the callback itself. The agreement link is tested apart from the shared table, because the two
 * pages behave differently there.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import { checkout } from '@/test/stubs'
import { tap } from '@/test/tap'
import HongPage from './hongquanyi.vue'
import StorePage from './mendian.vue'

// Vitest hoists this call above the imports, so the factory loads the stub with a dynamic import
// instead of using the imported `checkout`.
vi.mock('@/features/payments', async () => (await import('@/test/stubs')).checkout)

// The stub is shared by the tests; without clearing, `mock.calls[0]` could be an order from an
// earlier one.
beforeEach(() => checkout.alipayCheckout.mockClear())

const pages: [string, Component, string, string][] = [
  ['the online matchmaker page', HongPage, '/pages/hongquanyi/hongquanyi', '成为红娘'],
  ['the store-front page', StorePage, '/pages/hongquanyi/mendian', '成为门店'],
]
const buy = (wrapper: VueWrapper) => tap(wrapper, '.rights__buy')

describe.each(pages)('%s', (_name, component, url, service) => {
  async function open() {
    const { wrapper } = await mountPage(component, { url })
    return wrapper
  }

  it('without the tick only asks for it, each time, and orders nothing', async () => {
    const wrapper = await open()
    await buy(wrapper)
    await wrapper.find('[role="checkbox"]').trigger('click')
    // The second click takes the tick away again, so the next purchase must be refused like the
    // first, with a second toast.
    await wrapper.find('[role="checkbox"]').trigger('click')
    await buy(wrapper)
    expect(feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['请先阅读并同意协议', 'none'], ['请先阅读并同意协议', 'none']])
    expect(checkout.alipayCheckout).not.toHaveBeenCalled()
  })

  it(`with the tick orders "${service}" for 980 and lands on the own activities once paid`, async () => {
    const wrapper = await open()
    expect(wrapper.findAll('.rights__benefit')).toHaveLength(6)
    await wrapper.find('[role="checkbox"]').trigger('click')
    await buy(wrapper)
    const [order, options, onPaid] = checkout.alipayCheckout.mock.calls[0]
    expect(order).toEqual({ serviceType: service, amount: 980, serviceTypeCombo: service, activeid: 1 })
    expect(options).toEqual({ loading: false })
    // The stub never pays, so the test calls the third argument, the callback for a finished
    // payment. Navigation belongs in that callback and not right after the order.
    onPaid()
    await flushPromises()
    expect(getCurrentPages().map((p) => '/' + p.route)).toEqual([url, '/pages/xianxia/activity/official-my'])
  })
})

it('only the online matchmaker page opens its agreement', async () => {
  const hong = (await mountPage(HongPage, { url: '/pages/hongquanyi/hongquanyi' })).wrapper
  await hong.find('.rights__link').trigger('click')
  await flushPromises()
  expect(getCurrentPages().at(-1)?.route).toBe('pages/jianzhixieyi/jianzhihong')
  const store = (await mountPage(StorePage, { url: '/pages/hongquanyi/mendian' })).wrapper
  expect(store.find('.rights__link').text()).toBe('《Orvelle开通实体门店服务协议》')
  await store.find('.rights__link').trigger('click')
  await flushPromises()
  // The link on the store page has a text but opens nothing: the stack still holds just the page
  // itself.
  expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/hongquanyi/mendian'])
})
