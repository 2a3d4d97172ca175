/*
 * Pins which service values read as numbers; blank text needs its own rows because Number("  ") is
 * 0, which would pass for a real value.
 */
import { describe, expect, it } from 'vitest'
import { serviceNumber } from './serviceNumber'

describe('serviceNumber', () => {
  it.each([
    [0, 0],
    [-1, -1],
    ['0', 0],
    [' 1 ', 1],
    ['-1', -1],
    ['', undefined],
    ['  ', undefined],
    ['1a', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [[1], undefined],
  ])('reads %j as %j', (value, read) => {
    expect(serviceNumber(value)).toBe(read)
  })
})
