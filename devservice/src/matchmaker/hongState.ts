/*
 * Holds a demo network of matchmakers in memory, with their earnings, wallets and points shops,
 * and shapes those records into answers. The constructor fills the maps from the seeds, dating
 * each line back from the `now` it is given, and later calls work on that instance's state.
 * `byHoid` gives the stored record, and the other methods take that record or its hoid to filter,
 * sum and copy. After construction the methods change state in three places: `redeem`,
 * `renewPosters` and the first `shopOf` call for an id. Earnings stay numbers while they are
 * summed and become two-decimal text on the way out.
 */
import type { HongEarningLine, HongProfile, HongTeamEntry, PointsRecord, ShopGood, WalletRecord, WithdrawalApplication } from '../../../src/types/hong'
import { formatDay, formatTime } from '../time'

/** A matchmaker as the service keeps one: the public record, the user account (if any) and the upline. */
export interface StoredHong {
  hoid: string
  /** The account of a matchmaker who logs in; team members without one are records only. */
  oid: string | null
  /**
   * The hoid of the matchmaker above, or null at the top of the network. It is a key into `hongs`,
   * not a reference, so `teamOf` has to look it up.
   */
  uplineHoid: string | null
  profile: HongProfile
}

/**
 * The seed names a user by `userKey`, which the constructor turns into an oid through `refs`.
 * `upline` must equal the hoid of another seed for `teamOf` to find it.
 */
interface SeedHong {
  hoid: string
  userKey?: string
  upline?: string
  profile: HongProfile
}

/**
 * The only profile fields a team entry carries, so adding one here shows it to the rest of the
 * team. `as const` keeps the names as literal types, which lets `teamOf` index the profile with
 * them.
 */
const TEAM_FIELDS = ['avatar', 'realname', 'age', 'workCity', 'mobile', 'boyCount', 'girlCount', 'peiDuiCount'] as const

/** The demo network: 刘思远 works under 孙晓萱 and leads two matchmakers of his own. */
const seedHongs: SeedHong[] = [
  {
    hoid: 'HN2019000518',
    userKey: '$u05',
    upline: 'HN2020001126',
    profile: {
      avatar: '/pic/avatar-u05.svg',
      realname: '刘思远',
      nickname: '思远红娘',
      mobile: '18180657219',
      age: 39,
      workProvince: '四川省',
      workCity: '成都市',
      jieShou: '做红娘八年，帮三百多对有缘人牵过线。相信真诚是最好的开场白，愿意陪你慢慢找到对的人。',
      tagList: ['情感专家', '沟通高手', '高成功率'],
      imageList: ['/pic/hong-photo-tea.png', '/pic/hong-photo-meetup.png', '/pic/hong-photo-wedding.png'],
      isbuy: 0,
      firstimg: '',
      secondimg: '',
      thridimg: '',
      hoOpenId: '7f3a9c2e5b8d4016a2e4c6f8b0d1e3a5',
      boyCount: 12,
      girlCount: 15,
      peiDuiCount: 36,
      score: 5,
    },
  },
  {
    hoid: 'HN2020001126',
    userKey: '$u11',
    profile: {
      avatar: '/pic/avatar-u11.svg',
      realname: '孙晓萱',
      nickname: '',
      mobile: '15868127406',
      age: 36,
      workProvince: '浙江省',
      workCity: '杭州市',
      jieShou: '资深红娘，用心倾听，认真匹配每一段缘分。',
      tagList: ['善解人意', '诚信可靠'],
      imageList: [],
      isbuy: 1,
      firstimg: '',
      secondimg: '',
      thridimg: '',
      hoOpenId: 'c41e8b7a2d9f4c3e8a1b5d7f9e0c2a64',
      boyCount: 20,
      girlCount: 26,
      peiDuiCount: 58,
      score: 5,
    },
  },
  {
    hoid: 'HN2021000733',
    upline: 'HN2019000518',
    profile: {
      avatar: '/pic/avatar-hn0733.svg',
      realname: '王雅琴',
      nickname: '雅琴姐',
      mobile: '13982214573',
      age: 42,
      workProvince: '四川省',
      workCity: '绵阳市',
      isbuy: 0,
      hoOpenId: '0b9d2f4a6c8e4a1b3d5f7a9c1e3b5d70',
      boyCount: 6,
      girlCount: 9,
      peiDuiCount: 11,
      score: 4,
    },
  },
  {
    hoid: 'HN2022001054',
    upline: 'HN2019000518',
    profile: {
      avatar: '/pic/avatar-hn1054.svg',
      realname: '陈浩然',
      nickname: '',
      mobile: '15208196620',
      age: 31,
      workProvince: '四川省',
      workCity: '成都市',
      isbuy: 0,
      hoOpenId: 'e2a4c6e8a0b2d4f6a8c0e2b4d6f8a1c3',
      boyCount: 4,
      girlCount: 3,
      peiDuiCount: 5,
      score: 4,
    },
  },
]

/** One earning as the service books it: a member's package purchase on a day. */
interface StoredEarning {
  id: number
  hoid: string
  /**
   * Day text from `formatDay`. The filters compare and slice it as text, so it has to stay
   * zero-padded with the year first.
   */
  day: string
  avatar: string
  nickname: string
  type: 'team' | 'person'
  amount: number
}

/**
 * Ages instead of dates, so the demo has lines for today and recent days whenever the service
 * starts.
 */
const seedEarnings: { daysAgo: number; avatar: string; nickname: string; type: 'team' | 'person'; amount: number }[] = [
  { daysAgo: 0, avatar: '/pic/avatar-u02.svg', nickname: '林泽宇', type: 'person', amount: 169.9 },
  { daysAgo: 0, avatar: '/pic/avatar-u03.svg', nickname: '王浩然', type: 'team', amount: 46.99 },
  { daysAgo: 0, avatar: '/pic/avatar-u04.svg', nickname: '赵子轩', type: 'person', amount: 109.99 },
  { daysAgo: 1, avatar: '/pic/avatar-u06.svg', nickname: '周文博', type: 'team', amount: 39.9 },
  { daysAgo: 3, avatar: '/pic/avatar-u07.svg', nickname: '李若溪', type: 'person', amount: 469.9 },
  { daysAgo: 6, avatar: '/pic/avatar-u08.svg', nickname: '张雨桐', type: 'person', amount: 169.9 },
  { daysAgo: 12, avatar: '/pic/avatar-u09.svg', nickname: '黄诗涵', type: 'team', amount: 109.99 },
]

const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Rounds before formatting, so float noise from a sum does not show, and keeps both decimals: 39.9
 * becomes "39.90".
 */
const money = (n: number) => round2(n).toFixed(2)

/** "2024-3-7" (as the earnings pages send it) or "2024-03-07" to a day text; null for anything else. */
export function dayOf(text: unknown): string | null {
  if (typeof text !== 'string') return null
  // The pattern has no end anchor, so a time after the day is accepted and dropped.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim())
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  // `Date.UTC` rolls impossible days over instead of failing: 2024-02-30 becomes March 1, the
  // month no longer matches and the answer is null.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null
  return date.toISOString().slice(0, 10)
}

export const shopGoods: ShopGood[] = [
  { id: 1, name: 'Orvelle定制帆布包', jifen: 800, image: '/pic/shop-canvas-bag.png' },
  { id: 2, name: 'Orvelle情侣马克杯', jifen: 1200, image: '/pic/shop-mug.png' },
  { id: 3, name: 'Orvelle红娘徽章', jifen: 300, image: '/pic/shop-badge.png' },
  { id: 4, name: 'Orvelle保温杯', jifen: 1500, image: '/pic/shop-flask.png' },
  { id: 5, name: 'Orvelle纪念抱枕', jifen: 2000, image: '/pic/shop-pillow.png' },
  { id: 6, name: 'Orvelle红娘工作证套', jifen: 5000, image: '/pic/shop-badge-holder.png' },
]

interface Shop {
  /**
   * The balance is kept by itself and not summed from `records`, so whatever changes one must also
   * write the other, as `redeem` does.
   */
  points: number
  /**
   * Signed changes with the newest first: earned points are positive, spent ones negative.
   */
  records: PointsRecord[]
  /**
   * Redeemed goods with their price as a positive number, newest first.
   */
  exchanges: PointsRecord[]
}

/** The matchmakers' records, earnings, wallets and points shops. */
export class HongState {
  hongs = new Map<string, StoredHong>()
  earnings: StoredEarning[] = []
  wallets = new Map<string, { records: WalletRecord[]; applications: WithdrawalApplication[] }>()
  shops = new Map<string, Shop>()
  /** Poster renewals asked for, per matchmaker id. */
  posterRenewals: { hoid: string; time: string }[] = []

  /**
   * `refs` maps the seeds' user keys to oids; a key it lacks leaves `oid` null. Profiles are
   * cloned so that changes in one instance cannot reach the module's seeds or another instance.
   */
  constructor(refs: Map<string, string>, now: Date) {
    for (const seed of seedHongs) {
      this.hongs.set(seed.hoid, {
        hoid: seed.hoid,
        oid: seed.userKey ? (refs.get(seed.userKey) ?? null) : null,
        uplineHoid: seed.upline ?? null,
        profile: structuredClone(seed.profile),
      })
    }
    const day = (daysAgo: number) => formatDay(new Date(now.getTime() - daysAgo * 86_400_000))
    // Ids run from 9000 in seed order, and all the seeded earnings belong to this one matchmaker.
    seedEarnings.forEach((e, i) => this.earnings.push({ id: 9000 + i, hoid: 'HN2019000518', day: day(e.daysAgo), avatar: e.avatar, nickname: e.nickname, type: e.type, amount: e.amount }))
    const at = (daysAgo: number, time: string) => `${day(daysAgo)} ${time}`
    this.wallets.set('HN2019000518', {
      records: [
        { type: '牵线套餐分成', status: '已入账', amount: '169.90', time: at(0, '10:24:05'), isTiXian: '未体现' },
        { type: '团队收益', status: '已入账', amount: '46.99', time: at(0, '09:12:41'), isTiXian: '未体现' },
        { type: '会员开通分成', status: '已入账', amount: '39.90', time: at(1, '20:03:17'), isTiXian: '未体现' },
        { type: '牵线套餐分成', status: '已结算', amount: '469.90', time: at(3, '15:47:22'), isTiXian: '已体现' },
        { type: '活动报名分成', status: '已结算', amount: '58.00', time: at(9, '11:30:00'), isTiXian: '已体现' },
      ],
      applications: [
        { amount: '500.00', time: at(2, '18:20:11'), status: '处理中' },
        { amount: '300.00', time: at(16, '09:05:43'), status: '已到账' },
      ],
    })
    this.shops.set('HN2019000518', {
      points: 2680,
      records: [
        { date: day(0), desc: '会员购买牵线套餐', points: 17 },
        { date: day(1), desc: '会员开通VIP', points: 4 },
        { date: day(3), desc: '会员购买牵线套餐', points: 47 },
        { date: day(20), desc: '兑换Orvelle红娘徽章', points: -300 },
      ],
      exchanges: [{ date: day(20), desc: 'Orvelle红娘徽章', points: 300 }],
    })
  }

  byHoid(hoid: unknown): StoredHong | undefined {
    // Ids may arrive as numbers, but the map's keys are strings, and a Map lookup does not
    // convert. Other types count as not found.
    return typeof hoid === 'string' || typeof hoid === 'number' ? this.hongs.get(String(hoid)) : undefined
  }

  /** The public record; a paid "成为红娘" order makes her a paid matchmaker. */
  profileOf(hong: StoredHong, paidRights: boolean): HongProfile {
    // The paid mark goes on a copy, so the stored `isbuy` stays as seeded. Without paid rights the
    // stored value is shown, which is already 1 for HN2020001126.
    const profile = structuredClone(hong.profile)
    if (paidRights) profile.isbuy = 1
    return profile
  }

  teamOf(hong: StoredHong): { shangHong: HongTeamEntry[]; xiajiHong: HongTeamEntry[] } {
    // A missing field becomes null, because JSON would drop an undefined one and the entry would
    // lose its key.
    const entry = (h: StoredHong): HongTeamEntry => Object.fromEntries(TEAM_FIELDS.map((f) => [f, h.profile[f] ?? null])) as HongTeamEntry
    const upline = hong.uplineHoid ? this.hongs.get(hong.uplineHoid) : undefined
    // One level down only: HN2020001126 gets HN2019000518, but not the two matchmakers below that
    // one.
    const downline = [...this.hongs.values()].filter((h) => h.uplineHoid === hong.hoid)
    return { shangHong: upline ? [entry(upline)] : [], xiajiHong: downline.map(entry) }
  }

  private earningsWhere(hoid: string, keep: (day: string) => boolean) {
    const lines = this.earnings.filter((e) => e.hoid === hoid && keep(e.day))
    // Without a type the sum covers all kept lines. On the seeded current day the person lines
    // give 169.9 + 109.99 = "279.89", the team line "46.99" and the total "326.88". No lines give
    // "0.00".
    const sum = (type?: 'team' | 'person') => money(lines.filter((l) => !type || l.type === type).reduce((s, l) => s + l.amount, 0))
    const dlist: HongEarningLine[] = lines.map(({ id, avatar, nickname, type, amount }) => ({ id, avatar, nickname, type, amount: money(amount) }))
    return { jine: sum(), Teamjine: sum('team'), Personjine: sum('person'), dlist }
  }

  earningsOfDay(hoid: string, day: string) {
    return this.earningsWhere(hoid, (d) => d === day)
  }

  earningsOfMonth(hoid: string, day: string) {
    // The first seven characters are year and month, so any day of a month selects the whole
    // month.
    return this.earningsWhere(hoid, (d) => d.slice(0, 7) === day.slice(0, 7))
  }

  /** The all-time totals up to the previous day. */
  performanceOf(hong: StoredHong, today: string) {
    // Text comparison works as date order for zero-padded days, and today's lines stay out. On the
    // day of seeding four lines remain, so `zongCount` is 4 + 214 = 218 and `teamShouYi` is 149.89
    // + 3260.5 = "3410.39".
    const lines = this.earnings.filter((e) => e.hoid === hong.hoid && e.day < today)
    const sum = (type: 'team' | 'person') => lines.filter((l) => l.type === type).reduce((s, l) => s + l.amount, 0)
    // The demo matchmaker's years of work before the booked lines.
    const earlier = hong.hoid === 'HN2019000518' ? { team: 3260.5, person: 12880.3, count: 214 } : { team: 0, person: 0, count: 0 }
    return {
      zongjine: money(sum('team') + sum('person') + earlier.team + earlier.person),
      zongCount: lines.length + earlier.count,
      teamShouYi: money(sum('team') + earlier.team),
      personShouYi: money(sum('person') + earlier.person),
    }
  }

  walletOf(hoid: string) {
    const wallet = this.wallets.get(hoid) ?? { records: [], applications: [] }
    // Only records still marked 未体现 count: the seed gives 169.90 + 46.99 + 39.90 = "256.79".
    // Applications do not lower this sum.
    const open = wallet.records.filter((r) => r.isTiXian === '未体现').reduce((s, r) => s + Number(r.amount), 0)
    return { zjin: money(open), mlist: structuredClone(wallet.records), tiXianShenQinslist: structuredClone(wallet.applications) }
  }

  /**
   * Returns the live shop, not a copy, and stores an empty one on first use. `redeem` relies on
   * this: its changes to the returned object are changes to the stored shop.
   */
  shopOf(hoid: string): Shop {
    let shop = this.shops.get(hoid)
    if (!shop) {
      shop = { points: 0, records: [], exchanges: [] }
      this.shops.set(hoid, shop)
    }
    return shop
  }

  /** A redemption for review: the points are held at once; null when the good is unknown or too dear. */
  redeem(hoid: string, body: Record<string, unknown>, now: Date): { ok: true } | { ok: false; msg: string } {
    // Id and name must both match the same good; the id may be a number or numeric text.
    const good = shopGoods.find((g) => g.id === Number(body.id) && g.name === body.name)
    if (!good) return { ok: false, msg: '商品不存在或已下架' }
    const shop = this.shopOf(hoid)
    const price = Number(good.jifen)
    if (shop.points < price) return { ok: false, msg: '积分不足，无法兑换' }
    // Reached only after both checks, so a refusal never touches the balance. With 2680 points,
    // good 3 leaves 2380, while good 6 at 5000 is refused.
    shop.points -= price
    const day = formatDay(now)
    shop.records.unshift({ date: day, desc: `兑换${good.name}（审核中）`, points: -price })
    shop.exchanges.unshift({ date: day, desc: `${good.name}（审核中）`, points: price })
    return { ok: true }
  }

  renewPosters(hoid: string, now: Date): void {
    // Each call adds an entry, also for a matchmaker who has asked before.
    this.posterRenewals.push({ hoid, time: formatTime(now) })
  }

  snapshot() {
    // The maps become an array and a plain object because JSON writes a Map as `{}`. The values
    // are the live records, so changing them changes the state.
    return {
      hongs: [...this.hongs.values()],
      shops: Object.fromEntries(this.shops),
      posterRenewals: this.posterRenewals,
    }
  }
}
