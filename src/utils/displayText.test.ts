/*
 * Covers the helpers that turn loosely typed service values into text: displayText lets strings
 * and real numbers through, and the others build on its empty result to choose a fallback or drop
 * a part.
 */
import { describe, expect, it } from 'vitest'
import { answerText, displayText, joinShown, labelled } from './displayText'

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

describe('answerText', () => {
  // A msg of blanks counts as none, since the text is trimmed before it is judged.
  it.each([
    ['已兑换', '兑换失败', '已兑换'],
    ['', '兑换失败', '兑换失败'],
    ['  ', '兑换失败', '兑换失败'],
    [null, '兑换失败', '兑换失败'],
    [{ text: 'x' }, '兑换失败', '兑换失败'],
  ])('%j with the fallback %j says %j', (msg, fallback, expected) => {
    expect(answerText(msg, fallback)).toBe(expected)
  })
})

describe('a line of labelled parts', () => {
  // Zero is a value and reads "0cm", while NaN empties its whole part, so "kg" does not stand
  // alone and no separator trails.
  it.each([
    [[labelled(32, '.'), labelled('四川省', '.')], ' ', '.32 .四川省'],
    [[labelled('', '.'), labelled('四川省', '.')], ' ', '.四川省'],
    [[labelled(null, '.'), labelled(undefined, '.')], ' ', ''],
    [[labelled(1994, '', '年'), '成都市', ''], ' · ', '1994年 · 成都市'],
    [[labelled(undefined, '', '年'), '成都市', ''], ' · ', '成都市'],
    [['天秤座', labelled(0, '', 'cm'), labelled(Number.NaN, '', 'kg')], ' ', '天秤座 0cm'],
  ])('%j joined by %j reads %j', (parts, separator, expected) => {
    expect(joinShown(parts, separator)).toBe(expected)
  })
})
