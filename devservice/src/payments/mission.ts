/*
 * Grants the daily coins by remembering, for each user, the last day on which they were claimed.
 */
import { ok } from '../envelope'
import { defineRoutes } from '../router'

/** Time-limited love coins for the first claim of a day. */
export const dailyMissionPetals = 5

export const missionRoutes = defineRoutes('mission', (routes) => {
  routes.post('receive', ({ user, world }) => {
    const today = world.today()
    const first = world.missionDays.get(user.oid) !== today
    if (first) {
      world.missionDays.set(user.oid, today)
      user.petalLimit = (user.petalLimit ?? 0) + dailyMissionPetals
    }
    // A repeated claim also succeeds, but reports received as false and 0 coins.
    return ok({ received: first, petal: first ? dailyMissionPetals : 0, missionName: '每日登录' })
  })
})
