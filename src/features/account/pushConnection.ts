import { initConnect } from '@/platform/push/websocket'
import { bindPushToStore } from '@/store/conversations'

/** Opens the push connection with the stored login; what it receives goes to the store's lists and caches. */
export function openPushConnection(): void {
  bindPushToStore()
  initConnect()
}
