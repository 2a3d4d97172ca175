import { setFeedbackAdapter } from '@/platform/feedback'
import { getCurrentPages, resetNavigation } from '@/platform/navigation'
import { createFeedbackRecorder, type FeedbackRecord } from './feedbackRecorder'

/** What the app showed during the current test (toasts, modals, loading masks, action sheets). */
export let feedback: FeedbackRecord = createFeedbackRecorder().record

/** A clean device for each test: empty storage, empty page stack, a fresh feedback recorder. */
export function resetTestPlatform(): void {
  globalThis.localStorage?.clear()
  resetNavigation()
  const recorder = createFeedbackRecorder()
  setFeedbackAdapter(recorder.adapter)
  feedback = recorder.record
}

/** The routes of the open pages, the first page first. */
export const openRoutes = (): string[] => getCurrentPages().map((p) => p.route)
