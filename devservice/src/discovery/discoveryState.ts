import { readFileSync } from 'node:fs'
import type { GeoPoint, PartnerPreference } from '../../../src/types/discovery'
import type { LoginUser } from '../../../src/types/user'

/** A like (1) or a pass (-1) of one person by another. */
export interface Operation {
  status: 1 | -1
  time: string
}

export interface Visit {
  visitor: string
  host: string
  time: string
}

/** A person shown to a user as a recommendation card. */
export interface Shown {
  oid: string
  time: string
}

interface DiscoveryFixtures {
  likes: { from: string; to: string; at: string }[]
  passes: { from: string; to: string; at: string }[]
  visits: { visitor: string; host: string; at: string }[]
  unlocks: { by: string; oid: string }[]
  history: { to: string; oid: string; at: string }[]
  /** Gifts received before the seed's chats, by gift name. */
  giftsReceived: { to: string; gift: string; count: number }[]
}

let cached: DiscoveryFixtures | undefined
function fixtures(): DiscoveryFixtures {
  cached ??= JSON.parse(readFileSync(new URL('../../fixtures/discovery.json', import.meta.url), 'utf8')) as DiscoveryFixtures
  return cached
}

/** Cards a user gets each day before buying more. */
export const DAILY_CARDS = 5

/** Centres of the demo users' cities, so positions and the address fallback look real. */
export const cityCentres: Readonly<Record<string, GeoPoint>> = {
  成都市: { latitude: 30.6586, longitude: 104.0648 },
  绵阳市: { latitude: 31.4675, longitude: 104.6796 },
  杭州市: { latitude: 30.2741, longitude: 120.1551 },
  北京市: { latitude: 39.9042, longitude: 116.4074 },
  深圳市: { latitude: 22.5431, longitude: 114.0579 },
  上海市: { latitude: 31.2304, longitude: 121.4737 },
  广州市: { latitude: 23.1291, longitude: 113.2644 },
  武汉市: { latitude: 30.5928, longitude: 114.3055 },
}
const DEFAULT_CENTRE = cityCentres['成都市']

/** A small stable offset per person (up to about 8 km), so people of one city do not stand on one spot. */
function offsetOf(oid: string): GeoPoint {
  const a = parseInt(oid.slice(0, 4), 16) || 0
  const b = parseInt(oid.slice(4, 8), 16) || 0
  return { latitude: ((a % 1000) / 1000 - 0.5) * 0.12, longitude: ((b % 1000) / 1000 - 0.5) * 0.12 }
}

export function cityPosition(city: string | undefined, oid: string): GeoPoint {
  const centre = (city && cityCentres[city]) || DEFAULT_CENTRE
  const offset = offsetOf(oid)
  return { latitude: centre.latitude + offset.latitude, longitude: centre.longitude + offset.longitude }
}

/** Great-circle distance in metres. */
export function distanceMetres(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLon = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)))
}

/** Whole years on `today` ("YYYY-MM-DD") of someone born on `birthday`. */
export function ageOn(birthday: string | undefined, today: string): number | undefined {
  if (!birthday || !/^\d{4}-\d{2}-\d{2}/.test(birthday)) return undefined
  const years = Number(today.slice(0, 4)) - Number(birthday.slice(0, 4))
  return today.slice(5, 10) < birthday.slice(5, 10) ? years - 1 : years
}

function inRange(value: number | undefined, min: unknown, max: unknown): boolean {
  if (value === undefined) return true
  const low = Number(min)
  const high = Number(max)
  if (min !== undefined && min !== null && min !== '' && Number.isFinite(low) && value < low) return false
  if (max !== undefined && max !== null && max !== '' && Number.isFinite(high) && value > high) return false
  return true
}

/** Whether a person fits a user's partner preferences; a field not set does not filter. */
export function fitsPreference(user: LoginUser, person: LoginUser, pref: PartnerPreference | undefined, today: string): boolean {
  if (!pref) return true
  const age = ageOn(person.birthday, today)
  if (!inRange(age, pref.minAge, pref.maxAge)) return false
  if (!inRange(person.stature ?? undefined, pref.minStature, pref.maxStature)) return false
  if (!inRange(person.weight ?? undefined, pref.minWeight, pref.maxWeight)) return false
  if (String(pref.living) === '1' && person.livingCity !== user.livingCity) return false
  if (String(pref.marriage) === '1' && Number(person.marriage) !== 0) return false
  if (String(pref.realName) === '1' && Number(person.realNameStatus) !== 3) return false
  return true
}

/**
 * What the discovery pages change in the world: each user's likes and passes, visitors,
 * unlocked identities, the people shown as cards, the day's card allowance, positions and
 * partner preferences.
 */
export class DiscoveryState {
  /** from oid -> (person oid -> the last like or pass). */
  operations = new Map<string, Map<string, Operation>>()
  visits: Visit[] = []
  /** Whose identities each user unlocked with love coins. */
  unlocks = new Map<string, Set<string>>()
  /** The cards each user was shown, oldest first. */
  shown = new Map<string, Shown[]>()
  /** Extra cards bought per user on a day ("YYYY-MM-DD" -> count). */
  extraCards = new Map<string, { day: string; count: number }>()
  /** How far each user has read the list feed's batches. */
  listCursor = new Map<string, number>()
  positions = new Map<string, GeoPoint>()
  preferences = new Map<string, PartnerPreference>()
  /** Per user oid: gift name -> count received outside the chats the world holds. */
  giftsReceived = new Map<string, Map<string, number>>()

  constructor(refs: ReadonlyMap<string, string>, users: ReadonlyMap<string, LoginUser>, resolveTime: (text: string) => string) {
    const ref = (key: string) => {
      const oid = refs.get(key)
      if (!oid) throw new Error(`discovery fixture ${key} names no user`)
      return oid
    }
    const seed = fixtures()
    for (const like of seed.likes) this.operate(ref(like.from), ref(like.to), 1, resolveTime(like.at))
    for (const pass of seed.passes) this.operate(ref(pass.from), ref(pass.to), -1, resolveTime(pass.at))
    for (const visit of seed.visits) this.visits.push({ visitor: ref(visit.visitor), host: ref(visit.host), time: resolveTime(visit.at) })
    for (const unlock of seed.unlocks) this.unlock(ref(unlock.by), ref(unlock.oid))
    for (const entry of seed.history) this.recordShown(ref(entry.to), ref(entry.oid), resolveTime(entry.at))
    for (const [oid, user] of users) this.positions.set(oid, cityPosition(user.livingCity, oid))
    for (const g of seed.giftsReceived ?? []) {
      const oid = ref(g.to)
      let mine = this.giftsReceived.get(oid)
      if (!mine) this.giftsReceived.set(oid, (mine = new Map()))
      mine.set(g.gift, (mine.get(g.gift) ?? 0) + g.count)
    }
  }

  operationOf(from: string, to: string): Operation | undefined {
    return this.operations.get(from)?.get(to)
  }

  likes(from: string, to: string): boolean {
    return this.operationOf(from, to)?.status === 1
  }

  mutual(a: string, b: string): boolean {
    return this.likes(a, b) && this.likes(b, a)
  }

  operate(from: string, to: string, status: 1 | -1, time: string): void {
    let mine = this.operations.get(from)
    if (!mine) this.operations.set(from, (mine = new Map()))
    mine.set(to, { status, time })
  }

  /** Operations of a user on the given day. */
  operationsOn(from: string, day: string): number {
    let count = 0
    for (const op of this.operations.get(from)?.values() ?? []) if (op.time.startsWith(day)) count++
    return count
  }

  unlocked(by: string, oid: string): boolean {
    return this.unlocks.get(by)?.has(oid) ?? false
  }

  unlock(by: string, oid: string): void {
    let mine = this.unlocks.get(by)
    if (!mine) this.unlocks.set(by, (mine = new Set()))
    mine.add(oid)
  }

  recordVisit(visitor: string, host: string, time: string): void {
    this.visits.push({ visitor, host, time })
  }

  recordShown(to: string, oid: string, time: string): void {
    let list = this.shown.get(to)
    if (!list) this.shown.set(to, (list = []))
    if (!list.some((s) => s.oid === oid)) list.push({ oid, time })
  }

  extraCardsOn(oid: string, day: string): number {
    const entry = this.extraCards.get(oid)
    return entry && entry.day === day ? entry.count : 0
  }

  addExtraCard(oid: string, day: string): void {
    this.extraCards.set(oid, { day, count: this.extraCardsOn(oid, day) + 1 })
  }

  snapshot() {
    const nested = <T>(map: Map<string, Map<string, T>>) =>
      Object.fromEntries([...map].map(([k, inner]) => [k, Object.fromEntries(inner)]))
    const sets = (map: Map<string, Set<string>>) => Object.fromEntries([...map].map(([k, set]) => [k, [...set]]))
    return {
      operations: nested(this.operations),
      visits: this.visits,
      unlocks: sets(this.unlocks),
      shown: Object.fromEntries(this.shown),
      extraCards: Object.fromEntries(this.extraCards),
      positions: Object.fromEntries(this.positions),
      preferences: Object.fromEntries(this.preferences),
    }
  }
}
