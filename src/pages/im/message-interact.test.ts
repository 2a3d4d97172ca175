/*
 * Tests the list of interaction notices: paging, the shortening of texts, where a tap leads and
 * what closing the page does to the unread count. Two small builders make the notices and the
 * paged answers, and the open helper mounts the page on a store that a test can fill beforehand.
 * Page events such as reachBottom and unload are fired by hand through the mount helper.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { ok } from '@/test/envelope'
import { fakeService, type FakeAnswer, type FakeCall } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import Page from './message-interact.vue'

/**
 * The number goes into the text, and extra is spread last so a test can override any field.
 */
const notice = (n: number, extra: object = {}) => ({ guestAvatar: '/pic/avatar-u01.svg', guestUserName: '陈一鸣', content: `赞了你的动态${n}`, sendTime: '2024-01-02 08:00:00', linkImage: null, linkUrl: '', ...extra })
const page = (records: object[], current: number, pages: number) => ok({ records, current, pages })

async function open(answer: FakeAnswer, prepare?: (store: ReturnType<typeof useAppStore>) => void) {
  const service = fakeService({ 'message/interact/list': answer, 'POST message/read': ok(null) })
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  store.setRole('user')
  // Runs before mounting, so the page starts with the prepared store.
  prepare?.(store)
  const mounted = await mountPage(Page, { url: '/pages/im/message-interact', pinia })
  return { ...mounted, service, store }
}

describe('the interaction notices', () => {
  it('pages by 20 and ends with "没有更多了" once current reaches pages', async () => {
    // The first page is full with 20 notices and the second holds one, which gives 21 rows after
    // one scroll.
    const { wrapper, fire, service } = await open((call: FakeCall) =>
      call.query.pageNum === '1' ? page(Array.from({ length: 20 }, (_, i) => notice(i)), 1, 2) : page([notice(20)], 2, 2),
    )
    expect(wrapper.findAll('.notices__row')).toHaveLength(20)
    expect(wrapper.text()).not.toContain('没有更多了')
    await fire('reachBottom')
    expect(wrapper.findAll('.notices__row')).toHaveLength(21)
    expect(wrapper.text()).toContain('没有更多了')
    // Current 2 has reached pages 2, so this scroll must not add a third request.
    await fire('reachBottom')
    expect(service.callsTo('message/interact/list').map((c) => c.query)).toEqual([
      { pageNum: '1', pageSize: '20' },
      { pageNum: '2', pageSize: '20' },
    ])
  })

  it('shows long texts cut, a picture or a short text at the right, and nothing for no link picture', async () => {
    const { wrapper } = await open(
      page(
        [
          notice(0, { content: '评'.repeat(36), linkImage: 'http://pic.example/m.png' }),
          notice(1, { content: '赞'.repeat(35), linkImage: '好美的晚霞，是在哪里拍的' }),
          notice(2),
        ],
        1,
        1,
      ),
    )
    const rows = wrapper.findAll('.notices__row')
    // The limit is 35 characters: 36 are cut to 35 plus dots, while exactly 35 stay whole. The
    // time loses its seconds.
    expect(rows[0].find('.notices__content').text()).toBe('评'.repeat(35) + '... 2024-01-02 08:00')
    expect(rows[0].find('.notices__picture').attributes('src')).toBe('http://pic.example/m.png')
    expect(rows[1].find('.notices__content').text()).toBe('赞'.repeat(35) + ' 2024-01-02 08:00')
    // A linkImage that is not a picture address is drawn as text. This one has 12 characters and
    // is cut to 11 plus dots.
    expect(rows[1].find('.notices__text').text()).toBe('好美的晚霞，是在哪里拍...')
    expect(rows[2].find('.notices__link').exists()).toBe(false)
  })

  // A native: link pushes its page onto the stack, while a tarbar: link switches to a tab page and
  // replaces the stack. An unknown page and an address without either prefix leave the stack as it
  // was.
  it.each([
    ['native:/pages/moment/detail?momentId=12', ['pages/im/message-interact', 'pages/moment/detail']],
    ['tarbar:/pages/moment/index', ['pages/moment/index']],
    ['native:/pages/nowhere', ['pages/im/message-interact']],
    ['http://evil.example/', ['pages/im/message-interact']],
  ])('a tap on a notice linked to %s leaves the stack as %o', async (linkUrl, stack) => {
    const { wrapper } = await open(page([notice(0, { linkUrl })], 1, 1))
    await wrapper.find('.notices__middle').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
  })

  it('closing the page sets the source’s count to 0 at once and tells the service', async () => {
    // The second source has an unread message of its own, so the test can show that only interact
    // is cleared.
    const { fire, service, store } = await open(page([], 1, 1), (s) =>
      s.setCommonSessionList([
        { messageSource: 'interact', unRead: 3 },
        { messageSource: 'bottle', unRead: 1 },
      ]),
    )
    await fire('unload')
    // The count is set in the local store, whose order and other entries stay unchanged.
    expect(store.commonSessionList.map((s) => s.unRead)).toEqual([0, 1])
    expect(service.callsTo('message/read')[0].body).toEqual({ messageSource: 'interact' })
  })
})
