import { appConfig } from '@/config/appConfig'
import type { PosterElement } from '@/platform/poster'
import type { HongProfile } from '@/types/hong'
import { displayText } from '@/utils/displayText'
import { pictureUrl } from '@/utils/pictureUrl'
import { recruitLink, referralLink } from './shareLinks'
import { COLOURS } from '@/styles/tokens'

/** The four poster pages. */
export type PosterPage = 'userpost' | 'tespost' | 'sharepost' | 'hongsharepost'

export const POSTER_WIDTH = 296
export const POSTER_HEIGHT = 426

/** What a poster draws of the matchmaker. */
export interface PosterPerson {
  hoOpenId: string
  mobile: string
  name: string
  avatar: string
}

type Base = 'posterBaseImage1' | 'posterBaseImage2' | 'recruitBaseImage'
type Box = [x: number, y: number, width: number, height: number]
type TextSlot = { field: 'mobile' | 'name'; x: number; y: number }

interface Layout {
  base: Base
  baseSize: [width: number, height: number]
  qr: Box
  avatar: Box
  arcR: number
  texts: TextSlot[]
}

const phoneLow = (x: number, y: number): TextSlot => ({ field: 'mobile', x, y })
const name = (x: number, y: number): TextSlot => ({ field: 'name', x, y })

/** Layout 1 of the first referral design: the phone under the name, both beside the avatar. */
const referralA = (baseWidth: number, qr: Box, avatar: Box): Layout => ({
  base: 'posterBaseImage2',
  baseSize: [baseWidth, 436],
  qr,
  avatar,
  arcR: 30,
  texts: [phoneLow(105, 368), name(105, 340)],
})

/** The second referral design: the name beside the avatar, the phone under it. */
const referralB = (baseWidth: number, baseHeight: number, qr: Box): Layout => ({
  base: 'posterBaseImage1',
  baseSize: [baseWidth, baseHeight],
  qr,
  avatar: [30, 279, 60, 60],
  arcR: 30,
  texts: [name(98, 310), phoneLow(35, 360)],
})

const LAYOUTS: Record<PosterPage, Layout[]> = {
  userpost: [
    referralA(260, [210, 320, 30, 30], [30, 319, 45, 45]),
    referralB(260, 436, [144, 305, 80, 80]),
    referralB(296, 436, [144, 305, 80, 80]),
  ],
  sharepost: [
    { ...referralA(296, [210, 320, 50, 50], [37, 319, 60, 60]), baseSize: [296, 426] },
    referralB(296, 426, [166, 285, 100, 100]),
    referralB(296, 426, [166, 285, 100, 100]),
  ],
  tespost: [
    { base: 'recruitBaseImage', baseSize: [296, 426], qr: [210, 375, 35, 35], avatar: [45, 375, 35, 35], arcR: 17, texts: [phoneLow(105, 410), name(105, 390)] },
  ],
  hongsharepost: [
    { base: 'recruitBaseImage', baseSize: [296, 426], qr: [210, 375, 35, 35], avatar: [45, 140, 15, 15], arcR: 7.5, texts: [phoneLow(105, 410), name(105, 390)] },
  ],
}

/** The recruiting posters carry the recruiting address; the others the referral address. */
export function posterQrText(page: PosterPage, hoOpenId: string): string {
  return page === 'tespost' || page === 'hongsharepost' ? recruitLink(hoOpenId) : referralLink(hoOpenId)
}

/** The recruiting poster of the old page draws the true name; every other poster the nickname. */
export function posterPerson(page: PosterPage, profile: HongProfile): PosterPerson {
  return {
    hoOpenId: displayText(profile.hoOpenId),
    mobile: displayText(profile.mobile),
    name: displayText(page === 'hongsharepost' ? profile.realname : profile.nickname),
    avatar: pictureUrl(profile.avatar),
  }
}

/** The element lists of a page's posters (three or one), in drawing order. */
export function posterElements(page: PosterPage, person: PosterPerson): PosterElement[][] {
  return LAYOUTS[page].map((layout) => {
    const [qx, qy, qw, qh] = layout.qr
    const [ax, ay, aw, ah] = layout.avatar
    const elements: PosterElement[] = [
      { type: 'image', content: appConfig[layout.base], x: 0, y: 0, width: layout.baseSize[0], height: layout.baseSize[1], arc: false, arcX: 0, arcY: 0, arcR: 0 },
      { type: 'qrcode', content: posterQrText(page, person.hoOpenId), text: '这是一个二维码', x: qx, y: qy, width: qw, height: qh },
      { type: 'image', content: person.avatar, x: ax, y: ay, width: aw, height: ah, arc: false, arcX: 0, arcY: 0, arcR: layout.arcR },
    ]
    for (const slot of layout.texts) {
      elements.push(
        slot.field === 'mobile'
          ? { type: 'text', content: person.mobile, font: '16px Arial', fillStyle: 'black', color: COLOURS.grey68, x: slot.x, y: slot.y }
          : { type: 'text', content: person.name, font: '16px Arial', fillStyle: 'black', x: slot.x, y: slot.y },
      )
    }
    return elements
  })
}
