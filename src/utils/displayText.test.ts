import { describe, expect, it } from 'vitest'
import { displayText } from './displayText'

describe('displayText', () => {
  it.each([
    ['小雨', '小雨'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ name: '小雨' }, ''],
    [['a', 'b'], ''],
    [true, ''],
  ])('%j shows as %j', (value, expected) => {
    expect(displayText(value)).toBe(expected)
  })
})
