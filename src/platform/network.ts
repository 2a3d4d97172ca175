import { readonly, ref } from 'vue'

/** Whether the device has a network, kept up to date from the browser's online and offline reports. */
const online = ref(typeof navigator === 'undefined' ? true : navigator.onLine !== false)
let watching = false

function watch(): void {
  if (watching || typeof window === 'undefined') return
  watching = true
  window.addEventListener('online', () => (online.value = true))
  window.addEventListener('offline', () => (online.value = false))
}

/** The network state as a reactive flag (true while online). */
export function useNetworkStatus() {
  watch()
  return readonly(online)
}

export function getNetworkType(): Promise<{ networkType: 'none' | 'unknown' }> {
  watch()
  return Promise.resolve({ networkType: online.value ? 'unknown' : 'none' })
}
