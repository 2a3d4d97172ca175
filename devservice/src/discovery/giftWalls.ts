/*
 * Works out how many of each catalogue gift a user has received and serves that wall for a person
 * named by oid or for the caller. Counts from before the chats are joined with those read from
 * gift messages. The sum is made anew on each request, so a newly stored gift message shows
 * without further bookkeeping.
 */
import type { GiftWallItem } from '../../../src/types/discovery'
import { fail, ok } from '../envelope'
import { GIFT_CATALOGUE } from '../messaging/gifts'
import { defineRoutes } from '../router'
import type { World } from '../world'

/** A gift message's content: name, picture and count joined by "_". */
function parseGift(content: string): { name: string; count: number } | undefined {
  // "rose_a_b.png_3" gives name "rose" and count 3: only the first and last parts are read, so a
  // "_" inside the picture does no harm.
  const parts = content.split('_')
  const count = Number(parts.at(-1))
  return parts.length >= 3 && Number.isFinite(count) ? { name: parts[0], count } : undefined
}

/** The whole catalogue in its order, with how many of each gift the user has received (null: never). */
export function giftWallOf(world: World, oid: string): GiftWallItem[] {
  // A copy, since adding to the world's own map would count the same messages again on the next
  // request.
  const received = new Map<string, number>(world.discovery.giftsReceived.get(oid) ?? [])
  for (const m of world.messages) {
    if (m.receiverOid !== oid || m.messageType !== 9) continue
    const gift = parseGift(m.content)
    if (gift) received.set(gift.name, (received.get(gift.name) ?? 0) + gift.count)
  }
  return GIFT_CATALOGUE.flatMap((c) => c.giftList).map((g) => ({
    staticUrl: g.staticUrl,
    giftName: g.name,
    number: received.get(g.name) ?? null,
  }))
}

export const giftWallRoutes = defineRoutes('guest', (routes) => {
  routes.get('giftInfo', ({ world, query }) => {
    const person = world.user(typeof query.oid === 'string' ? query.oid : '')
    if (!person) return fail(1, '该用户不存在')
    return ok({ avatar: person.lastAvatar ?? person.avatar ?? '', userName: person.userName ?? '', userGiftList: giftWallOf(world, person.oid) })
  })
})

export const ownGiftWallRoutes = defineRoutes('gift', (routes) => {
  routes.get('list', ({ user, world }) => ok(giftWallOf(world, user.oid)))
})
