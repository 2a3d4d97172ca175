/*
 * Checks what three profile pages show when they have no person to draw, running the same two
 * cases over each. Without an oid they show the "missing" notice and send no request; when the
 * request fails they show the "failed" notice, whose button asks again.
 */
import type { Component } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type { FakeAnswer } from '@/test/fakeService'
import Detail from './detail.vue'
import Newguest from './newguest.vue'
import Guestqiandetils from './guestqiandetils/guestqiandetils.vue'
import * as demo from '@/test/demoPeople'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

const LI = { oid: demo.LI, userName: '李若溪', age: 29 }
/**
 * The path fills the test title and builds the URL, so it must belong to the component beside it.
 */
const PAGES: [string, Component][] = [
  ['pages/guest/detail', Detail],
  ['pages/guest/newguest', Newguest],
  ['pages/guest/guestqiandetils/guestqiandetils', Guestqiandetils],
]

async function open(page: Component, url: string, answer: FakeAnswer) {
  return openPage(page, { url, routes: { 'guest/detail': answer }, user: { oid: demo.CHEN, userName: '陈一鸣' } })
}

describe('the profile pages without their person', () => {
  it.each(PAGES)('%s opened without an oid says so and asks nothing', async (path, page) => {
    // The service would answer with a person, so the notice can only come from the absent oid.
    const { service, wrapper } = await open(page, '/' + path, ok(LI))
    await vi.waitFor(() => expect(wrapper.find('.page-notice').exists()).toBe(true))
    expect(wrapper.find('.page-notice').attributes('data-kind')).toBe('missing')
    expect(wrapper.text()).toContain('未找到该用户')
    expect(service.callsTo('guest/detail')).toHaveLength(0)
    expect(wrapper.find('[data-field="userName"]').exists()).toBe(false)
  })

  it.each(PAGES)('%s whose profile fails to come offers "重新加载", which shows the person', async (path, page) => {
    // The answer is a function that reads this flag at each request, so clearing it brings the
    // service back without a new route.
    let down = true
    const { service, wrapper } = await open(page, `/${path}?oid=${LI.oid}`, () => (down ? { status: 502 } : ok(LI)))
    // Until the notice exists, attributes() throws; waitFor takes that as "not yet" and tries
    // again.
    await vi.waitFor(() => expect(wrapper.find('.page-notice').attributes('data-kind')).toBe('failed'))
    down = false
    await wrapper.find('.page-notice button').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-field="userName"]').text()).toBe('李若溪'))
    // One entry is the failed load, the other the retry, which must carry the same oid.
    expect(service.callsTo('guest/detail').map((c) => c.query.oid)).toEqual([LI.oid, LI.oid])
    expect(wrapper.find('.page-notice').exists()).toBe(false)
  })
})
