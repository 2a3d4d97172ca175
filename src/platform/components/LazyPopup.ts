import { defineComponent, getCurrentInstance, h, shallowRef, type Component } from 'vue'
import { loadOnce } from '../loadOnce'

const popup = shallowRef<Component>()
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
 * drawn, and a failed fetch is tried again the next time the holder draws it open.
 */
export const LazyPopup = defineComponent({
  name: 'LazyPopup',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    const own = getCurrentInstance()!.vnode
    return () => {
      if (!popup.value) {
        // A closed popup draws nothing (the kit's renders lazily too), so its code waits until one opens.
        if (attrs.show) loadPopup().catch((error) => console.error('popup failed to load:', error))
        return null
      }
      const vnode = h(popup.value, { ...attrs }, slots)
      // The holder's scoped styles reach the popup as they do when it is drawn directly.
      vnode.scopeId = own.scopeId
      return vnode
    }
  },
})
