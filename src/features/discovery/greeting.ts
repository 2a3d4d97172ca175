import { showToast } from '@/platform/feedback'
import { getAppStore } from '@/store'
import { askToRecharge } from '@/utils/rechargePrompt'
import { discoveryApi } from './api'

export interface GreetingOptions {
  /** The toast of a sent greeting; each sender has its own. */
  successText: string
  /** Runs when the answer arrives, whatever its code, before anything is shown (the popups close here). */
  onAnswered?: () => void
}

export type GreetingOutcome = 'sent' | 'short' | 'refused' | 'failed'

/**
 * Sends one greeting and handles the answer as every sender does: 0 the sender's toast and a reload of
 * the user record (the free greetings left), 9 the recharge prompt, anything else the server's text.
 * A request that fails without an answer was reported by the request client; the dialog stays open then.
 */
export async function sendGreeting(oid: string, content: string, options: GreetingOptions): Promise<GreetingOutcome> {
  let answer
  try {
    answer = await discoveryApi.hello(oid, content)
  } catch {
    return 'failed'
  }
  options.onAnswered?.()
  if (answer.code === 0) {
    showToast({ title: options.successText })
    void getAppStore().dispatch('refreshUserInfo')
    return 'sent'
  }
  if (answer.code === 9) {
    void askToRecharge(answer.msg)
    return 'short'
  }
  showToast({ title: String(answer.msg ?? ''), icon: 'none' })
  return 'refused'
}

/** The text a greeting dialog refuses to send: nothing typed. */
export function emptyGreeting(content: string): boolean {
  if (content !== '') return false
  showToast({ title: '说些什么吧', icon: 'none' })
  return true
}
