import { ref } from 'vue'
import { useAppStore } from '@/store'

/** A tab page's own path for its `selftabar`, moved on (and told to the store) when the bar reports a tap. */
export function useTabPath(ownPath: string) {
  const store = useAppStore()
  const routePath = ref(ownPath)
  function updateRoutePath(path: string): void {
    store.commit('setCurrentRoute', path)
    routePath.value = path
  }
  return { routePath, updateRoutePath }
}
