import { appConfig } from '@/config/appConfig'
import { request } from './http'
import { openPlatformScreen, screenTurn } from './overlay'

export interface ProviderAnswer {
  service: string
  provider: string[]
}

export interface PaymentFailure {
  errMsg: string
}

export interface RequestPaymentOptions {
  provider: string
  /** The order string prepared by the service, handed on unchanged. */
  orderInfo: string
}

/** What the demo sheet shows of an order string: the provider's own fields, when it carries them. */
export interface DemoOrderSummary {
  amount: string
  subject: string
}

/** What the user chose on the demo payment sheet. */
export type DemoPayChoice = 'confirm' | 'cancel'

const DEMO_PROVIDERS = ['alipay']

const sheet = screenTurn()

/**
 * The providers installed for a service. The demo build offers "alipay"; a plain browser has no
 * payment service at all, so it answers an empty list, as a phone without a payment app does.
 */
export async function getProvider(options: { service: string }): Promise<ProviderAnswer> {
  const provider = options.service === 'payment' && appConfig.demoPlatform ? [...DEMO_PROVIDERS] : []
  return { service: options.service, provider }
}

/** The provider reads its own order string; the app never does. Unknown shapes show no amount. */
export function summarizeOrderInfo(orderInfo: string): DemoOrderSummary {
  let fields: URLSearchParams
  try {
    fields = new URLSearchParams(orderInfo)
  } catch {
    return { amount: '', subject: '' }
  }
  const amount = fields.get('total_amount') ?? ''
  return { amount: /^\d+(\.\d{1,2})?$/.test(amount) ? amount : '', subject: fields.get('subject') ?? '' }
}

/**
 * Where the phone's payment app tells the provider, the demo build tells the stand-in service, which
 * then applies the purchase as the provider's notice would. A failed report is a failed payment.
 */
async function confirmDemoPayment(orderInfo: string): Promise<boolean> {
  try {
    const answer = await request<{ code?: unknown }>({
      url: appConfig.domain + 'pay/demoConfirm',
      method: 'POST',
      data: { orderInfo },
    })
    return answer.statusCode === 200 && answer.data?.code === 0
  } catch {
    return false
  }
}

function openDemoSheet(orderInfo: string): Promise<DemoPayChoice> {
  return sheet.take(() =>
    openPlatformScreen<DemoPayChoice>(
      () => import('./components/DemoPaySheet.vue'),
      (end) => {
        const summary = summarizeOrderInfo(orderInfo)
        return { props: { summary, confirmPayment: () => confirmDemoPayment(orderInfo), onFinish: end.resolve }, dismiss: () => end.resolve('cancel') }
      },
      () => 'cancel' as const,
    ),
  )
}

/** Pays an order string with a provider; resolves when paid, rejects `{ errMsg }` on cancel or failure. */
export async function requestPayment(options: RequestPaymentOptions): Promise<void> {
  if (!appConfig.demoPlatform || typeof document === 'undefined' || !DEMO_PROVIDERS.includes(options.provider)) {
    throw { errMsg: 'requestPayment:fail 未安装支付服务' } satisfies PaymentFailure
  }
  if (!options.orderInfo) throw { errMsg: 'requestPayment:fail 订单信息为空' } satisfies PaymentFailure
  if (sheet.open) throw { errMsg: 'requestPayment:fail 支付进行中' } satisfies PaymentFailure
  const choice = await openDemoSheet(options.orderInfo)
  if (choice !== 'confirm') throw { errMsg: 'requestPayment:fail cancel' } satisfies PaymentFailure
}
