/*
 * Checks the greeting list from the fake service's answers through to the drawn rows, the reply
 * request and the navigation that follows a tap. Four sample greetings cover the states a row can
 * show, and the cells helper reduces each row to one word for comparison. Replying is tested as a
 * round trip: the list answer is swapped after the page has loaded, so a new status can only come
 * from a reload.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import Page from './hello-list.vue'

/**
 * A greeting counts as received when senderOid equals the row's oid, and as sent otherwise. With
 * status 0 that difference decides between a reply button and 等待回应. The first text holds a ***
 * separator, of which only the part after it is shown.
 */
const G = {
  received: { oid: 'a', avatar: '/pic/avatar-a.svg', userName: '小雨', content: '你好***周末一起去爬山吗', status: 0, senderOid: 'a' },
  sent: { oid: 'b', userName: '阿杰', content: '很高兴认识你', status: 0, senderOid: 'me' },
  paired: { oid: 'c', userName: '晓晓', content: '在吗', status: 1, senderOid: 'me' },
  expired: { oid: 'd', userName: '可可', content: '嗨', status: -2, senderOid: 'd' },
}
const list = (...greetings: object[]) => ok(greetings)
/**
 * A row with a reply button yields the marker [回应]; other rows yield their status text, so one
 * array describes both kinds.
 */
const cells = (wrapper: VueWrapper) => wrapper.findAll('.hello__row').map((r) => (r.find('.hello__reply').exists() ? '[回应]' : r.find('.hello__status').text()))

describe('the greeting list', () => {
  it('shows the last part of each text and where each greeting stands', async () => {
    fakeService({ 'chat/hello/applyList': list(G.received, G.sent, G.paired, G.expired) })
    const { wrapper } = await mountPage(Page, { url: '/pages/im/hello-list' })
    expect(wrapper.findAll('.hello__content').map((c) => c.text())).toEqual(['周末一起去爬山吗', '很高兴认识你', '在吗', '嗨'])
    expect(cells(wrapper)).toEqual(['[回应]', '等待回应', '配对成功', '已过期'])
  })

  it('answers a greeting with the sender’s id, says so and reloads to the new status', async () => {
    const { service, wrapper } = await openPage(Page, {
      url: '/pages/im/hello-list',
      routes: { 'chat/hello/applyList': list(G.received), 'POST chat/hello/reply': ok(null) },
    })
    // Replaced only after the first load, so status 1 reaches the page through the reload that
    // follows the reply.
    service.answer('chat/hello/applyList', list({ ...G.received, status: 1 }))
    await wrapper.find('.hello__reply').trigger('click')
    await flushPromises()
    expect(service.callsTo('chat/hello/reply')[0].body).toEqual({ oid: 'a' })
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '已通过对方的打招呼请求', icon: 'success' })
    expect(cells(wrapper)).toEqual(['配对成功'])
  })

  it('changes nothing when the answer is refused', async () => {
    const { service, wrapper } = await openPage(Page, {
      url: '/pages/im/hello-list',
      routes: { 'chat/hello/applyList': list(G.received), 'POST chat/hello/reply': { code: 1, msg: 'no', result: null } },
    })
    await wrapper.find('.hello__reply').trigger('click')
    await flushPromises()
    // A single list request means the refused reply caused no reload.
    expect(service.callsTo('chat/hello/applyList')).toHaveLength(1)
    expect(feedback.toasts).toEqual([])
  })

  it('a swipe "删除" takes that greeting off the list; the avatar opens the person', async () => {
    fakeService({ 'chat/hello/applyList': list(G.received, G.sent) })
    const { wrapper } = await mountPage(Page, { url: '/pages/im/hello-list' })
    // No route is given for a deletion; the row is expected to go from the drawn list by itself.
    await wrapper.findAll('.hello__delete')[0].trigger('click')
    expect(wrapper.findAll('.hello__name').map((n) => n.text())).toEqual(['阿杰'])
    // With the first greeting gone, the first avatar button belongs to b. The options below are
    // strings because they come from the page's query.
    await wrapper.find('.hello__avatar-button').trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/guest/detail', options: { showLike: 'false', oid: 'b' } })
  })

  it('offers the island tab when there is no greeting', async () => {
    // A null result has to be handled like an empty list.
    fakeService({ 'chat/hello/applyList': ok(null) })
    const { wrapper } = await mountPage(Page, { url: '/pages/im/hello-list' })
    expect(wrapper.text()).toContain('暂没有新的招呼，去刷刷动态吧')
    await wrapper.find('.hello__explore').trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/moment/index'])
  })
})
