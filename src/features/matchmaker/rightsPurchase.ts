/*
 * Builds the payment order for the matchmaker or store rights and holds the benefit list that goes
 * with them. Both kinds cost the same fee and differ only in the service text.
 */
import type { PaymentOrder } from '@/types/payment'

export type RightsKind = 'hong' | 'store'

export const RIGHTS_FEE_YUAN = 980

/**
 * The Record type makes a new RightsKind fail to compile until it has a text here.
 */
const SERVICE: Record<RightsKind, '成为红娘' | '成为门店'> = { hong: '成为红娘', store: '成为门店' }

/** The order of the paid rights: the service text in both service fields, the fixed fee, id 1. */
export function rightsOrder(kind: RightsKind): PaymentOrder {
  const service = SERVICE[kind]
  return { serviceType: service, amount: RIGHTS_FEE_YUAN, serviceTypeCombo: service, activeid: 1 }
}

export const RIGHTS_BENEFITS = [
  { icon: '/static/tabbar/bg07.png', title: 'UI设计', desc: '提供一整套Orvelle脱单交友平台ui设计' },
  { icon: '/static/tabbar/bg08.png', title: '门店收益', desc: '门店直营收益可达80%' },
  { icon: '/static/tabbar/bg09.png', title: '运营指导', desc: '精细化的指导帮助门店快速复制成功案例' },
  { icon: '/static/tabbar/bg10.png', title: '培训支撑', desc: '为红娘团队提供专业培训提升专业素养' },
  { icon: '/static/tabbar/bg11.png', title: '资源支持', desc: '提供数据精准的大数据平台资源库支持' },
  { icon: '/static/tabbar/bg12.png', title: '活动物料', desc: '提供数据精准的大数据平台资源库支持' },
]
