import { fail, ok } from '../envelope'
import { defineRoutes } from '../router'
import { cityPosition } from './discoveryState'

function degrees(value: unknown, limit: number): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

export const positionRoutes = defineRoutes('user', (routes) => {
  routes.post('locationUpdate', async ({ user, world, body }) => {
    const b = await body()
    const latitude = degrees(b.latitude, 90)
    const longitude = degrees(b.longitude, 180)
    if (latitude === undefined || longitude === undefined) return fail(1, '位置信息有误')
    world.discovery.positions.set(user.oid, { latitude, longitude })
    return ok(null)
  })

  // Without a position from the phone, the city the user lives in stands for the network address's.
  routes.post('locationUpdateByIp', ({ user, world }) => {
    world.discovery.positions.set(user.oid, cityPosition(user.livingCity, user.oid))
    return ok(null)
  })

  // The user has seen the new-user guide of the card feed.
  routes.post('newzhiyin', ({ user }) => {
    user.isNew = '1'
    return ok(null)
  })
})

/** The home pop-up of the recommendation tab; a new id shows it once more. */
export const homePopRoutes = defineRoutes('config', (routes) => {
  routes.get('homePop', () =>
    ok({ id: 'winter-meetup-2026', homePop: 1, image: '/pic/home-pop.png' }),
  )
})
