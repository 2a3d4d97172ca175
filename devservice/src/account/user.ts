import { ok } from '../envelope'
import { defineRoutes } from '../router'

export const userRoutes = defineRoutes('user', (routes) => {
  routes.get('userInfo', ({ user }) => ok(user))
})
