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

/** A member as a matchmaker sees it. A list item carries the fields its request fills. */
export interface HongMember {
  /** The member's user id; it becomes `bid` or `gid` of a pairing order. */
  oid: string
  avatar?: string
  lastAvatar?: string
  userName?: string
  /** 1 man, 2 woman. */
  gender?: number
  age?: number
  homeProvince?: string
  homeCity?: string
  livingCity?: string
  constellation?: string
  birthday?: string
  /** Centimetres. */
  stature?: number
  /** Kilograms. */
  weight?: number
  /** 1 a VIP member, 0 not. */
  vip?: number
  /** The matchmaker's mark on this member as the service reports it. */
  isLikeByHong?: string
  /** The kind of membership bought; "未购买会员" for none. */
  zhonglei?: string
  /** Uses left and total uses of the member's package. */
  count?: number
  zcount?: number
  /** Days of membership left. */
  expridedays?: number
  /** The sort key for the membership's end. */
  validDays?: number
}

/** The answer of the whole-network member browser: three groups shown one after the other. */
export interface HongMemberGroups {
  qinxianList: HongMember[]
  vipList: HongMember[]
  userList: HongMember[]
}

/** The body of `hong/Hong/selectList`: the browser's narrowing query. */
export interface MemberGroupQuery {
  /** 1 or 2 once a gender was picked, else "". */
  gender: number | ''
  minAge: string
  maxAge: string
  /** The city name with "市". */
  city: string
}

/** The body of `hong/Hong/myuList`: which of the matchmaker's own members to list. */
export interface MemberFilter {
  gender: 1 | 2 | null
  minAge: string | number
  maxAge: string | number
  /** Living city, with "市". */
  city: string
  /** Home city, with "市". */
  homeCity: string
  /** Service kind: "线上" whenever it is sent. */
  type: string
}

/**
 * A date a matchmaker arranges between a man (fields prefixed b) and a woman (fields prefixed g).
 * The service decides `status`; the app only sends commands and lists again.
 */
export interface PairingOrder {
  /** The service's key; only passed back (as `qiaId` or `qid`). */
  id: number | string
  /** The arranging matchmaker's id. */
  hid?: string
  bid?: string
  gid?: string
  bname?: string
  gname?: string
  bavator?: string
  gavator?: string
  bage?: number
  gage?: number
  blivingcity?: string
  glivingcity?: string
  hname?: string
  /** "2025-03-07 9:00": two-digit month and day, the hour without a leading zero. */
  meetTime?: string
  address?: string
  /** Decimal numbers as text. */
  latitude?: string
  longitude?: string
  status?: string
  /** Heading and date text of a past order. */
  title?: string
  date?: string
  /** Each side's acceptance: "待确认", then "已确认". */
  btext?: string
  gtext?: string
  /** Each side's check-in: "待确认", then "已签到". */
  bqidAO?: string
  gqidAO?: string
  /** A complaint was filed. */
  isTou?: boolean | number | string | null
  /** An evaluation was filed. */
  isp?: boolean | number | string | null
}

/** The body that creates a pairing order (`hong/message/hongqianxian`). */
export interface PairingOrderRequest {
  hid: string
  bid: string
  gid: string
  /** "发起" from the invitation forms, "初次遇见 " (trailing blank) from the older member search. */
  status: string
  address?: string
  /** Coordinates as number texts. */
  longitude?: string
  latitude?: string
  /** The meeting time, kept by the service as `meetTime`. */
  createTime?: string
}

/** The body of `hong/hong/shenhe`: an application for the matchmaker role. */
export interface HongApplication {
  realName: string
  phoneNumber: string
  /** The picked place's name; the newer form leaves it out until a place is picked. */
  workespace?: string
  district?: string
  street?: string
  alipayAccount: string
  idCardNumber: string
  avatar: string
}

/** A coupon of the user (`intro/quanlist`); `selected` is the picker's own mark. */
export interface Coupon {
  id: number | string
  uid?: string
  amount?: number | string
  title?: string
  category?: string
  validTime?: string
  selected?: boolean
}

/** A user's check-in at a paired date (`intro/qinDao`). */
export interface PairingCheckIn {
  qid: PairingOrder['id'] | undefined
  uid: string | undefined
  gqiDao: string
  datetime: string
  gender: number | null | undefined
}

/** A complaint about a paired date (`intro/touSu`). */
export interface PairingComplaint {
  qid: PairingOrder['id'] | undefined
  uid: string | undefined
  hid: string | undefined
  datetime: string
  text: string
  /** Addresses of the uploaded evidence pictures. */
  dlist: string[]
}

/** An evaluation of the matchmaker's service (`intro/pingJia`). */
export interface PairingReview {
  qid: PairingOrder['id'] | undefined
  uid: string | undefined
  /** The matchmaker id (the order's `hid`). */
  gqiDao: string | undefined
  datetime: string
  text: string
  /** Service attitude, whole stars 1 to 5. */
  count: number
}
