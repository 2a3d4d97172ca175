/** The four columns of the meeting-time picker and the text a confirmed choice gives. */

export const YEAR_COUNT = 5
export const MONTH_LABELS: readonly string[] = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)
export const HOUR_LABELS: readonly string[] = Array.from({ length: 24 }, (_, h) => `${h}:00`)

export function yearLabels(firstYear: number): string[] {
  return Array.from({ length: YEAR_COUNT }, (_, i) => `${firstYear + i}年`)
}

/** Days of a month, leap years counted; `month` from 1. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

export function dayLabels(year: number, month: number): string[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => `${i + 1}日`)
}

/** Indexes into the year, month, day and hour columns. */
export type MeetTimeIndexes = [number, number, number, number]

export interface MeetTimeColumns {
  years: string[]
  months: readonly string[]
  days: string[]
  hours: readonly string[]
}

export function meetTimeColumns(firstYear: number, indexes: MeetTimeIndexes): MeetTimeColumns {
  const years = yearLabels(firstYear)
  return { years, months: MONTH_LABELS, days: dayLabels(parseInt(years[indexes[0]], 10), indexes[1] + 1), hours: HOUR_LABELS }
}

/**
 * A column moved: the day column follows the year and the month, and a day past the new last day
 * becomes the last day.
 */
export function changeMeetTimeColumn(firstYear: number, indexes: MeetTimeIndexes, column: number, index: number): MeetTimeIndexes {
  const next = [...indexes] as MeetTimeIndexes
  next[column] = index
  if (column === 0 || column === 1) {
    const last = daysInMonth(firstYear + next[0], next[1] + 1) - 1
    if (next[2] > last) next[2] = last
  }
  return next
}

/**
 * Where the picker opens: the next full hour from `now` (a date is arranged ahead), in the columns that
 * start at `now`'s year.
 */
export function meetTimeStart(now: Date): { firstYear: number; indexes: MeetTimeIndexes } {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1)
  const firstYear = now.getFullYear()
  return { firstYear, indexes: [next.getFullYear() - firstYear, next.getMonth(), next.getDate() - 1, next.getHours()] }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "2025-03-07 9:00": month and day with two digits, the hour as its label. */
export function meetTimeText(firstYear: number, indexes: MeetTimeIndexes): string {
  const [y, m, d, h] = indexes
  return `${firstYear + y}-${pad2(m + 1)}-${pad2(d + 1)} ${HOUR_LABELS[h]}`
}
