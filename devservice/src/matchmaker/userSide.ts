/*
 * Serves what an ordinary user does around matchmakers: finding one, binding to one, asking to
 * join a team, applying for the role, and recording check-in, complaint and evaluation on an
 * order. Matchmaker data is read from world.hongs, and what users submit is kept in world.pairing,
 * the state the matchmaker's order routes also use. The three order steps share ownOrder, which
 * must succeed before anything is written. Handlers that write run their checks first, so a
 * refused request leaves the state unchanged.
 */
import type { Coupon, HongListItem } from '../../../src/types/hong'
import type { LoginUser } from '../../../src/types/user'
import { fail, ok } from '../envelope'
import { defineRoutes, type RouteModule } from '../router'
import type { World } from '../world'
import { CHECKED_IN, PENDING, type StoredOrder } from './pairingState'

/** How the city lists show each matchmaker beyond the public record: gender and title. */
const LIST_EXTRAS: Record<string, { gender: number; role: string }> = {
  HN2019000518: { gender: 1, role: '月老' },
  HN2020001126: { gender: 2, role: '金牌红娘' },
  HN2021000733: { gender: 2, role: '' },
  HN2022001054: { gender: 1, role: '' },
}

/** A matchmaker who has just joined: listed, but without a picture and with no public record yet. */
const NEWCOMER: HongListItem = {
  hoId: 'HN2024000211',
  nickname: '小敏红娘',
  realname: '赵敏',
  name: '赵敏',
  avatar: '',
  workProvince: '四川省',
  workCity: '成都市',
  role: '',
  gender: 2,
}

/**
 * The list is built anew for each request from the current profiles. A matchmaker without an entry
 * in LIST_EXTRAS gets gender 2 and an empty title.
 */
function cityList(world: World): HongListItem[] {
  const listed = [...world.hongs.hongs.values()].map((hong): HongListItem => {
    const p = hong.profile
    const extra = LIST_EXTRAS[hong.hoid] ?? { gender: 2, role: '' }
    // name uses || so that an empty nickname also falls back to realname; ?? would keep the empty
    // text.
    return {
      hoId: hong.hoid,
      nickname: p.nickname ?? '',
      realname: p.realname ?? '',
      name: p.nickname || p.realname || '',
      avatar: p.avatar ?? '',
      workProvince: p.workProvince ?? '',
      workCity: p.workCity ?? '',
      role: extra.role,
      gender: extra.gender,
    }
  })
  // The copy keeps a caller's change to the entry from reaching the shared constant.
  return [...listed, { ...NEWCOMER }]
}

const COUPONS: Omit<Coupon, 'uid'>[] = [
  { id: 501, amount: 100, title: '新人牵线立减券', category: '牵线套餐', validTime: '领取后30天内有效' },
  { id: 502, amount: 300, title: '钻石会员专享券', category: '钻石会员', validTime: '2027-03-31前有效' },
  { id: 503, amount: 50, title: '周年庆通用券', category: '全部套餐', validTime: '2027-01-31前有效' },
]

/**
 * Anything but a string becomes "", so a phone number sent as a JSON number fails the pattern
 * below.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')
const isGuest = (world: World, user: LoginUser) => world.settings.guestAccountOids.includes(user.oid)

/**
 * Eleven digits in all: a 1, one digit from 3 to 9, then nine more.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * Accepts 15 digits, 18 digits, or 17 digits with a final X in either case; only the shape is
 * tested.
 */
const ID_CARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/

/** The matchmaker lists of the pairing assistant, bindings, team requests and coupons. */
const introRoutes = defineRoutes('intro', (routes) => {
  // By work city, or every matchmaker without one.
  routes.get('findHongList', ({ world, query }) => {
    // A city of spaces alone counts as no city. Otherwise the match is exact, so "成都" does not
    // find "成都市".
    const city = (query.city ?? '').trim()
    const list = cityList(world)
    return ok(city ? list.filter((h) => h.workCity === city) : list)
  })

  routes.post('quanlist', ({ user }) => ok(COUPONS.map((c) => ({ ...c, uid: user.oid }))))
})

const bindingRoutes = defineRoutes('hong', (routes) => {
  // The older assistant's direct query: the matchmakers a user may choose, `numbers` from `begin` (from 1).
  routes.get('message/getHongByUser', ({ world, query }) => {
    // An unreadable, zero or negative begin falls back to 1.
    const begin = Math.max(1, Number.parseInt(query.begin ?? '1', 10) || 1)
    // An absent count means 10, while an unreadable or negative one becomes 0 and gives an empty
    // page.
    const numbers = Math.max(0, Number.parseInt(query.numbers ?? '10', 10) || 0)
    // Built from the public records directly, so the entry that cityList appends does not appear.
    // sign is the introduction up to its first "。", or a stock phrase when that is empty.
    const entries = [...world.hongs.hongs.values()].map((hong) => ({
      hoId: hong.hoid,
      realname: hong.profile.realname ?? '',
      avatar: hong.profile.avatar ?? '',
      homeProvince: hong.profile.workProvince ?? '',
      homeCity: hong.profile.workCity ?? '',
      sign: (hong.profile.jieShou ?? '').split('。')[0] || '用心牵线，真诚相待',
      imglist: [...(hong.profile.imageList ?? [])],
    }))
    // begin counts from 1 and slice from 0: begin 11 with numbers 10 takes indexes 10 to 19, and a
    // begin past the end gives an empty list.
    return ok(entries.slice(begin - 1, begin - 1 + numbers))
  })

  routes.post('userAddHong/add', async ({ user, world, body }) => {
    const request = await body()
    if (isGuest(world, user)) return fail(1, '请先登录')
    if (text(request.oid) !== user.oid) return fail(1, '用户信息不符')
    const hoId = text(request.hoId)
    if (!world.hongs.byHoid(hoId)) return fail(1, '红娘不存在')
    // The default is set before the duplicate check, so a request without realter and one with 线上
    // count as the same binding.
    const realter = text(request.realter) || '线上'
    // This is the state's own array, so the push below is what stores the binding.
    const bindings = world.pairing.bindings
    if (bindings.some((b) => b.oid === user.oid && b.hoId === hoId && b.realter === realter)) return ok(null, '你已选择该红娘')
    bindings.push({ oid: user.oid, hoId, realter, time: world.nowText() })
    return ok(null, '选择成功，红娘会尽快联系你')
  })

  routes.post('hongAddHong/add', async ({ user, world, body }) => {
    const request = await body()
    if (isGuest(world, user)) return fail(1, '请先登录')
    if (text(request.oid) !== user.oid) return fail(1, '用户信息不符')
    const hoId = text(request.hoId)
    if (!world.hongs.byHoid(hoId)) return fail(1, '红娘不存在')
    const requests = world.pairing.teamRequests
    // Unlike a binding, a team request has no relation: one per user and matchmaker is kept.
    if (requests.some((r) => r.oid === user.oid && r.hoId === hoId)) return ok(null, '已申请，请等待红娘同意')
    requests.push({ oid: user.oid, hoId, time: world.nowText() })
    return ok(null, '申请已发送，请等待红娘同意')
  })

  routes.post('hong/shenhe', async ({ user, world, body }) => {
    const request = await body()
    if (user.hong) return fail(1, '你已经是红娘了')
    if (world.pairing.applications.has(user.oid)) return fail(1, '你已提交过申请，请耐心等待审核')
    if (!text(request.avatar)) return fail(1, '请上传头像')
    if (!text(request.realName).trim()) return fail(1, '请输入真实姓名')
    // Phone and card number are tested untrimmed, so surrounding spaces are refused.
    if (!PHONE.test(text(request.phoneNumber))) return fail(1, '请输入正确的手机号')
    if (!text(request.alipayAccount).trim()) return fail(1, '请输入支付宝账号')
    if (!ID_CARD.test(text(request.idCardNumber))) return fail(1, '请输入正确的身份证号码')
    // time comes after the spread so that the service's clock wins over a time field in the
    // request. The other fields are stored as sent, including those not checked above.
    world.pairing.applications.set(user.oid, { ...request, time: world.nowText() })
    return ok(null, '申请已提交，请等待审核')
  })
})

/** The order and the token user's side in it, when the record names the user's own id. */
function ownOrder(world: World, user: LoginUser, request: Record<string, unknown>): { order: StoredOrder; side: 'b' | 'g' } | string {
  // A failure is returned as its message text and a success as an object, so callers must test for
  // a string before using the result.
  const order = world.pairing.find(request.qid)
  if (!order) return '牵线不存在'
  const side = world.pairing.sideOf(order, user.oid)
  // Being a side of the order is not enough: the uid in the record must also be the token user's
  // own.
  if (!side || text(request.uid) !== user.oid) return '只有配对双方可以操作'
  return { order, side }
}

const stepRoutes = defineRoutes('intro', (routes) => {
  routes.post('qinDao', async ({ user, world, body }) => {
    const request = await body()
    const found = ownOrder(world, user, request)
    if (typeof found === 'string') return fail(1, found)
    const { order, side } = found
    // The side comes from the order itself; the gender in the request plays no part. checkIn
    // changes the field read here, so a second check-in stops at this line.
    if ((side === 'b' ? order.bqidAO : order.gqidAO) !== PENDING) return fail(1, '已签到')
    if (request.gqiDao !== CHECKED_IN) return fail(1, '签到信息有误')
    world.pairing.checkIn(order, side, user.oid, text(request.datetime))
    return ok(null, '签到成功')
  })

  routes.post('touSu', async ({ user, world, body }) => {
    const request = await body()
    const found = ownOrder(world, user, request)
    if (typeof found === 'string') return fail(1, found)
    const { order } = found
    // Only the user's own complaint blocks another, so the other side can still file one.
    if (order.complaints.some((c) => c.uid === user.oid)) return fail(1, '你已投诉过该配对')
    const complaint = text(request.text)
    if (!complaint) return fail(1, '请描述您遇到的问题')
    if (complaint.length > 500) return fail(1, '问题描述不能超过500字')
    // Entries that are not strings are dropped before the cut to six, so they take up no place:
    // six paths and one number keep all six paths. Anything but an array gives no pictures.
    const pictures = Array.isArray(request.dlist) ? request.dlist.filter((p): p is string => typeof p === 'string').slice(0, 6) : []
    world.pairing.complain(order, { uid: user.oid, text: complaint, pictures, datetime: text(request.datetime) })
    return ok(null, '投诉已提交，我们会尽快处理')
  })

  routes.post('pingJia', async ({ user, world, body }) => {
    const request = await body()
    const found = ownOrder(world, user, request)
    if (typeof found === 'string') return fail(1, found)
    const { order } = found
    if (order.reviews.some((r) => r.uid === user.oid)) return fail(1, '你已评价过该配对')
    const review = text(request.text)
    // Trimming serves only the emptiness test; the length limit and the stored text use the
    // evaluation as sent.
    if (!review.trim() || review.length > 200) return fail(1, '请输入服务评价内容')
    // Number also takes numeric text, so "4" counts as 4. A missing count becomes NaN and is
    // refused below, as are null, which becomes 0, and 4.5.
    const count = Number(request.count)
    if (!Number.isInteger(count) || count < 1 || count > 5) return fail(1, '请完成所有评分项')
    world.pairing.review(order, { uid: user.oid, text: review, count, datetime: text(request.datetime) })
    return ok(null, '评价成功')
  })
})

export const userSideRoutes: RouteModule[] = [introRoutes, bindingRoutes, stepRoutes]
