/*
 * Holds the offline activities and the users' sign-ups in memory and answers lists, single views
 * and sign-up changes from them. The constructor turns the seeds into stored activities with
 * resolved times and picture paths; list and listMine filter and sort these, and page cuts out one
 * slice and sends it through view, which adds the asking user's join status. A sign-up takes two
 * calls: checkSignUp decides and prices without changing anything, and join then records it. Times
 * are compared as text, which gives time order as long as they share one zero-padded format.
 */
import type { LoginUser } from '../../../src/types/user'
import type { OfflineActivity } from '../../../src/types/activity'
import { formatTime, relativeTime } from '../time'
import { seedActivities, seedSignUps, type SeedActivity } from './activitySeed'

/** The organiser of every demo activity: the service's official account. */
const ORGANISER_NAME = 'Orvelle线下活动'

/** An activity as the service keeps it; `joinStatus` is added per user when it is sent. */
export type StoredActivity = Omit<OfflineActivity, 'joinStatus'> & { id: number; joinedOids: string[] }

/**
 * The price is taken from the stored activity, not from the amount the client sent.
 */
export type SignUpCheck = { ok: true; price: number; subject: string } | { ok: false; msg: string }

export interface ActivityPage {
  records: OfflineActivity[]
  current: number
  pages: number
  total: number
}

/**
 * Query values arrive as text: "abc", "0", "2.5" and a missing value give the fallback, while 500
 * with a max of 100 gives 100.
 */
const positiveInt = (value: unknown, fallback: number, max: number) => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback
}

function sameAmount(sent: unknown, price: number): boolean {
  // A blank string is turned away first because Number('') is 0 and would match a price of 0. The
  // margin absorbs rounding: for a price of 19.9, "19.90" and 19.899 pass, 19.89 does not.
  const value = typeof sent === 'number' ? sent : typeof sent === 'string' && sent.trim() !== '' ? Number(sent) : NaN
  return Number.isFinite(value) && Math.abs(value - price) < 0.005
}

/** Offline activities and who signed up for which. */
export class ActivityState {
  activities = new Map<number, StoredActivity>()
  /** Per user oid: activity id -> 1 signed up, 2 left and waiting for the refund review. */
  signUps = new Map<string, Map<number, 1 | 2>>()

  constructor(
    refs: Map<string, string>,
    now: Date,
    private readonly avatarOf: (oid: string) => string,
  ) {
    // A text for which relativeTime gives no result is kept as written.
    const at = (text: string) => relativeTime(text, now) ?? text
    const organiserOid = refs.get('$service') ?? ''
    for (const seed of seedActivities) {
      // Seeds name people by key; refs holds their oids under "$" plus that key, and a key without
      // an oid is dropped.
      const joinedOids = seed.joinedKeys.map((key) => refs.get('$' + key)).filter((oid): oid is string => !!oid)
      this.activities.set(seed.id, this.stored(seed, at, organiserOid, joinedOids))
    }
    // This sets the join status alone; an activity's counters and joinedOids come from its own
    // seed.
    for (const { userKey, activityId, joinStatus } of seedSignUps) {
      const oid = refs.get('$' + userKey)
      if (oid) this.signUpsOf(oid).set(activityId, joinStatus)
    }
  }

  private stored(seed: SeedActivity, at: (t: string) => string, organiserOid: string, joinedOids: string[]): StoredActivity {
    const { joinedKeys: _keys, ...fields } = seed
    // Without folder and extension these are names that drawActivityPicture parses, so both sides
    // must change together.
    const pictures = [1, 2, 3].map((n) => `/pic/activity-swiper-${seed.id}-${n}.png`)
    return {
      ...fields,
      startTime: at(seed.startTime),
      endTime: at(seed.endTime),
      joinEndTime: at(seed.joinEndTime),
      earlyEndTime: at(seed.earlyEndTime),
      totalNumber: seed.manNumber + seed.womanNumber,
      urlCover: `/pic/activity-cover-${seed.id}.png`,
      urlList: pictures.join(','),
      urlMain: `/pic/activity-main-${seed.id}.png`,
      avatars: null,
      officialOid: organiserOid,
      officialUserName: ORGANISER_NAME,
      officialAvatar: '/pic/avatar-service.svg',
      officialImage: '/pic/official-contact.png',
      joinedOids,
    }
  }

  /**
   * Creates the user's map on first use, so it serves the writers; joinStatusOf reads without
   * leaving an empty map behind.
   */
  private signUpsOf(oid: string): Map<number, 1 | 2> {
    let map = this.signUps.get(oid)
    if (!map) this.signUps.set(oid, (map = new Map()))
    return map
  }

  joinStatusOf(oid: string, id: number): number {
    return this.signUps.get(oid)?.get(id) ?? 0
  }

  /** One user's view of an activity. */
  view(activity: StoredActivity, oid: string): OfflineActivity {
    // The oids of the other participants are taken out here; what the client gets of them is their
    // avatars, joined by commas.
    const { joinedOids, ...fields } = activity
    const avatars = joinedOids.map(this.avatarOf).filter(Boolean)
    return { ...fields, avatars: avatars.length ? avatars.join(',') : null, joinStatus: this.joinStatusOf(oid, activity.id) }
  }

  private isOver(a: StoredActivity, now: Date): boolean {
    // The comparison is strict, so an activity ending in the current second still counts as
    // current. Status 0 ends it whatever its times say.
    return a.activityStatus === 0 || a.endTime < formatTime(now)
  }

  private page(list: StoredActivity[], oid: string, query: Record<string, string>): ActivityPage {
    const pageSize = positiveInt(query.pageSize, 10, 100)
    const pageNum = positiveInt(query.pageNum, 1, 10_000)
    const pages = Math.max(1, Math.ceil(list.length / pageSize))
    // With 23 activities and a page size of 10, page 3 is slice(20, 30) and holds 3 records. A
    // page beyond the end gives empty records and keeps the number asked for.
    const records = list.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((a) => this.view(a, oid))
    return { records, current: pageNum, pages, total: list.length }
  }

  /** queryType 2: the past activities, newest first; otherwise the current ones of a city ("全部" or none: all). */
  list(oid: string, query: Record<string, string>, now: Date): ActivityPage {
    const all = [...this.activities.values()]
    if (query.queryType === '2') {
      const past = all.filter((a) => this.isOver(a, now)).sort((a, b) => b.startTime.localeCompare(a.startTime))
      return this.page(past, oid, query)
    }
    const city = query.city && query.city !== '全部' ? query.city : ''
    const current = all
      .filter((a) => !this.isOver(a, now) && (!city || a.city === city))
      .sort((a, b) => a.startTime.localeCompare(b.startTime))
    return this.page(current, oid, query)
  }

  /** The activities a user signed up for (left ones included), latest start first. */
  listMine(oid: string, query: Record<string, string>): ActivityPage {
    const mine = [...(this.signUps.get(oid)?.keys() ?? [])]
      .map((id) => this.activities.get(id))
      .filter((a): a is StoredActivity => !!a)
      .sort((a, b) => b.startTime.localeCompare(a.startTime))
    return this.page(mine, oid, query)
  }

  find(id: unknown): StoredActivity | undefined {
    // Numeric text works too, so the route parameter "101" and a 101 from a JSON body find the
    // same activity.
    const n = Number(id)
    return Number.isInteger(n) ? this.activities.get(n) : undefined
  }

  /** Whether this user may order a sign-up, and at which price (the men's or the women's). */
  checkSignUp(user: LoginUser, body: Record<string, unknown>, now: Date): SignUpCheck {
    const activity = this.find(body.activeid)
    if (!activity) return { ok: false, msg: '活动不存在' }
    const status = this.joinStatusOf(user.oid, activity.id)
    const nowText = formatTime(now)
    // Sign-up ends when the activity starts, not when it ends: one under way is refused here
    // although list still shows it as current.
    if (activity.activityStatus === 0 || activity.startTime < nowText) return { ok: false, msg: '活动已结束' }
    if (status === 1) return { ok: false, msg: '您已报名该活动' }
    if (status === 2) return { ok: false, msg: '退款审核中，暂不能再次报名' }
    if (activity.joinEndTime < nowText) return { ok: false, msg: '报名已截止' }
    // A gender other than 1 takes the women's quota and price; join uses the same test, so the
    // counter it raises is the one checked here.
    const man = Number(user.gender) === 1
    const joined = activity.manJoinNumber + activity.womanJoinNumber
    if (joined >= activity.totalNumber) return { ok: false, msg: '活动名额已满' }
    if (man && activity.manJoinNumber >= activity.manNumber) return { ok: false, msg: '男生名额已满' }
    if (!man && activity.womanJoinNumber >= activity.womanNumber) return { ok: false, msg: '女生名额已满' }
    const price = man ? activity.manAmount : activity.womanAmount
    if (!sameAmount(body.amount, price)) return { ok: false, msg: '订单金额有误，请刷新后重试' }
    return { ok: true, price, subject: `线下活动报名·${activity.activityName}` }
  }

  /** A paid sign-up; false when it can no longer be applied (unknown activity or signed up already). */
  join(user: LoginUser, id: number): boolean {
    const activity = this.activities.get(id)
    // Places, deadline and price are not looked at again here. A status of 2 also gives false.
    if (!activity || this.joinStatusOf(user.oid, id) !== 0) return false
    this.signUpsOf(user.oid).set(id, 1)
    if (Number(user.gender) === 1) activity.manJoinNumber += 1
    else activity.womanJoinNumber += 1
    // The seed may already list this user, and a second entry would repeat the avatar in view.
    if (!activity.joinedOids.includes(user.oid)) activity.joinedOids.push(user.oid)
    return true
  }

  /** Leaving keeps the place until the refund is reviewed; only a sign-up still open can be left. */
  exit(oid: string, id: unknown, now: Date): string | null {
    const activity = this.find(id)
    if (!activity) return '活动不存在'
    // A user whose refund is under review has status 2 and gets this answer too.
    if (this.joinStatusOf(oid, activity.id) !== 1) return '您未报名该活动'
    const nowText = formatTime(now)
    if (activity.activityStatus === 0 || activity.startTime < nowText || activity.joinEndTime < nowText) {
      return '报名已截止，不能退出'
    }
    // Counters and joinedOids stay untouched, and the status 2 makes checkSignUp and join refuse
    // this user.
    this.signUpsOf(oid).set(activity.id, 2)
    return null
  }

  snapshot() {
    // JSON would turn a Map into an empty object, so both map levels become plain objects. The
    // activities are the live ones, not copies.
    return {
      activities: [...this.activities.values()],
      signUps: Object.fromEntries([...this.signUps].map(([oid, map]) => [oid, Object.fromEntries(map)])),
    }
  }
}
