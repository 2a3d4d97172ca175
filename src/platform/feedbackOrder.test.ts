/*
 * Checks that feedback calls made before the drawing has loaded reach it later in the order they
 * were made. The tests install a loader that stays pending, make calls through the public
 * functions, release the loader and read the log the drawing wrote. Waiting is counted in
 * microtasks, or in fake milliseconds where toast durations matter. The adapter is shared module
 * state, so it is replaced after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, setFeedbackAdapter, setFeedbackLoader, showLoading, showModal, showToast, type FeedbackAdapter } from './feedback'
import { createFeedbackRecorder } from '@/test/feedbackRecorder'

/** A drawing that writes what it is asked to do, in the order it is asked. */
function loggingDrawing(log: string[]): FeedbackAdapter {
  return {
    toast: ({ title }) => void log.push(`toast ${title}`),
    hideToast: () => void log.push('hideToast'),
    // The comma expression logs the step and still answers true, as a confirmed modal would; the
    // sheet below answers index 0 the same way.
    modal: async ({ content }) => (log.push(`modal ${content}`), true),
    loading: ({ title }) => void log.push(`loading ${title}`),
    hideLoading: () => void log.push('hideLoading'),
    actionSheet: async () => (log.push('sheet'), 0),
  }
}

/** The mask is open when the last loading step was a show that no toast replaced. */
function maskOpen(log: string[]): boolean {
  // Searches from the newest step back and skips modals and sheets: show then modal finds the show
  // and gives true, show then toast finds the toast and gives false.
  const last = [...log].reverse().find((step) => step.startsWith('loading') || step === 'hideLoading' || step.startsWith('toast'))
  return last?.startsWith('loading') ?? false
}

/** Loaders whose answers the test releases one by one, in any order. */
function slowLoaders(drawing: FeedbackAdapter) {
  const releases: Array<() => void> = []
  // The promise body runs at once, so each call of the loader adds one release and the list's
  // length counts the loads.
  setFeedbackLoader(() => new Promise((resolve) => releases.push(() => resolve(drawing))))
  return releases
}

/**
 * Each pass gives way for one microtask turn, so a test can act at a chosen point while the queue
 * drains.
 */
const ticks = async (n: number) => {
  for (let i = 0; i < n; i++) await Promise.resolve()
}

type Call = 'show' | 'hide' | 'toast' | 'modal'
const make: Record<Call, () => void> = {
  show: () => showLoading({ title: '提交中...' }),
  hide: () => hideLoading(),
  toast: () => showToast({ title: '已提交', icon: 'none' }),
  modal: () => void showModal({ content: '确定吗' }),
}
/**
 * The log line each call must leave, kept in step with the titles and content in `make`.
 */
const logged: Record<Call, string> = { show: 'loading 提交中...', hide: 'hideLoading', toast: 'toast 已提交', modal: 'modal 确定吗' }

// Puts a fresh recorder in place of the test's loader and drawing, so the next test does not
// inherit them.
afterEach(() => setFeedbackAdapter(createFeedbackRecorder().adapter))

describe('feedback calls while the drawing loads', () => {
  it.each<[string, Call[], boolean]>([
    ['a mask then its hide', ['show', 'hide'], false],
    ['a hide before any mask', ['hide', 'show'], true],
    ['a mask then a toast over it', ['show', 'toast'], false],
    ['a mask then a modal over it', ['show', 'modal'], true],
    ['a mask, its hide, then the success modal', ['show', 'hide', 'modal'], false],
    ['two masks and two hides', ['show', 'show', 'hide', 'show', 'hide'], false],
  ])('take effect in call order: %s', async (_, calls, open) => {
    const log: string[] = []
    const releases = slowLoaders(loggingDrawing(log))
    for (const call of calls) make[call]()
    // Whatever arrives first, the drawing is asked in the order the calls were made.
    for (const release of releases.reverse()) release()
    await ticks(10)
    // Comparing the whole log catches lost and repeated steps as well as wrong order.
    expect(log).toEqual(calls.map((call) => logged[call]))
    expect(maskOpen(log)).toBe(open)
  })

  // The values of n place the hide at different moments between the drawing's arrival and the end
  // of the queue, where a direct call could slip ahead of waiting ones.
  it.each([0, 1, 2, 3, 4, 5])('a hide made %i microtasks after the drawing arrived does not overtake the mask before it', async (n) => {
    const log: string[] = []
    const releases = slowLoaders(loggingDrawing(log))
    make.show()
    make.modal()
    releases[0]()
    await ticks(n)
    make.hide()
    make.toast()
    await ticks(10)
    expect(log).toEqual(['loading 提交中...', 'modal 确定吗', 'hideLoading', 'toast 已提交'])
  })

  it('loads the drawing once however many calls wait for it, then draws at once', async () => {
    const log: string[] = []
    const releases = slowLoaders(loggingDrawing(log))
    make.show()
    make.hide()
    make.toast()
    expect(releases).toHaveLength(1)
    releases[0]()
    await ticks(10)
    // No turn is awaited after this call, so the next check passes only if the loaded drawing is
    // called synchronously.
    make.show()
    expect(log.at(-1)).toBe('loading 提交中...')
  })

  it('shows each waiting toast for its time, in order, and a later call waits behind them', async () => {
    vi.useFakeTimers()
    try {
      const log: string[] = []
      const logging = loggingDrawing(log)
      let firstDrawn: () => void = () => {}
      // `firstDrawn` is assigned while the promise is being built, before any toast can call it;
      // later toasts resolve it again without effect.
      const drawn = new Promise<void>((resolve) => (firstDrawn = resolve))
      const releases = slowLoaders({ ...logging, toast: (options) => (logging.toast(options), firstDrawn()) })
      showToast({ title: '请填写你的昵称', icon: 'none', duration: 1500 })
      showToast({ title: '请上传你的头像', icon: 'none', duration: 2000 })
      make.hide()
      releases[0]()
      await drawn
      expect(log).toEqual(['toast 请填写你的昵称'])
      make.modal()
      // One millisecond short of the first toast's 1500, nothing behind it may be drawn yet.
      await vi.advanceTimersByTimeAsync(1499)
      expect(log).toEqual(['toast 请填写你的昵称'])
      await vi.advanceTimersByTimeAsync(1)
      // At 1500 ms the second toast appears, and the hide and modal follow without waiting out its
      // 2000 ms: a toast holds back only another toast here.
      expect(log).toEqual(['toast 请填写你的昵称', 'toast 请上传你的头像', 'hideLoading', 'modal 确定吗'])
      // The queue is empty again: the next toast is drawn at once.
      make.toast()
      expect(log.at(-1)).toBe('toast 已提交')
    } finally {
      // Runs even when a check fails, so fake timers do not leak into later tests.
      vi.useRealTimers()
    }
  })
})
