/*
 * Covers two lists of a single user's moments: the guest page for another person and the page for
 * the signed-in user's own. Each test builds its fake service first, since the page requests data
 * as soon as it is mounted, and hands it to open(), which signs in and mounts. The number of pages
 * given to service() decides whether a further load is possible, and the recorded calls show which
 * page was asked for.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import Guest from './guest.vue'
import My from './my.vue'
import { ok } from '@/test/envelope'
import * as demo from '@/test/demoPeople'
import { signIn } from '@/test/signIn'

const ME = demo.CHEN
/**
 * `id` also goes into the text, which makes each card recognisable.
 */
const card = (id: number, oid: string) => ({ momentId: id, oid, userName: '李若溪', content: `动态${id}`, mediaType: 1, mediaList: [{ url: '/pic/m.jpg' }], city: null })

function service(oid: string, pages: number) {
  // Each page holds one card whose id is the page number times ten: page 1 gives moment 10, page 2
  // gives 20. `current` echoes the requested page and `pages` marks the last one.
  return fakeService({
    'guest/detail': ok({ oid, userName: '李若溪' }),
    'topic/hot/list': ok([]),
    'moment/list': (call) => ok({ records: [card(Number(call.query.pageNum) * 10, oid)], current: Number(call.query.pageNum), pages }),
    'POST moment/delete': ok(),
  })
}

/**
 * `api` is not used for mounting. It is already active when it arrives and is only returned beside
 * the page.
 */
async function open(component: typeof Guest, url: string, api: ReturnType<typeof fakeService>) {
  const { pinia } = signIn({ oid: ME, userName: '陈一鸣' })
  const page = await mountPage(component, { url, pinia })
  await flushPromises()
  return { api, ...page }
}

describe("one user's moments", () => {
  it("titles the page with the user's name and appends the next page on a pull-down until the last", async () => {
    const api = service('b901', 2)
    const { wrapper, fire, context } = await open(Guest, '/pages/moment/guest?oid=b901', api)
    expect(context.title.value).toBe('李若溪')
    expect(api.callsTo('moment/list')[0].query).toEqual(expect.objectContaining({ queryType: '4', oid: 'b901', pageNum: '1', pageSize: '15' }))
    await fire('pullDownRefresh')
    await fire('pullDownRefresh')
    // Pulling down loads the following page here instead of refreshing the first. The second pull
    // finds page 2 of 2 already loaded and sends nothing, and both cards stay.
    expect(api.callsTo('moment/list').map((c) => c.query.pageNum)).toEqual(['1', '2'])
    expect(wrapper.findAll('.moment-card')).toHaveLength(2)
    expect(wrapper.find('.moment-card__delete').exists()).toBe(false)
  })
})

describe('the own moments', () => {
  it('offers "删除 " on every card, asks first, then deletes and reloads from page 1', async () => {
    const api = service(ME, 1)
    const { wrapper } = await open(My, '/pages/moment/my', api)
    expect(api.callsTo('moment/list')[0].query).toEqual(expect.objectContaining({ queryType: '5', oid: ME }))
    await wrapper.find('.moment-card__delete').trigger('click')
    // The second list request is the final step after question and delete, so waiting for it
    // covers the whole chain.
    await vi.waitFor(() => expect(api.callsTo('moment/list')).toHaveLength(2))
    expect(feedback.modals).toEqual([expect.objectContaining({ content: '确定删除这条咕哝吗？删除后无法恢复', confirmText: '删除' })])
    expect(api.callsTo('moment/delete').map((c) => c.body)).toEqual([{ momentId: 10 }])
    expect(feedback.lastToast()).toBe('删除成功')
    // The reload asks for page 1 again, not for the page after the current one.
    expect(api.callsTo('moment/list').map((c) => c.query.pageNum)).toEqual(['1', '1'])
  })

  it('keeps the moment when the question is turned down', async () => {
    const api = service(ME, 1)
    const { wrapper } = await open(My, '/pages/moment/my', api)
    // Set before the tap, because the answer is read when the question appears.
    feedback.modalAnswer = false
    await wrapper.find('.moment-card__delete').trigger('click')
    await vi.waitFor(() => expect(feedback.modals).toHaveLength(1))
    // Leaves time for a wrongly sent delete to show up before its absence is checked.
    await flushPromises()
    expect(api.callsTo('moment/delete')).toHaveLength(0)
    expect(wrapper.findAll('.moment-card')).toHaveLength(1)
  })

  it('opens the poster, not the share sheet, from the share icon', async () => {
    const api = service(ME, 1)
    const { wrapper } = await open(My, '/pages/moment/my', api)
    await wrapper.find('[aria-label="分享"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.moment-poster').exists()).toBe(true)
    // Searches the whole document, so a sheet rendered outside the page's own element would be
    // noticed too.
    expect(document.querySelector('.share-sheet')).toBeNull()
  })
})
