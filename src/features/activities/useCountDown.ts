import { getCurrentInstance, onBeforeUnmount, type Ref } from 'vue'
import type { ActivityCard } from '@/types/activity'
import { countDownText } from './activityRules'

const TICK_MS = 1000

/**
 * The Official list's count-down: one timer for the whole list, ticking every second, that writes each
 * record's strip and stops once no record has one left. `restart` begins it anew after a load.
 */
export function useCountDown(cards: Ref<ActivityCard[]>) {
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    const now = new Date()
    let anyLeft = false
    cards.value = cards.value.map((card) => {
      const countDownTime = countDownText(card, now)
      if (countDownTime) anyLeft = true
      return card.countDownTime === countDownTime ? card : { ...card, countDownTime }
    })
    if (!anyLeft) stop()
  }

  function restart(): void {
    stop()
    timer = setInterval(tick, TICK_MS)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { restart, stop, running: () => timer !== undefined }
}
