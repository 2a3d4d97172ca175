import { ok } from '../envelope'
import { defineRoutes } from '../router'

/** Moments are not served yet; the own-profile summary shows the user's latest pictures as their moments' pictures. */
export const momentRoutes = defineRoutes('moment', (routes) => {
  routes.get('media/list', ({ user, world }) => {
    const pictures = world.profiles.photosOf(user.oid).slice(0, 4).map((photo) => ({ url: photo.url }))
    return ok({ momentListLength: pictures.length, momentMediaList: pictures })
  })
})
