import { computed, ref } from 'vue'
import { useAppStore } from '@/store'
import type { PaymentOrder, PetalPlan } from '@/types/payment'
import type { LoginUser } from '@/types/user'
import { alipayCheckout } from './alipayCheckout'
import { apiClient } from '@/utils/apiClient'
import { getNextMonthFirstDay, getNextSeasonFirstDay, getNextYearFirstDay } from '@/utils/timeUtil'
import { isRecord } from '@/utils/isRecord'

/** The newer coin page buys this until a tile is tapped, whatever the list holds. */
export const DEFAULT_PETAL_PLAN: PetalPlan = { id: 1, amount: 1000, price: 0.01, remark: '无折扣', sort: 1, message: '新人尝鲜' }

const PLAN_LABELS: Record<number, string> = { 1: '新人尝鲜', 2: '更多人选', 3: '超值优惠' }

/** The newer coin page's label of a plan, by its id; other ids get none. */
export function petalPlanLabel(id: unknown): string {
  return typeof id === 'number' ? (PLAN_LABELS[id] ?? '') : ''
}

export function petalOrder(plan: PetalPlan): PaymentOrder {
  return { serviceType: '爱心币', amount: plan.price, serviceTypeCombo: '爱心币套餐', activeid: plan.id }
}

/** A balance field as a count; a missing or broken value counts as none. */
export function coinCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/** The date text of the time-limited coins' expiry for the business setting `petalExpire`. */
export function petalExpiryDate(petalExpire: unknown): string {
  switch (String(petalExpire ?? '')) {
    case '1':
      return getNextMonthFirstDay()
    case '2':
      return getNextSeasonFirstDay()
    case '3':
      return getNextYearFirstDay()
    default:
      return ''
  }
}

/**
 * What both coin pages share: the user record (the store's: the wallet reads it and has the store load it)
 * and the plan list, loaded together on opening and after each paid plan, and the purchase itself (with the
 * "处理中" mask).
 */
export function usePetalWallet(options: { labelPlans?: boolean } = {}) {
  const store = useAppStore()
  const user = computed<Partial<LoginUser>>(() => store.loginUser ?? {})
  const plans = ref<PetalPlan[]>([])
  const balance = computed(() => coinCount(user.value.petalLimit) + coinCount(user.value.petalForever))

  // A failed load keeps the record the store had (the client has shown the failure).
  const loadUser = () => store.dispatch('refreshUserInfo')

  async function loadPlans(): Promise<void> {
    try {
      const res = await apiClient.get<PetalPlan[]>('petal/optionList')
      if (!Array.isArray(res.result)) return
      const list = res.result.filter(isRecord)
      plans.value = options.labelPlans ? list.map((plan) => ({ ...plan, message: petalPlanLabel(plan.id) })) : list
    } catch {
      // The client has shown the failure; the page keeps what it had.
    }
  }

  function reload(): Promise<unknown> {
    return Promise.all([loadUser(), loadPlans()])
  }

  function buy(plan: PetalPlan): Promise<void> {
    return alipayCheckout(petalOrder(plan), { loading: true }, () => void reload())
  }

  return { user, plans, balance, reload, buy }
}
