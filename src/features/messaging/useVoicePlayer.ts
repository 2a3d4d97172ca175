import { onBeforeUnmount, ref } from 'vue'
import { createInnerAudioContext } from '@/platform/audio'
import type { ChatMessage, Id } from '@/types/chat'
import { pictureUrl } from '@/utils/pictureUrl'

/** The page's one audio player: a tap plays a voice message, or stops the one playing. */
export function useVoicePlayer() {
  const player = createInnerAudioContext()
  const playingId = ref<Id>()
  player.onEnded(() => (playingId.value = undefined))
  player.onStop(() => (playingId.value = undefined))
  player.onError(() => (playingId.value = undefined))

  /** Whether the message with this id is the one playing (ids may come as numbers or digit strings). */
  function isPlaying(id: Id): boolean {
    return playingId.value != null && String(playingId.value) === String(id)
  }

  function toggle(message: ChatMessage): void {
    // Voice files live on the file host like pictures; any other address is not played.
    const source = pictureUrl(message.content)
    if (!source) return
    player.src = source
    if (isPlaying(message.messageId)) {
      player.stop()
      playingId.value = undefined
      return
    }
    player.play()
    playingId.value = message.messageId
  }

  onBeforeUnmount(() => player.destroy())

  return { playingId, isPlaying, toggle }
}
