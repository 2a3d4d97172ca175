import { reactive, ref } from 'vue'
import { profileGate } from '@/features/account'
import { layoutUnits, playSteps, wait, type AnimatedStyle, type AnimationStep } from '@/platform/animation'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import type { ApiResponse } from '@/types/api'
import type { PickedBottle } from '@/types/bottle'
import { displayText } from '@/utils/displayText'
import { useSingleFlight } from '@/utils/singleFlight'
import { chatBottleUrl, fetchResidue, pickBottle, replyToBottle, throwBottle, throwBottleBack } from './bottleApi'

const swing = (units: number, timing: AnimationStep['timing']): AnimationStep => ({
  transform: `translateX(${layoutUnits(units)}) scale(1)`,
  duration: 500,
  timing,
})

/** The net grows, swings between the two sides and shrinks away: 3000 ms. */
export const NET_STEPS: readonly AnimationStep[] = [
  { transform: 'translateX(0) scale(1)', duration: 500, timing: 'ease-in' },
  swing(100, 'ease-in'),
  swing(-100, 'ease'),
  swing(100, 'ease-in'),
  swing(-100, 'ease'),
  { transform: `translateX(${layoutUnits(-100)}) scale(0)`, duration: 500, timing: 'ease-in' },
]

/** The bottle shows at full size and turns about its upright axis: 1200 ms. */
export const BOTTLE_STEPS: readonly AnimationStep[] = [
  { transform: 'scale(1) rotateY(0deg)', duration: 0 },
  { transform: 'scale(1) rotateY(180deg)', duration: 400, timing: 'ease-in' },
  { transform: 'scale(1) rotateY(-180deg)', duration: 400, timing: 'ease-in' },
  { transform: 'scale(1) rotateY(180deg)', duration: 400, timing: 'ease-in' },
]

export const STEP_DELAY_MS = 100
export const PICK_WAIT_MS = 2500
export const TOAST_WAIT_MS = 1200

/**
 * The sea: the day's allowance, fishing with the net, the fished bottle's overlay and card, answering or
 * throwing it back, and throwing a new bottle. Effects on the screen stop once the page has closed.
 */
export function useBottleSea() {
  const allowance = ref(0)
  const picked = ref<PickedBottle | null>(null)
  const replyText = ref('')
  const throwText = ref('')
  const shown = reactive({ net: false, bottle: false, open: false, card: false, throwBox: false })
  const netStyle = reactive<AnimatedStyle>({ transform: 'translateX(0) scale(0)', transition: 'none' })
  const bottleStyle = reactive<AnimatedStyle>({ transform: 'scale(1)', transition: 'none' })
  const replying = useSingleFlight()
  const picking = useSingleFlight()
  let open = true

  // A refusal without words shows no empty bubble.
  function toast(title: string): void {
    if (open && title) showToast({ title, icon: 'none' })
  }

  async function loadAllowance(): Promise<void> {
    const answer = await fetchResidue().catch(() => undefined)
    const left = Number(answer?.result?.residuePickTimes)
    if (Number.isFinite(left)) allowance.value = left
  }

  /**
   * "捞一个": the net, the wait and the request. A tap while a pick is under way does nothing: each pick
   * spends one of the day's allowance, and a second one would replace the first bottle unseen.
   */
  async function pick(): Promise<void> {
    if (allowance.value === 0) {
      toast('今日打捞次数已用完')
      return
    }
    await picking.run(async () => {
      shown.net = true
      await wait(STEP_DELAY_MS)
      await playSteps(netStyle, NET_STEPS)
      await wait(PICK_WAIT_MS)
      const answer = await pickBottle().catch(() => undefined)
      if (!answer) return
      void loadAllowance()
      if (answer.code === 0 && answer.result && typeof answer.result === 'object') {
        picked.value = answer.result
        shown.open = true
      } else {
        toast(displayText(answer.msg))
      }
    })
  }

  /** A tap anywhere on the overlay closes it; one on the bottle opens the card too. */
  function closeOverlay(openCard: boolean): void {
    shown.open = false
    if (openCard && picked.value) shown.card = true
    else picked.value = null
  }

  async function turnBottle(): Promise<void> {
    bottleStyle.transition = 'none'
    bottleStyle.transform = 'scale(1)'
    shown.bottle = true
    await wait(STEP_DELAY_MS)
    await playSteps(bottleStyle, BOTTLE_STEPS)
  }

  /** Waits for the answer and the toast's time, then says how it went: the success text only on code 0. */
  async function settle(request: Promise<ApiResponse | undefined>, success: string): Promise<void> {
    const [answer] = await Promise.all([request, wait(TOAST_WAIT_MS)])
    shown.bottle = false
    if (!answer) return
    toast(answer.code === 0 ? success : displayText(answer.msg))
  }

  async function reply(): Promise<void> {
    const bottle = picked.value
    if (!bottle) return
    await replying.run(async () => {
      if (!(await profileGate.checkRealName().catch(() => false))) return
      if (!replyText.value) {
        toast('说些什么吧')
        return
      }
      const answer = await replyToBottle(bottle.bottleId, replyText.value).catch(() => undefined)
      if (!answer) return
      // A refusal (the bottle answered by someone else meanwhile) says why; the card and its text stay.
      if (answer.code !== 0) {
        toast(displayText(answer.msg))
        return
      }
      shown.card = false
      replyText.value = ''
      if (open) void navigateTo(chatBottleUrl(bottle.bottleId, bottle.oid))
    })
  }

  async function throwBack(): Promise<void> {
    const bottle = picked.value
    if (!bottle) return
    shown.card = false
    replyText.value = ''
    await turnBottle()
    await settle(
      throwBottleBack(bottle.bottleId).catch(() => undefined),
      '漂流瓶已扔回大海',
    )
  }

  async function openThrowBox(): Promise<void> {
    if (await profileGate.checkRealName().catch(() => false)) shown.throwBox = true
  }

  async function throwNew(): Promise<void> {
    const content = throwText.value
    if (!content) {
      toast('说些什么吧')
      return
    }
    shown.throwBox = false
    await turnBottle()
    const request = throwBottle(content)
      .then((answer) => {
        void loadAllowance()
        // The text goes only once the sea took it, so a refusal keeps what was written.
        if (answer.code === 0 && throwText.value === content) throwText.value = ''
        return answer
      })
      .catch(() => undefined)
    await settle(request, '你的漂流瓶已漂入大海')
  }

  function close(): void {
    open = false
  }

  return { allowance, picked, replyText, throwText, shown, netStyle, bottleStyle, loadAllowance, pick, closeOverlay, reply, throwBack, openThrowBox, throwNew, close }
}
