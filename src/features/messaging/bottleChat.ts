import { computed, ref } from 'vue'
import { profileComplete } from '@/features/account'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { updateBottleSessionList } from '@/store/conversations'
import type { BottleConversation } from '@/types/bottle'
import type { ChatMessage, PeerUser } from '@/types/chat'
import type { LoginUser } from '@/types/user'
import { displayText } from '@/utils/displayText'
import { askToRecharge } from '@/utils/rechargePrompt'
import { useSingleFlight } from '@/utils/singleFlight'
import { fetchBottleSession, unlockIdentity } from './bottleApi'
import { markBottleConversationRead } from './bottleRead'
import { guestDetailUrl } from './friends'
import { useChatConversation, type ConversationBackend } from './useChatConversation'
import { isRecord } from '@/utils/isRecord'

/** Bottle conversations keep their pages by `bottleId` and send to the bottle paths. */
export const bottleBackend: ConversationBackend = {
  box: 'bottle',
  listPath: 'bottle/chat/list',
  sendPath: 'bottle/chat/send',
  keyField: 'bottleId',
}

export const VIP_PAGE = '/pages/user/vip/index'

/**
 * One bottle conversation: the chat core on the bottle paths, the conversation record with its identity
 * lock, the unlock with love coins, and the read mark on leaving. Sending asks the profile gate silently.
 */
export function useBottleChat(options: { scrollToNewest?: (delayMs?: number) => void } = {}) {
  const store = useAppStore()
  const record = ref<BottleConversation | null>(null)
  const unlockOpen = ref(false)
  const unlocking = useSingleFlight()

  const sendGate = () => profileComplete((store.loginUser ?? {}) as LoginUser)
  const conversation = useChatConversation({
    backend: bottleBackend,
    sendGate,
    scrollToNewest: options.scrollToNewest,
    titleOf: (peer: PeerUser) => displayText(peer.userName),
    onSent: updateRow,
  })

  // Until the record says otherwise the other person stays hidden: a slow or missing answer reveals nothing.
  const locked = computed(() => !record.value || Number(record.value.lockFlag) === 1)
  const bottleId = computed(() => conversation.sessionId.value ?? '')

  async function open(query: Record<string, string>): Promise<void> {
    const opening = conversation.open(query)
    const id = displayText(query.bottleId)
    if (id) {
      const answer = await fetchBottleSession(id).catch(() => undefined)
      if (isRecord(answer?.result)) record.value = answer.result as BottleConversation
    }
    await opening
  }

  /** After a send the conversation's row shows the message and moves first; it always names its bottle and person. */
  function updateRow(result: ChatMessage): void {
    const peer = conversation.peer.value
    const entry: BottleConversation = record.value ?? {
      bottleId: bottleId.value,
      friendAvatar: peer?.avatar,
      friendUserName: displayText(peer?.userName),
      lockFlag: 1,
      unRead: 0,
    }
    entry.bottleId = result.bottleId ?? entry.bottleId ?? bottleId.value
    entry.friendOid = conversation.friendOid.value || entry.friendOid
    entry.lastMessageOid = conversation.ownOid.value
    entry.lastMessageType = result.messageType
    entry.lastMessageContent = result.content
    entry.lastMessageTime = result.sendTime
    record.value = entry
    updateBottleSessionList(store, { ...entry })
  }

  /** A tap on the other person: the profile once unlocked, else the unlock popup. */
  function openPerson(): void {
    if (locked.value) unlockOpen.value = true
    else void navigateTo(guestDetailUrl(conversation.friendOid.value))
  }

  function unlock(): Promise<void | undefined> {
    return unlocking.run(async () => {
      const oid = conversation.friendOid.value
      if (!oid) return
      const answer = await unlockIdentity(oid).catch(() => undefined)
      if (!answer) return
      if (answer.code === 0) {
        record.value = { ...(record.value ?? { bottleId: bottleId.value }), lockFlag: 0 }
        void store.dispatch('initBottleSessionList')
      } else if (answer.code === 9) {
        void askToRecharge(answer.msg)
      } else {
        showToast({ title: displayText(answer.msg), icon: 'none' })
      }
    })
  }

  function leave(): void {
    if (bottleId.value) markBottleConversationRead(store, bottleId.value)
  }

  return { conversation, record, locked, unlockOpen, sendGate, open, openPerson, unlock, leave }
}
