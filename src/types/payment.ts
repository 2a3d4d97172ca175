import type { Id } from './chat'
/** What a purchase is for; the service prices and applies each kind its own way. */
export type PaymentServiceType = '爱心币' | '会员套餐' | '牵线会员' | '成为红娘' | '成为门店' | '报名'

/**
 * The body of `user/zfba`. Fields the buying page does not hold are left out; a page without a chosen
 * plan sends `serviceType` alone.
 */
export interface PaymentOrder {
  serviceType: PaymentServiceType
  /** Yuan exactly as the page holds it: a plan's number, a package's text ("1699.00"), a fee's 980. */
  amount?: number | string
  /** The bought item's label ("爱心币套餐", a plan's name, "黄金会员*<hoId>", …). */
  serviceTypeCombo?: string
  /** The bought item's id (1 for the two fees). */
  activeid?: Id
}

/** The options of one checkout run. */
export interface CheckoutOptions {
  /** Show the blocking "处理中" mask while the order is being made. */
  loading: boolean
}

/** One love-coin plan of `petal/optionList`. */
export interface PetalPlan {
  id: number
  /** Love coins the plan gives. */
  amount: number
  /** Yuan, sent unchanged as the order's amount. */
  price: number
  remark: string
  sort: number
  /** The newer coin page's label, added on the device. */
  message?: string
}

/** One day cell of the sign-in week. */
export interface SignInDay {
  /** The day's number; the page replaces it by its label ("第3天" or "已签"). */
  day: number | string
  flag: boolean
  prize: number
}

/** The sign-in state of `sign/detail`. */
export interface SignInDetail {
  continuousDay: number
  toDaySign: boolean
  userSignList: SignInDay[]
}
