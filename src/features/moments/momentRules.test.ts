/*
 * Checks the rules behind a moment's poster, share payload, place, report target and person line,
 * using plain objects and no mocks. The poster and share cases spread one shared moment and
 * override a field or two, so each case shows what changes the outcome. Expected records are
 * compared whole, so an unexpected extra value fails a case as well.
 */
import { describe, expect, it } from 'vitest'
import type { Moment } from '@/types/moment'
import { personLine, placePosition, posterOf, posterTitle, reportTarget, sharePayload } from './momentRules'

const base: Moment = { momentId: 7, oid: 'a1', userName: '李若溪', avatar: '/pic/avatar-u07.svg', content: '周末去爬山', mediaType: 1, mediaList: [{ url: '/pic/m-1.jpg' }, { url: '/pic/m-2.jpg' }] }

describe('the moment poster', () => {
  // Twelve characters are the limit: the first title has exactly twelve and stays whole, the
  // second has thirteen and loses its last one to the dots.
  it.each([
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二...'],
    ['', ''],
  ])('titles "%s" as "%s"', (content, title) => {
    expect(posterTitle(content)).toBe(title)
  })

  // The last case gives the media type as the text '2', which counts as a video; its own address
  // must not end up as the picture.
  it.each([
    ['the first picture', base, '/pic/m-1.jpg'],
    ['the avatar for pictures without entries', { ...base, mediaList: [] }, '/pic/avatar-u07.svg'],
    ['the avatar for a video', { ...base, mediaType: '2', mediaList: [{ url: '/pic/videos/v.webm' }] }, '/pic/avatar-u07.svg'],
  ])('shows %s', (_name, moment, picture) => {
    expect(posterOf(moment, 'https://app.example')).toEqual({
      picture,
      title: '周末去爬山',
      name: '李若溪',
      qrText: 'https://app.example/#/pages/moment/detail?momentId=7',
    })
  })

  it('makes no poster for a moment without pictures or video, and encodes the id in the QR text', () => {
    expect(posterOf({ ...base, mediaType: null }, 'https://a')).toBeUndefined()
    // Unencoded, the `&` would end the id and start a second parameter `x`.
    expect(posterOf({ ...base, momentId: '1&x=2' }, 'https://a')?.qrText).toBe('https://a/#/pages/moment/detail?momentId=1%26x%3D2')
  })
})

describe('sharing a moment', () => {
  const link = 'https://www.orvelle.example/app/?orvl520hongreferrerId=me'
  // Index 3 stands for the targets after the second: whatever is not 0 goes to the timeline.
  it.each([
    [0, 'WXSceneSession'],
    [1, 'WXSceneTimeline'],
    [3, 'WXSceneTimeline'],
  ])('shares media as a page with the referrer, target %i to %s', (index, scene) => {
    expect(sharePayload(base, index, link)).toEqual({
      provider: 'weixin',
      scene,
      type: 0,
      summary: '周末去爬山',
      href: link,
      title: '李若溪',
      imageUrl: '/pic/m-1.jpg',
    })
  })

  it('shares a moment without media as plain text', () => {
    // `mediaType` is still 1 here; the empty address list alone decides for text, and the link is
    // left out.
    expect(sharePayload({ ...base, mediaList: [] }, 0, link)).toEqual({ provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: '周末去爬山' })
  })
})

describe('the place and the report target', () => {
  // The empty text and null matter because `Number` turns both into 0, which would pass as a real
  // coordinate. 91 is numeric but beyond the latitude limit of 90.
  it.each([
    [30.5, 104.1, { latitude: 30.5, longitude: 104.1 }],
    ['30.5', '104.1', { latitude: 30.5, longitude: 104.1 }],
    ['', '104.1', undefined],
    [null, 104.1, undefined],
    ['北纬30', '104', undefined],
    [91, 104, undefined],
  ])('reads %o, %o as %o', (latitude, longitude, expected) => {
    expect(placePosition({ latitude, longitude } as Moment)).toEqual(expected)
  })

  it('leaves out the name and face of an anonymous writer', () => {
    const writer = { oid: 'a1', userName: '李若溪', lastAvatar: '/pic/x.svg', birthdayYear: 1997 }
    // The year is passed in so that the age, 2026 - 1997 = 29, does not depend on the clock.
    // Hiding the name keeps the `oid` and the age.
    expect(reportTarget(writer, false, 2026)).toEqual({ oid: 'a1', userName: '李若溪', lastAvatar: '/pic/x.svg', age: 29 })
    expect(reportTarget(writer, true, 2026)).toEqual({ oid: 'a1', userName: '匿名用户', lastAvatar: '', age: 29 })
  })
})

describe('the line under a writer\'s name', () => {
  it.each([
    [{ birthdayYear: 1994, livingCity: '成都市', jobText: '医生' }, '1994年 · 成都市 · 医生'],
    // The island's official account has a city and nothing else.
    [{ livingCity: '成都市' }, '成都市'],
    [{ birthdayYear: 1994, jobText: '医生' }, '1994年 · 医生'],
    [{}, ''],
  ])('%j reads %j', (person, line) => {
    expect(personLine(person)).toBe(line)
  })
})
