/*
 * Answers the requesting user's message sources, as the world holds them.
 */
import { ok } from '../envelope'
import { defineRoutes } from '../router'

export const messageRoutes = defineRoutes('message', (routes) => {
  routes.get('list', ({ user, world }) => ok(world.commonSessionsOf(user.oid)))
})
