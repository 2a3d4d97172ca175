import { ok } from '../envelope'
import { defineRoutes } from '../router'

export const chatRoutes = defineRoutes('chat', (routes) => {
  routes.get('session/list', ({ user, world }) => ok(world.chatSessionsOf(user.oid)))
})
