import type { PairingOrder } from '../../../src/types/hong'
import type { LoginUser } from '../../../src/types/user'
import { formatDay, relativeTime } from '../time'
import { MemberBook, type MemberRecord } from './members'

/** Where an order stands for the matchmaker's lists; `status` is the text the service shows. */
export type OrderPhase = 'started' | 'confirmed' | 'past' | 'first-meeting'

export interface StoredOrder extends PairingOrder {
  id: number
  hid: string
  bid: string
  gid: string
  phase: OrderPhase
  /** Each side's submitted complaint and evaluation, by user oid. */
  complaints: StoredComplaint[]
  reviews: StoredReview[]
  checkIns: StoredCheckIn[]
}

export interface StoredComplaint {
  uid: string
  text: string
  pictures: string[]
  datetime: string
}

export interface StoredReview {
  uid: string
  text: string
  count: number
  datetime: string
}

export interface StoredCheckIn {
  uid: string
  datetime: string
}

const PENDING = '待确认'
const CONFIRMED = '已确认'
const CHECKED_IN = '已签到'
export const LIST_KEYS: Record<string, OrderPhase> = { 发起: 'started', 双方确认: 'confirmed', '//sc//': 'past' }

interface OrderSeed {
  hid: string
  man: string
  woman: string
  phase: OrderPhase
  status: string
  meetTime?: string
  place?: { address: string; latitude: string; longitude: string }
  btext?: string
  gtext?: string
  bqidAO?: string
  gqidAO?: string
  isTou?: boolean
  isp?: boolean
  title?: string
  date?: string
}

const LIU = 'HN2019000518'
const SUN = 'HN2020001126'
const CHUNXI = { address: '春熙路', latitude: '30.657', longitude: '104.0817' }
const KUANZHAI = { address: '宽窄巷子', latitude: '30.6697', longitude: '104.0556' }
const GUOMAO = { address: '国贸', latitude: '39.9087', longitude: '116.4605' }
const XIHU = { address: '西湖', latitude: '30.259', longitude: '120.13' }

/** Seeded newest first; "@+2d" and the like are meeting times relative to the seeding. */
const ORDER_SEEDS: OrderSeed[] = [
  // 陈一鸣's fresh invitation: neither side has answered yet.
  { hid: LIU, man: '$u01', woman: '$u10', phase: 'started', status: '发起', meetTime: '@+3d', place: CHUNXI },
  { hid: LIU, man: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e64', woman: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e65', phase: 'started', status: '发起', meetTime: '@+5d', place: GUOMAO, gtext: CONFIRMED },
  // Both accepted; 陈一鸣 has checked in, 李若溪 not yet.
  { hid: LIU, man: '$u01', woman: '$u07', phase: 'confirmed', status: '双方确认', meetTime: '@+0d', place: KUANZHAI, btext: CONFIRMED, gtext: CONFIRMED, bqidAO: CHECKED_IN },
  { hid: LIU, man: '$u03', woman: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e66', phase: 'confirmed', status: '双方确认', meetTime: '@+1d', place: GUOMAO, btext: CONFIRMED, gtext: CONFIRMED },
  // Past dates with the outcome the service recorded after the colon.
  { hid: LIU, man: '$u01', woman: '$u12', phase: 'past', status: '约会反馈：牵手成功', meetTime: '@-30d', place: CHUNXI, btext: CONFIRMED, gtext: CONFIRMED, bqidAO: CHECKED_IN, gqidAO: CHECKED_IN, isp: true, title: '陈一鸣 & 郑可欣', date: '@-29d' },
  { hid: LIU, man: '$u06', woman: '$u09', phase: 'past', status: '约会反馈：不合适', meetTime: '@-45d', place: KUANZHAI, btext: CONFIRMED, gtext: CONFIRMED, bqidAO: CHECKED_IN, gqidAO: CHECKED_IN, isTou: true, title: '周文博 & 黄诗涵', date: '@-44d' },
  { hid: LIU, man: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e67', woman: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e68', phase: 'past', status: '约会反馈：可以', meetTime: '@-60d', place: GUOMAO, btext: CONFIRMED, gtext: CONFIRMED, title: '高俊熙 & 杨沐晴', date: '@-58d' },
  // Made by the older member search: no time, no place.
  { hid: LIU, man: '$u04', woman: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e61', phase: 'first-meeting', status: '初次遇见 ' },
  { hid: SUN, man: '$u02', woman: '$u08', phase: 'started', status: '发起', meetTime: '@+2d', place: XIHU },
]

/** Seeded dates meet at seven in the evening: "2025-03-07 19:00". */
function seededMeetTime(at: string): string {
  return `${at.slice(0, 10)} 19:00`
}

/** The pairing orders of every matchmaker and both sides' steps. */
export class PairingState {
  readonly book: MemberBook
  orders: StoredOrder[] = []

  constructor(
    refs: Map<string, string>,
    private readonly users: Map<string, LoginUser>,
    now: Date,
    private readonly nextId: () => number,
  ) {
    this.book = new MemberBook(refs, users, now)
    const resolve = (key: string) => (key.startsWith('$') ? (refs.get(key) ?? key) : key)
    const seeded = ORDER_SEEDS.map((seed, i) => {
      const man = this.book.find(resolve(seed.man))
      const woman = this.book.find(resolve(seed.woman))
      if (!man || !woman) throw new Error(`order seed ${i} names no member`)
      const at = seed.meetTime ? relativeTime(seed.meetTime, now) : null
      return this.build(20_000 + ORDER_SEEDS.length - i, seed.hid, man, woman, {
        phase: seed.phase,
        status: seed.status,
        meetTime: at ? seededMeetTime(at) : '',
        address: seed.place?.address ?? '',
        latitude: seed.place?.latitude ?? '',
        longitude: seed.place?.longitude ?? '',
        btext: seed.btext ?? PENDING,
        gtext: seed.gtext ?? PENDING,
        bqidAO: seed.bqidAO ?? PENDING,
        gqidAO: seed.gqidAO ?? PENDING,
        // A seeded complaint or evaluation is the man's.
        complaints: seed.isTou ? [{ uid: man.oid, text: '约会迟到了半小时，沟通也不顺畅。', pictures: [], datetime: '' }] : [],
        reviews: seed.isp ? [{ uid: man.oid, text: '红娘很用心，安排得很周到。', count: 5, datetime: '' }] : [],
        title: seed.title ?? '',
        date: seed.date ? (relativeTime(seed.date, now) ?? '').slice(0, 10) : '',
      })
    })
    this.orders = seeded
  }

  private build(id: number, hid: string, man: MemberRecord, woman: MemberRecord, rest: Partial<StoredOrder> & { phase: OrderPhase }): StoredOrder {
    return {
      id,
      hid,
      bid: man.oid,
      gid: woman.oid,
      bname: man.userName ?? '',
      gname: woman.userName ?? '',
      bavator: man.lastAvatar ?? '',
      gavator: woman.lastAvatar ?? '',
      bage: man.age,
      gage: woman.age,
      blivingcity: man.livingCity ?? '',
      glivingcity: woman.livingCity ?? '',
      hname: this.matchmakerName(hid),
      meetTime: '',
      address: '',
      latitude: '',
      longitude: '',
      status: '',
      title: '',
      date: '',
      btext: PENDING,
      gtext: PENDING,
      bqidAO: PENDING,
      gqidAO: PENDING,
      isTou: false,
      isp: false,
      complaints: [],
      reviews: [],
      checkIns: [],
      ...rest,
    }
  }

  private matchmakerName(hid: string): string {
    for (const user of this.users.values()) if (user.hoid === hid) return user.userName ?? ''
    return ''
  }

  /**
   * An order as the app receives it: the service's bookkeeping stays inside. For one of the two sides the
   * complaint and evaluation flags are that side's own; for the matchmaker they tell whether either side filed.
   */
  view(order: StoredOrder, sideOid?: string): PairingOrder {
    const { phase: _p, complaints, reviews, checkIns: _i, ...shown } = order
    const by = (list: { uid: string }[]) => (sideOid ? list.some((e) => e.uid === sideOid) : list.length > 0)
    return { ...shown, isTou: by(complaints), isp: by(reviews) }
  }

  find(id: unknown): StoredOrder | undefined {
    return this.orders.find((o) => String(o.id) === String(id))
  }

  /** A matchmaker's orders under a list key, or all of them without one; an unknown key lists none. */
  ordersOf(hid: string, key?: unknown): StoredOrder[] {
    const mine = this.orders.filter((o) => o.hid === hid)
    if (key === undefined) return mine
    const phase = typeof key === 'string' ? LIST_KEYS[key] : undefined
    return phase ? mine.filter((o) => o.phase === phase) : []
  }

  /** The orders in which the user is one of the two sides. */
  ordersFor(oid: string): StoredOrder[] {
    return this.orders.filter((o) => o.bid === oid || o.gid === oid)
  }

  /** Creates an order; the checks of the route come first. */
  create(hid: string, man: MemberRecord, woman: MemberRecord, fields: { status: string; meetTime: string; address: string; latitude: string; longitude: string }): StoredOrder {
    const order = this.build(this.nextId(), hid, man, woman, {
      phase: fields.status === '发起' ? 'started' : 'first-meeting',
      ...fields,
    })
    this.orders.unshift(order)
    return order
  }

  /** An open order of the same two people by the same matchmaker, if any. */
  openPair(hid: string, bid: string, gid: string): StoredOrder | undefined {
    return this.orders.find((o) => o.hid === hid && o.bid === bid && o.gid === gid && (o.phase === 'started' || o.phase === 'confirmed'))
  }

  /** "确认完成": the order moves to the past ones. */
  complete(order: StoredOrder, today: Date): void {
    order.phase = 'past'
    order.status = '已完成'
    order.title = `${order.bname} & ${order.gname}`
    order.date = formatDay(today)
  }

  /** The user's side of an order, or null when the user is neither. */
  sideOf(order: StoredOrder, oid: string): 'b' | 'g' | null {
    if (order.bid === oid) return 'b'
    if (order.gid === oid) return 'g'
    return null
  }

  /** One side accepts; with both accepted a new invitation becomes one in progress. */
  accept(order: StoredOrder, side: 'b' | 'g'): void {
    if (side === 'b') order.btext = CONFIRMED
    else order.gtext = CONFIRMED
    if (order.btext === CONFIRMED && order.gtext === CONFIRMED && order.phase === 'started') {
      order.phase = 'confirmed'
      order.status = '双方确认'
    }
  }

  /** A side's check-in; the order shows it in that side's field. */
  checkIn(order: StoredOrder, side: 'b' | 'g', uid: string, datetime: string): void {
    if (side === 'b') order.bqidAO = CHECKED_IN
    else order.gqidAO = CHECKED_IN
    order.checkIns.push({ uid, datetime })
  }

  complain(order: StoredOrder, entry: StoredComplaint): void {
    order.complaints.push(entry)
  }

  review(order: StoredOrder, entry: StoredReview): void {
    order.reviews.push(entry)
  }

  /** Users bound to a matchmaker ("线上" or "线下") and requests to join a matchmaker's team. */
  bindings: { oid: string; hoId: string; realter: string; time: string }[] = []
  teamRequests: { oid: string; hoId: string; time: string }[] = []
  /** Applications for the matchmaker role, one per user. */
  applications = new Map<string, Record<string, unknown> & { time: string }>()

  snapshot() {
    return {
      orders: this.orders.map((o) => ({ ...o })),
      bindings: this.bindings.map((b) => ({ ...b })),
      teamRequests: this.teamRequests.map((r) => ({ ...r })),
      applications: Object.fromEntries(this.applications),
    }
  }
}

export { CHECKED_IN, CONFIRMED, PENDING }
