/*
 * Serves greetings, friends and the blacklist from the world's social state, acting for the
 * requesting user. Reads join stored oids with people and presence; writes take an oid from the
 * body and turn a refusal by the state into code 1. A reply enters the friendship in both lists,
 * while deleting and blacklisting touch only the user's own.
 */
import type { FriendEntry, Greeting } from '../../../src/types/greeting'
import { fail, ok } from '../envelope'
import { defineRoutes } from '../router'
import type { World } from '../world'
import { BLACKLISTED, FRIEND } from './socialState'

/**
 * A missing or non-string oid becomes '' instead of throwing, and the state lookups then decide.
 */
function oidOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function greetingsFor(world: World, oid: string): Greeting[] {
  return world.social.greetingsOf(oid).map((g) => {
    // If A greets B, A's list shows B and B's shows A; `senderOid` is A in both.
    const other = g.fromOid === oid ? g.toOid : g.fromOid
    const person = world.user(other)
    return {
      oid: other,
      avatar: person?.lastAvatar ?? person?.avatar ?? '',
      userName: person?.userName ?? '',
      content: g.content,
      status: g.status,
      senderOid: g.fromOid,
    }
  })
}

function friendsFor(world: World, oid: string): FriendEntry[] {
  return world.social.listOf(oid).flatMap(([other, status]) => {
    const person = world.user(other)
    // Someone the world does not know is dropped here, whereas a greeting from them stays with a
    // blank name.
    if (!person) return []
    const presence = world.presence.get(other)
    return [
      {
        oid: other,
        status,
        lastAvatar: person.lastAvatar ?? '',
        avatar: person.avatar ?? person.lastAvatar ?? '',
        userName: person.userName ?? '',
        onlineStatus: presence?.onlineStatus ?? 0,
        lastOfflineTime: presence?.lastOfflineTime ?? null,
        birthdayYear: person.birthdayYear,
        livingCity: person.livingCity ?? '',
        jobText: person.jobText ?? '',
      },
    ]
  })
}

/** Greetings, friends and the blacklist. */
export const socialRoutes = defineRoutes('chat', (routes) => {
  routes.get('hello/applyList', ({ user, world }) => ok(greetingsFor(world, user.oid)))

  routes.post('hello/reply', async ({ user, world, body }) => {
    const senderOid = oidOf((await body()).oid)
    if (!world.social.reply(user.oid, senderOid)) return fail(1, '这条招呼已经处理过了')
    return ok(null, '已通过对方的打招呼请求')
  })

  routes.get('friend/list', ({ user, world }) => ok(friendsFor(world, user.oid)))

  routes.post('friend/delete', async ({ user, world, body }) => {
    const oid = oidOf((await body()).oid)
    if (!world.social.remove(user.oid, oid)) return fail(1, '对方不在你的好友列表中')
    return ok(null, '已删除')
  })

  routes.post('friend/blackOperator', async ({ user, world, body }) => {
    const data = await body()
    const oid = oidOf(data.oid)
    const status = Number(data.status)
    if (status !== FRIEND && status !== BLACKLISTED) return fail(1, '操作类型有误')
    // FRIEND is 0, so the test is against undefined. Without it `setStatus` would add a stranger
    // to the list.
    if (world.social.statusOf(user.oid, oid) === undefined) return fail(1, '对方不在你的好友列表中')
    world.social.setStatus(user.oid, oid, status)
    return ok(null, status === BLACKLISTED ? '已拉黑' : '已取消拉黑')
  })
})
