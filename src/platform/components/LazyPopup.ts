import { defineComponent, getCurrentInstance, h, onBeforeUnmount, shallowRef, type Component } from 'vue'
import { loadOnce } from '@/config/loadOnce'

const popup = shallowRef<Component>()
/** How soon a popup that is meant to be open tries its code again after a failed fetch. */
export const POPUP_RETRY_MS = 3000
const loadPopup = loadOnce(() => import('./kitPopup'))

/** Called by the kit's popup module as it loads: from then on every holder draws it at once. */
export function popupHasCome(component: Component): void {
  popup.value = component
}

/** For tests: the popup's code is here, so a holder draws it at once. */
export const preloadPopup = loadPopup

/**
 * The UI kit's popup (`van-popup`: the same props, events and slots) for the start page, whose first
 * load should not carry the kit. Its code is fetched when a popup first opens; until it arrives nothing is
 * drawn. A failed fetch is tried again every few seconds while the popup is meant to be open, so a passing
 * network fault does not lose a popup that its holder opened only once (the teen notice on the start page).
 */
export const LazyPopup = defineComponent({
  name: 'LazyPopup',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    const own = getCurrentInstance()!.vnode
    const retries = shallowRef(0)
    let retryTimer: ReturnType<typeof setTimeout> | undefined
    onBeforeUnmount(() => clearTimeout(retryTimer))
    return () => {
      if (!popup.value) {
        void retries.value
        // A closed popup draws nothing (the kit's renders lazily too), so its code waits until one opens.
        if (attrs.show) {
          loadPopup().catch((error: unknown) => {
            console.error('popup failed to load:', error)
            clearTimeout(retryTimer)
            retryTimer = setTimeout(() => retries.value++, POPUP_RETRY_MS)
          })
        }
        return null
      }
      const vnode = h(popup.value, { ...attrs }, slots)
      // The holder's scoped styles reach the popup as they do when it is drawn directly.
      vnode.scopeId = own.scopeId
      return vnode
    }
  },
})
