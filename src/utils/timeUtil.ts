/**
 * Dates and times over the service's time texts ("YYYY-MM-DD HH:mm:ss", local time of the device).
 * Every operation reads only its arguments and the device clock.
 */

/** A time text, or anything the service may send in its place. */
export type TimeText = string | null | undefined

const DAY_MS = 86_400_000
const pad = (n: number) => String(n).padStart(2, '0')
const TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** The parts of a time text; null when it is not one. */
function partsOf(text: TimeText): number[] | null {
  const match = TIME_TEXT.exec(String(text ?? '').trim())
  if (!match) return null
  const parts = match.slice(1).map((v) => Number(v ?? 0))
  const [, month, day, hours, minutes, seconds] = parts
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) return null
  return parts
}

/** A whole time text read as a local date and time. */
function localDate(text: TimeText): Date | null {
  const parts = partsOf(text)
  if (!parts) return null
  const [year, month, day, hours, minutes, seconds] = parts
  return new Date(year, month - 1, day, hours, minutes, seconds)
}

/** The date alone (first ten characters) as a day number, so no clock shift can move it. */
function dayNumber(text: TimeText): number {
  const parts = partsOf(String(text ?? '').slice(0, 10))
  if (!parts) return NaN
  return Date.UTC(parts[0], parts[1] - 1, parts[2]) / DAY_MS
}

function instantOf(value: Date | number | string): Date | null {
  if (typeof value === 'string') return localDate(value)
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? null : date
}

/** The time text of an instant in local time. */
export function getFormatTime(value: Date | number = new Date()): string {
  const date = instantOf(value) ?? new Date()
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/** "2024年3月5日 08:07:00"; a text that is no time comes back as it is. */
export function getFormatTimeChinese(value: Date | number | string): string {
  const date = instantOf(value)
  if (!date) return String(value ?? '')
  return (
    `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/** Whole calendar days from the date of a to the date of b; NaN when either is no time text. */
export function timeDifferenceDays(a: TimeText, b: TimeText): number {
  return dayNumber(b) - dayNumber(a)
}

/** The dates only, in hours: always a multiple of 24. */
export function timeDifferenceHours(a: TimeText, b: TimeText): number {
  return timeDifferenceDays(a, b) * 24
}

/** Whole seconds from a to b (floored); negative when b is earlier, NaN when either is no time text. */
export function TimeDifferenceSeconds(a: TimeText, b: TimeText): number {
  const from = localDate(a)
  const to = localDate(b)
  if (!from || !to) return NaN
  return Math.floor((to.getTime() - from.getTime()) / 1000)
}

/** The span from a to b, e.g. "1天1小时1分1秒"; once a unit shows, every smaller one does too. */
export function timeDifference(a: TimeText, b: TimeText): string {
  const from = localDate(a)
  const to = localDate(b)
  if (!from || !to) return ''
  const n = Math.max(0, to.getTime() - from.getTime())
  const days = Math.floor(n / DAY_MS)
  const hours = Math.floor(n / 3_600_000) % 24
  const minutes = Math.floor(n / 60_000) % 60
  const seconds = Math.floor(n / 1000) % 60
  if (days > 0) return `${days}天${hours}小时${minutes}分${seconds}秒`
  if (hours > 0) return `${hours}小时${minutes}分${seconds}秒`
  if (minutes > 0) return `${minutes}分${seconds}秒`
  return `${seconds}秒`
}

/** A time relative to today: "08:07", "昨天 08:07", "前天 08:07", "03-05 08:07" or "2024-03-05 08:07". */
export function timeShowFormat(text: TimeText): string {
  const value = String(text ?? '')
  const d = timeDifferenceDays(value, getFormatTime(new Date()))
  if (Number.isNaN(d)) return value
  const clock = value.slice(11, 16)
  if (d === 0) return clock
  if (d === 1) return '昨天 ' + clock
  if (d === 2) return '前天 ' + clock
  if (d > 90) return value.slice(0, 16)
  return value.slice(5, 16)
}

/** The shorter form of lists: as timeShowFormat up to two days back, then "3月5日" or "2023年12月25日". */
export function timeShowFormatSimple(text: TimeText): string {
  const value = String(text ?? '')
  const d = timeDifferenceDays(value, getFormatTime(new Date()))
  if (d === 0 || d === 1 || d === 2) return timeShowFormat(value)
  const date = localDate(value)
  if (!date) return value
  const monthDay = `${date.getMonth() + 1}月${date.getDate()}日`
  return date.getFullYear() === new Date().getFullYear() ? monthDay : `${date.getFullYear()}年${monthDay}`
}

const nextYearStart = (year: number) => `${year + 1}年01月01日`

/** "09月01日" in August, "10月01日" in September, the next year's "年01月01日" in December. */
export function getNextMonthFirstDay(): string {
  const now = new Date()
  const month = now.getMonth() + 1
  return month === 12 ? nextYearStart(now.getFullYear()) : `${pad(month + 1)}月01日`
}

/** The first day of the next quarter. */
export function getNextSeasonFirstDay(): string {
  const now = new Date()
  const quarter = Math.floor(now.getMonth() / 3)
  return quarter === 3 ? nextYearStart(now.getFullYear()) : `${pad(quarter * 3 + 4)}月01日`
}

export function getNextYearFirstDay(): string {
  return nextYearStart(new Date().getFullYear())
}

export const timeUtil = {
  getFormatTime,
  getFormatTimeChinese,
  timeShowFormat,
  timeShowFormatSimple,
  TimeDifferenceSeconds,
  timeDifferenceDays,
  timeDifferenceHours,
  timeDifference,
  getNextMonthFirstDay,
  getNextSeasonFirstDay,
  getNextYearFirstDay,
}
