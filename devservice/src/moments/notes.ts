/*
 * Exposes the notes over HTTP: each handler reads the signed-in user and the shared world, checks
 * the request and then calls the note state. The checks on ownership, invitation and text live
 * here, since the state's write methods do not repeat them.
 */
import { fail, ok } from '../envelope'
import { defineRoutes } from '../router'

const MAX_ANSWER_LENGTH = 500

/** The notes: the own questions, inviting friends to answer, the invitations received and the own answers. */
export const noteRoutes = defineRoutes('zhiTi', (routes) => {
  routes.get('zhifind', ({ user, world }) => ok(world.notes.notesOf(user.oid)))

  routes.post('yaoqindafu', async ({ user, world, body }) => {
    const b = await body()
    const note = world.notes.note(b.zhId)
    // An unknown note and a note of somebody else get the same answer.
    if (!note || note.ownerOid !== user.oid) return fail(1, '纸条不存在')
    const friend = typeof b.oid === 'string' ? world.user(b.oid) : undefined
    if (!friend || friend.oid === user.oid) return fail(1, '邀请的好友不存在')
    world.notes.invite(note.zhiid, friend.oid)
    return ok(null, '邀请成功')
  })

  routes.post('friendsdafu', ({ user, world }) => ok(world.notes.invitationsOf(user.oid)))

  routes.post('meFutaren', async ({ user, world, body }) => {
    const b = await body()
    const note = world.notes.note(b.zid)
    // The invitation remains after an answer, so a second answer to the same note passes this
    // check too.
    if (!note || !world.notes.invitations.some((i) => i.zhiid === note.zhiid && i.inviteeOid === user.oid)) return fail(1, '没有被邀请回答这张纸条')
    const context = typeof b.context === 'string' ? b.context : ''
    if (context.trim() === '') return fail(1, '回答不能为空')
    // Blank text is judged after trimming, but the limit counts the untrimmed text, which is also
    // what gets stored.
    if (context.length > MAX_ANSWER_LENGTH) return fail(1, `回答不能超过${MAX_ANSWER_LENGTH}字`)
    world.notes.answer(note.zhiid, user.oid, context)
    return ok(null, '回答成功')
  })

  routes.post('meFuZhiTList', ({ user, world }) => ok(world.notes.answersOf(user.oid)))
})
