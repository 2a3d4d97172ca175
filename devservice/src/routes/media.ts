import { fail, ok } from '../envelope'
import { defineRoutes } from '../router'

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export const mediaRoutes = defineRoutes('media', (routes) => {
  // The app reports a referral found on the clipboard at launch, before anyone logs in.
  routes.post('lieBiAn', { login: false }, async ({ body, world }) => {
    const b = await body()
    const referrerId = text(b.referrerId)
    if (!referrerId) return fail(400, '缺少推荐人')
    world.referrals.push({ referrerId, deviceId: text(b.deviceId), platform: text(b.platform), time: world.nowText() })
    return ok(null)
  })
})
