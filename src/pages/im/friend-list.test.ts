/*
 * Mounts the friend list page against a fake service and checks what it draws, sends and leaves in
 * the app store. The open helper answers the list request, fills the store with two conversations
 * and one cached history, then mounts the page on the same pinia, so store changes made by the
 * page are visible to the test. Actions are found by position among the buttons, with two buttons
 * to a row. A changed list is proved by a second request to the list path.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import Page from './friend-list.vue'

/**
 * Status 0 puts a person on the friends tab, while both -2 and 7 land on the blacklist, so the
 * split is not limited to one blocked value. The online and blocked people carry two different
 * avatars, which lets the test tell that friends show lastAvatar and blocked people show avatar.
 */
const F = {
  online: { oid: 'a', status: 0, lastAvatar: '/pic/a-last.svg', avatar: '/pic/a.svg', userName: '小雨', onlineStatus: 1, lastOfflineTime: '2025-06-15 08:00:00', birthdayYear: 1997, livingCity: '成都市', jobText: '教师' },
  today: { oid: 'b', status: 0, userName: '阿杰', onlineStatus: 0, lastOfflineTime: '2025-06-15 01:00:00', birthdayYear: 1995, livingCity: '杭州市', jobText: '医生' },
  blocked: { oid: 'c', status: -2, lastAvatar: '/pic/c-last.svg', avatar: '/pic/c.svg', userName: '可可', onlineStatus: 1 },
  other: { oid: 'd', status: 7, userName: '晓晓' },
}
const ok = { code: 0, msg: '', result: null }

// The month is zero-based, so 5 is June and the clock stands at 10:00 on 15 June 2025. The friend
// who left at 01:00 that day, nine hours earlier, is therefore still labelled 刚刚在线. Only Date is
// faked; timers and promises keep running for real, which flushPromises depends on.
beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 5, 15, 10, 0, 0), toFake: ['Date'] }))

async function open(answers: Record<string, FakeAnswer> = {}) {
  // Answers passed in are spread last, so a test can replace the default list as well as add
  // routes.
  const service = fakeService({ 'chat/friend/list': { code: 0, msg: '', result: [F.online, F.today, F.blocked, F.other] }, ...answers })
  const pinia = createPinia()
  // The pinia must be active before useAppStore is called, and the same instance goes to the page
  // below.
  setActivePinia(pinia)
  const store = useAppStore()
  // Friend a owns session 2 and a stranger to the list owns session 1, so a deletion that removed
  // too much or the wrong one would show.
  store.setChatSessionList([
    { sessionId: 1, friendOid: 'x', unRead: 0 },
    { sessionId: 2, friendOid: 'a', unRead: 1 },
  ])
  // The history is cached under the session id, here 2, so deleting friend a has something to
  // clear.
  store.putChatMessage({ key: 2, value: { pageNum: 1, pageSize: 20, hasData: true, list: [] } })
  const { wrapper } = await mountPage(Page, { url: '/pages/im/friend-list', pinia })
  return { wrapper, service, store }
}

const names = (wrapper: VueWrapper) => wrapper.findAll('.friends__name').map((n) => n.text())
const blacklistTab = (wrapper: VueWrapper) => wrapper.findAll('[role="tab"]')[1].trigger('click')

describe('the friend list', () => {
  it('splits friends from the blacklist with badges, lines and the right avatars', async () => {
    const { wrapper } = await open()
    expect(names(wrapper)).toEqual(['小雨 在线', '阿杰 刚刚在线'])
    expect(wrapper.find('.friends__line').text()).toBe('1997年 · 成都市 · 教师')
    expect(wrapper.find('img.friends__avatar').attributes('src')).toBe('/pic/a-last.svg')
    await blacklistTab(wrapper)
    expect(names(wrapper)).toEqual(['可可', '晓晓'])
    expect(wrapper.find('img.friends__avatar').attributes('src')).toBe('/pic/c.svg')
    // The slice keeps the two buttons of the first row.
    expect(wrapper.findAll('.friends__action').map((b) => b.text()).slice(0, 2)).toEqual(['删除', '取消拉黑'])
  })

  it('deletes a friend after the red question and takes that conversation and its history out of the store', async () => {
    const { wrapper, service, store } = await open({ 'POST chat/friend/delete': ok })
    await wrapper.findAll('.friends__action')[0].trigger('click')
    await flushPromises()
    expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '确认删除好友', confirmText: '删除', cancelText: '取消', confirmColor: '#ee0a24' })
    expect(service.callsTo('chat/friend/delete')[0].body).toEqual({ oid: 'a' })
    // Session 2 belonged to the deleted friend and is gone; session 1 stays.
    expect(store.chatSessionList.map((s) => s.sessionId)).toEqual([1])
    expect(store.chatMessageMap).toEqual({})
    // One request came from opening the page and the second from the reload after deletion.
    expect(service.callsTo('chat/friend/list')).toHaveLength(2)
  })

  it('deleting someone without a conversation removes none', async () => {
    const { wrapper, store } = await open({ 'POST chat/friend/delete': ok })
    // With two buttons a row, index 2 is the delete button of the second friend, b, who has no
    // session in the store.
    await wrapper.findAll('.friends__action')[2].trigger('click')
    await flushPromises()
    expect(store.chatSessionList.map((s) => s.sessionId)).toEqual([1, 2])
  })

  // Columns are button text, tab, button index, question, colour and status sent. Index 3 on the
  // friends tab is the second button of row two; index 1 on the blacklist is the second button of
  // row one.
  it.each([
    ['拉黑', 0, 3, '确认拉黑好友', '#ee0a24', -2],
    ['取消拉黑', 1, 1, '确认取消拉黑好友', '#1989fa', 0],
  ] as const)('"%s" asks, sends the new status and reloads on the same tab', async (button, tab, index, question, color, status) => {
    const { wrapper, service, store } = await open({ 'POST chat/friend/blackOperator': ok })
    if (tab === 1) await blacklistTab(wrapper)
    const action = wrapper.findAll('.friends__action')[index]
    expect(action.text()).toBe(button)
    await action.trigger('click')
    await flushPromises()
    expect(feedback.modals[0]).toMatchObject({ content: question, confirmText: button, confirmColor: color })
    expect(service.callsTo('chat/friend/blackOperator')[0].body).toMatchObject({ status })
    expect(wrapper.find('[aria-selected="true"]').text()).toBe(tab === 0 ? '好友' : '黑名单')
    expect(store.chatSessionList).toHaveLength(2)
  })

  it('"取消" in the question sends nothing', async () => {
    const { wrapper, service } = await open()
    // Makes the faked dialog report a cancel, so the handler has to stop before its request.
    feedback.modalAnswer = false
    await wrapper.findAll('.friends__action')[0].trigger('click')
    await flushPromises()
    expect(service.callsTo('chat/friend/delete')).toHaveLength(0)
  })

  it('shows each tab’s empty state; the friends tab leads to the recommendation tab', async () => {
    const { wrapper } = await open({ 'chat/friend/list': { code: 0, msg: '', result: [] } })
    expect(wrapper.text()).toContain('没有添加好友哦，去刷刷推荐吧')
    await blacklistTab(wrapper)
    expect(wrapper.text()).toContain('暂无黑名单好友')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await wrapper.find('.friends__explore').trigger('click')
    // Opening a tab page replaces the stack, so the friend list is no longer beneath it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tuijian/index'])
  })
})
