import type { GuestListItem, GuestProfile, RecommendCard } from '../../../src/types/discovery'
import type { LoginUser } from '../../../src/types/user'
import type { World } from '../world'
import { ageOn, distanceMetres, fitsPreference } from './discoveryState'

/** Users who take part in discovery: real people with a name and a gender, not the service account or the guests. */
export function discoverable(world: World, oid: string): LoginUser | undefined {
  const user = world.user(oid)
  if (!user || !user.userName || (user.gender !== 1 && user.gender !== 2)) return undefined
  if (oid === world.settings.serviceAccountOid || world.settings.guestAccountOids.includes(oid)) return undefined
  return user
}

/** People of the other gender (anyone for a record without one), in the seed's order. */
export function peopleFor(world: World, viewer: LoginUser): LoginUser[] {
  const people: LoginUser[] = []
  for (const oid of world.users.keys()) {
    if (oid === viewer.oid || world.listedMembers.has(oid)) continue
    const person = discoverable(world, oid)
    if (!person) continue
    if ((viewer.gender === 1 || viewer.gender === 2) && person.gender === viewer.gender) continue
    people.push(person)
  }
  return people
}

/** The people still to recommend: not liked or passed yet, and fitting the viewer's preferences. */
export function candidatesFor(world: World, viewer: LoginUser): LoginUser[] {
  const d = world.discovery
  const pref = d.preferences.get(viewer.oid)
  return peopleFor(world, viewer).filter(
    (p) => !d.operationOf(viewer.oid, p.oid) && fitsPreference(viewer, p, pref, world.today()),
  )
}

export function conversationBetween(world: World, a: string, b: string) {
  for (const conv of world.conversations.values()) {
    if (conv.members.includes(a) && conv.members.includes(b) && a !== b) return conv
  }
  return undefined
}

/** Following is the island's: a followed person's moments fill the followed feed. */
export function isFollowing(world: World, from: string, to: string): boolean {
  return world.moments.follows.get(from)?.has(to) ?? false
}

export function setFollowing(world: World, from: string, to: string, on: boolean): void {
  let mine = world.moments.follows.get(from)
  if (!mine) world.moments.follows.set(from, (mine = new Set()))
  if (on) mine.add(to)
  else mine.delete(to)
}

/** The whole profile of a person as the viewer sees it. */
export function guestProfileOf(world: World, viewer: LoginUser, person: LoginUser): GuestProfile {
  const d = world.discovery
  const photos = world.profiles.photosOf(person.oid)
  // The island's moments the viewer may see, newest first; pictures only.
  const moments = world.moments.moments
    .filter((m) => m.authorOid === person.oid && m.anonymous !== 1 && world.moments.visibleTo(m, viewer.oid))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  const momentPictures = moments.filter((m) => m.mediaType === 1).flatMap((m) => m.mediaList)
  return {
    oid: person.oid,
    userName: person.userName ?? '',
    lastAvatar: person.lastAvatar ?? person.avatar ?? '',
    type: person.oid === world.settings.serviceAccountOid ? 2 : 1,
    gender: person.gender ?? undefined,
    age: ageOn(person.birthday, world.today()),
    birthdayYear: person.birthdayYear,
    constellation: person.constellation ?? '',
    stature: person.stature ?? undefined,
    weight: person.weight ?? undefined,
    livingProvince: person.livingProvince ?? '',
    livingCity: person.livingCity ?? '',
    homeCity: person.homeCity ?? '',
    educationText: person.educationText ?? '',
    school: person.school ?? '',
    jobText: person.jobText ?? '',
    userMediaList: photos.map((p) => ({ url: p.url })),
    userTagList: world.profiles.tagsOf(person.oid).map((t) => ({ tagName: t.tagName })),
    introList: world.profiles.sectionsOf(person.oid).map((s) => ({ icon: s.icon, title: s.title, content: s.content })),
    momentListLength: moments.length,
    momentMediaList: momentPictures.slice(0, 4).map((p) => ({ url: p.url })),
    concernFlag: isFollowing(world, viewer.oid, person.oid) ? 1 : -1,
    coupleStatus: d.mutual(viewer.oid, person.oid) ? 1 : -1,
    realNameStatus: Number(person.realNameStatus) || 0,
    jobStatus: Number(person.jobStatus) || 0,
    educationStatus: Number(person.educationStatus) || 0,
  }
}

export function recommendCardOf(world: World, viewer: LoginUser, person: LoginUser, withDistance = false): RecommendCard {
  const card: RecommendCard = {
    oid: person.oid,
    avatar: person.lastAvatar ?? person.avatar ?? '',
    onlineStatus: world.presence.get(person.oid)?.onlineStatus ?? 0,
    userName: person.userName ?? '',
    vip: Number(person.vip) === 1 ? 1 : 0,
    realNameStatus: Number(person.realNameStatus) || 0,
    age: ageOn(person.birthday, world.today()),
    stature: person.stature ?? undefined,
    jobText: person.jobText ?? '',
    signature: person.signature ?? '',
  }
  if (withDistance) {
    const from = world.discovery.positions.get(viewer.oid)
    const to = world.discovery.positions.get(person.oid)
    if (from && to) card.distance = distanceMetres(from, to)
  }
  return card
}

export function guestListItemOf(world: World, viewer: LoginUser, person: LoginUser): GuestListItem {
  const d = world.discovery
  const mutual = d.mutual(viewer.oid, person.oid)
  return {
    oid: person.oid,
    lastAvatar: person.lastAvatar ?? person.avatar ?? '',
    userName: person.userName ?? '',
    gender: person.gender ?? undefined,
    age: ageOn(person.birthday, world.today()),
    stature: person.stature ?? undefined,
    // An identity unlocked anywhere (here or from a drift bottle) stays unlocked.
    lockFlag: d.unlocked(viewer.oid, person.oid) || world.bottles.isUnlocked(viewer.oid, person.oid) ? 1 : 0,
    coupleStatus: mutual ? 1 : d.likes(viewer.oid, person.oid) ? 0 : -1,
    friendStatus: conversationBetween(world, viewer.oid, person.oid) ? 0 : -1,
  }
}

/**
 * Takes love coins from a user, the time-limited ones first; false (and nothing taken) when the two
 * balances together do not cover the amount.
 */
export function spendPetals(user: LoginUser, amount: number): boolean {
  const limited = Number(user.petalLimit) || 0
  const forever = Number(user.petalForever) || 0
  if (limited + forever < amount) return false
  const fromLimited = Math.min(limited, amount)
  user.petalLimit = limited - fromLimited
  user.petalForever = forever - (amount - fromLimited)
  return true
}
