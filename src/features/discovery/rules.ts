import type { GuestIntroSection, GuestProfile } from '@/types/discovery'

/**
 * The distance a nearby row shows before "km": "<1" below 1000 m, kilometres with one decimal below
 * 10 km, whole kilometres (a half going up) from there; a missing or broken distance shows nothing.
 */
export function distanceText(metres: unknown): string {
  const m = typeof metres === 'number' ? metres : typeof metres === 'string' && metres.trim() !== '' ? Number(metres) : NaN
  if (!Number.isFinite(m)) return ''
  if (m < 1000) return '<1'
  // Rounded to tenths, so 9999 m reads 10.0.
  if (m < 10000) return (Math.round(m / 100) / 10).toFixed(1)
  return String(Math.round(m / 1000))
}

/** The like button of a detail page: shown without the key, and with it only for the text "true". */
export function likeShownFor(query: Record<string, string | undefined>): boolean {
  return !('showLike' in query) || query.showLike === 'true'
}

/** A section counts as written when its content is present; an empty text counts as written. */
export function sectionWritten(section: GuestIntroSection | undefined): boolean {
  return section?.content !== undefined && section.content !== null
}

export function writtenSections(list: unknown): GuestIntroSection[] {
  return Array.isArray(list) ? (list as GuestIntroSection[]).filter(sectionWritten) : []
}

/** The recommendation card's fallback text: sections 2 to 4 all unwritten, or section 1 unwritten. */
export function needsFallbackIntro(list: unknown): boolean {
  const sections = Array.isArray(list) ? (list as GuestIntroSection[]) : []
  const [first, second, third, fourth] = sections
  return !sectionWritten(first) || (!sectionWritten(second) && !sectionWritten(third) && !sectionWritten(fourth))
}

/** A list field of a profile as a list (a missing or broken one is empty). */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The viewer is a member. */
export function isMember(user: { vip?: unknown } | null | undefined): boolean {
  return Number(user?.vip) === 1
}

/** A profile that is the viewer's own: the bar and the follow button are left out. */
export function isOwnProfile(profile: Pick<GuestProfile, 'oid'>, viewer: { oid?: unknown } | null | undefined): boolean {
  return profile.oid === (viewer?.oid ?? '')
}

/** The greeting dialogs' send button: free while greetings are left, else the price. */
export function greetButtonLabel(freeHelloNum: unknown, petalHi: unknown): string {
  const noneLeft = freeHelloNum !== undefined && freeHelloNum !== null && freeHelloNum !== '' && Number(freeHelloNum) === 0
  return noneLeft ? `打个招呼（${petalHi ?? ''}爱心币）` : '打个招呼'
}

export function memberGreetingLine(vipHiFree: unknown): string {
  return `开通会员每天免费打招呼${vipHiFree ?? ''}次 >`
}

/** A gift wall's head: lit = gifts received at least once (a count of 0 included), of all. */
export function giftCounts(items: readonly { number?: unknown }[]): { lit: number; all: number } {
  return { lit: items.filter((g) => g.number !== null && g.number !== undefined).length, all: items.length }
}

/** A tile's badge: "×" and the count, "999+" above 999. */
export function giftBadge(count: number): string {
  return '×' + (count > 999 ? '999+' : String(count))
}
