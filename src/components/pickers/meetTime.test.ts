/*
 * Checks the pure functions behind the meeting-time picker: the columns offered, the correction of
 * a day when year or month changes, the text written and the opening position. Indexes count from
 * 0 in the order year, month, day, hour, so [0, 1, 28, 0] is February 29th of the first year.
 */
import { describe, expect, it } from 'vitest'
import { changeMeetTimeColumn, meetTimeColumns, meetTimeStart, meetTimeText } from './meetTime'

describe('the meeting-time columns', () => {
  it('offer five years from this one, twelve months, the month\'s days and 24 hours', () => {
    const columns = meetTimeColumns(2025, [0, 0, 0, 0])
    expect(columns.years).toEqual(['2025年', '2026年', '2027年', '2028年', '2029年'])
    expect(columns.months[0]).toBe('1月')
    expect(columns.days).toHaveLength(31)
    expect(columns.hours[0]).toBe('0:00')
    expect(columns.hours[9]).toBe('9:00')
    expect(columns.hours).toHaveLength(24)
  })

  it.each([
    [2024, [0, 1, 0, 0], 29],
    [2025, [0, 1, 0, 0], 28],
    [2025, [3, 1, 0, 0], 29],
    [2025, [0, 3, 0, 0], 30],
  ] as const)('from %i at %j the day column has %i days', (first, indexes, days) => {
    // Year index 3 from 2025 is 2028, a leap year, hence 29 days. The spread makes a mutable copy
    // of the `as const` tuple.
    expect(meetTimeColumns(first, [...indexes]).days).toHaveLength(days)
  })

  it.each([
    ['January 31st to February of a leap year', 2024, [0, 0, 30, 0], 1, 1, [0, 1, 28, 0]],
    ['March 31st to April', 2025, [0, 2, 30, 0], 1, 3, [0, 3, 29, 0]],
    ['February 29th to a year without one', 2024, [0, 1, 28, 0], 0, 1, [1, 1, 27, 0]],
    ['a day inside the month stays', 2025, [0, 0, 14, 0], 1, 5, [0, 5, 14, 0]],
  ] as const)('%s moves the day to the last one', (_name, first, indexes, column, index, next) => {
    expect(changeMeetTimeColumn(first, [...indexes], column, index)).toEqual(next)
  })

  it.each([
    [[0, 2, 6, 9], '2025-03-07 9:00'],
    [[0, 0, 0, 0], '2025-01-01 0:00'],
    [[4, 11, 30, 23], '2029-12-31 23:00'],
  ] as const)('confirming %j writes %s', (indexes, text) => {
    expect(meetTimeText(2025, [...indexes])).toBe(text)
  })

  it.each([
    ['a weekday afternoon', new Date(2026, 5, 15, 14, 30), 2026, '2026-06-15 15:00'],
    ['the last hour of a month', new Date(2026, 3, 30, 23, 5), 2026, '2026-05-01 0:00'],
    ['the last hour of the year', new Date(2026, 11, 31, 23, 59), 2026, '2027-01-01 0:00'],
  ])('opens on the next full hour: %s', (_name, now, firstYear, text) => {
    // Date months count from 0, so (2026, 3, 30, 23, 5) is April 30th; hour 24 rolls over to May
    // 1st. On December 31st firstYear stays 2026 and the year index becomes 1.
    const start = meetTimeStart(now)
    expect(start.firstYear).toBe(firstYear)
    expect(meetTimeText(start.firstYear, start.indexes)).toBe(text)
  })
})
