import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { getProvider, requestPayment } from '@/platform/payment'
import type { CheckoutOptions, PaymentOrder } from '@/types/payment'
import { apiClient } from '@/utils/apiClient'
import { singleFlight } from '@/utils/singleFlight'

const PROVIDER = 'alipay'
const REFUSAL_TOAST_MS = 2000

function refusalText(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}

/** The providers of the payment service; null when the query fails. */
async function paymentProviders(): Promise<string[] | null> {
  try {
    const answer = await getProvider({ service: 'payment' })
    return Array.isArray(answer?.provider) ? answer.provider : []
  } catch {
    return null
  }
}

/**
 * The one purchase sequence: the service turns the order into an order string, the "alipay" provider
 * pays it, and only a paid order runs the page's follow-up. Every outcome is shown here; never rejects.
 * One checkout runs at a time, whichever page starts it: a call while one is under way (a double tap,
 * a second button) does nothing, so the service never gets a second order over an open pay sheet.
 */
export async function alipayCheckout(order: PaymentOrder, options: CheckoutOptions, onPaid: () => void): Promise<void> {
  await checkoutOnce(order, options, onPaid)
}

/** True while a checkout is under way (from the tap until its pay sheet has closed). */
export function isCheckoutRunning(): boolean {
  return checkoutOnce.isRunning()
}

const checkoutOnce = singleFlight(runCheckout)

async function runCheckout(order: PaymentOrder, options: CheckoutOptions, onPaid: () => void): Promise<void> {
  if (options.loading) showLoading({ title: '处理中', mask: true })
  let orderInfo: string
  try {
    const answer = await apiClient.post<string>('user/zfba', { ...order })
    if (options.loading) hideLoading()
    if (answer.code !== 0) {
      showToast({ title: refusalText(answer.msg), icon: 'none', duration: REFUSAL_TOAST_MS })
      return
    }
    orderInfo = refusalText(answer.result)
  } catch (failure) {
    if (options.loading) hideLoading()
    // The client has already said "请求异常"; only a rejection that explains itself says more.
    const msg = refusalText((failure as { msg?: unknown } | null)?.msg)
    if (msg) showToast({ title: msg, icon: 'none', duration: REFUSAL_TOAST_MS })
    return
  }

  const providers = await paymentProviders()
  if (!providers?.includes(PROVIDER)) return

  try {
    await requestPayment({ provider: PROVIDER, orderInfo })
  } catch {
    await showModal({ title: '支付失败' })
    return
  }
  try {
    onPaid()
  } catch (error) {
    console.error('payment follow-up failed:', error)
  }
}
