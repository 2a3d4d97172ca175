import type { ActionSheetOptions, FeedbackAdapter, LoadingOptions, ModalOptions, ToastOptions } from '@/platform/feedback'

/** A feedback adapter that records what the app shows and answers modals and sheets as a test says. */
export interface FeedbackRecord {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  loadings: LoadingOptions[]
  actionSheets: ActionSheetOptions[]
  loadingOpen: boolean
  /** The answer of the next modals: true confirms. */
  modalAnswer: boolean
  /** The tapped index of the next action sheets; -1 dismisses. */
  actionSheetAnswer: number
  lastToast(): string | undefined
}

export function createFeedbackRecorder(): { adapter: FeedbackAdapter; record: FeedbackRecord } {
  const record: FeedbackRecord = {
    toasts: [],
    modals: [],
    loadings: [],
    actionSheets: [],
    loadingOpen: false,
    modalAnswer: true,
    actionSheetAnswer: -1,
    lastToast() {
      return this.toasts[this.toasts.length - 1]?.title
    },
  }
  const adapter: FeedbackAdapter = {
    toast(options) {
      record.toasts.push(options)
    },
    hideToast() {},
    async modal(options) {
      record.modals.push(options)
      return record.modalAnswer
    },
    loading(options) {
      record.loadings.push(options)
      record.loadingOpen = true
    },
    hideLoading() {
      record.loadingOpen = false
    },
    async actionSheet(options) {
      record.actionSheets.push(options)
      return record.actionSheetAnswer
    },
  }
  return { adapter, record }
}
