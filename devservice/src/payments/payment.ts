import { fail, ok } from '../envelope'
import { defineRoutes, type RouteModule } from '../router'
import { petalPlans, priceOrder } from './paymentState'

const orderRoutes = defineRoutes('user', (routes) => {
  // The order string for the payment provider; the purchase takes effect when the provider reports it paid.
  routes.post('zfba', async ({ user, world, body }) => {
    const order = await body()
    // A sign-up is priced from the activity itself, by the buyer's gender.
    const priced = order.serviceType === '报名' ? world.activities.checkSignUp(user, order, world.now()) : priceOrder(order)
    if (!priced.ok) return fail(1, priced.msg)
    return ok(world.payments.create(user, order, priced.price, priced.subject, world.now()))
  })
})

/**
 * Stands in for the provider's payment notice: the demo payment sheet reports a confirmed payment
 * here. The signed order string is the whole proof, as the notice carries no login.
 */
const demoPayRoutes = defineRoutes('pay', (routes) => {
  routes.post('demoConfirm', { login: false }, async ({ world, body }) => {
    const { orderInfo } = await body()
    const order = world.payments.orderOf(orderInfo)
    if (!order) return fail(1, '订单不存在')
    const buyer = world.user(order.oid)
    if (!buyer) return fail(1, '订单不存在')
    // A paid sign-up takes its place now; one that can no longer be taken fails the payment.
    if (order.serviceType === '报名' && !order.paidAt && !world.activities.join(buyer, order.activeid)) {
      return fail(1, '活动名额已变化，请重新报名')
    }
    if (!world.payments.confirm(order, buyer, world.memberships, world.now())) return fail(1, '订单商品已下架')
    return ok({ tradeNo: order.tradeNo, paidAt: order.paidAt })
  })
})

const petalPlanRoutes = defineRoutes('petal', (routes) => {
  routes.get('optionList', () => ok(petalPlans.map((p) => ({ ...p }))))
})

const signRoutes = defineRoutes('sign', (routes) => {
  routes.get('detail', ({ user, world }) => ok(world.signIns.detail(user.oid, world.now())))
  routes.post('submit', ({ user, world }) => {
    const prize = world.signIns.submit(user.oid, world.now())
    if (prize === null) return fail(1, '今日已签到')
    user.petalLimit = (user.petalLimit ?? 0) + prize
    return ok({ prize }, '签到成功')
  })
})

/** The missions of a campaign; the sign-in page holds them without showing them. */
const missionListRoutes = defineRoutes('mission', (routes) => {
  routes.get('list', ({ query }) =>
    ok(
      query.activityCode === 'NEW_USER'
        ? [
            { missionCode: 'FOLLOW_OFFICIAL', missionName: '关注Orvelle官方公众号', petal: 100, status: 0 },
            { missionCode: 'OPEN_NOTICE', missionName: '开启消息通知', petal: 100, status: 0 },
            { missionCode: 'PROFILE_80', missionName: '完善资料达80%', petal: 30, status: 0 },
            { missionCode: 'TOPIC_10', missionName: '累计参与话题10次', petal: 30, status: 0 },
          ]
        : [],
    ),
  )
})

/** Payment orders, the demo payment notice, love-coin plans and the daily sign-in. */
export const paymentRoutes: RouteModule[] = [orderRoutes, demoPayRoutes, petalPlanRoutes, signRoutes, missionListRoutes]
