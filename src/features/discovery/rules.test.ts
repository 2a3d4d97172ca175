/*
 * Pins the pure display rules of discovery by tables of input and expected output, with most rows
 * sitting on a boundary or on a missing, empty or textual value.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, greetButtonLabel, likeShownFor, needsFallbackIntro } from './rules'

describe('the discovery rules', () => {
  // 9999 m rounds to 100 tenths and still takes the one-decimal branch, giving 10.0, while 10000 m
  // is the first to read whole kilometres.
  it.each([
    [0, '<1'],
    [999, '<1'],
    [1000, '1.0'],
    [2345, '2.3'],
    [9999, '10.0'],
    [10000, '10'],
    [15500, '16'],
    [15499, '15'],
    ['2345', '2.3'],
    [null, ''],
    ['far', ''],
  ])('a distance of %j metres reads "%s" before km', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })

  // The key's presence matters: an absent `showLike` shows the button, an empty one hides it.
  it.each([
    [{}, true],
    [{ showLike: 'true' }, true],
    [{ showLike: 'false' }, false],
    [{ showLike: '0' }, false],
    [{ showLike: '' }, false],
  ])('the detail query %j shows the like button: %s', (query, shown) => {
    expect(likeShownFor(query)).toBe(shown)
  })

  const written = (text: string | null) => ({ title: 't', content: text })
  // Section 1 alone is not enough; one of sections 2 to 4 must be written too.
  it.each([
    ['no list', undefined, true],
    ['only section 1', [written('a'), written(null), written(null), written(null)], true],
    ['sections 1 and 3', [written('a'), written(null), written('c'), written(null)], false],
    ['sections 2 to 4 without 1', [written(null), written('b'), written('c'), written('d')], true],
    ['an empty text in section 1 and 2', [written(''), written(''), written(null), written(null)], false],
    ['fewer than four sections', [written('a'), written('b')], false],
  ])('the fallback introduction with %s: %s', (_case, list, fallback) => {
    expect(needsFallbackIntro(list)).toBe(fallback)
  })

  // A missing count is not zero, so only 0 or "0" brings the price.
  it.each([
    [3, '打个招呼'],
    [undefined, '打个招呼'],
    [0, '打个招呼（10爱心币）'],
    ['0', '打个招呼（10爱心币）'],
  ])('with %j free greetings the send button reads "%s"', (free, label) => {
    expect(greetButtonLabel(free, 10)).toBe(label)
  })
})
