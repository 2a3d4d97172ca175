/*
 * Checks how pushed, sent and paged-in messages change the store's session lists and message
 * caches. The cases call the functions of `conversations.ts` on a real store, fill it through its
 * own setters, and read the result back from its state. Many give the same id once as a number and
 * once as text, since both must find the same entry. Others take hold of a cached page before a
 * change, to prove that it is changed in place. The last case goes through the push delivery
 * itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ChatMessage, ChatSession, MessagePage } from '@/types/chat'
import { deliverPushItem } from '@/platform/push/pushItems'
import { bindPushToStore, endMessageHistory, listMessage, putOlderMessages, setMessageType, updateBottleChatList, updateBottleSessionList, updateChatList, updateChatSessionList, updateCommonSessionList } from './conversations'
import { useAppStore } from './index'

vi.mock('@/platform/app', () => ({ setTabBarBadge: vi.fn(), removeTabBarBadge: vi.fn() }))

// The store belongs to the active Pinia, so a new one gives each case empty lists and caches.
beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * `extra` is spread last, so a case can also override the default `messageType`.
 */
const msg = (messageId: string | number, extra: Partial<ChatMessage> = {}): ChatMessage => ({ messageId, messageType: 1, ...extra })
/**
 * Page 3 is an unusual place to start, so an update that reset the paging to page 1 would show.
 */
const page = (list: ChatMessage[], hasData = true): MessagePage => ({ pageNum: 3, pageSize: 20, hasData, list })
const sameText = (a: unknown, b: unknown) => String(a) === String(b)

describe('session list updates', () => {
  it('updateChatSessionList moves a listed conversation to the top without its type and recomputes the total', () => {
    const store = useAppStore()
    store.setChatSessionList([
      { sessionId: 1, unRead: 1 },
      { sessionId: 2, unRead: 0 },
      { sessionId: 3, unRead: 2 },
      { sessionId: 4, unRead: 0 },
    ])
    // The text id '3' has to match the listed number 3. A strict comparison would leave the old
    // entry in place and list the conversation twice.
    const pushed: ChatSession = { sessionId: '3', unRead: 5, type: 'chat', lastMessageContent: 'hi' }
    updateChatSessionList(store, pushed)
    expect(store.chatSessionList.map((s) => s.sessionId)).toEqual(['3', 1, 2, 4])
    // `type` is deleted from a copy made for the list; the pushed object keeps its own.
    expect(store.chatSessionList[0]).toEqual({ sessionId: '3', unRead: 5, lastMessageContent: 'hi' })
    // 5 for the moved entry plus 1, 0 and 0: the earlier count of 2 went out with the old listing.
    expect(store.totalUnReadChat).toBe(6)
  })

  it('updateChatSessionList adds a conversation not yet listed', () => {
    const store = useAppStore()
    store.setChatSessionList([{ sessionId: 1, unRead: 0 }])
    updateChatSessionList(store, { sessionId: 9, unRead: 1 })
    expect(store.chatSessionList.map((s) => s.sessionId)).toEqual([9, 1])
  })

  it('updateCommonSessionList keeps the type member and recomputes the total', () => {
    const store = useAppStore()
    store.setCommonSessionList([{ messageSource: 'interact', unRead: 1 }, { messageSource: 'bottle', unRead: 0 }])
    updateCommonSessionList(store, { messageSource: 'bottle', unRead: 2, type: 'common' })
    expect(store.commonSessionList).toEqual([
      { messageSource: 'bottle', unRead: 2, type: 'common' },
      { messageSource: 'interact', unRead: 1 },
    ])
    // 2 from the pushed source plus 1 from the other.
    expect(store.totalUnReadChat).toBe(3)
  })

  it('updateBottleSessionList moves the bottle to the top without its type and leaves the total alone', () => {
    const store = useAppStore()
    store.setBottleSessionList([{ bottleId: 5, unRead: 0 }, { bottleId: 6, unRead: 0 }])
    updateBottleSessionList(store, { bottleId: '6', unRead: 3, type: 'bottle' })
    expect(store.bottleSessionList).toEqual([{ bottleId: '6', unRead: 3 }, { bottleId: 5, unRead: 0 }])
    // The bottle's 3 unread messages stay out of the total, which this update does not recompute.
    expect(store.totalUnReadChat).toBe(0)
  })
})

describe('conversation caches', () => {
  it('updateChatList ignores a conversation that has no cache', () => {
    const store = useAppStore()
    store.putChatMessage({ key: 1, value: page([msg(10)]) })
    // The message belongs to conversation 2 while just conversation 1 is cached. Making a cache
    // here would produce a page that holds one message and looks like the whole history.
    updateChatList(store, msg(11, { sessionId: 2 }))
    expect(Object.keys(store.chatMessageMap)).toEqual(['1'])
    expect(store.chatMessageMap[1].list).toHaveLength(1)
  })

  it.each([
    ['a new message goes first', msg(12, { sessionId: 1 }), [12, 11, 10]],
    ['a listed message is replaced in its place', msg('11', { sessionId: 1, content: 'edited' }), [11, 10]],
  ])('updateChatList: %s, paging unchanged', (_name, message, ids) => {
    const store = useAppStore()
    // `hasData` starts as false here, so an update that put it back to true would be caught.
    store.putChatMessage({ key: 1, value: page([msg(11), msg(10)], false) })
    updateChatList(store, message)
    const cached = store.chatMessageMap[1]
    // The replacement brings its own id form, the text '11', so the ids are compared as numbers.
    expect(cached.list.map((m) => Number(m.messageId))).toEqual(ids)
    expect(cached.list.find((m) => sameText(m.messageId, message.messageId))).toEqual(message)
    expect(cached).toMatchObject({ pageNum: 3, pageSize: 20, hasData: false })
  })

  it('updateChatList changes the cached page in place, so a chat page holding it sees the message', () => {
    const store = useAppStore()
    store.putChatMessage({ key: 's1', value: page([]) })
    // Taken before the update, as an open chat page would hold it. If the update stored a new page
    // object, this one would keep its empty list.
    const held = store.chatMessageMap.s1
    updateChatList(store, msg(1, { sessionId: 's1' }))
    expect(held.list.map((m) => m.messageId)).toEqual([1])
  })

  it('updateBottleChatList finds the page cached under the text id for a numeric bottleId', () => {
    const store = useAppStore()
    store.putBottleMessage({ key: '42', value: page([msg(1)]) })
    updateBottleChatList(store, msg(2, { bottleId: 42 }))
    expect(store.bottleMessageMap['42'].list.map((m) => m.messageId)).toEqual([2, 1])
    expect(store.bottleMessageMap['42']).toMatchObject({ pageNum: 3, pageSize: 20, hasData: true })
  })

  it('updateBottleChatList lists a message delivered twice once', () => {
    const store = useAppStore()
    store.putBottleMessage({ key: '42', value: page([msg(1)]) })
    updateBottleChatList(store, msg(2, { bottleId: 42 }))
    updateBottleChatList(store, msg('2', { bottleId: '42', content: 'again' }))
    // The second delivery wins as a whole, its text ids and content included, and takes the place
    // of the first.
    expect(store.bottleMessageMap['42'].list).toEqual([msg('2', { bottleId: '42', content: 'again' }), msg(1)])
  })

  it('updateBottleChatList ignores a bottle without a cache', () => {
    const store = useAppStore()
    updateBottleChatList(store, msg(2, { bottleId: 7 }))
    expect(store.bottleMessageMap).toEqual({})
  })

  it('putOlderMessages makes the first page, then lists older pages below in place, each message once', () => {
    const store = useAppStore()
    // The repeated '3' is dropped within one batch, because each record is checked against the
    // list as it grows.
    putOlderMessages(store, { box: 'chat', key: 7, pageNum: 1, pageSize: 20, hasData: true, records: [msg(3), msg(2), msg('3')] })
    const held = store.chatMessageMap['7']
    expect(held).toEqual({ pageNum: 1, pageSize: 20, hasData: true, list: [msg(3), msg(2)] })
    updateChatList(store, msg(4, { sessionId: 7 }))
    // The list is 4, 3, 2 by now. The repeated '2' is skipped and 1 goes to the end, giving 4, 3,
    // 2, 1.
    putOlderMessages(store, { box: 'chat', key: '7', pageNum: 2, pageSize: 20, hasData: false, records: [msg('2', { content: 'paged again' }), msg(1)] })
    expect(held.list.map((m) => Number(m.messageId))).toEqual([4, 3, 2, 1])
    // In paging the listed copy stays, unlike a push or a send, where the newer copy replaces it.
    expect(held.list[2]).toEqual(msg(2))
    expect(held).toMatchObject({ pageNum: 2, hasData: false })
    // The paging values are assigned onto the same page object, so the reference a chat page holds
    // stays current.
    expect(store.chatMessageMap['7']).toBe(held)
  })

  it.each([
    ['chat', (store: ReturnType<typeof useAppStore>) => store.chatMessageMap],
    ['bottle', (store: ReturnType<typeof useAppStore>) => store.bottleMessageMap],
  ] as const)('in the %s cache a send, a recall and an empty page change only a conversation cached in this run', (box, mapOf) => {
    const store = useAppStore()
    putOlderMessages(store, { box, key: 5, pageNum: 1, pageSize: 20, hasData: true, records: [msg(1)] })
    // The text key '5' reaches the cache made under the number 5, and message 2 goes above message
    // 1.
    listMessage(store, { box, key: '5', message: msg(2) })
    listMessage(store, { box, key: 5, message: msg('2', { content: 'pushed too' }) })
    setMessageType(store, { box, key: 5, messageId: '1', messageType: -1 })
    // An id that is not listed finds no message, so nothing changes and nothing is thrown.
    setMessageType(store, { box, key: 5, messageId: 99, messageType: -1 })
    endMessageHistory(store, { box, key: 5 })
    // Conversation 6 was never paged in, so neither call may create an entry; the final map holds
    // 5 alone.
    listMessage(store, { box, key: 6, message: msg(3) })
    endMessageHistory(store, { box, key: 6 })
    expect(mapOf(store)).toEqual({ 5: { pageNum: 1, pageSize: 20, hasData: false, list: [msg('2', { content: 'pushed too' }), msg(1, { messageType: -1 })] } })
  })
})

describe('bindPushToStore', () => {
  it('binds a store once however often the connection opens, and lets go with its removal', () => {
    const store = useAppStore()
    const stop = bindPushToStore(store)
    // The same removal function comes back for a store already bound, which shows that no second
    // subscription was made.
    expect(bindPushToStore(store)).toBe(stop)
    // Spying after the binding still works, as the setter is looked up on the store at each
    // delivery. A double binding would call it twice.
    const spy = vi.spyOn(store, 'setCommonSessionList')
    deliverPushItem({ type: 'common', session: { messageSource: 'interact', unRead: 2 } })
    expect(spy).toHaveBeenCalledTimes(1)
    expect(store.totalUnReadChat).toBe(2)
    // The removal also clears the module's record of the bound store, which a new Pinia per case
    // does not reset.
    stop()
    deliverPushItem({ type: 'common', session: { messageSource: 'bottle', unRead: 1 } })
    expect(store.commonSessionList.map((s) => s.messageSource)).toEqual(['interact'])
  })
})
