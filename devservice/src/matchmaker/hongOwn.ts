/*
 * Answers the requests of the matchmaker pages, grouped into route modules by address prefix.
 * Apart from userinfo, which looks up any matchmaker by id, each handler first finds the caller's
 * own record through ownHong and refuses users without one. Sums, points and team data come from
 * world.hongs; the handlers here check the input and wrap the result in ok or fail. Profile edits
 * are written straight into the stored record, so the checks have to come before the first
 * assignment.
 */
import type { LoginUser } from '../../../src/types/user'
import { fail, ok } from '../envelope'
import { defineRoutes, type RouteModule } from '../router'
import type { World } from '../world'
import { dayOf, shopGoods, type StoredHong } from './hongState'

/**
 * The refusal texts in the handlers spell out 9 and 1000, so a changed limit needs a changed text
 * too.
 */
const MAX_PHOTOS = 9
const MAX_INTRO = 1000

/** The logged-in matchmaker's stored record, or null for a user without the role. */
function ownHong(world: World, user: LoginUser): StoredHong | null {
  return world.hongs.byHoid(user.hoid) ?? null
}

const notHong = () => fail(1, '您还不是红娘')

/** A paid "成为红娘" order gives the matchmaker the paid rights. */
function hasPaidRights(world: World, hong: StoredHong): boolean {
  // Orders are matched by oid, so a record without one has nothing to match.
  if (!hong.oid) return false
  // The rights are worked out from the orders at each request and not stored on the record, so
  // they appear as soon as an order has paidAt.
  for (const order of world.payments.orders.values()) {
    if (order.oid === hong.oid && order.serviceType === '成为红娘' && order.paidAt) return true
  }
  return false
}

/** An address of a file uploaded to this service (the posters, avatars and photos must be). */
function uploadedFile(world: World, value: unknown): string | null {
  if (typeof value !== 'string') return null
  // The file name must be the last part of the address: one ending in "/pic/uploads/a.png" gives
  // "a.png", while a trailing "?v=1" makes the match fail. The name must then be among the
  // uploads.
  const m = /\/pic\/uploads\/([^/?#]+)$/.exec(value.trim())
  return m && world.uploads.has(m[1]) ? value.trim() : null
}

/**
 * One entry that is not a string rejects the whole list. An empty list passes, which lets the tags
 * request clear the tags.
 */
function texts(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : null
}

/** The matchmaker's own record, money, team, shop and poster requests. */
const messageRoutes = defineRoutes('hong/message', (routes) => {
  routes.get('userinfo', ({ world, query }) => {
    const hong = world.hongs.byHoid(query.id)
    if (!hong) return fail(1, '红娘不存在')
    return ok(world.hongs.profileOf(hong, hasPaidRights(world, hong)))
  })
})

/**
 * This prefix and the one of the shop routes differ only in the case of one letter. They are
 * separate addresses, so the groups cannot be merged without changing what clients call.
 */
const moneyRoutes = defineRoutes('hong/hong', (routes) => {
  routes.post('ShouyiHongSelectDate', async ({ world, user, body }) => {
    const hong = ownHong(world, user)
    if (!hong) return notHong()
    const day = dayOf((await body()).data)
    if (!day) return fail(400, '日期格式错误')
    return ok(world.hongs.earningsOfDay(hong.hoid, day))
  })
  routes.post('ShouyiHongMonth', async ({ world, user, body }) => {
    const hong = ownHong(world, user)
    if (!hong) return notHong()
    // The month is asked for by a date in the same form as the day request.
    const day = dayOf((await body()).data)
    if (!day) return fail(400, '日期格式错误')
    return ok(world.hongs.earningsOfMonth(hong.hoid, day))
  })
  routes.post('ShouyiHostriy', ({ world, user }) => {
    const hong = ownHong(world, user)
    return hong ? ok(world.hongs.performanceOf(hong, world.today())) : notHong()
  })
  routes.post('team', ({ world, user }) => {
    const hong = ownHong(world, user)
    return hong ? ok(world.hongs.teamOf(hong)) : notHong()
  })
  routes.post('qianbao', ({ world, user }) => {
    const hong = ownHong(world, user)
    return hong ? ok(world.hongs.walletOf(hong.hoid)) : notHong()
  })
})

const shopAndPosterRoutes = defineRoutes('hong/Hong', (routes) => {
  routes.post('duihuan', ({ world, user }) => {
    const hong = ownHong(world, user)
    if (!hong) return notHong()
    const shop = world.hongs.shopOf(hong.hoid)
    // The answer gets copies, so changing it cannot alter the shop's goods or the stored records.
    return ok({ list: structuredClone(shopGoods), sore: shop.points, mlist: structuredClone(shop.records), hostirieslist: structuredClone(shop.exchanges) })
  })
  routes.post('Dui/huang', async ({ world, user, body }) => {
    const hong = ownHong(world, user)
    if (!hong) return notHong()
    const outcome = world.hongs.redeem(hong.hoid, await body(), world.now())
    return outcome.ok ? ok(null, '兑换申请已提交') : fail(1, outcome.msg)
  })
  routes.post('changePost', ({ world, user }) => {
    const hong = ownHong(world, user)
    if (!hong) return notHong()
    world.hongs.renewPosters(hong.hoid, world.now())
    return ok(null, '海报更新成功')
  })
  // One poster address a request; the fields left empty keep their posters.
  routes.post('updatePost', async ({ world, user, body }) => {
    const hong = ownHong(world, user)
    if (!hong) return notHong()
    const sent = await body()
    // Each pair joins the name in the request to the field in the stored profile. The spellings
    // differ and both are part of the data, so they have to stay as they are.
    const fields = [['postUrl', 'firstimg'], ['secondUrl', 'secondimg'], ['thirdUrl', 'thridimg']] as const
    const filled = fields.filter(([key]) => typeof sent[key] === 'string' && sent[key] !== '')
    // Neither an empty request nor one with two posters is accepted, so a request never saves just
    // part of what it sent.
    if (filled.length !== 1) return fail(1, '请上传一张海报')
    const [key, field] = filled[0]
    const address = uploadedFile(world, sent[key])
    if (!address) return fail(1, '海报地址无效')
    hong.profile[field] = address
    return ok(null, '海报已保存')
  })
})

const editRoutes = defineRoutes('hong/userAddHong', (routes) => {
  routes.post('avatar', async ({ world, user, body }) => {
    const hong = ownHong(world, user)
    if (!hong) return notHong()
    const address = uploadedFile(world, (await body()).avatars)
    if (!address) return fail(1, '头像上传失败，请重试')
    hong.profile.avatar = address
    return ok(null, '头像修改成功')
  })
  routes.post('imagelist', async ({ world, user, body }) => {
    const hong = ownHong(world, user)
    if (!hong) return notHong()
    const sent = texts((await body()).imagList)
    // Photos arrive in a list, but one at a time; an empty or longer list is refused like an
    // invalid address.
    const address = sent?.length === 1 ? uploadedFile(world, sent[0]) : null
    if (!address) return fail(1, '图片上传失败，请重试')
    const photos = hong.profile.imageList ?? []
    // With eight photos stored the ninth is still added; with nine the request is refused and the
    // list stays as it was.
    if (photos.length >= MAX_PHOTOS) return fail(1, '最多上传9张图片')
    hong.profile.imageList = [...photos, address]
    return ok(null, '上传成功')
  })
  routes.post('tags', async ({ world, user, body }) => {
    const hong = ownHong(world, user)
    if (!hong) return notHong()
    const sent = await body()
    const tags = texts(sent.tagList)
    if (!tags) return fail(400, '标签格式错误')
    const intro = typeof sent.jieShou === 'string' ? sent.jieShou : ''
    // Spreading counts code points, so an emoji outside the basic plane counts as 1 where length
    // would give 2. The check comes before the assignments, so a refusal changes nothing.
    if ([...intro].length > MAX_INTRO) return fail(1, '自我介绍最多1000字')
    // Repeated tags are dropped and the first occurrence keeps its place: a, b, a is saved as a,
    // b.
    hong.profile.tagList = [...new Set(tags)]
    hong.profile.jieShou = intro
    // A missing or blank name keeps the current nickname, unlike the introduction above, which is
    // saved as empty when it is not sent.
    if (typeof sent.inputName === 'string' && sent.inputName.trim() !== '') hong.profile.nickname = sent.inputName.trim()
    return ok(null, '保存成功')
  })
})

export const hongOwnRoutes: RouteModule[] = [messageRoutes, moneyRoutes, shopAndPosterRoutes, editRoutes]
