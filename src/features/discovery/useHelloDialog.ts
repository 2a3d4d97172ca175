import { ref, shallowRef } from 'vue'
import { singleFlight } from '@/utils/singleFlight'
import { emptyGreeting, sendGreeting } from './greeting'

/** The greeting dialog of the list feed and the people lists: open for one person until "再想想" or the answer. */
export function useHelloDialog<P extends { oid?: unknown }>() {
  const open = ref(false)
  const person = shallowRef<P | null>(null)
  const text = ref('')

  function openFor(who: P): void {
    person.value = who
    open.value = true
  }

  function setText(value: string): void {
    text.value = value
  }

  function cancel(): void {
    open.value = false
    text.value = ''
  }

  const send = singleFlight(async () => {
    if (emptyGreeting(text.value)) return
    const oid = person.value?.oid
    if (typeof oid !== 'string' || !oid) return
    await sendGreeting(oid, text.value, { successText: '打招呼成功', onAnswered: cancel })
  })

  return { open, person, text, openFor, setText, cancel, send }
}

/** What the dialog itself drives: its open state, the text, and the two buttons. */
export type HelloDialogControl = Pick<ReturnType<typeof useHelloDialog>, 'open' | 'text' | 'setText' | 'cancel' | 'send'>
