/**
 * Toasts, modals, loading masks and action sheets, with the phone platform's argument shapes.
 * The drawing is done by an adapter (Vant in the app, a recorder in tests).
 */
export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; the platform default is 1500. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  success?: (result: ModalResult) => void
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  success?: (result: { tapIndex: number }) => void
  fail?: (error: { errMsg: string }) => void
}

export interface FeedbackAdapter {
  toast(options: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> & ToastOptions): void
  hideToast(): void
  modal(options: ModalOptions): Promise<boolean>
  loading(options: LoadingOptions): void
  hideLoading(): void
  /** Resolves with the tapped index, or -1 when the sheet was dismissed. */
  actionSheet(options: ActionSheetOptions): Promise<number>
}

export const DEFAULT_TOAST_MS = 1500

let adapter: FeedbackAdapter | undefined
let loadAdapter: () => Promise<FeedbackAdapter> = async () => (await import('./feedbackVant')).vantFeedback

async function current(): Promise<FeedbackAdapter> {
  if (!adapter) adapter = await loadAdapter()
  return adapter
}

/** The drawing failed to load (a lost connection): logged, and the next call tries again. */
function drawingFailed(error: unknown): void {
  console.error('feedback drawing failed to load:', error)
}

export function setFeedbackAdapter(next: FeedbackAdapter): void {
  adapter = next
  loadAdapter = async () => next
}

function run(step: (a: FeedbackAdapter) => void): void {
  if (adapter) step(adapter)
  else current().then(step, drawingFailed)
}

export function showToast(options: ToastOptions): void {
  run((a) => a.toast({ icon: 'success', duration: DEFAULT_TOAST_MS, ...options }))
}

export function hideToast(): void {
  run((a) => a.hideToast())
}

/** A modal that cannot be drawn counts as cancelled. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const drawing = await current().catch(drawingFailed)
  const confirm = drawing
    ? await drawing.modal({ title: '提示', showCancel: true, cancelText: '取消', confirmText: '确定', ...options })
    : false
  const result = { confirm, cancel: !confirm }
  options.success?.(result)
  return result
}

export function showLoading(options: LoadingOptions = {}): void {
  run((a) => a.loading(options))
}

export function hideLoading(): void {
  run((a) => a.hideLoading())
}

export async function showActionSheet(options: ActionSheetOptions): Promise<number> {
  const drawing = await current().catch(drawingFailed)
  const index = drawing ? await drawing.actionSheet(options) : -1
  if (index >= 0) options.success?.({ tapIndex: index })
  else options.fail?.({ errMsg: 'showActionSheet:fail cancel' })
  return index
}
