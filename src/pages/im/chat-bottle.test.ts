/*
 * Mounts the bottle chat page against a fake service and checks what it requests, shows and stores
 * while opening, paging, sending, unlocking and being left. Every test goes through `open`, which
 * registers the answers, signs in, lets the test prepare the store and only then mounts the page,
 * so the first requests already meet that state. The tests then act by clicks or by events emitted
 * from the child components, and wait for pending promises before they look at the calls, the
 * store or the text.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ChatComposer from '@/components/chat/ChatComposer.vue'
import ChatMessageList from '@/components/chat/ChatMessageList.vue'
import { getCurrentPages } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import type { ChatMessage } from '@/types/chat'
import type { LoginUser } from '@/types/user'
import Page from './chat-bottle.vue'
import { ok } from '@/test/envelope'
import { signIn } from '@/test/signIn'

const ME = 'a'.repeat(32)
const HER = 'b'.repeat(32)
/**
 * The ids reach the page as text, which is why the requests are expected to carry '7010' while
 * records and sessions hold the number 7010.
 */
const URL = `/pages/im/chat-bottle?bottleId=7010&friendOid=${HER}`
/**
 * Complete enough to pass the profile gate; the send test drops `lastAvatar` alone to be stopped
 * by it.
 */
const COMPLETE = { oid: ME, avatar: '/pic/me.png', lastAvatar: '/pic/me.png', education: 3, realNameStatus: 3 } as LoginUser
/**
 * `extra` is spread last, so it wins over the defaults: `msg(1, { senderOid: ME })` turns the
 * partner's message into an own one.
 */
const msg = (messageId: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({ messageId, bottleId: 7010, senderOid: HER, messageType: 1, content: `第${messageId}条`, sendTime: '2025-06-15 09:00:00', ...extra })
/**
 * With `lockFlag` 1 the page hides the person, and `unRead` 3 is the number taken off the bottle
 * source on leaving.
 */
const SESSION = { bottleId: 7010, friendOid: HER, friendUserName: '李若溪', friendAvatar: '/pic/her.png', lockFlag: 1, unRead: 3 }

/**
 * `answers` come after the defaults and replace those with the same key. `prepare` has to run
 * before mounting, because a cached conversation only saves the history request if the store holds
 * it when the page opens.
 */
async function open(answers: Record<string, FakeAnswer> = {}, prepare?: (store: ReturnType<typeof useAppStore>) => void) {
  const service = fakeService({
    'bottle/session/detail': ok({ ...SESSION }),
    'user/getByOid': ok({ oid: HER, userName: '李若溪', avatar: '/pic/her.png', birthdayYear: 1997, jobText: '财务分析师', livingCity: '成都市', onlineStatus: 1 }),
    'bottle/chat/list': ok({ records: [msg(2), msg(1, { senderOid: ME })], current: 1, pages: 1 }),
    'bottle/session/list': ok([{ ...SESSION, lockFlag: 0 }]),
    ...answers,
  })
  const { pinia, store } = signIn(COMPLETE)
  prepare?.(store)
  const mounted = await mountPage(Page, { url: URL, pinia })
  return { ...mounted, service, store }
}

const header = (wrapper: VueWrapper) => wrapper.find('.bottle-chat__head')

describe('the bottle chat', () => {
  it('opens with the record, the person (title without an online mark) and page 1, the person hidden', async () => {
    const { wrapper, service, context } = await open()
    expect(service.callsTo('bottle/session/detail')[0].query).toEqual({ bottleId: '7010' })
    expect(service.callsTo('bottle/chat/list')[0].query).toEqual({ bottleId: '7010', pageNum: '1', pageSize: '20' })
    expect(context.title.value).toBe('李若溪')
    expect(header(wrapper).find('.bottle-chat__line').text()).toBe('1997年 财务分析师 成都市')
    expect(header(wrapper).find('.bottle-chat__locked').exists()).toBe(true)
    expect(wrapper.findAll('.chat-row__avatar--locked').length).toBeGreaterThan(0)
    // While the person is locked, a tap on the face raises the unlock overlay and the page stack
    // stays at one entry.
    await header(wrapper).find('.bottle-chat__face').trigger('click')
    expect(wrapper.find('[data-overlay="unlock"]').text()).toContain('解锁对方身份')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('says that voice cannot be recorded when the microphone is tapped, and folds the tool panel away', async () => {
    const { wrapper } = await open()
    // The panel is opened first; otherwise the final 'none' would prove nothing about folding it
    // away.
    await wrapper.find('[aria-label="更多"]').trigger('click')
    expect(wrapper.findComponent(ChatComposer).props('panel')).toBe('more')
    await wrapper.find('.bottle-chat__voice').trigger('click')
    expect(feedback.lastToast()).toBe('暂不支持发送语音消息')
    expect(wrapper.findComponent(ChatComposer).props('panel')).toBe('none')
  })

  it('shows a cached conversation without asking for its history', async () => {
    const { service, wrapper } = await open({}, (store) => store.putBottleMessage({ key: '7010', value: { pageNum: 1, pageSize: 20, hasData: true, list: [msg(5)] } }))
    expect(service.callsTo('bottle/chat/list')).toHaveLength(0)
    expect(wrapper.text()).toContain('第5条')
  })

  it('shows no row and no notice for a recalled message, and ends paging at an empty page', async () => {
    // Page 2 answers with no records although `pages` is 2. That empty page ends the paging, so
    // the second `reachTop` adds no request and the count stays at two.
    const { wrapper, service } = await open({
      'bottle/chat/list': (call) => (call.query.pageNum === '1' ? ok({ records: [msg(3), msg(2, { messageType: -1 })], current: 1, pages: 2 }) : ok({ records: [], current: 2, pages: 2 })),
    })
    expect(wrapper.text()).not.toContain('撤回了一条消息')
    expect(wrapper.text()).not.toContain('没有更多了')
    const list = wrapper.findComponent(ChatMessageList)
    list.vm.$emit('reachTop')
    await flushPromises()
    expect(wrapper.text()).toContain('没有更多了')
    list.vm.$emit('reachTop')
    await flushPromises()
    expect(service.callsTo('bottle/chat/list')).toHaveLength(2)
  })

  it('sends past the silent profile gate and puts the conversation first with its bottle and person', async () => {
    const sent = msg(9, { senderOid: ME, content: '你好呀', sendTime: '2025-06-15 10:00:00' })
    const { wrapper, service, store } = await open({ 'POST bottle/chat/send': ok(sent) })
    const composer = wrapper.findComponent(ChatComposer)
    // The avatar is taken away after mounting, so the gate must look at the user at the moment of
    // sending, not at the one who opened the page.
    store.setLoginUser({ ...COMPLETE, lastAvatar: undefined })
    composer.vm.$emit('update:modelValue', '你好呀')
    composer.vm.$emit('send')
    await flushPromises()
    expect(service.callsTo('bottle/chat/send')).toHaveLength(0)
    expect(feedback.toasts).toEqual([])

    store.setLoginUser(COMPLETE)
    // Nothing is typed again here: the body below still carries the words, so a stopped send must
    // leave them in the composer.
    composer.vm.$emit('send')
    await flushPromises()
    expect(service.callsTo('bottle/chat/send')[0].body).toEqual({ bottleId: '7010', friendOid: HER, messageType: 1, content: '你好呀' })
    expect(store.bottleSessionList[0]).toMatchObject({ bottleId: 7010, friendOid: HER, lastMessageOid: ME, lastMessageContent: '你好呀', lastMessageTime: '2025-06-15 10:00:00' })
    expect(wrapper.text()).toContain('你好呀')
  })

  it('keeps the words typed while a message is on its way and clears only what went out', async () => {
    let answer!: (value: unknown) => void
    const sent = msg(9, { senderOid: ME, content: '你好呀', sendTime: '2025-06-15 10:00:00' })
    // The answer is held back in a promise, which gives the test time to type on before the send
    // completes.
    const { wrapper } = await open({ 'POST bottle/chat/send': () => new Promise((resolve) => (answer = resolve)) })
    const composer = wrapper.findComponent(ChatComposer)
    composer.vm.$emit('update:modelValue', '你好呀')
    composer.vm.$emit('send')
    await flushPromises()
    composer.vm.$emit('update:modelValue', '你好呀，周末有空吗')
    answer(ok(sent))
    await flushPromises()
    // The words sent are the start of the words now typed, so only that start is cut off and the
    // rest remains.
    expect(composer.props('modelValue')).toBe('，周末有空吗')
  })

  it('unlocks for love coins: "解锁" goes and a tap on the person opens the profile', async () => {
    // The unlock answer carries no record. The session list is asked for once afterwards, and its
    // default answer holds `lockFlag` 0.
    const { wrapper, service } = await open({ 'POST petal/unlock': ok(null) })
    await header(wrapper).find('.bottle-chat__unlock').trigger('click')
    await wrapper.find('.bottle-chat__coins').trigger('click')
    await flushPromises()
    expect(service.callsTo('petal/unlock')[0].body).toEqual({ oid: HER })
    expect(header(wrapper).find('.bottle-chat__unlock').exists()).toBe(false)
    expect(header(wrapper).find('.bottle-chat__locked').exists()).toBe(false)
    expect(service.callsTo('bottle/session/list')).toHaveLength(1)
    await header(wrapper).find('.bottle-chat__face').trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/guest/detail', options: { showLike: 'false', oid: HER } })
  })

  it.each([
    ['short of coins', { code: 9, msg: '爱心币不足' }, 'modal'],
    ['refused', { code: 1, msg: '解锁失败' }, 'toast'],
  ])('an unlock %s keeps the lock and says why', async (_name, answer, shown) => {
    // Code 9 leads to a modal offering a recharge, code 1 only to a toast with the service's
    // message; in both cases the unlock button stays.
    const { wrapper } = await open({ 'POST petal/unlock': { ...answer, result: null } })
    await header(wrapper).find('.bottle-chat__unlock').trigger('click')
    await wrapper.find('.bottle-chat__coins').trigger('click')
    await flushPromises()
    if (shown === 'modal') expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '爱心币不足', confirmText: '前往充值' })
    else expect(feedback.lastToast()).toBe('解锁失败')
    expect(header(wrapper).find('.bottle-chat__unlock').exists()).toBe(true)
  })

  // The source drops by the session's 3 unread messages: 5 becomes 2, and 1 would become -2 but
  // stops at 0. With no session in the store, 0 is taken off and 5 stays.
  it.each([
    ['lowers the bottle source by the conversation’s unread messages', [{ ...SESSION }], 5, 2],
    ['counts a conversation the store does not hold as 0', [], 5, 5],
    ['never takes the source below 0', [{ ...SESSION }], 1, 0],
  ])('leaving %s', async (_name, sessions, before, after) => {
    const { fire, service, store } = await open({ 'POST bottle/chat/read': ok(null) }, (s) => {
      s.setBottleSessionList(sessions)
      s.setCommonSessionList([{ messageSource: 'bottle', unRead: before }])
    })
    await fire('unload')
    expect(store.commonSessionList[0].unRead).toBe(after)
    expect(service.callsTo('bottle/chat/read')[0].body).toEqual({ bottleId: '7010' })
    // The case with an empty list has no first row to look at.
    if (sessions.length) expect(store.bottleSessionList[0].unRead).toBe(0)
  })
})
