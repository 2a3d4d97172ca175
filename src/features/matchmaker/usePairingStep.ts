import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import type { ApiResponse } from '@/types/api'
import { onLoad } from '@/platform/page'
import { useAppStore } from '@/store'
import { answerText } from '@/utils/displayText'
import { BAD_ORDER_TEXT, orderFromQuery, ownSideId, pairingDateText, type LocatedOrder } from './userPairing'

/**
 * What the check-in, complaint and evaluation pages share: the order they were opened with (`data`) and
 * the user's own id in it. An order that does not parse is said at once, and `ready()` refuses to send.
 */
export function usePairingStep() {
  const store = useAppStore()
  const order = ref<LocatedOrder | null>(null)
  const broken = ref(false)

  onLoad((query) => {
    const parsed = orderFromQuery(query.data)
    if (parsed) order.value = parsed
    else {
      broken.value = true
      showToast({ title: BAD_ORDER_TEXT, icon: 'none' })
    }
  })

  /** The order and the fields every record carries, or undefined (with the message) when there is no order. */
  function ready(): { order: LocatedOrder; uid: string | undefined; gender: number | null | undefined; datetime: string } | undefined {
    if (!order.value) {
      showToast({ title: BAD_ORDER_TEXT, icon: 'none' })
      return undefined
    }
    const gender = store.loginUser?.gender
    return { order: order.value, uid: ownSideId(order.value, gender), gender, datetime: pairingDateText(new Date()) }
  }

  /** A saved record says `done` and goes back; a refused one says the service's reason, or `failed`. */
  function finish(answer: ApiResponse<unknown>, done: string, failed: string): void {
    if (answer.code === 0) {
      showToast({ title: done, icon: 'success' })
      void navigateBack()
    } else {
      showToast({ title: answerText(answer.msg, failed), icon: 'none' })
    }
  }

  return { order, broken, ready, finish }
}
