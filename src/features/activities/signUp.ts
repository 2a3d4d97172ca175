import { appConfig } from '@/config/appConfig'
import { guestGate, isGuestResult, raiseHintPopup } from '@/features/account'
import { alipayCheckout } from '@/features/payments'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import type { OfflineActivity } from '@/types/activity'
import type { PaymentOrder } from '@/types/payment'
import type { LoginUser } from '@/types/user'
import { displayText } from '@/utils/displayText'
import { activityPrice } from './activityRules'
import { OWN_ACTIVITIES_PAGE } from './activityService'

/** The order of a sign-up: the price this user is shown, for this activity. */
export function signUpOrder(activity: Partial<OfflineActivity>, gender: unknown): PaymentOrder {
  return {
    serviceType: '报名',
    amount: activityPrice(activity, gender),
    serviceTypeCombo: appConfig.signUpServiceLabel,
    // As the service gave it: the order must name the activity paid for, whatever form its id takes.
    activeid: activity.id ?? undefined,
  }
}

export interface SignUpRequest {
  activity: Partial<OfflineActivity>
  user: Partial<LoginUser> | null | undefined
  agreed: boolean
  /** Runs once the payment went through, before the own activities open. */
  onPaid?: () => void
}

/**
 * Signs up and pays, in the order the checks are asked: the agreement, the guest gate, a phone number,
 * then the order and the payment. The button runs it in every state; the service refuses what it must.
 */
export async function signUpForActivity({ activity, user, agreed, onPaid }: SignUpRequest): Promise<void> {
  if (!agreed) {
    showToast({ title: '请阅读同意协议', icon: 'none' })
    return
  }
  let gate
  try {
    gate = await guestGate.checkRealName()
  } catch {
    return
  }
  if (isGuestResult(gate)) {
    raiseHintPopup()
    return
  }
  // A record without a phone number at all is treated as an empty one.
  if (displayText(user?.mobile) === '') {
    showToast({ title: '用户没有手机号不能支付', icon: 'none' })
    return
  }
  await alipayCheckout(signUpOrder(activity, user?.gender), { loading: true }, () => {
    onPaid?.()
    void navigateTo({ url: OWN_ACTIVITIES_PAGE })
  })
}
