/**
 * Toasts, modals, loading masks and action sheets, with the phone platform's argument shapes.
 * The drawing is done by an adapter (Vant in the app, a recorder in tests).
 */
import { hidePlainToast, showPlainToast } from './plainToast'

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
  /** The confirm button's colour (a CSS colour); the app's pink unless given. */
  confirmColor?: string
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

/** How one entry of an action sheet differs from the others: its own colour, a second line. */
export interface ActionSheetItemStyle {
  color?: string
  subname?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  /** Per entry, by position; an entry without one takes `itemColor`. */
  itemStyles?: (ActionSheetItemStyle | undefined)[]
  /** false: no "取消" entry; a tap beside the sheet still closes it. */
  showCancel?: boolean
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
/** Calls made while the drawing loads, in call order; replayed together once it is there. */
let waiting: Array<{ step: (a: FeedbackAdapter) => void; drop: () => void }> = []
let loading: Promise<void> | undefined

/** The drawing failed to load (a lost connection): logged, and the next call tries again. */
function drawingFailed(error: unknown): void {
  console.error('feedback drawing failed to load:', error)
}

export function setFeedbackAdapter(next: FeedbackAdapter): void {
  adapter = next
  loadAdapter = async () => next
  waiting = []
  loading = undefined
}

/** For tests: a drawing that arrives when the given loader resolves. */
export function setFeedbackLoader(load: () => Promise<FeedbackAdapter>): void {
  adapter = undefined
  loadAdapter = load
  waiting = []
  loading = undefined
}

/**
 * Every call takes effect in call order: while the drawing loads, calls wait in one queue, and the
 * adapter is used directly only once that queue is empty, so a hide never overtakes its show.
 */
function run(step: (a: FeedbackAdapter) => void, drop: () => void = () => {}): void {
  if (adapter && !loading) return step(adapter)
  waiting.push({ step, drop })
  loading ??= loadAdapter().then(
    (drawing) => {
      adapter = drawing
      loading = undefined
      const queued = waiting
      waiting = []
      for (const call of queued) {
        try {
          call.step(drawing)
        } catch (error) {
          console.error('feedback call failed:', error)
        }
      }
    },
    (error) => {
      loading = undefined
      const queued = waiting
      waiting = []
      drawingFailed(error)
      for (const call of queued) call.drop()
    },
  )
}

/** Runs an answering call in order; a drawing that cannot load answers `missing`. */
function ask<T>(step: (a: FeedbackAdapter) => Promise<T>, missing: T): Promise<T> {
  return new Promise<T>((resolve) => {
    run(
      (a) => {
        step(a).then(resolve, () => resolve(missing))
      },
      () => resolve(missing),
    )
  })
}

/** A toast whose drawing cannot load shows as plain text. */
export function showToast(options: ToastOptions): void {
  const toast = { icon: 'success' as const, duration: DEFAULT_TOAST_MS, ...options }
  run((a) => a.toast(toast), () => showPlainToast(toast.title, toast.duration))
}

export function hideToast(): void {
  run((a) => a.hideToast(), hidePlainToast)
}

/** A modal that cannot be drawn counts as cancelled. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const confirm = await ask((a) => a.modal({ title: '提示', showCancel: true, cancelText: '取消', confirmText: '确定', ...options }), false)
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
  const index = await ask((a) => a.actionSheet(options), -1)
  if (index >= 0) options.success?.({ tapIndex: index })
  else options.fail?.({ errMsg: 'showActionSheet:fail cancel' })
  return index
}
