import { ok } from '../envelope'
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
})
