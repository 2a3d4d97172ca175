/*
 * Pins plain input-to-output rules of the matchmaker pages: typed age limits, the two sides of an
 * invitation, the picture for a status and the list of own members. Cases sit in tables or one
 * small fixture, so a new case is usually one more row.
 */
import { describe, expect, it } from 'vitest'
import { clampAgeText, confirmAgeRange } from './ageRange'
import { shownOwnMembers } from './members'
import { ORDER_FIRST_MEETING, orderSides, statusPicture } from './pairingOrders'
import type { HongMember } from '@/types/hong'

describe('the age inputs of both filter pages', () => {
  it.each([
    ['', ''],
    ['25', '25'],
    ['150', '120'],
    ['200', '120'],
    ['-3', '0'],
    ['30.7', '30'],
    ['007', '7'],
    ['abc', ''],
  ])('an input of %j is written back as %j', (typed, kept) => {
    expect(clampAgeText(typed)).toBe(kept)
  })

  // The third column is the label shown before confirming. It survives only when both ages are
  // empty; 40 and 30 come back swapped as 30-40岁.
  it.each([
    ['40', '30', '19-49', { min: '30', max: '40', label: '30-40岁' }],
    ['30', '40', '19-49', { min: '30', max: '40', label: '30-40岁' }],
    ['30', '', '19-49', { min: '30', max: '', label: '30岁以上' }],
    ['', '40', '19-49', { min: '', max: '40', label: '40岁以下' }],
    ['', '', '19-49', { min: '', max: '', label: '19-49' }],
    ['5', '5', '', { min: '5', max: '5', label: '5-5岁' }],
  ])('"确定" with %j and %j (label %j) gives %j', (min, max, label, range) => {
    expect(confirmAgeRange(min, max, label)).toEqual(range)
  })
})

describe('the sides of an invitation', () => {
  const man = { oid: 'm', gender: 1 }
  const woman = { oid: 'w', gender: 2 }
  // Number(undefined) is NaN, which is not 1, so a right member without a gender lands in gid and
  // the left one in bid.
  it.each([
    ['a woman left, a man right', woman, man, { bid: 'm', gid: 'w' }],
    ['a man left, a woman right', man, woman, { bid: 'm', gid: 'w' }],
    ['two men: the right one is the man', { oid: 'm2', gender: 1 }, man, { bid: 'm', gid: 'm2' }],
    ['two women: the right one is the woman', { oid: 'w2', gender: 2 }, woman, { bid: 'w2', gid: 'w' }],
    ['a right member without gender counts as the woman', man, { oid: 'x' }, { bid: 'm', gid: 'x' }],
  ])('%s', (_name, left, right, sides) => {
    expect(orderSides(left, right)).toEqual(sides)
  })
})

describe('the status pictures of the older progress page', () => {
  // The constant ends in a blank and has no full-width colon, so it gets null. With two colons the
  // text between them counts: 可以 in 反馈：可以：补充.
  it.each([
    ['初次遇见', 'first-meeting'],
    [ORDER_FIRST_MEETING, null],
    ['约会反馈：牵手成功', 'outcome'],
    ['约会反馈：不合适', 'outcome'],
    ['随便什么：可以', 'outcome'],
    ['反馈：可以：补充', 'outcome'],
    ['反馈：很好', null],
    ['反馈:牵手成功', null],
    ['牵手成功', null],
    ['发起', null],
    [undefined, null],
  ])('%j shows %j', (status, picture) => {
    expect(statusPicture(status)).toBe(picture)
  })
})

describe('the own members shown', () => {
  const m = (oid: string, gender: number, validDays: number, homeCity = '北京市', livingCity = '北京市'): HongMember => ({ oid, gender, validDays, homeCity, livingCity })
  // e lacks the 市 and f has a trailing blank, so exact comparison drops both. a and c tie at 30
  // days: descending must give a, c, b, where reversing the ascending list would give c, a, b.
  const list = [m('a', 1, 30), m('b', 1, 10), m('c', 1, 30), m('d', 2, 5), m('e', 1, 10, '北京'), m('f', 1, 1, '北京市', '北京市 '), m('g', 3, 1)]
  const ids = (members: HongMember[]) => members.map((x) => x.oid)

  it('keeps men with the exact cities, sorted by validDays with equal keys in the service\'s order', () => {
    expect(ids(shownOwnMembers(list, { tab: 'male', homeCity: '北京市', livingCity: '北京市', sort: 0 }))).toEqual(['b', 'a', 'c'])
    expect(ids(shownOwnMembers(list, { tab: 'male', homeCity: '北京市', livingCity: '北京市', sort: 1 }))).toEqual(['a', 'c', 'b'])
  })

  it('lists the women apart and drops other genders', () => {
    expect(ids(shownOwnMembers(list, { tab: 'female', homeCity: '北京市', livingCity: '北京市', sort: 0 }))).toEqual(['d'])
  })
})
