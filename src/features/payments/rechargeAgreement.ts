import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'

/** The page of the value-added recharge agreement that the buying pages link to. */
export const RECHARGE_AGREEMENT_URL = '/pages/chonzhixieyi/chonzhixieyi'

/**
 * The agreement tick of a buying page. `agreedOrSay` answers whether the tick is set and, when it is not, says
 * `refusal` so nothing is bought unasked; `openAgreement` opens the agreement.
 */
export function useRechargeAgreement(refusal = '同意协议') {
  const agreed = ref(false)

  function agreedOrSay(): boolean {
    if (!agreed.value) showToast({ title: refusal, icon: 'none' })
    return agreed.value
  }

  function openAgreement(): void {
    void navigateTo({ url: RECHARGE_AGREEMENT_URL })
  }

  return { agreed, agreedOrSay, openAgreement }
}
