import type { HongMember, HongMemberGroups } from '../../../src/types/hong'
import type { LoginUser } from '../../../src/types/user'

/** What the service knows of a member beyond the fields a matchmaker's list shows. */
export interface MemberRecord extends HongMember {
  oid: string
  birthday: string
  educationText: string
  /** Service kind of the member's package. */
  kind: '线上' | '线下'
  /** Shown first in the whole-network browser. */
  featured: boolean
  /** The matchmakers (hoid) the member belongs to, and those who keep the member as a favourite. */
  ownedBy: string[]
  likedBy: string[]
}

/** The membership side of a member: what the matchmaker's pages show beside the person. */
interface MembershipSeed {
  zhonglei: string
  count: number
  zcount: number
  expridedays: number
  kind?: '线上' | '线下'
  featured?: boolean
  ownedBy?: string[]
  likedBy?: string[]
}

/** A member who is one of the demo users: the person comes from the user record. */
interface UserMemberSeed extends MembershipSeed {
  user: string
}

/** A member who has no demo login: a person of the network whom only the matchmakers' lists bring up. */
interface ListedMemberSeed extends MembershipSeed {
  oid: string
  userName: string
  gender: 1 | 2
  birthday: string
  homeProvince: string
  homeCity: string
  livingCity: string
  /** The home province unless set. */
  livingProvince?: string
  constellation: string
  stature: number
  weight: number
  vip: number
  educationText: string
}

const LIU = 'HN2019000518'
const SUN = 'HN2020001126'

const USER_MEMBERS: UserMemberSeed[] = [
  { user: '$u01', zhonglei: '钻石会员', count: 10, zcount: 12, expridedays: 305, featured: true, ownedBy: [LIU], likedBy: [LIU] },
  { user: '$u02', zhonglei: '黄金会员', count: 2, zcount: 3, expridedays: 120, ownedBy: [SUN], likedBy: [SUN] },
  { user: '$u03', zhonglei: '黄金会员', count: 3, zcount: 3, expridedays: 200, ownedBy: [LIU] },
  { user: '$u04', zhonglei: '未购买会员', count: 0, zcount: 0, expridedays: 0 },
  { user: '$u06', zhonglei: '未购买会员', count: 0, zcount: 0, expridedays: 0, featured: true },
  { user: '$u07', zhonglei: '钻石会员', count: 9, zcount: 12, expridedays: 260, ownedBy: [LIU], likedBy: [LIU] },
  { user: '$u08', zhonglei: '高端定制', count: 99, zcount: 99, expridedays: 330, ownedBy: [SUN], likedBy: [SUN] },
  { user: '$u09', zhonglei: '未购买会员', count: 0, zcount: 0, expridedays: 0 },
  { user: '$u10', zhonglei: '黄金会员', count: 1, zcount: 3, expridedays: 45, ownedBy: [LIU], likedBy: [LIU] },
  { user: '$u12', zhonglei: '未购买会员', count: 0, zcount: 0, expridedays: 0 },
]

const LISTED_MEMBERS: ListedMemberSeed[] = [
  // Nantong: the member browser's first city.
  { oid: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e60', userName: '顾晨阳', gender: 1, birthday: '1995-05-12', homeProvince: '江苏省', homeCity: '南通市', livingCity: '南通市', constellation: '金牛座', stature: 180, weight: 72, vip: 1, educationText: '本科', zhonglei: '钻石会员', count: 11, zcount: 12, expridedays: 340, featured: true, ownedBy: [LIU] },
  { oid: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e61', userName: '陆思琪', gender: 2, birthday: '1997-09-03', homeProvince: '江苏省', homeCity: '南通市', livingCity: '南通市', constellation: '处女座', stature: 165, weight: 50, vip: 1, educationText: '硕士', zhonglei: '黄金会员', count: 3, zcount: 3, expridedays: 150, ownedBy: [LIU], likedBy: [LIU] },
  { oid: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e62', userName: '钱梓涵', gender: 2, birthday: '1999-01-21', homeProvince: '江苏省', homeCity: '南通市', livingCity: '南通市', constellation: '水瓶座', stature: 160, weight: 47, vip: 0, educationText: '大专', zhonglei: '未购买会员', count: 0, zcount: 0, expridedays: 0, ownedBy: [SUN] },
  { oid: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e63', userName: '季浩宇', gender: 1, birthday: '1993-11-30', homeProvince: '江苏省', homeCity: '如皋市', livingCity: '南通市', constellation: '射手座', stature: 175, weight: 68, vip: 0, educationText: '本科', zhonglei: '未购买会员', count: 0, zcount: 0, expridedays: 0, ownedBy: [SUN] },
  // Beijing born and living: the own-member list's and the invitation's first filter.
  { oid: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e64', userName: '刘子墨', gender: 1, birthday: '1999-04-16', homeProvince: '北京市', homeCity: '北京市', livingCity: '北京市', constellation: '白羊座', stature: 182, weight: 75, vip: 1, educationText: '硕士', zhonglei: '钻石会员', count: 8, zcount: 12, expridedays: 210, ownedBy: [LIU], likedBy: [LIU] },
  { oid: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e65', userName: '马一诺', gender: 2, birthday: '2001-07-08', homeProvince: '北京市', homeCity: '北京市', livingCity: '北京市', constellation: '巨蟹座', stature: 166, weight: 49, vip: 1, educationText: '本科', zhonglei: '黄金会员', count: 2, zcount: 3, expridedays: 60, featured: true, ownedBy: [LIU, SUN], likedBy: [LIU] },
  { oid: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e66', userName: '韩雨萱', gender: 2, birthday: '1998-12-25', homeProvince: '北京市', homeCity: '北京市', livingCity: '北京市', constellation: '摩羯座', stature: 168, weight: 52, vip: 0, educationText: '硕士', zhonglei: '高端定制', count: 99, zcount: 99, expridedays: 300, ownedBy: [LIU] },
  { oid: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e67', userName: '高俊熙', gender: 1, birthday: '1996-02-11', homeProvince: '北京市', homeCity: '北京市', livingCity: '北京市', constellation: '水瓶座', stature: 178, weight: 70, vip: 0, educationText: '本科', zhonglei: '黄金会员', count: 1, zcount: 3, expridedays: 60, ownedBy: [LIU, SUN] },
  { oid: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e68', userName: '杨沐晴', gender: 2, birthday: '1992-06-19', homeProvince: '北京市', homeCity: '北京市', livingCity: '北京市', constellation: '双子座', stature: 163, weight: 51, vip: 1, educationText: '博士', zhonglei: '钻石会员', count: 6, zcount: 12, expridedays: 90, ownedBy: [LIU] },
  // The service writes this one's home city without "市": the list page shows only exact texts.
  { oid: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e69', userName: '孟嘉树', gender: 1, birthday: '1998-03-02', homeProvince: '北京市', homeCity: '北京', livingCity: '北京市', constellation: '双鱼座', stature: 176, weight: 66, vip: 0, educationText: '本科', zhonglei: '黄金会员', count: 3, zcount: 3, expridedays: 180, ownedBy: [LIU] },
  { oid: '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e6a', userName: '宋清越', gender: 2, birthday: '1997-10-10', homeProvince: '江苏省', homeCity: '南通市', livingCity: '上海市', livingProvince: '上海市', constellation: '天秤座', stature: 170, weight: 53, vip: 1, educationText: '硕士', zhonglei: '钻石会员', count: 12, zcount: 12, expridedays: 365, kind: '线下', ownedBy: [LIU] },
]

/**
 * The listed members as people of the world: records a chat, a profile or a picture can find. They
 * have no phone number, so nobody logs in as them; they were last online a few hours before the seed.
 */
export function listedMemberPeople(): { user: LoginUser; lastOfflineAgo: string }[] {
  return LISTED_MEMBERS.map((seed, i) => {
    const avatar = `/pic/avatar-m${seed.oid.slice(-4)}.svg`
    const user: LoginUser = {
      oid: seed.oid,
      userName: seed.userName,
      gender: seed.gender,
      genderText: seed.gender === 1 ? '男' : '女',
      birthday: seed.birthday,
      birthdayYear: Number(seed.birthday.slice(0, 4)),
      constellation: seed.constellation,
      stature: seed.stature,
      weight: seed.weight,
      livingProvince: seed.livingProvince ?? seed.homeProvince,
      livingCity: seed.livingCity,
      homeProvince: seed.homeProvince,
      homeCity: seed.homeCity,
      educationText: seed.educationText,
      avatar,
      lastAvatar: avatar,
      avatarStatus: 1,
      realNameStatus: 3,
      vip: seed.vip,
      hong: false,
      hoid: null,
      role: 'user',
    }
    return { user, lastOfflineAgo: `@-${i + 2}h` }
  })
}

function ageOn(birthday: string, now: Date): number {
  const [year, month, day] = birthday.split('-').map(Number)
  let age = now.getFullYear() - year
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age--
  return age
}

/** A loose city match as the service does it: "北京" and "北京市" are one city. */
export function sameCity(a: string | undefined, b: string | undefined): boolean {
  const bare = (text: string | undefined) => (text ?? '').trim().replace(/市$/, '')
  return bare(a) !== '' && bare(a) === bare(b)
}

/** The network's members as the matchmakers' lists see them. */
export class MemberBook {
  readonly members: MemberRecord[]

  constructor(refs: Map<string, string>, users: Map<string, LoginUser>, now: Date) {
    const seeds: [string | undefined, MembershipSeed][] = [
      ...USER_MEMBERS.map((seed): [string | undefined, MembershipSeed] => [refs.get(seed.user), seed]),
      // The listed members are people of the world too (see `listedMemberPeople`).
      ...LISTED_MEMBERS.map((seed): [string | undefined, MembershipSeed] => [seed.oid, seed]),
    ]
    this.members = seeds.flatMap(([oid, seed]): MemberRecord[] => {
      const user = oid ? users.get(oid) : undefined
      if (!oid || !user) return []
      return [
        this.record(
          {
            oid,
            avatar: user.avatar,
            lastAvatar: user.lastAvatar,
            userName: user.userName ?? '',
            gender: user.gender ?? undefined,
            homeProvince: user.homeProvince,
            homeCity: user.homeCity,
            livingCity: user.livingCity,
            constellation: user.constellation,
            birthday: user.birthday ?? '',
            stature: user.stature ?? undefined,
            weight: user.weight ?? undefined,
            vip: user.vip ?? 0,
            educationText: user.educationText ?? '',
          },
          seed,
          now,
        ),
      ]
    })
  }

  private record(person: Omit<MemberRecord, keyof MembershipSeed | 'kind' | 'featured' | 'ownedBy' | 'likedBy'>, seed: MembershipSeed, now: Date): MemberRecord {
    const age = person.birthday ? ageOn(person.birthday, now) : undefined
    return {
      ...person,
      age,
      zhonglei: seed.zhonglei,
      count: seed.count,
      zcount: seed.zcount,
      expridedays: seed.expridedays,
      // The sort key of the membership's end: days left, none for no package.
      validDays: seed.expridedays,
      kind: seed.kind ?? '线上',
      featured: seed.featured ?? false,
      ownedBy: [...(seed.ownedBy ?? [])],
      likedBy: [...(seed.likedBy ?? [])],
    }
  }

  find(oid: unknown): MemberRecord | undefined {
    return this.members.find((m) => m.oid === oid)
  }

  /** A member as one matchmaker's list shows it: the public fields and that matchmaker's mark. */
  view(member: MemberRecord, hoid: string): HongMember {
    const { kind: _k, featured: _f, ownedBy: _o, likedBy, educationText: _e, ...shown } = member
    return { ...shown, isLikeByHong: likedBy.includes(hoid) ? '已收藏' : '收藏' }
  }

  /** The three groups of the browser: featured members first, then VIP members, then everyone else. */
  groups(members: MemberRecord[], hoid: string): HongMemberGroups {
    const view = (list: MemberRecord[]) => list.map((m) => this.view(m, hoid))
    return {
      qinxianList: view(members.filter((m) => m.featured)),
      vipList: view(members.filter((m) => !m.featured && m.vip === 1)),
      userList: view(members.filter((m) => !m.featured && m.vip !== 1)),
    }
  }

  /** The narrowing of the browser: an empty value does not narrow. */
  select(query: Record<string, unknown>): MemberRecord[] {
    const gender = Number(query.gender)
    const min = ageBound(query.minAge)
    const max = ageBound(query.maxAge)
    const city = typeof query.city === 'string' ? query.city : ''
    return this.members.filter(
      (m) =>
        (gender !== 1 && gender !== 2 ? true : m.gender === gender) &&
        (min === null || (m.age ?? 0) >= min) &&
        (max === null || (m.age ?? 0) <= max) &&
        (city === '' || city === '市' || sameCity(m.livingCity, city)),
    )
  }

  /** A matchmaker's own members narrowed by `MemberFilter`; cities match loosely, as the service does. */
  ownOf(hoid: string, filter: Record<string, unknown>): MemberRecord[] {
    const type = typeof filter.type === 'string' && filter.type ? filter.type : null
    const homeCity = typeof filter.homeCity === 'string' ? filter.homeCity : ''
    return this.select({ gender: filter.gender, minAge: filter.minAge, maxAge: filter.maxAge, city: filter.city }).filter(
      (m) => m.ownedBy.includes(hoid) && (type === null || m.kind === type) && (homeCity === '' || sameCity(m.homeCity, homeCity)),
    )
  }

  favouritesOf(hoid: string): MemberRecord[] {
    return this.members.filter((m) => m.likedBy.includes(hoid))
  }

  /** The older search: by education ("3" bachelor's and up, "4" college) and gender, `numbers` from `begin`. */
  byEducation(query: Record<string, string>): MemberRecord[] {
    const gender = Number(query.gender)
    const education = query.education
    const begin = Math.max(0, Number.parseInt(query.begin ?? '0', 10) || 0)
    const numbers = Math.max(0, Number.parseInt(query.numbers ?? '10', 10) || 0)
    const higher = ['本科', '硕士', '博士']
    return this.members
      .filter(
        (m) =>
          (gender !== 1 && gender !== 2 ? true : m.gender === gender) &&
          (education === '3' ? higher.includes(m.educationText) : education === '4' ? !higher.includes(m.educationText) : true),
      )
      .slice(begin, begin + numbers)
  }
}

function ageBound(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}
