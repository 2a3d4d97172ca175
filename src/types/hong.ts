/**
 * The matchmaker's records. Field names are the service's own, misspellings included
 * (`thridimg`, `jieShou`, `isTiXian`).
 */

/** A matchmaker's public record, the result of `hong/message/userinfo`. */
export interface HongProfile {
  avatar?: string | null
  realname?: string | null
  nickname?: string | null
  mobile?: string | null
  age?: number | null
  workProvince?: string | null
  workCity?: string | null
  /** The self-introduction, at most 1000 characters from the editor. */
  jieShou?: string | null
  tagList?: string[] | null
  imageList?: string[] | null
  /** 1 a paid matchmaker ("爱心红娘"); anything else a volunteer ("公益红娘"). */
  isbuy?: number | null
  /** The first and second referral posters. */
  firstimg?: string | null
  secondimg?: string | null
  /** The recruiting poster (spelled so by the service). */
  thridimg?: string | null
  /** The public id the poster addresses carry. */
  hoOpenId?: string | null
  boyCount?: number | null
  girlCount?: number | null
  peiDuiCount?: number | null
  score?: number | null
  [field: string]: unknown
}

/** A matchmaker as the city lists (`intro/findHongList`) give her. */
export interface HongListItem {
  hoId: string
  nickname?: string | null
  realname?: string | null
  name?: string | null
  avatar?: string | null
  workProvince?: string | null
  workCity?: string | null
  /** A title text; "月老" marks a male matchmaker. */
  role?: string | null
  /** 1 male. */
  gender?: number | null
  [field: string]: unknown
}

/** An entry of the team answer: the upline and the downline matchmakers. */
export type HongTeamEntry = Pick<
  HongProfile,
  'avatar' | 'realname' | 'age' | 'workCity' | 'mobile' | 'boyCount' | 'girlCount' | 'peiDuiCount'
>

/** The result of `hong/hong/team`. */
export interface HongTeam {
  shangHong?: HongTeamEntry[] | null
  xiajiHong?: HongTeamEntry[] | null
}

/** One earning line: a member's package purchase. */
export interface HongEarningLine {
  id: string | number
  avatar?: string | null
  nickname?: string | null
  /** "team" for a team earning; anything else is personal. */
  type?: string | null
  amount?: number | string | null
}

/** The earnings of a day or a month, in yuan as the service sums them. */
export interface HongEarnings {
  jine?: number | string | null
  Teamjine?: number | string | null
  Personjine?: number | string | null
  dlist?: HongEarningLine[] | null
}

/** The all-time totals up to the previous day. */
export interface HongPerformance {
  zongjine?: number | string | null
  zongCount?: number | string | null
  teamShouYi?: number | string | null
  personShouYi?: number | string | null
}

/** The withdrawal mark of an income record. */
export type WithdrawalMark = '未体现' | '已体现'

export interface WalletRecord {
  type?: string | null
  status?: string | null
  amount?: number | string | null
  time?: string | null
  isTiXian?: string | null
}

export interface WithdrawalApplication {
  amount?: number | string | null
  time?: string | null
  /** "处理中" while it is being processed; any other text is final. */
  status?: string | null
}

/** The result of `hong/hong/qianbao`. */
export interface HongWallet {
  zjin?: number | string | null
  mlist?: WalletRecord[] | null
  tiXianShenQinslist?: WithdrawalApplication[] | null
}

/** A good of the points shop; it is sent back whole when redeemed. */
export interface ShopGood {
  name: string
  jifen: number | string
  image: string
  [field: string]: unknown
}

/** A points or exchange record. */
export interface PointsRecord {
  date: string
  desc: string
  points: number | string
}

/** The result of `hong/Hong/duihuan`. */
export interface PointsShop {
  list?: ShopGood[] | null
  sore?: number | string | null
  mlist?: PointsRecord[] | null
  hostirieslist?: PointsRecord[] | null
}
