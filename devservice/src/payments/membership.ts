/*
 * Publishes the plans and packages on sale, which are the same for everybody, and the packages
 * held by the signed-in user. These routes only read; purchases are applied through the membership
 * state.
 */
import { ok } from '../envelope'
import { defineRoutes, type RouteModule } from '../router'
import { servicePackages, vipPlans } from './membershipState'

const vipRoutes = defineRoutes('vip', (routes) => {
  routes.get('optionList', () => ok(vipPlans()))
})

const packageRoutes = defineRoutes('xianOption', (routes) => {
  routes.post('List', () => ok(servicePackages()))
})

const ownedPackageRoutes = defineRoutes('intro', (routes) => {
  routes.get('findQianTaoList', ({ user, world }) => ok(world.memberships.packagesOf(user.oid)))
})

/** VIP plans, matchmaking packages for sale and the packages a user holds. */
export const membershipRoutes: RouteModule[] = [vipRoutes, packageRoutes, ownedPackageRoutes]
