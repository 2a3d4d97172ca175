/*
 * Checks that each poster page puts its pictures, code and texts at the expected places and that
 * the code carries the right address. A fixture profile goes through posterPerson and then
 * posterElements, as the two functions are meant to be chained, and layoutOf reduces the resulting
 * elements to bare numbers for comparison. The link builders are also tried directly with awkward
 * ids.
 */
import { describe, expect, it } from 'vitest'
import type { PosterElement } from '@/platform/poster'
import { posterElements, posterPerson, posterQrText, type PosterPage } from './posters'
import { recruitLink, referralLink } from './shareLinks'

/**
 * Nickname and true name differ on purpose: hongsharepost expects the true name, the other pages
 * the nickname, and equal values would hide a mix-up.
 */
const profile = { hoOpenId: '7f3a9c2e5b8d4016a2e4c6f8b0d1e3a5', mobile: '18180657219', nickname: '思远红娘', realname: '刘思远', avatar: '/pic/avatar-u05.svg' }

/** A poster's layout as the table of layouts reads: base, QR box, avatar box and radius, texts. */
function layoutOf(elements: PosterElement[]) {
  // Relies on the order in which posterElements builds a list: base, code, avatar, then the texts.
  // Reordering there breaks these tests even if the picture looks the same.
  const [base, qr, avatar, ...texts] = elements
  // The 'width' check narrows the element type; an element without a width gives an empty box. For
  // the base, slice(2) keeps width and height, so its position is not compared.
  const box = (e: PosterElement) => ('width' in e ? [e.x, e.y, e.width, e.height] : [])
  return {
    base: [base.content, ...box(base).slice(2)],
    qr: box(qr),
    avatar: [...box(avatar), avatar.type === 'image' ? avatar.arcR : null],
    texts: texts.map((t) => [t.content, t.x, t.y]),
  }
}

describe('the poster layouts', () => {
  // The number picks one poster of the page. Texts are listed in drawing order, so the phone comes
  // before the name in some rows and after it in others.
  it.each<[PosterPage, number, ReturnType<typeof layoutOf>]>([
    ['userpost', 0, { base: ['/pic/dituipost2.png', 260, 436], qr: [210, 320, 30, 30], avatar: [30, 319, 45, 45, 30], texts: [['18180657219', 105, 368], ['思远红娘', 105, 340]] }],
    ['userpost', 1, { base: ['/pic/dituipost1.png', 260, 436], qr: [144, 305, 80, 80], avatar: [30, 279, 60, 60, 30], texts: [['思远红娘', 98, 310], ['18180657219', 35, 360]] }],
    ['userpost', 2, { base: ['/pic/dituipost1.png', 296, 436], qr: [144, 305, 80, 80], avatar: [30, 279, 60, 60, 30], texts: [['思远红娘', 98, 310], ['18180657219', 35, 360]] }],
    ['sharepost', 0, { base: ['/pic/dituipost2.png', 296, 426], qr: [210, 320, 50, 50], avatar: [37, 319, 60, 60, 30], texts: [['18180657219', 105, 368], ['思远红娘', 105, 340]] }],
    ['sharepost', 2, { base: ['/pic/dituipost1.png', 296, 426], qr: [166, 285, 100, 100], avatar: [30, 279, 60, 60, 30], texts: [['思远红娘', 98, 310], ['18180657219', 35, 360]] }],
    ['tespost', 0, { base: ['/pic/recruitpost.png', 296, 426], qr: [210, 375, 35, 35], avatar: [45, 375, 35, 35, 17], texts: [['18180657219', 105, 410], ['思远红娘', 105, 390]] }],
    ['hongsharepost', 0, { base: ['/pic/recruitpost.png', 296, 426], qr: [210, 375, 35, 35], avatar: [45, 140, 15, 15, 7.5], texts: [['18180657219', 105, 410], ['刘思远', 105, 390]] }],
  ])('%s poster %i draws at its places', (page, index, expected) => {
    const lists = posterElements(page, posterPerson(page, profile))
    expect(lists).toHaveLength(page === 'userpost' || page === 'sharepost' ? 3 : 1)
    expect(layoutOf(lists[index])).toEqual(expected)
  })

  it.each<[PosterPage, string]>([
    ['userpost', 'https://www.orvelle.example/app/?orvl520hongreferrerId=7f3a9c2e5b8d4016a2e4c6f8b0d1e3a5'],
    ['sharepost', 'https://www.orvelle.example/app/?orvl520hongreferrerId=7f3a9c2e5b8d4016a2e4c6f8b0d1e3a5'],
    ['tespost', 'https://www.orvelle.example/ditui/?invitationCode=7f3a9c2e5b8d4016a2e4c6f8b0d1e3a5'],
    ['hongsharepost', 'https://www.orvelle.example/ditui/?invitationCode=7f3a9c2e5b8d4016a2e4c6f8b0d1e3a5'],
  ])('the %s code carries its address', (page, text) => {
    expect(posterQrText(page, profile.hoOpenId)).toBe(text)
    // Index 0 is the page's first poster and index 1 its code element.
    const qr = posterElements(page, posterPerson(page, profile))[0][1]
    expect(qr).toMatchObject({ type: 'qrcode', content: text, text: '这是一个二维码' })
  })

  it('encodes a referrer id so that it cannot add to the address', () => {
    expect(referralLink('a&b=c#d')).toBe('https://www.orvelle.example/app/?orvl520hongreferrerId=a%26b%3Dc%23d')
    expect(recruitLink('x y')).toBe('https://www.orvelle.example/ditui/?invitationCode=x%20y')
  })

  it('draws the phone number grey, leaves out an unsafe avatar and never draws "null"', () => {
    // Empty values still produce elements: the avatar and both texts stay in the list with empty
    // content, so the positions used below hold.
    const person = posterPerson('userpost', { ...profile, avatar: 'javascript:alert(1)', nickname: null, mobile: undefined })
    const [first] = posterElements('userpost', person)
    expect(first[2]).toMatchObject({ type: 'image', content: '' })
    // The name has no color key, and toEqual would fail if it gained one.
    expect(first.slice(3)).toEqual([
      { type: 'text', content: '', font: '16px Arial', fillStyle: 'black', color: '#abaaaf', x: 105, y: 368 },
      { type: 'text', content: '', font: '16px Arial', fillStyle: 'black', x: 105, y: 340 },
    ])
  })
})
