/*
 * Pins which rows are drawn for a scroll offset, with both ends held, and how a row looks by its
 * place among those drawn.
 */
import { describe, expect, it } from 'vitest'
import { drawnRows, rowLook } from './scrollRows'

describe('drawnRows', () => {
  it.each([
    ['the top', 0, { first: 0, count: 5, offset: 0 }],
    ['a bounce above the top', -30, { first: 0, count: 5, offset: 0 }],
    ['the first row still at the top', 39, { first: 0, count: 5, offset: 0 }],
    ['the middle', 400, { first: 10, count: 15, offset: 400 }],
    ['a part row', 410, { first: 10, count: 16, offset: 410 }],
    ['near the end', 99 * 40, { first: 99, count: 3, offset: 99 * 40 }],
    ['past the end', 200 * 40, { first: 99, count: 3, offset: 99 * 40 }],
  ])('draws the right rows at %s of 102', (_case, top, rows) => {
    // At 410 the first row is floor(410 / 40) = 10 and the end is ceil(1010 / 40) = 26, giving 16
    // rows; at 400 the end is 25, giving 15.
    expect(drawnRows(top, 102)).toEqual(rows)
  })
})

describe('rowLook', () => {
  it('makes the third drawn row the largest and cycles the colours', () => {
    expect([0, 1, 2, 3, 4, 5].map(rowLook)).toEqual([
      { fontSize: 30, color: '#eee1fd' },
      { fontSize: 35, color: '#d3bcec' },
      { fontSize: 40, color: '#b094cf' },
      { fontSize: 35, color: '#d3bcec' },
      { fontSize: 30, color: '#eee1fd' },
      { fontSize: 25, color: '#eee1fd' },
    ])
  })
})
