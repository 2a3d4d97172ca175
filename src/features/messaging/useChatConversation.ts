import { computed, reactive, ref, shallowRef } from 'vue'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { useNavigationBarTitle } from '@/platform/page'
import { useAppStore } from '@/store'
import { cachedMessages, endMessageHistory, listMessage, listNewest, putOlderMessages, setMessageType, updateChatSessionList, type MessageBox } from '@/store/conversations'
import type { ApiResponse, PageResult } from '@/types/api'
import type { ChatMessage, ChatSession, Id, MessageSendRequest, MessageType, PeerUser } from '@/types/chat'
import type { LoginUser } from '@/types/user'
import { apiClient } from '@/utils/apiClient'
import { displayText } from '@/utils/displayText'
import { MESSAGE_KIND, peerOnlineLabel } from './chatRules'
import { isRecord } from '@/utils/isRecord'

export const CHAT_PAGE_SIZE = 20

/** Where one kind of conversation keeps its pages and sends its messages (one-to-one by default). */
export interface ConversationBackend {
  /** The store's cache of its conversations' messages. */
  box: MessageBox
  /** Asked for by the conversation's key field, the page number and CHAT_PAGE_SIZE. */
  listPath: string
  sendPath: string
  /** The requests' field that names the conversation ("sessionId", "bottleId"). */
  keyField: 'sessionId' | 'bottleId'
}

export const oneToOneBackend: ConversationBackend = {
  box: 'chat',
  listPath: 'chat/message/list',
  sendPath: 'chat/message/send',
  keyField: 'sessionId',
}

/** A picture or emoji on its way, or refused: shown at the bottom with its state, resent on a tap. */
export interface PendingMessage extends ChatMessage {
  messageId: string
  sendState: 'sending' | 'failed'
}

export interface ChatConversationOptions {
  backend?: ConversationBackend
  /** Runs before every send; false stops it (the page has told the user why). */
  sendGate?: () => boolean
  /** Brings the newest message into view, after `delayMs`. */
  scrollToNewest?: (delayMs?: number) => void
  /** The page title for the other person; the name with the online label unless given. */
  titleOf?: (peer: PeerUser) => string
  /** Updates the conversation's row after a send; the one-to-one row unless given. */
  onSent?: (result: ChatMessage) => void
}

const sameId = (a: unknown, b: unknown) => a != null && b != null && a !== '' && String(a) === String(b)
let pendingSeq = 0

/**
 * One conversation as a chat page holds it: the history (the store's cached page itself, which only the store
 * writes), paging back,
 * sending with its states, recall, copy, the conversation's row and the read mark on leaving.
 */
export function useChatConversation(options: ChatConversationOptions = {}) {
  const backend = options.backend ?? oneToOneBackend
  const store = useAppStore()
  const setTitle = useNavigationBarTitle()
  const scrollToNewest = (delayMs?: number) => options.scrollToNewest?.(delayMs)

  const sessionId = ref<string>()
  const friendOid = ref('')
  const peer = shallowRef<PeerUser | null>(null)
  const loginUser = shallowRef<LoginUser | null>(store.loginUser)
  /**
   * The history while the conversation has no cached page: empty, but for messages sent into a conversation
   * the service has not named, which the store cannot cache.
   */
  const unnamed = reactive<ChatMessage[]>([])
  const hasMore = ref(true)
  const loading = ref(false)
  /** A requested page came back empty: the history has no older messages. */
  const ended = ref(false)
  const sendingText = ref(false)
  const pending = ref<PendingMessage[]>([])
  /**
   * What the page shows in place of the conversation: opened without a partner or a conversation
   * ('missing', nothing is asked), or the partner or the history could not be fetched ('failed').
   */
  const notice = ref<'missing' | 'failed' | null>(null)
  let openedWith: Record<string, string> = {}

  const cached = computed(() => (sessionId.value ? cachedMessages(store, backend.box, sessionId.value) : undefined))
  const messages = computed<ChatMessage[]>(() => cached.value?.list ?? unnamed)
  /** What the list draws, newest first: the messages on their way below the history. */
  const rows = computed<ChatMessage[]>(() => [...pending.value.slice().reverse(), ...messages.value])
  const ownOid = computed(() => loginUser.value?.oid)

  async function open(query: Record<string, string>): Promise<void> {
    openedWith = query
    notice.value = null
    friendOid.value = displayText(query.friendOid)
    loginUser.value = store.loginUser
    const fromAddress = displayText(query[backend.keyField])
    if (!fromAddress && !friendOid.value) {
      notice.value = 'missing'
      return
    }
    const peerLoad = loadPeer()
    let history: Promise<boolean> = Promise.resolve(true)
    if (fromAddress) {
      sessionId.value = fromAddress
      history = openHistory(fromAddress)
    } else {
      const res = await apiClient.get<{ sessionId?: Id } | null>('chat/session/detail', { friendOid: friendOid.value }).catch(() => undefined)
      // No conversation yet is an answer too (null); only a missing or refused answer leaves it unknown.
      const found = res?.code === 0 && isRecord(res.result) ? displayText(res.result.sessionId) : ''
      if (found) {
        sessionId.value = found
        history = openHistory(found)
      } else if (res?.code !== 0) history = Promise.resolve(false)
    }
    const [peerCame, historyCame] = await Promise.all([peerLoad, history])
    if (!peerCame || !historyCame) notice.value = 'failed'
  }

  /** Opens the conversation again with the query it was opened with (the notice's retry). */
  function retry(): Promise<void> {
    return open(openedWith)
  }

  /** Whether the partner came (true without a partner to ask for). */
  async function loadPeer(): Promise<boolean> {
    if (!friendOid.value) return true
    const res = await apiClient.get<PeerUser>('user/getByOid', { oid: friendOid.value }).catch(() => undefined)
    if (res?.code !== 0 || !isRecord(res.result)) return false
    peer.value = res.result
    const name = displayText(res.result.userName)
    const title = options.titleOf ? options.titleOf(res.result) : name && name + peerOnlineLabel(res.result)
    if (title) setTitle(title)
    return true
  }

  /** From the cache without a request, else page 1; whether the history is there to show. */
  async function openHistory(key: string): Promise<boolean> {
    const page = cachedMessages(store, backend.box, key)
    if (page) {
      hasMore.value = page.hasData
      ended.value = !page.hasData
      scrollToNewest()
      return true
    }
    return loadPage(1)
  }

  /** Whether the page came (or was not needed); false when the request failed or was refused. */
  async function loadPage(pageNum: number): Promise<boolean> {
    const key = sessionId.value
    // A page on its way is not asked for again (reaching the top twice would double the messages).
    if (!key || loading.value) return true
    loading.value = true
    let res: ApiResponse<PageResult<ChatMessage>> | undefined
    try {
      res = await apiClient.get<PageResult<ChatMessage>>(backend.listPath, { [backend.keyField]: key, pageNum, pageSize: CHAT_PAGE_SIZE })
    } catch {
      res = undefined
    } finally {
      loading.value = false
    }
    if (key !== sessionId.value) return true
    if (res?.code !== 0) return false
    const records = isRecord(res.result) && Array.isArray(res.result.records) ? (res.result.records as ChatMessage[]).filter(isRecord) : []
    if (records.length === 0) {
      hasMore.value = false
      ended.value = true
      endMessageHistory(store, { box: backend.box, key })
      return true
    }
    putOlderMessages(store, { box: backend.box, key, pageNum, pageSize: CHAT_PAGE_SIZE, hasData: hasMore.value, records })
    if (pageNum === 1) scrollToNewest()
    return true
  }

  /** The list reached its top: the next older page, while the cached page says there is one. */
  function reachedTop(): void {
    const page = cached.value
    if (!page) return
    hasMore.value = page.hasData
    if (page.hasData && !loading.value) void loadPage(page.pageNum + 1)
  }

  function putSent(result: ChatMessage): void {
    const key = displayText(result[backend.keyField])
    if (messages.value.length === 0 && key) {
      sessionId.value = key
      void openHistory(key)
    } else if (cached.value && sessionId.value) {
      listMessage(store, { box: backend.box, key: sessionId.value, message: result })
    } else listNewest(unnamed, result)
    if (key) sessionId.value = key
    scrollToNewest(300)
  }

  /** After a send or a gift: the conversation's row shows the message and moves to the top. */
  function updateSessionRow(result: ChatMessage): void {
    const key = sessionId.value ?? displayText(result.sessionId)
    const existing = store.chatSessionList.find((s) => sameId(s.sessionId, key))
    const person = peer.value
    const entry: ChatSession = existing ?? {
      sessionId: result.sessionId ?? key,
      friendOid: person?.oid ?? friendOid.value,
      friendAvatar: person?.avatar,
      friendUserName: displayText(person?.userName),
      unRead: 0,
    }
    entry.lastMessageOid = ownOid.value
    entry.lastMessageType = result.messageType
    entry.lastMessageContent = result.content
    entry.lastMessageTime = result.sendTime
    entry.onlineStatus = person?.onlineStatus
    entry.lastOfflineTime = person?.lastOfflineTime ?? undefined
    updateChatSessionList(store, entry)
  }

  /** A message the service stored for this conversation (a send or a gift). */
  function applySent(result: ChatMessage): void {
    putSent(result)
    if (options.onSent) options.onSent(result)
    else updateSessionRow(result)
  }

  async function post(messageType: MessageType, content: string): Promise<ChatMessage | undefined> {
    const request: MessageSendRequest = { friendOid: friendOid.value, messageType, content }
    if (sessionId.value) request[backend.keyField as 'sessionId'] = sessionId.value
    const res = await apiClient.post<ChatMessage>(backend.sendPath, { ...request }).catch(() => undefined)
    return res?.code === 0 && isRecord(res.result) ? res.result : undefined
  }

  /** Sends the typed text; it stays in the input when the send is refused or fails. */
  async function sendText(text: string): Promise<boolean> {
    if (sendingText.value) return false
    if (options.sendGate && !options.sendGate()) return false
    if (!text) return false
    sendingText.value = true
    try {
      const result = await post(MESSAGE_KIND.text, text)
      if (!result) return false
      applySent(result)
      return true
    } finally {
      sendingText.value = false
    }
  }

  /** Sends a picture address or an emoji; a failure stays as a row with a mark that resends it. */
  async function sendMedia(messageType: MessageType, content: string, gateChecked = false): Promise<void> {
    if (!gateChecked && options.sendGate && !options.sendGate()) return
    if (!content) return
    const row: PendingMessage = {
      messageId: `pending-${++pendingSeq}`,
      senderOid: ownOid.value,
      messageType,
      content,
      sendState: 'sending',
    }
    pending.value = [...pending.value, row]
    scrollToNewest()
    await deliver(row)
  }

  async function deliver(row: PendingMessage): Promise<void> {
    const result = await post(row.messageType, displayText(row.content))
    if (!result) {
      pending.value = pending.value.map((p) => (p.messageId === row.messageId ? { ...p, sendState: 'failed' } : p))
      return
    }
    pending.value = pending.value.filter((p) => p.messageId !== row.messageId)
    applySent(result)
  }

  /** A tap on the failed mark; a row already on its way again is not sent twice. */
  async function resend(messageId: Id): Promise<void> {
    const row = pending.value.find((p) => p.messageId === String(messageId))
    if (!row || row.sendState !== 'failed') return
    if (options.sendGate && !options.sendGate()) return
    const again: PendingMessage = { ...row, sendState: 'sending' }
    pending.value = pending.value.map((p) => (p.messageId === row.messageId ? again : p))
    await deliver(again)
  }

  /** A refused recall leaves the message as it was. */
  async function recall(message: ChatMessage): Promise<void> {
    const res = await apiClient
      .post('chat/message/recall', { sessionId: sessionId.value, messageId: message.messageId, friendOid: friendOid.value })
      .catch(() => undefined)
    if (res?.code !== 0) return
    if (cached.value && sessionId.value) {
      setMessageType(store, { box: backend.box, key: sessionId.value, messageId: message.messageId, messageType: MESSAGE_KIND.recalled })
    } else message.messageType = MESSAGE_KIND.recalled
    const entry = store.chatSessionList.find((s) => sameId(s.sessionId, sessionId.value))
    if (entry) entry.lastMessageType = MESSAGE_KIND.recalled
  }

  async function copy(message: ChatMessage): Promise<void> {
    try {
      await setClipboardData(displayText(message.content))
      showToast({ title: '复制成功', icon: 'none' })
    } catch {
      // The phone shows its own notice when copying is refused.
    }
  }

  /** Leaving the page is the one moment the conversation is marked read. */
  function leave(): void {
    const key = sessionId.value
    if (!key) return
    const entry = store.chatSessionList.find((s) => sameId(s.sessionId, key))
    if (entry) entry.unRead = 0
    store.setChatSessionList(store.chatSessionList)
    void apiClient.post('chat/message/read', { sessionId: key }).catch(() => undefined)
  }

  return {
    sessionId,
    friendOid,
    peer,
    loginUser,
    ownOid,
    messages,
    rows,
    hasMore,
    loading,
    ended,
    sendingText,
    notice,
    open,
    retry,
    loadPage,
    reachedTop,
    sendText,
    sendMedia,
    resend,
    recall,
    copy,
    leave,
    applySent,
  }
}

export type ChatConversation = ReturnType<typeof useChatConversation>
