/*
 * Answers the offline activity requests: notices and cities from fixed lists, the rest from the
 * activity state of the request's world. Lists, details and exits are worked out for the logged-in
 * user and, where time matters, against world.now().
 */
import { fail, ok } from '../envelope'
import { defineRoutes } from '../router'

/** Cities where offline activities are held; the answer carries them in `list`, beside `code`. */
export const activityCities = ['南通市', '成都市', '上海市', '杭州市', '南京市', '苏州市', '北京市', '深圳市']

/** Banner notices of the activity pages. */
export const activityNotices = [
  { id: 1, coverUrl: '/pic/notice-spring-walk.png', title: '春日城市徒步交友' },
  { id: 2, coverUrl: '/pic/notice-board-games.png', title: '周末桌游夜' },
  { id: 3, coverUrl: '/pic/notice-coffee.png', title: '咖啡品鉴会' },
]

export const offlineRoutes = defineRoutes('offline', (routes) => {
  routes.get('notice/list', () => ok(activityNotices))
  routes.get('activity/city', ({ c }) => c.json({ code: 0, msg: 'success', list: activityCities.map((city) => ({ city })) }))
  routes.get('activity/list', ({ user, world, query }) => ok(world.activities.list(user.oid, query, world.now())))
  routes.get('activity/list/my', ({ user, world, query }) => ok(world.activities.listMine(user.oid, query)))
  routes.get('activity/detail/:id', ({ c, user, world }) => {
    // The parameter is text; find converts it and gives undefined for anything that is not a whole
    // number.
    const activity = world.activities.find(c.req.param('id'))
    return activity ? ok(world.activities.view(activity, user.oid)) : fail(1, '活动不存在')
  })
  routes.post('activity/exit', async ({ user, world, body }) => {
    const { activityId } = await body()
    // exit returns the refusal text, which goes to the client unchanged, or null once the sign-up
    // is marked as left.
    const refusal = world.activities.exit(user.oid, activityId, world.now())
    return refusal ? fail(1, refusal) : ok(null, '申请已提交')
  })
})
