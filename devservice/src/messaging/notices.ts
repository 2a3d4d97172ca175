/*
 * Pages through the requesting user's interaction notices and clears the unread count of one
 * message source. Stored notices hold only the oid of their guest, so name and avatar are looked
 * up for each request.
 */
import type { InteractionNotice } from '../../../src/types/greeting'
import { fail, ok } from '../envelope'
import { defineRoutes } from '../router'
import { requestOrigin } from '../upload'

/** Interaction notices (paged) and the read mark of a system source. */
export const noticeRoutes = defineRoutes('message', (routes) => {
  routes.get('interact/list', ({ c, user, world, query }) => {
    // Missing or non-numeric values fall back to page 1 and size 20. A size of 0 also becomes 20,
    // -5 becomes 1 and 500 becomes 100.
    const pageNum = Math.max(1, Math.floor(Number(query.pageNum)) || 1)
    const pageSize = Math.min(100, Math.max(1, Math.floor(Number(query.pageSize)) || 20))
    const all = world.interactNoticesOf(user.oid)
    const origin = requestOrigin(c)
    const records: InteractionNotice[] = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((n) => {
      const guest = world.user(n.guestOid)
      return {
        guestAvatar: guest?.lastAvatar ?? '',
        guestUserName: guest?.userName ?? '',
        content: n.content,
        sendTime: n.sendTime,
        // Pictures are full addresses, as the notice tells a picture from a text by "http".
        linkImage: n.linkImage?.startsWith('/pic/') ? origin + n.linkImage : n.linkImage,
        linkUrl: n.linkUrl,
      }
    })
    return ok({ records, current: pageNum, pages: Math.max(1, Math.ceil(all.length / pageSize)), total: all.length })
  })

  routes.post('read', async ({ user, world, body }) => {
    const source = (await body()).messageSource
    // The entry found is the object the world holds, so zeroing `unRead` outlasts this request.
    const entry = world.commonSessions.get(user.oid)?.find((s) => s.messageSource === source)
    if (!entry) return fail(1, '消息来源不存在')
    entry.unRead = 0
    return ok(null)
  })
})
