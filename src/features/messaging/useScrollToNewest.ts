import { ref } from 'vue'

/** The history list a chat page holds, and bringing its newest message into view (at once or after `delayMs`). */
export function useScrollToNewest() {
  const list = ref<{ scrollToNewest(): void }>()
  function scrollToNewest(delayMs = 0): void {
    if (delayMs > 0) setTimeout(() => list.value?.scrollToNewest(), delayMs)
    else void Promise.resolve().then(() => list.value?.scrollToNewest())
  }
  return { list, scrollToNewest }
}
