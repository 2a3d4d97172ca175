/*
 * Answers the profile page's requests for introduction sections, tags, the tag catalogue and the
 * city name of a position. Sections and tags live in world.profiles, whose lookups return the
 * stored lists themselves, so reads send copies while edits change those lists in place. Each edit
 * finishes its checks before it writes, so a refused request leaves the state as it was. Ids from
 * the client may be strings or numbers and are compared as text. The position lookup stores
 * nothing: it checks both coordinates and picks the closest entry of a fixed city list.
 */
import type { GeoPoint } from '../../../src/types/profile'
import { fail, ok } from '../envelope'
import { MAX_TAGS } from './profileState'
import { defineRoutes } from '../router'

/** Cities the stand-in can name from a position: the nearest one wins. */
export const cityCentres: { name: string; latitude: number; longitude: number }[] = [
  { name: '成都市', latitude: 30.5728, longitude: 104.0668 },
  { name: '绵阳市', latitude: 31.4675, longitude: 104.6796 },
  { name: '重庆市', latitude: 29.563, longitude: 106.5516 },
  { name: '北京市', latitude: 39.9042, longitude: 116.4074 },
  { name: '天津市', latitude: 39.3434, longitude: 117.3616 },
  { name: '上海市', latitude: 31.2304, longitude: 121.4737 },
  { name: '苏州市', latitude: 31.2989, longitude: 120.5853 },
  { name: '杭州市', latitude: 30.2741, longitude: 120.1551 },
  { name: '南京市', latitude: 32.0603, longitude: 118.7969 },
  { name: '深圳市', latitude: 22.5431, longitude: 114.0579 },
  { name: '广州市', latitude: 23.1291, longitude: 113.2644 },
  { name: '厦门市', latitude: 24.4798, longitude: 118.0894 },
  { name: '武汉市', latitude: 30.5928, longitude: 114.3055 },
  { name: '长沙市', latitude: 28.2282, longitude: 112.9388 },
  { name: '西安市', latitude: 34.3416, longitude: 108.9398 },
  { name: '郑州市', latitude: 34.7466, longitude: 113.6254 },
  { name: '青岛市', latitude: 36.0671, longitude: 120.3826 },
  { name: '昆明市', latitude: 25.0389, longitude: 102.7183 },
]

/**
 * Great-circle distance by the haversine formula, with degrees turned into radians first. The
 * cosines shrink a longitude step away from the equator, and the squared sine makes a difference
 * of 359° count like 1°, so points on either side of the date line stay close.
 */
function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLon = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(h))
}

/**
 * Some city is named however far away the point is. On a tie the earlier entry stays, because only
 * a strictly smaller distance replaces it.
 */
export function nearestCity(point: GeoPoint): string {
  let best = cityCentres[0]
  for (const city of cityCentres) if (distanceKm(point, city) < distanceKm(point, best)) best = city
  return best.name
}

/**
 * Accepts numbers and numeric strings up to and including the limit. Blank text needs its own
 * check because Number('') is 0, which would pass as a real coordinate; the type check does the
 * same for null.
 */
function coordinate(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  if (typeof value === 'string' && value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

/**
 * Without the null checks two missing ids would match, since both become the text "undefined".
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

export const profileIntroRoutes = defineRoutes('intro', (routes) => {
  routes.get('list', ({ user, world }) => ok(world.profiles.sectionsOf(user.oid).map((s) => ({ ...s }))))

  routes.get('detail', ({ user, world, query }) => {
    // The search covers only the caller's own sections, so another user's introId gets the same
    // answer as an unknown one.
    const section = world.profiles.sectionsOf(user.oid).find((s) => sameId(s.introId, query.introId))
    return section ? ok({ ...section }) : fail(1, '内容不存在')
  })

  // Only the text is the user's; title, icon and hint stay the service's.
  routes.post('edit', async ({ user, world, body }) => {
    const b = await body()
    const section = world.profiles.sectionsOf(user.oid).find((s) => sameId(s.introId, b.introId))
    if (!section) return fail(1, '内容不存在')
    if (typeof b.content !== 'string' || b.content === '') return fail(1, '请输入内容')
    if (b.content.length > 1000) return fail(1, '内容不能超过1000字')
    // This is the stored section, not a copy, so the assignment is what saves the text.
    section.content = b.content
    return ok(null)
  })
})

export const profileTagRoutes = defineRoutes('tag', (routes) => {
  routes.get('list', ({ user, world }) => ok(world.profiles.tagsOf(user.oid).map((t) => ({ ...t }))))

  routes.post('edit', async ({ user, world, body }) => {
    const b = await body()
    const { addIdList, deleteIdList } = b
    if (!Array.isArray(addIdList) || !Array.isArray(deleteIdList)) return fail(400, '标签信息有误')
    // All ids are resolved before anything changes, so one unknown id refuses the whole edit.
    const added = addIdList.map((id) => world.profiles.catalogueTag(id))
    if (added.some((t) => !t)) return fail(1, '标签不存在')
    const current = world.profiles.tagsOf(user.oid)
    const next = current.filter((t) => !deleteIdList.some((id) => sameId(id, t.tagId)))
    for (const tag of added) {
      // Deletions are already applied, so a tag named in both lists ends up kept, at the end.
      // Checking against next also adds a repeated id only once.
      if (tag && !next.some((t) => sameId(t.tagId, tag.id))) next.push({ tagId: tag.id, tagName: tag.name })
    }
    // The second condition lets a list that is already over the limit shrink: going from 12 to 11
    // passes, from 10 to 11 does not.
    if (next.length > MAX_TAGS && next.length > current.length) return fail(1, `最多添加${MAX_TAGS}个标签`)
    // The array is refilled in place because the profile state holds this same array; assigning a
    // new one here would save nothing.
    current.splice(0, current.length, ...next)
    return ok(null)
  })
})

export const profileConfigRoutes = defineRoutes('config', (routes) => {
  // The clone is deep because each group nests its tagList, which a shallow copy would still share
  // with the catalogue used for lookups.
  routes.get('tag', { login: false }, ({ world }) => ok(structuredClone(world.profiles.tagGroups)))
})

export const profileUserRoutes = defineRoutes('user', (routes) => {
  // The city name travels in msg, as the app expects it.
  routes.post('locationget', async ({ body }) => {
    const b = await body()
    const latitude = coordinate(b.latitude, 90)
    const longitude = coordinate(b.longitude, 180)
    // Compared with undefined, not tested for truth, because 0 is a valid coordinate.
    if (latitude === undefined || longitude === undefined) return fail(400, '位置信息有误')
    return { code: 0, msg: nearestCity({ latitude, longitude }), result: null }
  })
})
