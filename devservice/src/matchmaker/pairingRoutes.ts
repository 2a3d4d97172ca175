/*
 * Serves a matchmaker's member lists and the life of a pairing order, all over the state in
 * world.pairing. Routes for a matchmaker first turn the token's user into a hoid and stop when it
 * is empty, while the two routes for a side of an order work from user.oid. An order enters
 * through message/hongqianxian, each side accepts it through change/QiaShouStatus, and
 * change/QiaChangeStatus closes it once its phase is confirmed. Orders are sent through
 * world.pairing.view, so phase and the stored complaints, reviews and check-ins stay inside.
 */
import type { LoginUser } from '../../../src/types/user'
import { fail, ok } from '../envelope'
import { defineRoutes, type RouteModule } from '../router'
import type { World } from '../world'
import { CONFIRMED, PENDING } from './pairingState'

/** The matchmaker id of a token's user; "" for a user without the role. */
function hoidOf(user: LoginUser): string {
  // The result is a string because it is compared strictly with order.hid and with the hid in a
  // request.
  return user.hong && user.hoid ? String(user.hoid) : ''
}

/**
 * Numbers are kept as text here, so a latitude sent as 30.657 is stored as "30.657"; null and
 * undefined become "".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

const notMatchmaker = () => fail(1, '你还不是红娘')

/** "2025-03-07 9:00" as "2025-03-07 09:00", comparable with the service's time text; null when unreadable. */
function meetTimeKey(value: string): string | null {
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{1,2}):(\d{2})$/.exec(value.trim())
  if (!match || Number(match[2]) > 23 || Number(match[3]) > 59) return null
  // Padding makes text order equal time order: unpadded, "9:00" would sort after "10:00".
  return `${match[1]} ${match[2].padStart(2, '0')}:${match[3]}`
}

/** The member lists of the matchmaker pages. */
const memberRoutes = defineRoutes('hong', (routes) => {
  routes.post('Hong/alleUserList', ({ user, world }) => {
    const hoid = hoidOf(user)
    if (!hoid) return notMatchmaker()
    return ok(world.pairing.book.groups(world.pairing.book.members, hoid))
  })

  routes.post('Hong/selectList', async ({ user, world, body }) => {
    const hoid = hoidOf(user)
    if (!hoid) return notMatchmaker()
    return ok(world.pairing.book.groups(world.pairing.book.select(await body()), hoid))
  })

  routes.post('Hong/myuList', async ({ user, world, body }) => {
    const hoid = hoidOf(user)
    if (!hoid) return notMatchmaker()
    const book = world.pairing.book
    return ok(book.ownOf(hoid, await body()).map((m) => book.view(m, hoid)))
  })

  routes.post('Hong/likeUserList', ({ user, world }) => {
    const hoid = hoidOf(user)
    if (!hoid) return notMatchmaker()
    const book = world.pairing.book
    return ok(book.favouritesOf(hoid).map((m) => book.view(m, hoid)))
  })

  routes.post('Hong/allUserList', ({ user, world }) => {
    const hoid = hoidOf(user)
    if (!hoid) return notMatchmaker()
    const book = world.pairing.book
    return ok(book.members.map((m) => book.view(m, hoid)))
  })

  // The older member search, sent straight to the message address with the token header only.
  routes.get('message/selectAllUserByEduAndGender', ({ user, world, query }) => {
    // The id serves only as a role check here; the answer is the same for each matchmaker.
    if (!hoidOf(user)) return notMatchmaker()
    // The fields are picked by hand, so a field added to the member record does not go out until
    // it is named here.
    return ok(
      world.pairing.book.byEducation(query).map((m) => ({
        oid: m.oid,
        avatar: m.avatar,
        userName: m.userName,
        gender: m.gender,
        constellation: m.constellation,
        birthday: m.birthday,
        homeProvince: m.homeProvince,
      })),
    )
  })
})

/**
 * Another matchmaker's order gives undefined just as an unknown id does, so the caller's answer
 * does not reveal that the order exists.
 */
function orderOfMatchmaker(world: World, hoid: string, id: unknown) {
  const order = world.pairing.find(id)
  return order && order.hid === hoid ? order : undefined
}

/** Creating, listing and moving pairing orders. */
const orderRoutes = defineRoutes('hong', (routes) => {
  routes.post('message/hongqianxian', async ({ user, world, body }) => {
    const hoid = hoidOf(user)
    if (!hoid) return notMatchmaker()
    const request = await body()
    // The matchmaker named in the order must be the one who sends it.
    if (text(request.hid) !== hoid) return fail(1, '红娘信息不符，请重新登录')
    const book = world.pairing.book
    const man = book.find(request.bid)
    const woman = book.find(request.gid)
    if (!man || !woman) return fail(1, '会员不存在')
    if (man.oid === woman.oid) return fail(1, '不能为同一位会员牵线')
    // Only this matchmaker's started or confirmed orders block a new one; a past or first-meeting
    // order of the same two does not.
    if (world.pairing.openPair(hoid, man.oid, woman.oid)) return fail(1, '这两位会员已有进行中的牵线')
    const status = text(request.status)
    // The trailing space is part of the second status, so it must not be trimmed. create files
    // whatever is not 发起 under first-meeting, so this check keeps other texts out of that phase.
    if (status !== '发起' && status !== '初次遇见 ') return fail(1, '牵线状态有误')
    // An invitation is to a date still to come; the older search's "初次遇见 " has no time.
    if (status === '发起') {
      const at = meetTimeKey(text(request.createTime))
      if (!at) return fail(1, '请选择见面时间')
      // Cut to 16 characters, the present time ends at the minute. At "2025-03-07 09:00:42" a
      // meeting at 9:00 compares equal and passes; uncut, the shorter text would sort first and be
      // refused.
      if (at < world.nowText().slice(0, 16)) return fail(1, '见面时间已过，请重新选择')
    }
    // The meeting time is stored as it was sent; the padded form above serves the comparison only.
    const order = world.pairing.create(hoid, man, woman, {
      status,
      meetTime: text(request.createTime),
      address: text(request.address),
      latitude: text(request.latitude),
      longitude: text(request.longitude),
    })
    return ok(world.pairing.view(order), '邀请已发出')
  })

  routes.post('hong/QiaList', async ({ user, world, body }) => {
    const hoid = hoidOf(user)
    if (!hoid) return notMatchmaker()
    const request = await body()
    // An absent qian_status lists all the matchmaker's orders, while one that is present but
    // unknown, null included, lists none.
    const key = 'qian_status' in request ? request.qian_status : undefined
    return ok(world.pairing.ordersOf(hoid, key).map((o) => world.pairing.view(o)))
  })

  routes.post('change/QiaChangeStatus', async ({ user, world, body }) => {
    const hoid = hoidOf(user)
    if (!hoid) return notMatchmaker()
    const request = await body()
    if (request.text !== 'ss//55') return fail(1, '操作有误')
    const order = orderOfMatchmaker(world, hoid, request.qiaId)
    if (!order) return fail(1, '牵线不存在')
    // complete sets the phase to past, so a repeated call is refused here too.
    if (order.phase !== 'confirmed') return fail(1, '双方确认后才能完成')
    world.pairing.complete(order, world.now())
    return ok(null, '已完成')
  })

  // No role is needed: the token user's oid selects the orders, and passing it to view makes the
  // complaint and evaluation flags that user's own.
  routes.post('hongqian/list', ({ user, world }) =>
    ok(world.pairing.ordersFor(user.oid).map((o) => world.pairing.view(o, user.oid))),
  )

  routes.post('change/QiaShouStatus', async ({ user, world, body }) => {
    const request = await body()
    if (request.text !== CONFIRMED) return fail(1, '操作有误')
    const order = world.pairing.find(request.qiaId)
    const side = order ? world.pairing.sideOf(order, user.oid) : null
    if (!order || !side) return fail(1, '牵线不存在')
    if ((side === 'b' ? order.btext : order.gtext) !== PENDING) return fail(1, '已经确认过了')
    // A first-meeting order also starts with both answers pending, so it passes the check above
    // and is stopped here.
    if (order.phase !== 'started' && order.phase !== 'confirmed') return fail(1, '牵线已结束')
    // When the other side has already accepted, this call also moves the order to confirmed.
    world.pairing.accept(order, side)
    return ok(null, '已确认')
  })
})

export const pairingRoutes: RouteModule[] = [memberRoutes, orderRoutes]
