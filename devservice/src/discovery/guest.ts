/*
 * Answers the app's discovery requests: the daily card, the list feed, nearby people, profile
 * pages, follows and the people lists. The daily card needs recommend/checkAndInit first;
 * recommend/latest then offers the first candidate until recommend/operator records a like or
 * pass, which uses up one of the day's allowance and may open a conversation through openPairing.
 * The handlers share world, above all world.discovery, where they record operations, visits and
 * shown cards that the people lists later read back within a window of days.
 */
import type { LoginUser } from '../../../src/types/user'
import { fail, ok } from '../envelope'
import { defineRoutes } from '../router'
import type { World } from '../world'
import { businessConfig } from '../account/config'
import { formatTime } from '../time'
import { DAILY_CARDS, fitsPreference } from './discoveryState'
import { openPairing } from './pairing'
import { candidatesFor, discoverable, guestListItemOf, guestProfileOf, peopleFor, recommendCardOf, setFollowing, spendPetals } from './people'

/** Love coins for one more card once the day's cards are used up. */
export const EXTRA_CARD_PETALS = 20
/** People per batch of the list feed. */
const LIST_BATCH = 10
const DAY_MS = 86_400_000

/**
 * Anything but a string becomes '', which otherPerson refuses, so a malformed oid needs no check
 * of its own.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * Numeric text such as "1" is accepted too. Both valid values are truthy, so callers can test the
 * result with a plain !status.
 */
function statusOf(value: unknown): 1 | -1 | undefined {
  const n = Number(value)
  return n === 1 || n === -1 ? n : undefined
}

/** Another person the viewer may act on, or the refusal to answer. */
function otherPerson(world: World, viewer: LoginUser, oid: string) {
  if (!oid || oid === viewer.oid) return { refusal: fail(1, '不能对自己操作') }
  const person = discoverable(world, oid)
  return person ? { person } : { refusal: fail(1, '该用户不存在') }
}

/** A service time text within the last `days` days (the texts sort as the times do). */
function withinDays(world: World, time: string, days: number): boolean {
  // The cutoff counts back from the current moment, and an entry exactly on it still counts.
  return time >= formatTime(new Date(world.now().getTime() - days * DAY_MS))
}

/** People in the order of the given oids (most recent first), each once. */
function listOf(world: World, viewer: LoginUser, entries: { oid: string; time: string }[]) {
  const seen = new Set<string>()
  const people: LoginUser[] = []
  for (const { oid } of [...entries].sort((a, b) => b.time.localeCompare(a.time))) {
    // Entries are sorted newest first, so the one kept is the latest: A at 3, B at 2 and A at 1
    // give A, B.
    if (seen.has(oid)) continue
    seen.add(oid)
    // People who are no longer discoverable are dropped silently, so the list can be shorter than
    // its entries.
    const person = discoverable(world, oid)
    if (person) people.push(person)
  }
  return people.map((p) => guestListItemOf(world, viewer, p))
}

export const guestRoutes = defineRoutes('guest', (routes) => {
  // The windows of the people lists are the business settings the app shows in the footers.
  const days = (world: World, key: 'guestQueryLookDay' | 'guestQueryLikeDay' | 'guestQueryHistoryDay') =>
    Number(businessConfig(world.settings)[key]) || 7

  // Prepares the day's recommendations; the card routes answer nothing before it.
  routes.get('recommend/checkAndInit', ({ user, world }) => {
    // Repeating this on the same day changes nothing and does not restore used cards. The stored
    // date stops matching on the next day, so the call is needed again.
    world.recommendDays.set(user.oid, world.today())
    return ok(null)
  })

  // The next card of the day, or null when the day's cards are used up (or none is left).
  routes.get('recommend/latest', ({ user, world }) => {
    const today = world.today()
    if (world.recommendDays.get(user.oid) !== today) return ok(null)
    const d = world.discovery
    // The allowance counts likes and passes, not fetches, so asking again for the same card costs
    // nothing. Each extra card bought raises today's limit by one.
    if (d.operationsOn(user.oid, today) >= DAILY_CARDS + d.extraCardsOn(user.oid, today)) return ok(null)
    const next = candidatesFor(world, user)[0]
    if (!next) return ok(null)
    d.recordShown(user.oid, next.oid, world.nowText())
    return ok(guestProfileOf(world, user, next))
  })

  routes.post('recommend/new', ({ user, world }) => {
    // Checked before the payment, so no coins are taken when there is nobody left to show.
    if (candidatesFor(world, user).length === 0) return fail(1, '暂时没有更多嘉宾了，明天再来看看吧')
    if (!spendPetals(user, EXTRA_CARD_PETALS)) return fail(9, `爱心币不足，再看一位嘉宾需要${EXTRA_CARD_PETALS}爱心币`)
    world.discovery.addExtraCard(user.oid, world.today())
    return ok(null)
  })

  routes.post('recommend/operator', async ({ user, world, body }) => {
    const b = await body()
    const status = statusOf(b.status)
    if (!status) return fail(1, '参数错误')
    const { person, refusal } = otherPerson(world, user, text(b.oid))
    if (!person) return refusal
    const d = world.discovery
    // Read before operate changes the state. Comparing before and after limits the pairing message
    // to the like that completes the pair.
    const wasMutual = d.mutual(user.oid, person.oid)
    d.operate(user.oid, person.oid, status, world.nowText())
    // Someone acted on from outside the card feed also enters the shown record, and so the
    // history.
    d.recordShown(user.oid, person.oid, world.nowText())
    const mutual = d.mutual(user.oid, person.oid)
    if (mutual && !wasMutual) openPairing(world, user.oid, person.oid)
    return ok({ coupleStatus: mutual ? 1 : -1 })
  })

  // The list feed: type 1 the first batch, type 2 the next one; a plain list.
  routes.post('recommend/list', async ({ user, world, body }) => {
    const b = await body()
    const d = world.discovery
    const pref = d.preferences.get(user.oid)
    // Built from peopleFor rather than candidatesFor, so people already liked or passed stay in
    // this feed.
    const people = peopleFor(world, user).filter((p) => fitsPreference(user, p, pref, world.today()))
    // With 13 matches, type 1 gives 0 to 9 and sets the cursor to 10, type 2 gives the last 3 and
    // sets it to 13, and another type 2 gives an empty list.
    const from = Number(b.type) === 2 ? (d.listCursor.get(user.oid) ?? 0) : 0
    const batch = people.slice(from, from + LIST_BATCH)
    d.listCursor.set(user.oid, from + batch.length)
    return ok(batch.map((p) => recommendCardOf(world, user, p)))
  })

  // People near the viewer's recorded position, nearest first.
  routes.post('vicinity/list', async ({ user, world, body }) => {
    const b = await body()
    const pageNum = Math.max(1, Math.floor(Number(b.pageNum)) || 1)
    // A missing, zero or non-numeric size becomes 10, -3 becomes 1 and 200 becomes 50.
    const pageSize = Math.min(50, Math.max(1, Math.floor(Number(b.pageSize)) || 10))
    // A card has a distance only when both people have a recorded position; the others are
    // filtered out, so a viewer without one gets an empty page. Partner preferences are not
    // applied here.
    const cards = peopleFor(world, user)
      .map((p) => recommendCardOf(world, user, p, true))
      .filter((c) => c.distance !== undefined)
      .sort((a, b2) => (a.distance ?? 0) - (b2.distance ?? 0))
    const pages = Math.max(1, Math.ceil(cards.length / pageSize))
    // With 23 cards and a size of 10 there are 3 pages, and page 3 holds the last 3. A page past
    // the end has empty records.
    return ok({ records: cards.slice((pageNum - 1) * pageSize, pageNum * pageSize), current: pageNum, pages, total: cards.length })
  })

  routes.get('detail', ({ user, world, query }) => {
    const oid = text(query.oid)
    // Looks the user up directly, not through discoverable, so one's own page and the service
    // account's can be opened as well.
    const person = world.user(oid)
    if (!person || !person.userName) return fail(1, '该用户不存在')
    if (oid !== user.oid) world.discovery.recordVisit(user.oid, oid, world.nowText())
    return ok(guestProfileOf(world, user, person))
  })

  routes.post('concern/operator', async ({ user, world, body }) => {
    const b = await body()
    const status = statusOf(b.status)
    if (!status) return fail(1, '参数错误')
    const { person, refusal } = otherPerson(world, user, text(b.oid))
    if (!person) return refusal
    setFollowing(world, user.oid, person.oid, status === 1)
    return ok(null)
  })

  routes.get('lookMe/list', ({ user, world }) => {
    const visits = world.discovery.visits.filter((v) => v.host === user.oid && withinDays(world, v.time, days(world, 'guestQueryLookDay')))
    return ok(listOf(world, user, visits.map((v) => ({ oid: v.visitor, time: v.time }))))
  })

  routes.get('likeMe/list', ({ user, world }) => {
    const entries: { oid: string; time: string }[] = []
    // Operations are keyed by the person who acted, so finding who likes the viewer means looking
    // through everyone's.
    for (const [from, ops] of world.discovery.operations) {
      const op = ops.get(user.oid)
      if (op?.status === 1 && withinDays(world, op.time, days(world, 'guestQueryLikeDay'))) entries.push({ oid: from, time: op.time })
    }
    return ok(listOf(world, user, entries))
  })

  routes.get('like/list', ({ user, world }) => {
    const entries: { oid: string; time: string }[] = []
    for (const [to, op] of world.discovery.operations.get(user.oid) ?? []) {
      if (op.status === 1 && withinDays(world, op.time, days(world, 'guestQueryLikeDay'))) entries.push({ oid: to, time: op.time })
    }
    return ok(listOf(world, user, entries))
  })

  routes.get('recommend/history', ({ user, world }) => {
    const d = world.discovery
    const shown = (d.shown.get(user.oid) ?? []).filter((s) => withinDays(world, s.time, days(world, 'guestQueryHistoryDay')))
    let likeCount = 0
    let dislikeCount = 0
    for (const s of shown) {
      // Counts the operation as it stands now; a shown person without one adds to neither count.
      const op = d.operationOf(user.oid, s.oid)
      if (op?.status === 1) likeCount++
      else if (op?.status === -1) dislikeCount++
    }
    return ok({
      recommendCount: shown.length,
      likeCount,
      dislikeCount,
      guestUserList: listOf(world, user, shown),
    })
  })
})
