import type { ShareOptions } from '@/platform/share'
import type { Moment, MomentPosterFields, UserBrief } from '@/types/moment'
import { joinShown, labelled } from '@/utils/displayText'

export const POSTER_TITLE_LENGTH = 12
export const POSTER_DETAIL_LINE = '发布了一条动态，一起去围观'
export const EMPTY_FEED_TEXT = '没有嘉宾发表动态'

/** 1 pictures, 2 a video, 0 anything else; the text of a digit counts as that digit. */
export function mediaKind(moment: Pick<Moment, 'mediaType'>): 0 | 1 | 2 {
  const kind = String(moment.mediaType ?? '').trim()
  return kind === '1' ? 1 : kind === '2' ? 2 : 0
}

/** Only entries with an address text; a service list may carry nulls. */
export function mediaUrls(moment: Pick<Moment, 'mediaList'>): string[] {
  if (!Array.isArray(moment.mediaList)) return []
  return moment.mediaList.map((m) => (typeof m?.url === 'string' ? m.url : '')).filter((url) => url !== '')
}

export function videoUrl(moment: Moment): string | undefined {
  return mediaKind(moment) === 2 ? mediaUrls(moment)[0] : undefined
}

export type PictureLayout = 'one' | 'two' | 'four' | 'three'

/** One across, two side by side, four in two rows of two, any other number three to a row. */
export function pictureLayout(count: number): PictureLayout {
  if (count === 1) return 'one'
  if (count === 2) return 'two'
  if (count === 4) return 'four'
  return 'three'
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** "1994年 · 成都市 · 医生"; a part the person lacks (an official account has no year) is left out. */
export function personLine(person: Pick<UserBrief, 'birthdayYear' | 'livingCity' | 'jobText'>): string {
  return joinShown([labelled(person.birthdayYear, '', '年'), labelled(person.livingCity), labelled(person.jobText)], ' · ')
}

export const genderIcon = (gender: unknown) => (Number(gender) === 1 ? 'man-color.png' : 'woman-color.png')
export const isAnonymous = (moment: Pick<Moment, 'anonymous'>) => Number(moment.anonymous) === 1
export const isOfficial = (moment: Pick<Moment, 'type'>) => Number(moment.type) === 2

/** "成都市·春熙路", or undefined when the post has no place. */
export function placeText(moment: Pick<Moment, 'city' | 'address'>): string | undefined {
  if (moment.city == null) return undefined
  return `${text(moment.city)}·${text(moment.address)}`
}

function coordinate(value: unknown, limit: number): number | undefined {
  if (value === null || value === undefined) return undefined
  if (typeof value === 'string' && value.trim() === '') return undefined
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const number = Number(value)
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined
}

/** The place's position, only when both coordinates are decimal numbers in range. */
export function placePosition(moment: Pick<Moment, 'latitude' | 'longitude'>): { latitude: number; longitude: number } | undefined {
  const latitude = coordinate(moment.latitude, 90)
  const longitude = coordinate(moment.longitude, 180)
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude }
}

/** The content's first 12 characters and "..." when longer; characters, not UTF-16 units. */
export function posterTitle(content: unknown): string {
  const chars = Array.from(text(content))
  return chars.length > POSTER_TITLE_LENGTH ? chars.slice(0, POSTER_TITLE_LENGTH).join('') + '...' : chars.join('')
}

/** The detail page's address among the app's web pages, for the poster's QR code. */
export function momentDetailAddress(origin: string, momentId: Moment['momentId']): string {
  return `${origin}/#/pages/moment/detail?momentId=${encodeURIComponent(String(momentId))}`
}

/** The poster of a moment, or undefined for a moment that makes none (neither pictures nor a video). */
export function posterOf(moment: Moment, origin: string): MomentPosterFields | undefined {
  const kind = mediaKind(moment)
  if (kind === 0) return undefined
  const avatar = text(moment.avatar)
  const picture = kind === 1 ? (mediaUrls(moment)[0] ?? avatar) : avatar
  return {
    picture,
    title: posterTitle(moment.content),
    name: text(moment.userName),
    qrText: momentDetailAddress(origin, moment.momentId),
  }
}

/** The address that carries a referrer: the product's site and the referrer's id. */
export function referralLink(siteAddress: string, referrerId: string): string {
  return `${siteAddress}/app/?orvl520hongreferrerId=${encodeURIComponent(referrerId)}`
}

/** The first target of the share sheet is a chat, any other the timeline. */
export function sharePayload(moment: Moment, targetIndex: number, link: string): ShareOptions {
  const scene = targetIndex === 0 ? 'WXSceneSession' : 'WXSceneTimeline'
  const urls = mediaUrls(moment)
  const summary = text(moment.content)
  if (urls.length === 0) return { provider: 'weixin', scene, type: 1, summary }
  return { provider: 'weixin', scene, type: 0, summary, href: link, title: text(moment.userName), imageUrl: urls[0] }
}

/** What the report page reads from storage `jubao`: the writer, without the name of an anonymous one. */
export function reportTarget(writer: UserBrief, hideName: boolean, year = new Date().getFullYear()): { oid: string; userName: string; lastAvatar: string; age: number | '' } {
  const born = Number(writer.birthdayYear)
  return {
    oid: writer.oid,
    userName: hideName ? '匿名用户' : text(writer.userName),
    lastAvatar: hideName ? '' : text(writer.lastAvatar),
    age: Number.isInteger(born) && born > 1900 && born <= year ? year - born : '',
  }
}
