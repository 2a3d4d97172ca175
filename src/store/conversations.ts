import { endPushConnection, onPushItem } from '@/platform/push/pushItems'
import type { BottleSession, ChatMessage, ChatSession, CommonSession, Id, MessagePage } from '@/types/chat'
import { getAppStore, type AppState, type AppStore } from './index'

/**
 * The conversations' caches and lists as messages come (paged in, sent, pushed, recalled). Only a chat page
 * and the push connection change them, so this part of the store comes with their code, not with the start.
 */

/** The caches of conversations' messages: one-to-one chats by `sessionId`, bottle chats by `bottleId`. */
export type MessageBox = 'chat' | 'bottle'

/** A page of older messages as the service answered it, for the conversation cached under `key`. */
export interface OlderMessages {
  box: MessageBox
  key: Id
  pageNum: number
  pageSize: number
  hasData: boolean
  records: ChatMessage[]
}

/** Ids in the lists come as numbers or texts; both forms are the same id. */
function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b)
}

/**
 * The new entry first, its earlier listing dropped. The list is reordered in place, so a page that holds
 * it (the message centre) shows the move at once.
 */
function moveToTop<T>(list: T[], entry: T, idOf: (item: T) => unknown): T[] {
  const at = list.findIndex((item) => sameId(idOf(item), idOf(entry)))
  if (at >= 0) list.splice(at, 1)
  list.unshift(entry)
  return list
}

/** Where a message is listed, by its id: a message is listed once. */
function listedAt(list: ChatMessage[], messageId: Id | undefined): number {
  return list.findIndex((item) => sameId(item.messageId, messageId))
}

/** Newest first; a message already listed (delivered twice, sent and pushed, or updated) keeps its place. */
export function listNewest(list: ChatMessage[], message: ChatMessage): void {
  const at = listedAt(list, message.messageId)
  if (at >= 0) list.splice(at, 1, message)
  else list.unshift(message)
}

/** Older messages go below; one already listed (pushed meanwhile, or sent) stays as it is. */
function listOlder(list: ChatMessage[], records: ChatMessage[]): void {
  for (const message of records) if (listedAt(list, message.messageId) < 0) list.push(message)
}

function listOf(page: MessagePage): ChatMessage[] {
  if (!Array.isArray(page.list)) page.list = []
  return page.list
}

function messageBoxOf(state: AppState, box: MessageBox): Record<string, MessagePage> {
  return box === 'chat' ? state.chatMessageMap : state.bottleMessageMap
}

/** The cached page of a conversation, if this run has one. */
export function cachedMessages(store: AppStore, box: MessageBox, key: Id): MessagePage | undefined {
  return messageBoxOf(store, box)[String(key)]
}

// The cached pages are changed in place, so a chat page holding one sees every change.
/** The next page of older messages; the first one makes the conversation's cache. */
export function putOlderMessages(store: AppStore, { box, key, pageNum, pageSize, hasData, records }: OlderMessages): void {
  const map = messageBoxOf(store, box)
  const page = map[String(key)]
  if (!page) {
    const list: ChatMessage[] = []
    listOlder(list, records)
    map[String(key)] = { pageNum, pageSize, hasData, list }
    return
  }
  listOlder(listOf(page), records)
  Object.assign(page, { pageNum, pageSize, hasData })
}

/** A requested page came back empty: the history has no older messages. */
export function endMessageHistory(store: AppStore, { box, key }: { box: MessageBox; key: Id }): void {
  const page = messageBoxOf(store, box)[String(key)]
  if (page) page.hasData = false
}

/** A message sent, pushed or updated, into a conversation cached in this run (only those have a cache). */
export function listMessage(store: AppStore, { box, key, message }: { box: MessageBox; key: Id; message: ChatMessage }): void {
  const page = messageBoxOf(store, box)[String(key)]
  if (page) listNewest(listOf(page), message)
}

/** A listed message changed kind (recalled); one not listed is left alone. */
export function setMessageType(
  store: AppStore,
  { box, key, messageId, messageType }: { box: MessageBox; key: Id; messageId: Id; messageType: ChatMessage['messageType'] },
): void {
  const page = messageBoxOf(store, box)[String(key)]
  const message = page ? listOf(page)[listedAt(listOf(page), messageId)] : undefined
  if (message) message.messageType = messageType
}

export function updateChatSessionList(store: AppStore, entry: ChatSession): void {
  const item = { ...entry }
  delete item.type
  store.setChatSessionList(moveToTop(store.chatSessionList, item, (s) => s.sessionId))
  store.updateUnReadChatTotal()
}

export function updateCommonSessionList(store: AppStore, entry: CommonSession): void {
  store.setCommonSessionList(moveToTop(store.commonSessionList, { ...entry }, (s) => s.messageSource))
  store.updateUnReadChatTotal()
}

/** Bottle conversations are not part of the unread total. */
export function updateBottleSessionList(store: AppStore, entry: BottleSession): void {
  const item = { ...entry }
  delete item.type
  store.setBottleSessionList(moveToTop(store.bottleSessionList, item, (s) => s.bottleId))
}

/** Only a conversation opened in this run has a cache to update. */
export function updateChatList(store: AppStore, message: ChatMessage): void {
  if (message.sessionId != null) listMessage(store, { box: 'chat', key: message.sessionId, message })
}

export function updateBottleChatList(store: AppStore, message: ChatMessage): void {
  if (message.bottleId != null) listMessage(store, { box: 'bottle', key: message.bottleId, message })
}

let bound: { store: AppStore; stop: () => void } | undefined

/**
 * Feeds the push connection to the store's lists and caches, and ends the connection with the login (logout
 * commits an empty user record). Called before the connection opens, as often as it opens: a store is bound
 * once. Returns the removal, for tests.
 */
export function bindPushToStore(store: AppStore = getAppStore()): () => void {
  if (bound?.store === store) return bound.stop
  bound?.stop()
  const stopItems = onPushItem((item) => {
    if (item.type === 'chat') {
      updateChatList(store, item.message)
      updateChatSessionList(store, item.session)
    } else if (item.type === 'bottle') {
      updateBottleChatList(store, item.message)
      updateBottleSessionList(store, item.session)
    } else {
      updateCommonSessionList(store, item.session)
    }
  })
  const stopLogout = store.$onAction(({ name, args }) => {
    if (name === 'setLoginUser' && args[0] == null) endPushConnection()
  })
  const stop = () => {
    stopItems()
    stopLogout()
    if (bound?.stop === stop) bound = undefined
  }
  bound = { store, stop }
  return stop
}
