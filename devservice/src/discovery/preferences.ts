import type { PartnerPreference } from '../../../src/types/discovery'
import { fail, ok } from '../envelope'
import { defineRoutes } from '../router'

/** What a user without a saved record gets: every scale open, no rule. */
export const defaultPreference: Readonly<PartnerPreference> = {
  minAge: 18, maxAge: 50, minStature: 150, maxStature: 199, minWeight: 40, maxWeight: 120,
  minEducation: 0, living: 0, home: 0, marriage: 0, realName: 0, activeStatus: 0, map: 0, tags: [], citys: [],
}

/** Each user's partner preferences, kept as the app sent them; the day's recommendations follow them. */
export const preferenceRoutes = defineRoutes('preferences', (routes) => {
  routes.get('detail', ({ user, world }) => ok({ ...(world.discovery.preferences.get(user.oid) ?? defaultPreference) }))

  routes.post('edit', async ({ user, world, body }) => {
    const record = await body()
    if (Object.keys(record).length === 0) return fail(1, '请选择筛选条件')
    world.discovery.preferences.set(user.oid, structuredClone(record) as PartnerPreference)
    return ok(null, '保存成功')
  })
})
