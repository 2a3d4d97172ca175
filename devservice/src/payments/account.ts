/*
 * Lets a user see the reward balance and its records, turn reward into love coins and ask for
 * withdrawals. Both ways of spending look up an option by id, compare its amount with the current
 * balance and only then write to the reward state. The lists share one paging helper and drop
 * internal fields before they are sent.
 */
import { fail, ok } from '../envelope'
import { defineRoutes, type RouteModule } from '../router'
import { cashOptions, petalExchangeOptions } from './rewardState'
import { businessConfig } from '../account/config'

const PAGE_SIZE_LIMIT = 50

/**
 * Query values arrive as text, so missing, non-numeric or zero ones fall back to page 1 and size
 * 10, and sizes above the limit become 50. With 12 items and size 10, page 2 holds the last two; a
 * page past the end is empty.
 */
function paged<T>(items: T[], query: Record<string, string>) {
  const pageNum = Math.max(1, Math.floor(Number(query.pageNum)) || 1)
  const pageSize = Math.min(PAGE_SIZE_LIMIT, Math.max(1, Math.floor(Number(query.pageSize)) || 10))
  // An empty list still reports one page.
  const pages = Math.max(1, Math.ceil(items.length / pageSize))
  return { records: items.slice((pageNum - 1) * pageSize, pageNum * pageSize), current: pageNum, pages, total: items.length }
}

/**
 * Rows are already limited to the signed-in user, so the oid is left out of the answer.
 */
const strip = <T extends { oid: string }>({ oid: _oid, ...rest }: T) => rest

const accountRoutes = defineRoutes('account', (routes) => {
  routes.get('', ({ user, world }) => ok(world.rewards.accountOf(user.oid, world.today())))
  // type 1: gifts received; type 2: exchanges and withdrawals.
  routes.get('record/list', ({ user, world, query }) => {
    // Any type other than 2, including a missing one, lists the gifts.
    const kinds = Number(query.type) === 2 ? [201, 202] : [101]
    const lines = world.rewards.ledgerOf(user.oid).filter((r) => kinds.includes(r.subType))
    return ok(paged(lines.map(({ recordId: _id, withdrawalId: _w, ...r }) => strip(r)), query))
  })
})

const rewardConfigRoutes = defineRoutes('config', (routes) => {
  routes.get('exchangePetal', () => ok(petalExchangeOptions))
  routes.get('exchangeCash', () => ok(cashOptions))
})

const rewardPetalRoutes = defineRoutes('petal', (routes) => {
  routes.post('exchange', async ({ user, world, body }) => {
    const { id } = await body()
    const option = petalExchangeOptions.find((o) => o.id === Number(id))
    if (!option) return fail(1, '请选择兑换选项')
    // The body has been awaited before this point and nothing is awaited up to the end, so no
    // other request can spend the same balance between the check and the entry.
    if (option.amount > world.rewards.accountOf(user.oid, world.today()).unCashedAmount) return fail(1, '奖励余额不足')
    // The entry records the cost in reward as amount and the coins gained as remark; the coins
    // themselves go to the user's permanent balance.
    world.rewards.add({ oid: user.oid, subType: 201, remark: String(option.petal), amount: option.amount, createTime: world.nowText() })
    user.petalForever = (user.petalForever ?? 0) + option.petal
    return ok(null, '兑换成功')
  })
})

const cashRoutes = defineRoutes('cash', (routes) => {
  routes.post('submit', async ({ user, world, service, body }) => {
    const { id, channel, paymentCode } = await body()
    const option = cashOptions.find((o) => o.id === Number(id))
    if (!option) return fail(1, '请选择提现金额')
    // Compared strictly as text, so a numeric 1 or 2 is refused.
    if (channel !== '1' && channel !== '2') return fail(1, '请选择提现渠道')
    if (typeof paymentCode !== 'string' || paymentCode.trim() === '') return fail(1, '请上传收款码截图')
    const account = world.rewards.accountOf(user.oid, world.today())
    const limits = businessConfig(service.settings)
    // The balance is checked before the counts, and the week before the day, which decides the
    // message when several limits are reached at once.
    if (option.amount > account.unCashedAmount) return fail(1, '奖励余额不足')
    // The configured limits go through Number so that the comparison is numeric even if they are
    // kept as text.
    if (account.weekCashedCount >= Number(limits.cashCountWeek)) return fail(1, '本周提现次数已用完')
    if (account.dayCashedCount >= Number(limits.cashCountDay)) return fail(1, '今日提现次数已用完')
    world.rewards.addWithdrawal(user.oid, option.amount, channel, paymentCode, world.nowText())
    return ok(null, '提交成功')
  })
  // status 0: all; 1 waiting, 2 paid, -1 refused.
  routes.get('list', ({ user, world, query }) => {
    // A missing or unreadable status becomes 0 and lists everything.
    const status = Number(query.status) || 0
    const own = world.rewards.withdrawalsOf(user.oid).filter((w) => status === 0 || w.status === status)
    // The uploaded payment code is left out of the list.
    return ok(paged(own.map(({ paymentCode: _p, ...w }) => strip(w)), query))
  })
})

/** The reward account with its exchanges and withdrawals. */
export const rewardRoutes: RouteModule[] = [accountRoutes, rewardConfigRoutes, rewardPetalRoutes, cashRoutes]
