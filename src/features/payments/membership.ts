import { navigateTo } from '@/platform/navigation'
import type { VipPlan } from '@/types/membership'
import type { PaymentOrder } from '@/types/payment'
import { alipayCheckout } from './alipayCheckout'
import { apiClient } from '@/utils/apiClient'
import { isRecord } from '@/utils/isRecord'

const VIP_LABELS: Record<number, string> = {
  1: '新人专享(仅限1次)',
  2: '更多人选',
  3: '省心省力',
  4: '更多优惠',
}

/** The newer VIP page's label of a plan; a sort outside 1 to 4 gets none. */
export function vipPlanLabel(sort: unknown): string {
  return typeof sort === 'number' ? (VIP_LABELS[sort] ?? '') : ''
}

/** The plans in the order received; an answer that is not a list gives none. A failure was already shown. */
export async function loadVipPlans(): Promise<VipPlan[]> {
  try {
    const res = await apiClient.get<VipPlan[]>('vip/optionList')
    return Array.isArray(res.result) ? res.result.filter(isRecord) : []
  } catch {
    return []
  }
}

/** The order of a membership; without a chosen plan only the kind of purchase is sent. */
export function vipOrder(plan: VipPlan | null | undefined): PaymentOrder {
  if (!plan) return { serviceType: '会员套餐' }
  return { serviceType: '会员套餐', amount: plan.price, serviceTypeCombo: plan.name, activeid: plan.id }
}

export const PAID_ACTIVITIES_PAGE = '/pages/xianxia/activity/official-my'

/** Pays for a membership; once paid, the user's activity list opens on top of the buying page. */
export function buyVipPlan(plan: VipPlan | null | undefined, loading: boolean): Promise<void> {
  return alipayCheckout(vipOrder(plan), { loading }, () => void navigateTo({ url: PAID_ACTIVITIES_PAGE }))
}
