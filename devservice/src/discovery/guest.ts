import { ok } from '../envelope'
import { defineRoutes } from '../router'

export const guestRoutes = defineRoutes('guest', (routes) => {
  // Marks the day's recommendations as prepared; the feed routes read it.
  routes.get('recommend/checkAndInit', ({ user, world }) => {
    world.recommendDays.set(user.oid, world.today())
    return ok(null)
  })
})
