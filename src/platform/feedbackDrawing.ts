/**
 * The feedback drawing (Vant in the app, a recorder in tests) and the calls the start itself may make:
 * toasts and modals, with the phone platform's argument shapes. Loading masks and action sheets are in
 * ./feedback, which pages import.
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

/** One shown loading mask; its `hide` closes it only while it is still the one shown. */
export interface LoadingMask {
  hide(): void
}

/** How one entry of an action sheet differs from the others: its own colour, a second line. */
export interface ActionSheetItemStyle {
  color?: string
  subname?: string
}

export interface ActionSheetOptions {
  /** A line above the entries, saying what the choice is about. */
  title?: string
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
interface WaitingCall {
  step: (a: FeedbackAdapter) => void
  drop: () => void
  /** For a toast: how long it shows. */
  toastMs?: number
}

/** Calls made while the drawing loads, in call order; replayed once it is there. */
let waiting: WaitingCall[] = []
let loading: Promise<void> | undefined
/** Changes when the drawing is replaced, so a replay under way for the old one stops. */
let generation = 0

/** The drawing failed to load (a lost connection): logged, and the next call tries again. */
function drawingFailed(error: unknown): void {
  console.error('feedback drawing failed to load:', error)
}

export function setFeedbackAdapter(next: FeedbackAdapter): void {
  adapter = next
  loadAdapter = async () => next
  waiting = []
  loading = undefined
  generation++
}

/** For tests: a drawing that arrives when the given loader resolves. */
export function setFeedbackLoader(load: () => Promise<FeedbackAdapter>): void {
  adapter = undefined
  loadAdapter = load
  waiting = []
  loading = undefined
  generation++
}

/**
 * Replays the waiting calls in order. A toast replaces the one before it, so a waiting toast
 * followed by another keeps its time before the next is drawn; calls made meanwhile wait behind.
 */
async function replay(take: (call: WaitingCall) => void): Promise<void> {
  const own = generation
  while (own === generation && waiting.length > 0) {
    const call = waiting.shift()!
    try {
      take(call)
    } catch (error) {
      console.error('feedback call failed:', error)
    }
    if (call.toastMs && waiting[0]?.toastMs !== undefined) {
      const ms = call.toastMs
      await new Promise((resolve) => setTimeout(resolve, ms))
    }
  }
  if (own === generation) loading = undefined
}

/**
 * Every call takes effect in call order: while the drawing loads, calls wait in one queue, and the
 * adapter is used directly only once that queue is empty, so a hide never overtakes its show.
 */
export function runInOrder(step: (a: FeedbackAdapter) => void, drop: () => void = () => {}, toastMs?: number): void {
  if (adapter && !loading) return step(adapter)
  waiting.push({ step, drop, toastMs })
  loading ??= loadAdapter().then(
    (drawing) => {
      adapter = drawing
      return replay((call) => call.step(drawing))
    },
    (error) => {
      drawingFailed(error)
      return replay((call) => call.drop())
    },
  )
}

/** Runs an answering call in order; a drawing that cannot load answers `missing`. */
export function askInOrder<T>(step: (a: FeedbackAdapter) => Promise<T>, missing: T): Promise<T> {
  return new Promise<T>((resolve) => {
    runInOrder(
      (a) => {
        step(a).then(resolve, () => resolve(missing))
      },
      () => resolve(missing),
    )
  })
}

/** The loading mask shown now (a toast, modal or sheet replaces it), with the page that showed it. */
let shownMask: { owner: number | undefined } | undefined

export function setShownMask(mask: { owner: number | undefined } | undefined): void {
  shownMask = mask
}

export function shownMaskNow(): { owner: number | undefined } | undefined {
  return shownMask
}

/** A toast whose drawing cannot load shows as plain text. */
export function showToast(options: ToastOptions): void {
  shownMask = undefined
  const toast = { icon: 'success' as const, duration: DEFAULT_TOAST_MS, ...options }
  runInOrder((a) => a.toast(toast), () => showPlainToast(toast.title, toast.duration), toast.duration)
}

export function hideToast(): void {
  runInOrder((a) => a.hideToast(), hidePlainToast)
}

/** A modal that cannot be drawn counts as cancelled. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  shownMask = undefined
  const confirm = await askInOrder((a) => a.modal({ title: '提示', showCancel: true, cancelText: '取消', confirmText: '确定', ...options }), false)
  const result = { confirm, cancel: !confirm }
  options.success?.(result)
  return result
}
