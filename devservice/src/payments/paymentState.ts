import { createHmac, randomBytes } from 'node:crypto'
import type { LoginUser } from '../../../src/types/user'
import type { PetalPlan, SignInDetail } from '../../../src/types/payment'
import { packageTerms, vipPlanTerms, type MembershipState } from './membershipState'
import { formatDay, formatTime } from '../time'

const DAY_MS = 86_400_000

/** The love-coin plans, in the order the coin pages show them; coins bought are permanent. */
export const petalPlans: PetalPlan[] = [
  { id: 1, amount: 1000, price: 0.01, remark: '无折扣', sort: 1 },
  { id: 2, amount: 680, price: 68, remark: '多送80爱心币', sort: 2 },
  { id: 3, amount: 1980, price: 168, remark: '约8.5折', sort: 3 },
  { id: 4, amount: 3680, price: 298, remark: '约8折 最划算', sort: 4 },
]

/** The fee for becoming a matchmaker or opening a store. */
export const FEE_YUAN = 980

/** An order the service made at `user/zfba`; `paidAt` is set once the provider reports it paid. */
export interface StoredOrder {
  tradeNo: string
  oid: string
  serviceType: string
  serviceTypeCombo: string
  activeid: number
  /** Yuan, as the service priced it. */
  price: number
  createTime: string
  paidAt: string | null
}

type Priced = { ok: true; price: number; subject: string } | { ok: false; msg: string }

function sameAmount(sent: unknown, price: number): boolean {
  const value = typeof sent === 'number' ? sent : typeof sent === 'string' && sent.trim() !== '' ? Number(sent) : NaN
  return Number.isFinite(value) && Math.abs(value - price) < 0.005
}

/** The service prices every order from its own catalogue; the page's amount must agree with it. */
export function priceOrder(body: Record<string, unknown>): Priced {
  const { serviceType, amount } = body
  const id = Number(body.activeid)
  const mismatch = { ok: false as const, msg: '订单金额有误，请刷新后重试' }
  const check = (price: number, subject: string): Priced => (sameAmount(amount, price) ? { ok: true, price, subject } : mismatch)
  switch (serviceType) {
    case '爱心币': {
      const plan = petalPlans.find((p) => p.id === id)
      return plan ? check(plan.price, `${plan.amount}爱心币`) : { ok: false, msg: '请选择充值套餐' }
    }
    case '会员套餐': {
      const plan = vipPlanTerms.find((p) => p.id === id)
      return plan ? check(plan.price, `VIP会员·${plan.name}`) : { ok: false, msg: '请选择会员套餐' }
    }
    case '牵线会员': {
      const pkg = packageTerms.find((p) => p.id === id)
      return pkg ? check(Number(pkg.price), `牵线会员·${pkg.name}`) : { ok: false, msg: '请选择服务套餐' }
    }
    case '成为红娘':
    case '成为门店':
      return check(FEE_YUAN, serviceType)
    default:
      return { ok: false, msg: '不支持的订单类型' }
  }
}

/** Orders made for the payment provider and what a confirmed payment does to the world. */
export class PaymentState {
  orders = new Map<string, StoredOrder>()
  /** Signs the order strings, so that a string changed on the way is not accepted as paid. */
  private readonly secret = randomBytes(16).toString('hex')
  private serial = 0

  private sign(fields: string): string {
    return createHmac('sha256', this.secret).update(fields).digest('hex')
  }

  /** A new order and the order string the provider is handed. */
  create(user: LoginUser, body: Record<string, unknown>, price: number, subject: string, now: Date): string {
    const tradeNo = `${formatDay(now).replace(/-/g, '')}${String(now.getTime()).slice(-6)}${String(++this.serial).padStart(4, '0')}`
    this.orders.set(tradeNo, {
      tradeNo,
      oid: user.oid,
      serviceType: String(body.serviceType),
      serviceTypeCombo: typeof body.serviceTypeCombo === 'string' ? body.serviceTypeCombo : '',
      activeid: Number(body.activeid),
      price,
      createTime: formatTime(now),
      paidAt: null,
    })
    const fields = new URLSearchParams({
      app_id: 'orvelle-demo',
      method: 'alipay.trade.app.pay',
      out_trade_no: tradeNo,
      total_amount: price.toFixed(2),
      subject,
      timestamp: formatTime(now),
    }).toString()
    return `${fields}&sign=${this.sign(fields)}`
  }

  /** The order a signed order string stands for; null for an unknown or altered string. */
  orderOf(orderInfo: unknown): StoredOrder | null {
    if (typeof orderInfo !== 'string') return null
    const at = orderInfo.lastIndexOf('&sign=')
    if (at < 0) return null
    const fields = orderInfo.slice(0, at)
    if (this.sign(fields) !== orderInfo.slice(at + 6)) return null
    return this.orders.get(new URLSearchParams(fields).get('out_trade_no') ?? '') ?? null
  }

  /**
   * The provider's report of a paid order: the purchase takes effect once. False when the purchase
   * can no longer be applied (its plan is gone).
   */
  confirm(order: StoredOrder, user: LoginUser, memberships: MembershipState, now: Date): boolean {
    if (order.paidAt) return true
    let applied = true
    switch (order.serviceType) {
      case '爱心币': {
        const plan = petalPlans.find((p) => p.id === order.activeid)
        if (plan) user.petalForever = (user.petalForever ?? 0) + plan.amount
        applied = !!plan
        break
      }
      case '会员套餐':
        applied = memberships.applyVipPurchase(user, order.activeid, now)
        break
      case '牵线会员':
        applied = memberships.applyPackagePurchase(user.oid, order.activeid, now)
        break
      // Fees and activity sign-ups are kept as paid orders for their own services to read.
    }
    if (applied) order.paidAt = formatTime(now)
    return applied
  }

  /** Paid orders of a user, oldest first. */
  paidOrdersOf(oid: string, serviceType?: string): StoredOrder[] {
    return [...this.orders.values()].filter((o) => o.oid === oid && o.paidAt && (!serviceType || o.serviceType === serviceType))
  }

  snapshot() {
    return { orders: [...this.orders.values()] }
  }
}

/** The rewards of the seven days of a sign-in week (time-limited love coins). */
export const signPrizes = [5, 5, 10, 10, 15, 15, 30]

/** The days each user signed in on. */
export class SignInState {
  days = new Map<string, Set<string>>()

  constructor(refs: Map<string, string>, now: Date) {
    // 陈一鸣 signed in on the two days before today.
    const chen = refs.get('$u01')
    if (chen) this.days.set(chen, new Set([1, 2].map((n) => formatDay(new Date(now.getTime() - n * DAY_MS)))))
  }

  private run(oid: string, now: Date): { continuousDay: number; toDaySign: boolean } {
    const days = this.days.get(oid) ?? new Set<string>()
    const toDaySign = days.has(formatDay(now))
    let continuousDay = 0
    for (let back = toDaySign ? 0 : 1; days.has(formatDay(new Date(now.getTime() - back * DAY_MS))); back++) continuousDay++
    return { continuousDay, toDaySign }
  }

  /** Cells of the current week: a run of 7 starts a new week on the next sign-in. */
  detail(oid: string, now: Date): SignInDetail {
    const { continuousDay, toDaySign } = this.run(oid, now)
    const signedInWeek = toDaySign ? ((continuousDay - 1) % 7) + 1 : continuousDay % 7
    return {
      continuousDay,
      toDaySign,
      userSignList: signPrizes.map((prize, i) => ({ day: i + 1, flag: i < signedInWeek, prize })),
    }
  }

  /** Signs today in; the day's prize, or null when today is signed already. */
  submit(oid: string, now: Date): number | null {
    const { userSignList, toDaySign } = this.detail(oid, now)
    if (toDaySign) return null
    const cell = userSignList.find((c) => !c.flag) ?? userSignList[0]
    const days = this.days.get(oid) ?? new Set<string>()
    days.add(formatDay(now))
    this.days.set(oid, days)
    return cell.prize
  }

  snapshot() {
    return { signDays: Object.fromEntries([...this.days].map(([oid, days]) => [oid, [...days].sort()])) }
  }
}
