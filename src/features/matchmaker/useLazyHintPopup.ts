import { nextTick, ref } from 'vue'
import { raiseHintPopup } from '@/features/account'

export interface HintPopupProps {
  lujin: string
  text: string
  tishiyu: string
}

/**
 * A page's hint popup mounted only when first raised. Mounted with the page it would open by itself for a
 * guest or a matchmaker's record, with the role hint; the page's own props, set after the mount, replace it.
 */
export function useLazyHintPopup() {
  const hint = ref<{ shown: boolean } & HintPopupProps>({ shown: false, lujin: '', text: '', tishiyu: '' })

  async function raise(props: HintPopupProps): Promise<void> {
    if (!hint.value.shown) {
      hint.value.shown = true
      await nextTick()
    }
    hint.value = { shown: true, ...props }
    await nextTick()
    raiseHintPopup()
  }

  return { hint, raise }
}
