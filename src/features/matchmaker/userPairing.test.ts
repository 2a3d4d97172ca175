/*
 * Pins the pure helpers of the pairing step pages with tables of inputs and expected results: side
 * and id by gender, date text, check-in distance and target, and the order's trip through a page
 * address. No request or store is involved, so each case stands alone.
 */
import { describe, expect, it } from 'vitest'
import { checkInTarget, haversineMetres, orderFromQuery, orderPageUrl, ownSide, ownSideId, pairingDateText, withCoordinates } from './userPairing'

describe('the user\'s side of an order', () => {
  const order = { bid: 'man', gid: 'woman' }
  // ownSide tests for 1 and ownSideId for 2, so 0 and null give side g together with the man's id.
  it.each([
    [1, 'b', 'man'],
    [2, 'g', 'woman'],
    [0, 'g', 'man'],
    [null, 'g', 'man'],
    ['2', 'g', 'woman'],
  ])('gender %j: side %s, id %s', (gender, side, id) => {
    expect(ownSide(gender)).toBe(side)
    expect(ownSideId(order, gender)).toBe(id)
  })
})

describe('pairingDateText', () => {
  // Times without an offset parse as local time and the text is built from local fields, so the
  // machine's time zone does not change the result.
  it.each([
    ['2024-03-03T09:05:00', '2024-03-03 9:05'],
    ['2024-11-11T14:30:00', '2024-11-11 14:30'],
    ['2025-01-01T00:07:00', '2025-01-01 0:07'],
  ])('%s reads %s', (at, text) => {
    expect(pairingDateText(new Date(at))).toBe(text)
  })
})

describe('the check-in distance', () => {
  const target = { latitude: 30.5728, longitude: 104.0668 }
  // One degree of latitude is 111194.93 m on this sphere: 800 m and 801 m north of the target.
  const north = (metres: number) => ({ latitude: target.latitude + metres / 111194.93, longitude: target.longitude })
  // 800 and 801 lie on either side of CHECK_IN_RANGE_M, so an error of one metre would show here.
  it.each([
    [0, 0],
    [800, 800],
    [801, 801],
  ])('a device %i m north measures %i m', (metres, measured) => {
    expect(haversineMetres(north(metres), target)).toBe(measured)
  })

  // The rejected settings are empty, a single part, not a number, and a latitude above 90.
  it.each([
    ['30.5728,104.0668', target],
    ['', undefined],
    ['30.5728', undefined],
    ['abc,104', undefined],
    ['95,104', undefined],
  ])('the setting %j gives %j', (setting, point) => {
    expect(checkInTarget(setting)).toEqual(point)
  })
})

describe('an order handed to a step page', () => {
  it('goes as encoded JSON with numeric coordinates and comes back whole', () => {
    const order = withCoordinates({ id: 7, latitude: '30.657', longitude: '104.0817', address: '春熙路&太古里?' })
    expect(order).toMatchObject({ lat: 30.657, lon: 104.0817 })
    const url = orderPageUrl('/pages/userpeiduizhuli/qiandao/qiandao', order)
    // Only the question mark before data may remain; the & and ? inside the address must be
    // encoded or they would split the query.
    expect(url).not.toMatch(/[&?].*[&?]/)
    expect(orderFromQuery(decodeURIComponent(url.split('data=')[1]))).toEqual(order)
  })

  it.each([['null'], ['nonsense'], [''], ['[1]'], ['{"id":null}'], [undefined]])('%j is no order', (data) => {
    expect(orderFromQuery(data)).toBeUndefined()
  })

  it('leaves coordinates that are not numbers out', () => {
    // Number('') is 0, so blank text has to be caught before conversion or it would become a real
    // coordinate.
    expect(withCoordinates({ id: 1, latitude: '', longitude: 'null' })).toMatchObject({ lat: undefined, lon: undefined })
  })
})
