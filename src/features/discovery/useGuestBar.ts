import { ref } from 'vue'
import { profileGate } from '@/features/account'
import type { GuestProfile, OperatorStatus } from '@/types/discovery'
import { singleFlight } from '@/utils/singleFlight'
import { discoveryApi } from './api'
import { askGuestGate } from './gate'
import { emptyGreeting, sendGreeting } from './greeting'

export interface GuestBarOptions {
  /** The person acted on; read at each tap. */
  person: () => GuestProfile | undefined
  /** The toast of a sent greeting. */
  successText: string
  /** Emitted after a like (1) or pass (-1) that did not make a match. */
  onOperated: (status: OperatorStatus) => void
  /** The card feed's balloon closes an open panel; the detail bars only open it. */
  toggles?: boolean
}

/** The like, pass and balloon greeting behaviour the three bars share. */
export function useGuestBar(options: GuestBarOptions) {
  const panelOpen = ref(false)
  const text = ref('')
  const presetsOpen = ref(false)
  const explanationShown = ref(false)

  const oidOf = () => {
    const oid = options.person()?.oid
    return typeof oid === 'string' && oid !== '' ? oid : undefined
  }

  async function operate(status: OperatorStatus): Promise<void> {
    if ((await askGuestGate()) !== 'member') return
    const oid = oidOf()
    // A bar without a person (the page opened by its path) sends nothing.
    if (!oid) return
    let answer
    try {
      answer = await discoveryApi.operate(oid, status)
    } catch {
      return
    }
    if (answer.code !== 0) return
    if (Number(answer.result?.coupleStatus) === 1) return
    options.onOperated(status)
  }

  async function tapBalloon(): Promise<void> {
    if ((await askGuestGate()) !== 'member') return
    panelOpen.value = options.toggles ? !panelOpen.value : true
  }

  function closePanel(): void {
    panelOpen.value = false
    presetsOpen.value = false
  }

  function pickPreset(phrase: string): void {
    text.value = phrase
    presetsOpen.value = false
  }

  async function send(): Promise<void> {
    let complete: boolean
    try {
      complete = await profileGate.checkRealName()
    } catch (error) {
      console.log('profile gate failed:', error)
      return
    }
    if (!complete) {
      closePanel()
      text.value = ''
      return
    }
    if (emptyGreeting(text.value)) return
    const oid = oidOf()
    if (!oid) return
    await sendGreeting(oid, text.value, {
      successText: options.successText,
      onAnswered: () => {
        closePanel()
        text.value = ''
      },
    })
  }

  const operateOnce = singleFlight(operate)
  const sendOnce = singleFlight(send)

  return {
    panelOpen, text, presetsOpen, explanationShown,
    // One like or pass, and one greeting, at a time: a double tap acts once.
    like: () => operateOnce(1),
    pass: () => operateOnce(-1),
    tapBalloon, closePanel, pickPreset,
    send: sendOnce,
    togglePresets: () => (presetsOpen.value = !presetsOpen.value),
    closePresets: () => (presetsOpen.value = false),
    setText: (value: string) => (text.value = value),
    toggleExplanation: () => (explanationShown.value = !explanationShown.value),
  }
}

/** A bar's state as the templates read it (refs unwrapped). */
export type GuestBar = ReturnType<typeof useGuestBar>
