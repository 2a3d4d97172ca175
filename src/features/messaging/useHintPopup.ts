import { reactive } from 'vue'
import { raiseHintPopup } from '@/features/account'

export interface HintPopupTexts {
  lujin: string
  text: string
  tishiyu: string
}

/** The texts of a page's hint popup, and raising it with new ones. */
export function useHintPopup(initial: HintPopupTexts) {
  const hint = reactive<HintPopupTexts>({ ...initial })
  function raise(next: HintPopupTexts): void {
    Object.assign(hint, next)
    raiseHintPopup()
  }
  return { hint, raise }
}
