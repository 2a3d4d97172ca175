/*
 * Drives the one-to-one chat page from opening to leaving against a fake service, with the media
 * picker, the upload and the gift animation player mocked. `open` builds the answers, signs in,
 * fills the store and mounts the page; the small helpers then type, click or emit events, and the
 * tests compare requests, store and rendered rows. Messages run newest first in the answers and
 * the cache, while `texts` gives them oldest first. `service.answer` swaps an answer midway, which
 * is how a failed send is followed by a successful resend.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ChatMessageList from '@/components/chat/ChatMessageList.vue'
import { $off, $on } from '@/platform/events'
import { getStorageSync } from '@/platform/storage'
import { bindPushToStore } from '@/store/conversations'
import { feedback } from '@/test/platform'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { handlePushItem } from '@/platform/push/websocket'
import type { ChatMessage, ChatSession, MessagePage } from '@/types/chat'
import type { LoginUser } from '@/types/user'
import { getFormatTime } from '@/utils/timeUtil'
import Chat from './chat.vue'
import { okSuccess as ok } from '@/test/envelope'
import { signIn } from '@/test/signIn'

/**
 * `vi.mock` is hoisted above the imports, so the objects its factories return must be created in
 * `vi.hoisted` to exist by then.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), previewImage: vi.fn(async () => undefined) }))
vi.mock('@/platform/media', () => media)
vi.mock('@/platform/svga', () => ({ playSvga: vi.fn(() => ({ stop() {} })) }))
/**
 * Every upload yields the same address, so the picture test tells a reused upload from a repeated
 * one by the number of calls.
 */
const upload = vi.hoisted(() => ({ uploadMedia: vi.fn(async () => '/pic/uploads/p1.jpg') }))
vi.mock('@/utils/uploadMedia', () => upload)

const ME = 'a'.repeat(32)
const PEER = 'b'.repeat(32)
const peer = { oid: PEER, userName: '李若溪', avatar: '/pic/avatar-u07.svg', lastAvatar: '/pic/avatar-u07.svg', onlineStatus: 1 }
/**
 * Times are relative to now, because whether a message can still be recalled depends on its age.
 */
const ago = (seconds: number) => getFormatTime(Date.now() - seconds * 1000)
/**
 * A higher id is a newer message: id 3 was sent 3597 s ago and id 1 3599 s ago. The defaults are
 * thus about an hour old, and recall tests set their own `sendTime`.
 */
const msg = (messageId: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  messageId,
  sessionId: 7,
  senderOid: PEER,
  receiverOid: ME,
  messageType: 1,
  content: `第${messageId}条`,
  sendTime: ago(3600 - messageId),
  ...extra,
})

/**
 * `routes` replace default answers by key; `cached` and `sessions` go into the store before the
 * page is mounted.
 */
interface OpenOptions {
  url?: string
  user?: Partial<LoginUser>
  routes?: Record<string, FakeAnswer>
  cached?: MessagePage
  sessions?: ChatSession[]
}

/**
 * Holds what the default send answer has stored. It sits outside `open` so that a test's own
 * history route can read it; that route looks it up at call time and sees the array of the current
 * `open`.
 */
let sent: ChatMessage[]

/**
 * The store is filled before mounting, because the page decides on opening whether a cached page
 * spares it the request.
 */
async function open(options: OpenOptions = {}) {
  sent = []
  const service = fakeService({
    'user/getByOid': ok(peer),
    'chat/session/detail': ok(null),
    'config/gift': ok([]),
    'chat/message/list': (call) => ok({ records: call.query.pageNum === '1' ? [msg(3), msg(2), msg(1, { messageType: 8 })] : [], current: 1, pages: 1 }),
    'POST chat/message/send': (call) => {
      const body = call.body as Record<string, unknown>
      // Ids start at 100 and rise with each send, which keeps them clear of the small ids used for
      // the history.
      const stored = msg(100 + sent.length, { sessionId: 7, senderOid: ME, receiverOid: PEER, messageType: body.messageType as number, content: body.content as string, sendTime: ago(0) })
      sent.push(stored)
      return ok(stored)
    },
    'POST chat/message/read': ok(null),
    'POST chat/message/recall': ok(null),
    ...options.routes,
  })
  const { pinia, store } = signIn({ oid: ME, userName: '我', gender: 1, realNameStatus: 3, lastAvatar: '/pic/avatar-me.svg', ...options.user })
  // The key is the session id as text and must match the `sessionId` in the default address.
  if (options.cached) store.putChatMessage({ key: '7', value: options.cached })
  if (options.sessions) store.setChatSessionList(options.sessions)
  // The page is attached to the real document, since the gift tests look for their panel in
  // `document.body`; `afterEach` empties the body again.
  const mounted = await mountPage(Chat, { url: options.url ?? `/pages/im/chat?sessionId=7&friendOid=${PEER}`, pinia, mounting: { attachTo: document.body } })
  await flushPromises()
  return { ...mounted, service, store }
}

// The list is laid out in reverse: the page shows its rows in the opposite order of the document.
const texts = (wrapper: VueWrapper) => wrapper.findAll('.chat-row__bubble').map((b) => b.text()).reverse()
/**
 * No scrolling is simulated: the list's event is emitted directly, then the page's request is
 * awaited.
 */
const reachTop = async (wrapper: VueWrapper) => {
  wrapper.findComponent(ChatMessageList).vm.$emit('reachTop')
  await flushPromises()
}
const input = (wrapper: VueWrapper) => wrapper.find<HTMLInputElement>('.composer__input')
async function type(wrapper: VueWrapper, text: string) {
  await input(wrapper).setValue(text)
}
const sendButton = (wrapper: VueWrapper) => wrapper.find('.composer__send')
/**
 * The icons are told apart by position only, so a new icon in front of them would break this
 * helper.
 */
const openPanel = async (wrapper: VueWrapper, which: 'emoji' | 'more') => {
  await wrapper.findAll('.composer__icon')[which === 'emoji' ? 0 : 1].trigger('click')
}

/**
 * Set by the push test and called after each test, so that a later push doesn't write into a store
 * of an earlier one.
 */
let unbind: (() => void) | undefined
beforeEach(() => {
  // `mockReset` also drops the chosen files a test has set, while `mockClear` below forgets only
  // the calls and keeps the upload's answer.
  media.chooseImage.mockReset()
  upload.uploadMedia.mockClear()
})
// Done here and not in the tests, so that a failing test can't hand fake timers or a leftover page
// to the next one.
afterEach(() => {
  unbind?.()
  unbind = undefined
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('opening the one-to-one chat', () => {
  it('loads page 1 of 20, titles the page with the name and online state, and caches the page', async () => {
    const { wrapper, service, store, context } = await open()
    expect(service.callsTo('chat/message/list')[0].query).toEqual({ sessionId: '7', pageNum: '1', pageSize: '20' })
    expect(context.title.value).toBe('李若溪(在线)')
    // Oldest at the top; the pairing message shows only its time label.
    expect(texts(wrapper)).toEqual(['第2条', '第3条'])
    // The three messages were sent within two seconds and share one time label.
    expect(wrapper.findAll('.chat-row__time')).toHaveLength(1)
    expect(store.chatMessageMap['7']).toMatchObject({ pageNum: 1, pageSize: 20, hasData: true })
    // The address already names the session, so looking it up by the person is not needed.
    expect(service.callsTo('chat/session/detail')).toHaveLength(0)
  })

  it('shows a cached page without a request, with what was pushed meanwhile', async () => {
    const cached: MessagePage = { pageNum: 2, pageSize: 20, hasData: true, list: [msg(5), msg(4)] }
    const { wrapper, service } = await open({ cached })
    expect(service.callsTo('chat/message/list')).toHaveLength(0)
    expect(texts(wrapper)).toEqual(['第4条', '第5条'])
  })

  it('finds the conversation by the person when the address has no sessionId', async () => {
    // The address holds only the person; the session id 7 from the detail answer is what makes the
    // history request possible.
    const { service } = await open({ url: `/pages/im/chat?friendOid=${PEER}`, routes: { 'chat/session/detail': ok({ sessionId: 7 }) } })
    expect(service.callsTo('chat/session/detail')[0].query).toEqual({ friendOid: PEER })
    expect(service.callsTo('chat/message/list')).toHaveLength(1)
  })

  it('draws a video and an unknown kind as an empty bubble, a recall as a notice, and cards from their contents', async () => {
    const records = [
      msg(6, { messageType: 11, beginQin: { bname: '周文博', gname: '吴佳怡', meetTime: '2026-07-01 19:00', address: '太古里' } }),
      msg(5, { messageType: 10, preQin: { uid: 'c'.repeat(32), name: '李若溪', age: 29, status: '单身' } }),
      msg(4, { messageType: -1 }),
      msg(3, { messageType: 4 }),
      msg(2, { messageType: 42 }),
    ]
    const { wrapper } = await open({ routes: { 'chat/message/list': ok({ records }) } })
    // The two empty bubbles are types 4 and 42; the recalled message of type -1 becomes a notice
    // and is not counted here.
    expect(wrapper.findAll('.chat-row__bubble--empty')).toHaveLength(2)
    expect(wrapper.find('.chat-row__notice').text()).toBe('李若溪撤回了一条消息')
    expect(wrapper.text()).toContain('我已向 你 发送会员李若溪的资料')
    expect(wrapper.text()).toContain('29岁 单身')
    expect(wrapper.text()).toContain('时间:2026-07-01 19:00')
    expect(wrapper.text()).toContain('地点:太古里')
  })

  // A name that isn't text must not be turned into text for the notice, so the sentence starts
  // without one.
  it.each([
    ['an object', { EVIL: 1 }],
    ['a list', ['EVIL']],
  ])('names nobody in a recall notice when the partner\'s name is %s', async (_case, userName) => {
    const { wrapper } = await open({ routes: { 'user/getByOid': ok({ ...peer, userName }), 'chat/message/list': ok({ records: [msg(4, { messageType: -1 })] }) } })
    expect(wrapper.find('.chat-row__notice').text()).toBe('撤回了一条消息')
  })
})

describe('paging back', () => {
  it('asks for the next page at the top and ends paging at the first empty page', async () => {
    const { wrapper, service, store } = await open()
    await reachTop(wrapper)
    // Only page 1 has records in the default answer. Page 2 comes back empty and sets `hasData` to
    // false, so the next `reachTop` asks for nothing.
    expect(service.callsTo('chat/message/list').map((c) => c.query.pageNum)).toEqual(['1', '2'])
    expect(store.chatMessageMap['7'].hasData).toBe(false)
    await reachTop(wrapper)
    expect(service.callsTo('chat/message/list')).toHaveLength(2)
  })

  it('sends no second request while a page is on its way, so nothing is listed twice', async () => {
    // Gets its value when the fake service is asked for page 2, so it can only be called after the
    // first `reachTop`.
    let release!: () => void
    const { wrapper, service, store } = await open()
    // Swapped in after opening, so that page 1 has already come from the default answer and only
    // page 2 hangs.
    service.answer('chat/message/list', () => new Promise((done) => (release = () => done(ok({ records: [msg(0)] })))))
    await reachTop(wrapper)
    await reachTop(wrapper)
    expect(service.callsTo('chat/message/list')).toHaveLength(2)
    release()
    await flushPromises()
    // The older page is appended at the end, as the cache runs newest first, and id 0 appears once
    // despite two events.
    expect(store.chatMessageMap['7'].list.map((m) => m.messageId)).toEqual([3, 2, 1, 0])
    expect(store.chatMessageMap['7'].pageNum).toBe(2)
  })

  it('still pages back after a pushed message, and a message pushed twice is listed once', async () => {
    const { wrapper, service, store } = await open()
    // The store must be bound before the items are handled, or the pushes would not reach it.
    unbind = bindPushToStore(store)
    const item = { type: 'chat', message: msg(50, { content: '在吗' }), session: { sessionId: 7, unRead: 1 } }
    handlePushItem(item)
    handlePushItem(item)
    await flushPromises()
    expect(texts(wrapper).at(-1)).toBe('在吗')
    // Three messages of page 1 plus one pushed make four, although the same item was handled
    // twice.
    expect(store.chatMessageMap['7'].list).toHaveLength(4)
    await reachTop(wrapper)
    // The next page follows from the page number, not from the length of the list, so a pushed
    // message doesn't shift it.
    expect(service.callsTo('chat/message/list').at(-1)!.query.pageNum).toBe('2')
  })
})

describe('sending', () => {
  it('sends a text once however often "发送" is hit, clears the input and moves the row to the top', async () => {
    const others: ChatSession[] = [{ sessionId: 9, unRead: 0 }, { sessionId: 7, unRead: 2, friendOid: PEER }]
    const { wrapper, service, store } = await open({ sessions: others })
    await type(wrapper, '周六见')
    await sendButton(wrapper).trigger('click')
    // Nothing is flushed between the two clicks, so the second one must be dropped while the first
    // send is still under way.
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    expect(service.callsTo('chat/message/send')).toHaveLength(1)
    expect(service.callsTo('chat/message/send')[0].body).toEqual({ sessionId: '7', friendOid: PEER, messageType: 1, content: '周六见' })
    expect(input(wrapper).element.value).toBe('')
    expect(texts(wrapper).at(-1)).toBe('周六见')
    // Session 7 was second in the list and is now first. Its 2 unread messages stay, since sending
    // doesn't mark a conversation as read.
    expect(store.chatSessionList[0]).toMatchObject({ sessionId: 7, lastMessageType: 1, lastMessageContent: '周六见', lastMessageOid: ME, unRead: 2 })
  })

  // One case is an answer with an error code, the other a failed HTTP status; the text must
  // survive both.
  it.each([
    ['refused', { code: 500, msg: '发送失败', result: null }],
    ['failed', { status: 502 }],
  ])('a %s text stays in the input', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await open({ routes: { 'POST chat/message/send': answer as FakeAnswer } })
    await type(wrapper, '你好')
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    expect(input(wrapper).element.value).toBe('你好')
  })

  it('a refused emoji stays with a failed mark that resends it on a tap', async () => {
    const { wrapper, service } = await open({ routes: { 'POST chat/message/send': { code: 500, msg: '网络繁忙', result: null } } })
    await openPanel(wrapper, 'emoji')
    // The list index counts from 0 and the picture names from 1, so index 11 sends emoji_12.
    await wrapper.findAll('.composer__emoji')[11].trigger('click')
    await flushPromises()
    expect(service.callsTo('chat/message/send')[0].body).toMatchObject({ messageType: 6, content: '/emoji/emoji_12.gif' })
    expect(wrapper.find('.composer__emojis').exists()).toBe(true)
    service.answer('POST chat/message/send', ok(msg(60, { messageType: 6, senderOid: ME, content: '/emoji/emoji_12.gif' })))
    // A double tap on the mark resends once.
    const mark = wrapper.find('.chat-row__state--failed')
    // The first tap is deliberately not awaited, so both are dispatched before the page can redraw
    // and remove the mark.
    void mark.trigger('click')
    await mark.trigger('click')
    await flushPromises()
    expect(service.callsTo('chat/message/send')).toHaveLength(2)
    expect(wrapper.find('.chat-row__state--failed').exists()).toBe(false)
    // The resend replaces the failed row; a second emoji would mean that it was added beside it.
    expect(wrapper.findAll('.chat-row__emoji')).toHaveLength(1)
  })

  // Upload and send are two steps. If the send fails, the row keeps the uploaded address, so a tap
  // on the mark repeats only the second step.
  it('uploads a picture behind the mask "图片发送中"; a failed send keeps the uploaded address for the resend', async () => {
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['local://p1'], tempFiles: [] })
    const { wrapper, service } = await open({ routes: { 'POST chat/message/send': { status: 502 } } })
    // Keeps the expected failure of the send out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openPanel(wrapper, 'more')
    await wrapper.findAll('.composer__action')[0].trigger('click')
    // The picker's code comes with the first choice.
    await vi.waitFor(() => {
      if (!wrapper.find('.chat-row__state--failed').exists()) throw new Error('the send has not failed yet')
    })
    expect(media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sourceType: ['album'] }))
    expect(feedback.loadings[0]).toMatchObject({ title: '图片发送中', mask: true })
    // The mask must also close when the send fails, or it would keep covering the page.
    expect(feedback.loadingOpen).toBe(false)
    service.answer('POST chat/message/send', ok(msg(61, { messageType: 3, senderOid: ME, content: '/pic/uploads/p1.jpg' })))
    await wrapper.find('.chat-row__state--failed').trigger('click')
    await flushPromises()
    // One upload but two sends, both with the same address.
    expect(upload.uploadMedia).toHaveBeenCalledTimes(1)
    expect(service.callsTo('chat/message/send').map((c) => (c.body as { content: string }).content)).toEqual(['/pic/uploads/p1.jpg', '/pic/uploads/p1.jpg'])
    await wrapper.find('.chat-row__picture').trigger('click')
    await vi.waitFor(() => expect(media.previewImage).toHaveBeenCalledWith({ urls: ['/pic/uploads/p1.jpg'], current: '/pic/uploads/p1.jpg' }))
  })

  // Without a session id the page has no history to ask for. The send answer brings session 7,
  // which then serves for loading page 1 and for the new row in the conversation list.
  it('with no conversation yet, the first message starts one: page 1 loads and the row is listed first, read', async () => {
    const { wrapper, service, store } = await open({
      url: `/pages/im/chat?friendOid=${PEER}`,
      routes: { 'chat/message/list': (call) => ok({ records: call.query.pageNum === '1' ? sent : [] }) },
    })
    expect(service.callsTo('chat/message/list')).toHaveLength(0)
    await type(wrapper, '你好呀')
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    expect(service.callsTo('chat/message/send')[0].body).toEqual({ friendOid: PEER, messageType: 1, content: '你好呀' })
    expect(service.callsTo('chat/message/list')[0].query.sessionId).toBe('7')
    // The message comes both from the send answer and from the loaded page 1, yet is shown once.
    expect(texts(wrapper)).toEqual(['你好呀'])
    expect(store.chatSessionList[0]).toMatchObject({ sessionId: 7, friendOid: PEER, friendUserName: '李若溪', unRead: 0, lastMessageContent: '你好呀' })
  })
})

describe('the real-name gate', () => {
  // Status 1 is stopped here, while the default user's status 3 passes. The gate stands before the
  // picker, so no picture can be chosen either.
  it.each(['text', 'emoji', 'picture'])('stops a %s of a user who is not verified and raises the hint popup', async (kind) => {
    const { wrapper, service } = await open({ user: { realNameStatus: 1 } })
    const raised: unknown[] = []
    const listener = (v: unknown) => raised.push(v)
    // Registered after opening, so only what the attempted send raises is collected.
    $on('localStorageValueChanged', listener)
    if (kind === 'text') {
      await type(wrapper, '你好')
      await sendButton(wrapper).trigger('click')
    } else if (kind === 'emoji') {
      await openPanel(wrapper, 'emoji')
      await wrapper.findAll('.composer__emoji')[0].trigger('click')
    } else {
      await openPanel(wrapper, 'more')
      await wrapper.findAll('.composer__action')[1].trigger('click')
    }
    await flushPromises()
    // Removed before the expectations, so that a failing one can't leave the listener behind for
    // later tests.
    $off('localStorageValueChanged', listener)
    expect(service.callsTo('chat/message/send')).toHaveLength(0)
    expect(media.chooseImage).not.toHaveBeenCalled()
    expect(feedback.lastToast()).toBe('未实名')
    expect(raised).toEqual([true])
    const popup = wrapper.findComponent({ name: 'youketishiyu' })
    expect(popup.props()).toMatchObject({ lujin: '/pages/newshimingrenzheng/newshimingrenzheng', text: '去实名', tishiyu: '你未实名？发送信息要实名认证！' })
    // A stopped text stays in the input and need not be typed again after verifying.
    if (kind === 'text') expect(input(wrapper).element.value).toBe('你好')
  })
})

describe('recall, copy and the read mark', () => {
  // Imitates a long press. The fake timers must be in place before the pointer goes down, so that
  // the press timer is a fake one, and real ones return before the promises are flushed. `Date`
  // stays real because the age of the message decides about the recall.
  async function pressOwn(wrapper: VueWrapper) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const body = wrapper.findAll('.chat-row__line--own .chat-row__body')[0]
    await body.trigger('pointerdown', { button: 0, clientX: 10, clientY: 10 })
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await flushPromises()
  }

  it('recalls an own message of the last 120 s into the notice, in the cache and the row', async () => {
    // Thirty seconds old and therefore inside the 120 s window; the default time of `msg` would
    // lie far outside it.
    const own = msg(9, { senderOid: ME, receiverOid: PEER, sendTime: ago(30), content: '发错了' })
    const sessions: ChatSession[] = [{ sessionId: 7, unRead: 0, lastMessageType: 1 }]
    const { wrapper, service, store } = await open({ routes: { 'chat/message/list': ok({ records: [own] }) }, sessions })
    await pressOwn(wrapper)
    const items = wrapper.findAll('.chat-row__menu button').map((b) => b.text())
    expect(items).toEqual(['复制', '撤回'])
    await wrapper.findAll('.chat-row__menu button')[1].trigger('click')
    await flushPromises()
    expect(service.callsTo('chat/message/recall')[0].body).toEqual({ sessionId: '7', messageId: 9, friendOid: PEER })
    expect(wrapper.find('.chat-row__notice').text()).toBe('你撤回了一条消息')
    // The cached message and the conversation row both change to type -1, so the list page doesn't
    // go on showing the recalled message as its last one.
    expect(store.chatMessageMap['7'].list[0].messageType).toBe(-1)
    expect(store.chatSessionList[0].lastMessageType).toBe(-1)
  })

  it('a refused recall leaves the message as it was', async () => {
    const own = msg(9, { senderOid: ME, receiverOid: PEER, sendTime: ago(30), content: '发错了' })
    // The row may only change after the service agrees; here it refuses and the text is still
    // shown.
    const { wrapper } = await open({ routes: { 'chat/message/list': ok({ records: [own] }), 'POST chat/message/recall': { code: 500, msg: '超时', result: null } } })
    await pressOwn(wrapper)
    await wrapper.findAll('.chat-row__menu button')[1].trigger('click')
    await flushPromises()
    expect(texts(wrapper)).toEqual(['发错了'])
  })

  it('marks the conversation read on leaving, and not without a conversation', async () => {
    const sessions: ChatSession[] = [{ sessionId: 7, unRead: 3 }]
    const first = await open({ sessions })
    await first.fire('unload')
    expect(first.store.chatSessionList[0].unRead).toBe(0)
    expect(first.service.callsTo('chat/message/read')[0].body).toEqual({ sessionId: '7' })

    // Neither the address nor the detail answer gives a session id, so there is nothing to mark
    // and no request may go out.
    const second = await open({ url: `/pages/im/chat?friendOid=${PEER}` })
    await second.fire('unload')
    expect(second.service.callsTo('chat/message/read')).toHaveLength(0)
  })

  it('leaves the whole peer record for the report page', async () => {
    const { wrapper } = await open()
    await wrapper.find('.chat-page__report').trigger('click')
    await flushPromises()
    // The peer record is handed over through storage under this key, so the report page depends on
    // its name.
    expect(getStorageSync('jubao')).toMatchObject({ oid: PEER, userName: '李若溪' })
  })
})

describe('voice messages', () => {
  it('sizes the bubble by its length and marks the one playing', async () => {
    // Playback is replaced so that no sound is needed and the starts can be counted.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const records = [msg(3, { messageType: 2, content: '/pic/voice/voice-12s.wav', duration: 12 }), msg(2, { messageType: 2, content: '/pic/voice/voice-1s.wav', duration: 1 })]
    const { wrapper } = await open({ routes: { 'chat/message/list': ok({ records }) } })
    const voices = wrapper.findAll('.chat-row__voice').reverse()
    // After the reversal the older message of 1 s comes first with a width of 138, followed by the
    // one of 12 s with 254.28.
    expect(voices.map((v) => v.attributes('style'))).toEqual(['width: calc(138 * var(--rpx));', 'width: calc(254.28 * var(--rpx));'])
    await voices[0].trigger('click')
    // Starting the second voice takes the mark from the first, so one wave is playing; tapping the
    // same voice again stops it.
    await voices[1].trigger('click')
    expect(play).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('.voice-wave--play')).toHaveLength(1)
    await voices[1].trigger('click')
    expect(wrapper.findAll('.voice-wave--play')).toHaveLength(0)
  })
})

describe('gifts', () => {
  // The gifts differ in what the tests need: gift 2 accepts time-limited coins (`supportLimit` 1),
  // gift 3 doesn't, and gift 7 is for members only (`vip` 1).
  const catalogue = [
    {
      name: '热门',
      giftList: [
        { id: 2, name: '小红花', staticUrl: '/pic/gifts/flower.png', dynamicUrl: '/pic/gifts/flower.svga', petal: 1, vip: 0, supportLimit: 1 },
        { id: 3, name: '爱心', staticUrl: '/pic/gifts/heart.png', dynamicUrl: '/pic/gifts/heart.svga', petal: 10, vip: 0, supportLimit: 0 },
      ],
    },
    { name: '豪华', giftList: [{ id: 7, name: '皇冠', staticUrl: '/pic/gifts/crown.png', dynamicUrl: '/pic/gifts/crown.svga', petal: 1314, vip: 1, supportLimit: 0 }] },
  ]
  // Name, picture and number are joined by underscores in `content`; the row shows this one as
  // "爱心×10".
  const giftMessage = msg(70, { messageType: 9, senderOid: ME, content: '爱心_/pic/gifts/heart.png_10' })

  // A `user` in the options replaces the balances given here as a whole, while `routes` are merged
  // key by key with the test's own last.
  async function openGifts(options: OpenOptions = {}) {
    const opened = await open({
      user: { petalForever: 100, petalLimit: 20, flowerCount: 3, vip: 0 },
      ...options,
      routes: { 'config/gift': ok(catalogue), 'POST chat/gift/give': ok(giftMessage), 'user/userInfo': ok({ oid: ME, petalForever: 0, petalLimit: 20, realNameStatus: 3 }), ...options.routes },
    })
    await openPanel(opened.wrapper, 'more')
    await opened.wrapper.findAll('.composer__action')[2].trigger('click')
    // The panel's code comes when it first opens.
    await vi.waitFor(() => {
      if (!document.body.querySelector('.gift-panel')) throw new Error('the gift panel is not drawn yet')
    })
    return opened
  }
  // Looked up in the document at each call instead of through the wrapper.
  const panel = () => document.body.querySelector('.gift-panel')!
  // The index counts over the whole panel, not within a tab: 0 and 1 are the gifts of the first
  // tab and 2 is the one in the second.
  const click = async (selector: string, index = 0) => {
    ;(panel().querySelectorAll(selector)[index] as HTMLElement).click()
    await flushPromises()
  }
  const balance = () => panel().querySelector('.gift-panel__balance-value')!.textContent

  it('counts time-limited coins only once a gift that accepts them is chosen; a tab clears the gift, keeps the count', async () => {
    const { service } = await openGifts()
    expect(balance()).toBe('100')
    expect(panel().textContent).toContain('拥有: 3个 ')
    await click('.gift-panel__gift', 0)
    // The 100 lasting coins are joined by the 20 time-limited ones only because gift 2 accepts
    // them.
    expect(balance()).toBe('120')
    await click('.gift-panel__count', 1)
    await click('.van-tab', 1)
    await click('.gift-panel__give')
    // The tab change cleared the gift, so giving has nothing to send, although the count of 10 is
    // still chosen.
    expect(service.callsTo('chat/gift/give')).toHaveLength(0)
    expect(panel().querySelector('.gift-panel__count--chosen')!.textContent).toBe('10')
  })

  it('gives the gift, puts it into the history, re-reads the balance and climbs the counter to the count', async () => {
    const { wrapper, service, store } = await openGifts()
    await click('.gift-panel__gift', 1)
    await click('.gift-panel__count', 1)
    await click('.gift-panel__give')
    expect(service.callsTo('chat/gift/give')[0].body).toMatchObject({ giftId: 3, number: 10, oid: PEER, dynamicUrl: '/pic/gifts/heart.svga' })
    expect(wrapper.find('.chat-row__gift').text()).toBe('爱心×10')
    // The purse held 100 coins and ten hearts at 10 each use them up. The 0 is what the
    // 'user/userInfo' answer holds, so it shows that the balance was read again.
    expect(store.loginUser?.petalForever).toBe(0)
    expect(store.chatSessionList[0]).toMatchObject({ lastMessageType: 9, lastMessageContent: '爱心_/pic/gifts/heart.png_10' })

    // Faked only now, since opening the panel waits in real time, but before the counter starts,
    // so that its timer is a fake one.
    vi.useFakeTimers()
    const gifts = (wrapper.findComponent({ name: 'OneToOneChat' }).vm as unknown as { gifts: { animationLoaded(): void; counter: { value: number }; canGive: { value: boolean } } }).gifts
    // The mocked player never reports a loaded animation, so the test reports it through the
    // component's own `gifts` object.
    gifts.animationLoaded()
    expect(gifts.canGive.value).toBe(false)
    vi.advanceTimersByTime(200)
    expect(gifts.counter.value).toBe(1)
    // The counter climbs by one every 200 ms: 1 after 200 ms and 10 after 2000 ms. Another second
    // doesn't take it past the count given.
    vi.advanceTimersByTime(1800)
    expect(gifts.counter.value).toBe(10)
    vi.advanceTimersByTime(1000)
    expect(gifts.counter.value).toBe(10)
  })

  it.each([
    ['/pic/gifts/heart.svga', '/pic/gifts/heart.svga'],
    ['javascript:alert(1)', ''],
  ])('plays the gift animation %j only as a checked address', async (dynamicUrl, played) => {
    // Copies the catalogue and changes only gift 3, so the shared catalogue stays as it is for the
    // other tests.
    const gifts = catalogue.map((c) => ({ ...c, giftList: c.giftList.map((g) => (g.id === 3 ? { ...g, dynamicUrl } : g)) }))
    const { wrapper } = await openGifts({ routes: { 'config/gift': ok(gifts) } })
    await click('.gift-panel__gift', 1)
    await click('.gift-panel__count', 0)
    await click('.gift-panel__give')
    const state = (wrapper.findComponent({ name: 'OneToOneChat' }).vm as unknown as { gifts: { animationUrl: { value: string } } }).gifts
    // The gift itself goes through in both cases; only the address for the animation is left empty
    // when it isn't accepted.
    await vi.waitFor(() => expect(wrapper.find('.chat-row__gift').exists()).toBe(true))
    expect(state.animationUrl.value).toBe(played)
  })

  it('asks before a members-only gift for a user who is no member, and sends nothing', async () => {
    // Answers the coming question with "cancel", so it must be set before the gift is given.
    feedback.modalAnswer = false
    const { service } = await openGifts()
    await click('.van-tab', 1)
    await click('.gift-panel__gift', 2)
    await click('.gift-panel__count', 0)
    await click('.gift-panel__give')
    expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '此礼物仅vip用户可赠送', confirmText: '前往开通', cancelText: '取消' })
    expect(service.callsTo('chat/gift/give')).toHaveLength(0)
  })

  // The popup is shared and only its page and words differ. The page for verifying is another one
  // here than the popup names for texts, emojis and pictures.
  it.each([
    ['code 9', { code: 9, msg: '爱心币不足，请先充值', result: null }, { lujin: '/pages/user/petal/index', text: '前往充值', tishiyu: '爱心币不足' }],
    ['not verified', null, { lujin: '/pages/identity/identity', text: '去实名', tishiyu: '你未实名？发送信息要实名认证！' }],
  ])('%s leads the hint popup to its page', async (_, answer, hint) => {
    // A null answer marks the case without verification, where the user gets status 2; the other
    // case keeps status 3 from `open` and lets the service refuse.
    const { wrapper } = await openGifts({ user: answer ? {} : { realNameStatus: 2 }, routes: answer ? { 'POST chat/gift/give': answer } : {} })
    await click('.gift-panel__gift', 1)
    await click('.gift-panel__count', 0)
    await click('.gift-panel__give')
    expect(wrapper.findComponent({ name: 'youketishiyu' }).props()).toMatchObject(hint)
  })
})
