import { computed } from 'vue'
import type { ChatConversation } from '@/features/messaging'
import { displayText } from '@/utils/displayText'
import type { ComposerAction } from './ChatComposer.vue'

/** The record field a chat shows as each side's picture. */
export type AvatarField = 'avatar' | 'lastAvatar'

/** The picture tools every one-to-one chat offers. */
export const PICTURE_ACTIONS: readonly ComposerAction[] = [
  { key: 'album', label: '相册', icon: 'album.png' },
  { key: 'camera', label: '拍摄', icon: 'camera.png' },
]

/**
 * What a one-to-one chat hands its ChatScreen: the conversation with its gate and tools, both sides'
 * pictures and the partner's name as the conversation's records hold them (a malformed field shows nothing).
 */
export function useChatScreenProps(options: {
  conversation: ChatConversation
  sendGate: () => boolean
  actions: () => readonly ComposerAction[]
  avatarField?: () => AvatarField
}) {
  const { conversation } = options
  // Its own computed: the tools keep their identity while the sides change, so the composer is not redrawn.
  const actions = computed(options.actions)
  return computed(() => {
    const field = options.avatarField?.() ?? 'avatar'
    return {
      conversation,
      sendGate: options.sendGate,
      actions: actions.value,
      ownAvatar: displayText(conversation.loginUser.value?.[field]),
      peerAvatar: displayText(conversation.peer.value?.[field]),
      peerName: displayText(conversation.peer.value?.userName),
    }
  })
}
