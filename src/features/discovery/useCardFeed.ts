import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { showToast } from '@/platform/feedback'
import { useAppStore } from '@/store'
import type { GuestProfile } from '@/types/discovery'
import { displayText } from '@/utils/displayText'
import { raiseHintPopup } from '@/features/account'
import { discoveryApi } from './api'
import { takeEarlyCard, takeEarlyPreparation } from './earlyFeed'
import { COIN_PAGE, DEFAULT_HINT, LOGIN_PAGE } from './texts'

export const POLL_MS = 500

/** The card before the first answer: an empty record the card view draws without failing. */
export function emptyCard(): GuestProfile {
  return { oid: '', userTagList: [] }
}

export interface HintSettings {
  lujin: string
  text: string
  tishiyu: string
}

/**
 * The card feed: prepares the day's recommendations, waits for the outcome by polling the store, and
 * loads one card at a time. What shows is decided by the card and the view's copy of the outcome.
 */
export function useCardFeed() {
  const store = useAppStore()
  /** Null once an answer held no person. */
  const card = ref<GuestProfile | null>(emptyCard())
  const outcome = ref<1 | 2 | null>(null)
  const loading = ref(false)
  const hint = shallowRef<HintSettings>({ lujin: LOGIN_PAGE, text: '去注册', tishiyu: DEFAULT_HINT })
  const timers = new Set<ReturnType<typeof setInterval>>()

  async function loadLatestCard(): Promise<void> {
    loading.value = true
    let person: GuestProfile | null = null
    try {
      // The start may have asked for the first card already (undefined when it could not).
      const answer = (await takeEarlyCard()) ?? (await discoveryApi.latestCard())
      const result = answer?.result
      // Whatever the code: an answer without a person means the day's cards are used up.
      person = result && typeof result === 'object' ? result : null
    } catch {
      person = null
    }
    loading.value = false
    card.value = person
  }

  /** One run: the previous outcome may already allow a card; otherwise poll until this one is known. */
  function prepare(): void {
    // A start with a stored login has prepared the day already, or is preparing it.
    const early = takeEarlyPreparation()
    if (!early) void store.dispatch('checkAndInitRecommend')
    outcome.value = store.refreshRecommend
    if (outcome.value === 1) {
      void loadLatestCard()
      return
    }
    loading.value = true
    const timer = setInterval(() => settle(timer), POLL_MS)
    timers.add(timer)
    // The start's preparation is this run's: its answer is taken as it comes, not at the next tick.
    void early?.then(() => settle(timer))
  }

  /** Goes on once the store holds this run's outcome; nothing once the run has ended. */
  function settle(timer: ReturnType<typeof setInterval>): void {
    if (!timers.has(timer)) return
    outcome.value = store.refreshRecommend
    if (outcome.value === 1) {
      stop(timer)
      void loadLatestCard()
    } else if (outcome.value === 2) {
      stop(timer)
      loading.value = false
    }
  }

  function stop(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer)
    timers.delete(timer)
  }

  /** The used-up panel asks for one more card with {message: "1"}. */
  async function buyExtraCard(payload: unknown): Promise<void> {
    if ((payload as { message?: unknown } | null)?.message !== '1') return
    let answer
    try {
      answer = await discoveryApi.buyExtraCard()
    } catch {
      return
    }
    if (answer.code === 0) void loadLatestCard()
    else if (answer.code === 9) {
      hint.value = { lujin: COIN_PAGE, text: '去看看', tishiyu: '你的爱心币 已经不足 是否要去充值那？' }
      raiseHintPopup()
    } else showToast({ title: displayText(answer.msg), icon: 'none' })
  }

  function setConcern(state: number): void {
    if (card.value) card.value.concernFlag = state
  }

  onBeforeUnmount(() => {
    for (const timer of [...timers]) stop(timer)
  })

  return { card, outcome, loading, hint, prepare, loadLatestCard, buyExtraCard, setConcern }
}
