/*
 * Runs the bottle conversation list against a faked service holding two rows, and checks both the
 * drawn page and the store. Each test mounts through open, which hands back the service and the
 * store. Rows are drawn only once the fake clock has moved 300 ms, so tests advance it before they
 * look for them or tap one.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { updateBottleSessionList } from '@/store/conversations'
import { ok } from '@/test/envelope'
import type { FakeAnswer } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import type { BottleConversation } from '@/types/bottle'
import Page from './session-bottle.vue'

/**
 * The rows differ in every flag the page draws by. The first is locked with 2 unread, so it gets a
 * blurred face and a badge. The second has neither, and its type -1 message from 'me' previews as
 * 你撤回了一条消息.
 */
const ROWS: BottleConversation[] = [
  { bottleId: 7010, friendOid: 'f1', friendAvatar: '/pic/avatar-u07.svg', friendUserName: '李若溪', lockFlag: 1, unRead: 2, lastMessageType: 1, lastMessageContent: '周末约起来', lastMessageOid: 'f1', lastMessageTime: '2025-06-15 09:00:00' },
  { bottleId: 7020, friendOid: 'f2', friendAvatar: '/pic/avatar-u03.svg', friendUserName: '王浩然', lockFlag: 0, unRead: 0, lastMessageType: -1, lastMessageOid: 'me', lastMessageTime: '2025-06-15 08:00:00' },
]

// The fake clock must be in place before the mount, or the page's 300 ms wait would run on real
// time.
beforeEach(() => vi.useFakeTimers())

async function open(answers: Record<string, FakeAnswer> = {}) {
  // Each mount gets copies of the rows, so a change to one cannot reach the next test. The
  // caller's answers are spread last and replace a default for the same route.
  const { service, wrapper } = await openPage(Page, {
    url: '/pages/im/session-bottle',
    routes: { 'bottle/session/list': ok(ROWS.map((r) => ({ ...r }))), ...answers },
    user: { oid: 'me' },
  })
  return { wrapper, service, store: useAppStore() }
}

describe('the bottle conversation list', () => {
  it('shows "暂无聊天信息" for 300 ms, then the store’s rows with previews, badges and blurred locked faces', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无聊天信息')
    expect(wrapper.text()).toContain('漂流瓶会话（0）')
    await vi.advanceTimersByTimeAsync(300)
    const rows = wrapper.findAll('.bottle-sessions__row')
    expect(rows.map((r) => r.find('.bottle-sessions__preview').text())).toEqual(['周末约起来', '你撤回了一条消息'])
    expect(rows.map((r) => r.find('.bottle-sessions__avatar--locked').exists())).toEqual([true, false])
    expect(rows.map((r) => r.find('.bottle-sessions__badge').exists())).toEqual([true, false])
    expect(wrapper.text()).toContain('漂流瓶会话（2）')
  })

  it('shows a pushed conversation at once and opens a row’s chat', async () => {
    const { wrapper, store } = await open()
    await vi.advanceTimersByTimeAsync(300)
    // Bottle 9 is not among the loaded rows, so the push adds it, in first place. The clock is not
    // moved again: flushing promises is enough to draw it.
    updateBottleSessionList(store, { bottleId: 9, friendOid: 'f9', friendUserName: '新朋友', lockFlag: 1, unRead: 1, lastMessageType: 1, lastMessageContent: '我在！', type: 'bottle' } as BottleConversation)
    await flushPromises()
    const first = wrapper.findAll('.bottle-sessions__row')[0]
    expect(first.text()).toContain('新朋友')
    await first.trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/im/chat-bottle', options: { bottleId: '9', friendOid: 'f9' } })
  })

  it.each([
    ['takes the row off on code 0', ok(null), ['王浩然']],
    ['keeps the row when refused', { code: 1, msg: 'no', result: null }, ['李若溪', '王浩然']],
  ])('a swipe "删除" %s', async (_name, answer, names) => {
    const { wrapper, service, store } = await open({ 'POST bottle/session/delete': answer })
    await vi.advanceTimersByTimeAsync(300)
    // The first delete button belongs to bottle 7010, 李若溪, which is why only that name differs
    // between the two cases.
    await wrapper.find('.bottle-sessions__delete').trigger('click')
    await flushPromises()
    expect(service.callsTo('bottle/session/delete')[0].body).toEqual({ bottleId: 7010 })
    expect(store.bottleSessionList.map((s) => s.friendUserName)).toEqual(names)
  })
})
