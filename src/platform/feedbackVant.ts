import { createApp, h, ref } from 'vue'
import { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import { showConfirmDialog, showDialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import './feedbackVant.css'
import type { FeedbackAdapter } from './feedback'
import { tieToPage } from './overlay'
import { installUiDefaults } from './uiDefaults'
import { COLOURS } from '@/styles/tokens'

// A toast can be the first thing of the UI kit drawn (on the start page, before any other page loads).
installUiDefaults()

let loadingOpen = false

/**
 * A loading mask makes the whole page unclickable (Vant's forbidClick locks the body), so whatever is
 * shown after it would sit under it: a modal or a sheet closes the mask first, as a toast replaces it.
 */
function closeMask(): void {
  if (loadingOpen) closeToast()
  loadingOpen = false
}

export const vantFeedback: FeedbackAdapter = {
  toast({ title, icon, duration, mask }) {
    loadingOpen = false
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    showToast({ message: title, type, duration, forbidClick: mask ?? false, wordBreak: 'break-word' })
  },
  hideToast() {
    closeToast()
  },
  async modal({ title, content, showCancel, cancelText, confirmText, confirmColor }) {
    closeMask()
    const options = { title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: confirmColor ?? COLOURS.brandSoft }
    try {
      await (showCancel ? showConfirmDialog(options) : showDialog(options))
      return true
    } catch {
      return false
    }
  },
  loading({ title, mask }) {
    loadingOpen = true
    showLoadingToast({ message: title, forbidClick: mask ?? true, duration: 0 })
  },
  hideLoading() {
    closeMask()
  },
  actionSheet({ title, itemList, itemColor, itemStyles, showCancel = true }) {
    closeMask()
    return new Promise((resolve) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let settled = false
      // The sheet belongs to the page it was asked from: closing that page dismisses it.
      const untie = tieToPage(host, () => {
        host.style.display = 'none'
        finish(-1)
      })
      const finish = (index: number) => {
        if (settled) return
        settled = true
        untie()
        show.value = false
        resolve(index)
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 300)
      }
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            description: title,
            // The kit's grey for the line is too light to read as text.
            style: { '--van-action-sheet-description-color': 'var(--text-muted)' },
            // The sheet closes before it reports the tapped entry (on the next tick), so a close
            // counts as a dismissal only once that report had its chance.
            'onUpdate:show': (value: boolean) => !value && setTimeout(() => finish(-1), 0),
            actions: itemList.map((name, i) => ({
              name,
              color: itemStyles?.[i]?.color ?? itemColor,
              subname: itemStyles?.[i]?.subname,
            })),
            cancelText: showCancel ? '取消' : undefined,
            closeOnClickAction: true,
            onSelect: (_action: unknown, index: number) => finish(index),
            onCancel: () => finish(-1),
          }),
      })
      app.mount(host)
    })
  },
}
