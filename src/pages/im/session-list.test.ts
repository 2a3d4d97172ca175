/*
 * Checks the message centre and the matchmaker's variant of it, from the requests sent on mounting
 * to the rows drawn, opened and deleted. The lists reach the store first, and the page takes them
 * over 3000 ms after it is shown, so most tests call open and then take before reading rows. Rows
 * are compared as one text with a bar between the parts. Mounted pages are collected in a shared
 * array and unmounted after each test, since a page left mounted would keep its event listeners.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterWarmUpHolds } from '@/platform/app'
import { $emit } from '@/platform/events'
import { getCurrentPages } from '@/platform/navigation'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import type { ChatSession, CommonSession } from '@/types/chat'
import { updateChatSessionList } from '@/store/conversations'
import { getFormatTime } from '@/utils/timeUtil'
import HongSessionList from './hongsessionlist/hongsessionlist.vue'
import SessionList from './session-list.vue'
import { okSuccess as ok } from '@/test/envelope'
import { signIn } from '@/test/signIn'

const ME = 'a'.repeat(32)
/**
 * Read once, so every row carries the same time. A text such as 2025-06-15 09:00:00 is cut by
 * slice(11, 16) to 09:00, the clock the rows are expected to show.
 */
const now = getFormatTime(new Date())
/**
 * The last messages cover two previews that are not plain text. Type 8 has no content and reads
 * [配对成功] 可以开始聊天啦. Type 9 packs name, picture and count with underscores, so
 * 爱心_/pic/gifts/heart.png_10 from ME reads 送出[爱心]×10.
 */
const sessions: ChatSession[] = [
  { sessionId: 11, friendOid: 'b'.repeat(32), friendUserName: '李若溪', unRead: 2, onlineStatus: 1, lastMessageOid: 'b'.repeat(32), lastMessageType: 8, lastMessageTime: now },
  { sessionId: 12, friendOid: 'c'.repeat(32), friendUserName: '孙晓萱', roles: 2, unRead: 0, onlineStatus: 0, lastOfflineTime: now, lastMessageOid: ME, lastMessageType: 9, lastMessageContent: '爱心_/pic/gifts/heart.png_10', lastMessageTime: now },
]
const sources: CommonSession[] = [{ messageSource: 'interact', senderName: '互动消息', lastMessageTitle: '陈一鸣 赞了你的动态', lastMessageTime: now, unRead: 3 }]

async function open(page = SessionList, routes: Record<string, FakeAnswer> = {}) {
  // Only the two timeout functions are faked. Date stays real, so the times in the rows still
  // count as recent.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The caller's routes come last and override the defaults, which is how a test gets empty lists.
  const service = fakeService({ 'chat/session/list': ok(sessions), 'message/list': ok(sources), 'POST chat/session/delete': ok(null), ...routes })
  const { pinia, store } = signIn({ oid: ME })
  store.setRole('user')
  const url = page === SessionList ? '/pages/im/session-list' : '/pages/im/hongsessionlist/hongsessionlist'
  const mounted = await mountPage(page, { url, pinia })
  mountedPages.push(mounted.wrapper)
  await flushPromises()
  return { ...mounted, service, store }
}
/**
 * Moves the clock the full 3000 ms and lets the page redraw. It needs the fake timers that open
 * installs.
 */
const take = async () => {
  vi.advanceTimersByTime(3000)
  await flushPromises()
}
/** Each row's texts, part by part. */
const rows = (wrapper: VueWrapper) => wrapper.findAll('.centre__row').map((r) => [...r.element.querySelectorAll('span')].filter((e) => e.children.length === 0).map((e) => e.textContent!.trim()).join('|'))

/**
 * Declared below open, which is fine because open first runs inside a test, after the whole module
 * has been evaluated.
 */
const mountedPages: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the array as it hands over its contents, so the next test starts with none.
  // Unmounting happens before the real timers return, so cleanup still meets the clock the page
  // was using.
  for (const wrapper of mountedPages.splice(0)) wrapper.unmount()
  vi.useRealTimers()
})

describe('the message centre', () => {
  it('shows that it is loading, never "暂无聊天信息", until it takes the store’s lists 3000 ms after the show', async () => {
    const { wrapper, service, store } = await open()
    expect(service.callsTo('chat/session/list')).toHaveLength(1)
    expect(service.callsTo('message/list')).toHaveLength(1)
    expect(wrapper.find('[data-role="loading"]').text()).toBe('加载中...')
    // One millisecond short of the limit: at 2999 the loading text must still stand. The take that
    // follows carries the clock past 3000.
    vi.advanceTimersByTime(2999)
    await flushPromises()
    expect(wrapper.find('[data-role="loading"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无聊天信息')
    await take()
    expect(wrapper.find('[data-role="loading"]').exists()).toBe(false)
    const clock = now.slice(11, 16)
    expect(rows(wrapper)).toEqual([
      `3|互动消息|陈一鸣 赞了你的动态|${clock}`,
      `2|在线|[配对成功] 可以开始聊天啦|${clock}`,
      `你的红娘|刚刚在线|送出[爱心]×10|${clock}`,
    ])
    expect(wrapper.findAll('.centre__name').map((n) => n.text())).toEqual(['互动消息', '李若溪 在线', '孙晓萱 刚刚在线'])
    // 3 from the 互动消息 source plus 2 and 0 from the two chats.
    expect(store.totalUnReadChat).toBe(5)
  })

  it('opened as the first page, holds the warm-up of other code until its rows have been drawn', async () => {
    // Added before the mount and removed in the finally block, so a failed expectation cannot
    // leave it in the document for later tests.
    document.body.insertAdjacentHTML('beforeend', '<div id="launch-screen"></div>')
    try {
      const { wrapper } = await open()
      let free = false
      // A promise cannot be asked whether it is still pending, so its callback sets a flag the
      // test can read.
      void afterWarmUpHolds().then(() => (free = true))
      await flushPromises()
      expect(free).toBe(false)
      await take()
      expect(rows(wrapper)).toHaveLength(3)
      await vi.waitFor(() => expect(free).toBe(true))
    } finally {
      document.getElementById('launch-screen')?.remove()
    }
  })

  it('shows "暂无聊天信息" once it took empty lists', async () => {
    const { wrapper } = await open(SessionList, { 'chat/session/list': ok([]), 'message/list': ok([]) })
    await take()
    expect(wrapper.find('[data-role="empty"]').text()).toBe('暂无聊天信息')
  })

  it('shows an entry moved or read in place at once; a list the store replaces only at the next take', async () => {
    const { wrapper, store, fire } = await open()
    await take()
    store.chatSessionList[0].unRead = 0
    // Session 12 was the last row. The update puts it ahead of session 11 but below the source,
    // which stays at index 0.
    updateChatSessionList(store, { ...sessions[1], unRead: 1, type: 'chat' })
    await flushPromises()
    expect(rows(wrapper)[1]).toMatch(/^你的红娘\|1\|刚刚在线/)
    expect(rows(wrapper)[2]).toMatch(/^\|在线\|/)
    // Replacing the array differs from editing it: the page keeps drawing the three rows it took.
    // After another show and 3000 ms only the source row is left, because it comes from a separate
    // list.
    store.setChatSessionList([])
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(3)
    await fire('show')
    await take()
    expect(rows(wrapper)).toHaveLength(1)
  })

  it('opens a conversation, a source, and deletes a row; a refused delete leaves it', async () => {
    const { wrapper, service, store } = await open()
    await take()
    // Gives session 11 a stored message page, so the last expectation can show that deleting the
    // conversation drops it. The number key 11 is read back as '11' because object keys are
    // strings.
    store.putChatMessage({ key: 11, value: { pageNum: 1, pageSize: 20, hasData: true, list: [] } })
    await wrapper.findAll('.centre__row')[1].trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)!.options).toEqual({ sessionId: '11', friendOid: 'b'.repeat(32) })

    // The refused delete comes first, on the same row the second attempt removes. The first delete
    // button belongs to session 11, not to the source row drawn above it.
    service.answer('POST chat/session/delete', { code: 500, msg: '失败', result: null })
    await wrapper.findAll('.centre__delete')[0].trigger('click')
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(3)
    service.answer('POST chat/session/delete', ok(null))
    await wrapper.findAll('.centre__delete')[0].trigger('click')
    await flushPromises()
    expect(service.callsTo('chat/session/delete').at(-1)!.body).toEqual({ sessionId: 11 })
    expect(rows(wrapper)).toHaveLength(2)
    expect(store.chatMessageMap['11']).toBeUndefined()
  })

  it('logs the push events while mounted and stops listening when it goes', async () => {
    const { wrapper } = await open()
    const log = vi.mocked(console.log)
    $emit('wsMessage', { a: 1 })
    $emit('ws-message', { b: 2 })
    expect(log).toHaveBeenCalledWith('收到服务器消息:', { a: 1 })
    expect(log).toHaveBeenCalledWith('组件收到消息:', { b: 2 })
    wrapper.unmount()
    // Forgets the calls made while mounted, so the check below sees only what happens after the
    // unmount.
    log.mockClear()
    $emit('wsMessage', { a: 1 })
    expect(log).not.toHaveBeenCalled()
  })

  it('the matchmaker’s centre has its own cards, a title that does nothing, and no push listeners', async () => {
    const { wrapper } = await open(HongSessionList)
    expect(wrapper.findAll('.centre__card strong').map((c) => c.text())).toEqual(['我的团队', '我的会员', '个人IP'])
    // The stack depth is compared before and after, so the tap would fail the test by opening any
    // page at all.
    const before = getCurrentPages().length
    await wrapper.find('.centre__title').trigger('click')
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(before)
    const log = vi.mocked(console.log)
    log.mockClear()
    $emit('wsMessage', 1)
    expect(log).not.toHaveBeenCalled()
  })
})
