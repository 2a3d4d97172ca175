import type { NewPhoto } from '../../../src/types/profile'
import { fail, ok } from '../envelope'
import { MAX_PHOTOS } from './profileState'
import { defineRoutes } from '../router'

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** The job texts of the basic-information editor; a record's `job` is a position in this list. */
export const jobTexts = [
  '未填写', '程序员', '公务员', '行政', '人事', '销售', '财务', '教师', '医生', '自媒体',
  '会计师', '秘书', '档案管理员', '统计员', '快递员', '服务员', '理发师', '导游', '农民', '果农',
  '工人', '焊工', '钳工', '电工', '陆军士兵', '海军士兵', '空军士兵', '工程师', '自由职业者',
]

function isNewPhoto(value: unknown): value is NewPhoto {
  if (!value || typeof value !== 'object') return false
  const photo = value as Record<string, unknown>
  return typeof photo.url === 'string' && photo.url.trim() !== '' && Number(photo.mediaType) === 1
}

/** Anyone may report, so a report and the list of them are bounded; the oldest reports go first. */
export const referralFieldLimits = { referrerId: 64, deviceId: 128, platform: 32 } as const
export const maxStoredReferrals = 500

export const mediaRoutes = defineRoutes('media', (routes) => {
  // The app reports a referral found on the clipboard at launch, before anyone logs in.
  routes.post('lieBiAn', { login: false }, async ({ body, world }) => {
    const b = await body()
    const referrerId = text(b.referrerId)
    if (!referrerId) return fail(400, '缺少推荐人')
    const report = { referrerId, deviceId: text(b.deviceId), platform: text(b.platform) }
    for (const [field, limit] of Object.entries(referralFieldLimits)) {
      if (report[field as keyof typeof report].length > limit) return fail(400, '推荐信息有误')
    }
    world.referrals.push({ ...report, time: world.nowText() })
    if (world.referrals.length > maxStoredReferrals) world.referrals.splice(0, world.referrals.length - maxStoredReferrals)
    return ok(null)
  })

  // A dictionary, the same for everyone.
  routes.post('alllZhiye', { login: false }, () => ok(jobTexts))

  routes.get('list', ({ user, world, query }) => {
    if (query.mediaType !== undefined && query.mediaType !== '1') return ok([])
    return ok(world.profiles.photosOf(user.oid).map((p) => ({ ...p })))
  })

  // The body is the list of pictures still to store, not an object.
  routes.post('upload', async ({ c, user, world }) => {
    let list: unknown
    try {
      list = JSON.parse((await c.req.text()) || 'null')
    } catch {
      return fail(400, '请求数据格式错误')
    }
    if (!Array.isArray(list) || list.length === 0 || !list.every(isNewPhoto)) return fail(400, '图片信息有误')
    const wall = world.profiles.photosOf(user.oid)
    // A picture posted again after an earlier refusal is stored once.
    const fresh = list.filter((p, i) => !wall.some((w) => w.url === p.url) && list.findIndex((q) => q.url === p.url) === i)
    if (wall.length + fresh.length > MAX_PHOTOS) return fail(1, `最多上传${MAX_PHOTOS}张图片`)
    for (const photo of fresh) wall.push(world.profiles.newPhoto(photo.url))
    return ok(null)
  })

  routes.post('delete', async ({ user, world, body }) => {
    const b = await body()
    const wall = world.profiles.photosOf(user.oid)
    const at = wall.findIndex((p) => p.mediaName === text(b.mediaName))
    if (at < 0) return fail(1, '图片不存在或已删除')
    wall.splice(at, 1)
    return ok(null)
  })
})
