import type { LoginUser } from '../../../src/types/user'
import type { OwnedPackage, ServicePackage, VipPlan } from '../../../src/types/membership'
import { formatTime } from '../time'

const DAY_MS = 86_400_000

interface VipPlanTerms extends VipPlan {
  days: number
  /** Permanent love coins that come with the plan. */
  bonusPetal: number
}

/** The membership plans, in the order the VIP pages show them. */
export const vipPlanTerms: VipPlanTerms[] = [
  { id: 11, sort: 1, price: 19.9, name: '周卡', remark: '7天会员 赠10枚爱心币', days: 7, bonusPetal: 10 },
  { id: 12, sort: 2, price: 68, name: '月卡', remark: '30天会员 赠60枚爱心币', days: 30, bonusPetal: 60 },
  { id: 13, sort: 3, price: 168, name: '季卡', remark: '90天会员 赠200枚爱心币', days: 90, bonusPetal: 200 },
  { id: 14, sort: 4, price: 298, name: '半年卡', remark: '180天会员 赠450枚爱心币', days: 180, bonusPetal: 450 },
]

export const vipPlans = (): VipPlan[] => vipPlanTerms.map(({ days: _d, bonusPetal: _b, ...plan }) => ({ ...plan }))

interface PackageTerms extends ServicePackage {
  /** Uses that come with the package; "不限" for no limit. */
  uses: number | '不限'
}

/** The matchmaking packages for sale; prices are decimal texts as the service keeps them. */
export const packageTerms: PackageTerms[] = [
  { id: 1, name: '黄金会员', remark: '3次', price: '1699.00', feature: '优质资源', uses: 3 },
  { id: 2, name: '钻石会员', remark: '12次', price: '4699.00', feature: '更多选择', uses: 12 },
  { id: 3, name: '高端定制', remark: '一年不限次数', price: '10999.00', feature: '专业支持', uses: '不限' },
  { id: 4, name: '限时特惠', remark: '1次', price: '399.00', feature: '南通市专享', uses: 1 },
]

export const servicePackages = (): ServicePackage[] => packageTerms.map(({ uses: _u, ...p }) => ({ ...p }))

const PACKAGE_TERM_DAYS = 365

function parseTime(text: string | undefined): number {
  if (!text) return NaN
  return new Date(text.replace(' ', 'T') + '+08:00').getTime()
}

/** Memberships bought and the matchmaking packages each user holds. */
export class MembershipState {
  /** Held packages per user oid, newest first. */
  owned = new Map<string, OwnedPackage[]>()

  constructor(refs: Map<string, string>, now: Date) {
    // 陈一鸣 bought a diamond package two months ago and has used two of its twelve dates.
    const chen = refs.get('$u01')
    if (chen) {
      this.owned.set(chen, [
        {
          type: '钻石会员',
          createDate: formatTime(new Date(now.getTime() - 60 * DAY_MS)),
          expireDate: formatTime(new Date(now.getTime() + (PACKAGE_TERM_DAYS - 60) * DAY_MS)),
          count: 10,
        },
      ])
    }
  }

  packagesOf(oid: string): OwnedPackage[] {
    return (this.owned.get(oid) ?? []).map((p) => ({ ...p }))
  }

  /**
   * A paid membership: the term runs on from the current end when the user is still a member, from
   * now otherwise, and the plan's love coins are added. False for an unknown plan.
   */
  applyVipPurchase(user: LoginUser, planId: unknown, now: Date): boolean {
    const plan = vipPlanTerms.find((p) => p.id === Number(planId))
    if (!plan) return false
    const currentEnd = user.vip === 1 ? parseTime(user.vipExpireTime) : NaN
    const from = Number.isFinite(currentEnd) && currentEnd > now.getTime() ? currentEnd : now.getTime()
    user.vip = 1
    user.vipExpireTime = formatTime(new Date(from + plan.days * DAY_MS))
    user.petalForever = (user.petalForever ?? 0) + plan.bonusPetal
    return true
  }

  /** A paid matchmaking package becomes the user's newest held package. False for an unknown package. */
  applyPackagePurchase(oid: string, packageId: unknown, now: Date): boolean {
    const terms = packageTerms.find((p) => p.id === Number(packageId))
    if (!terms) return false
    const held: OwnedPackage = {
      type: terms.name,
      createDate: formatTime(now),
      expireDate: formatTime(new Date(now.getTime() + PACKAGE_TERM_DAYS * DAY_MS)),
      count: terms.uses,
    }
    this.owned.set(oid, [held, ...(this.owned.get(oid) ?? [])])
    return true
  }

  snapshot() {
    return { ownedPackages: Object.fromEntries(this.owned) }
  }
}
