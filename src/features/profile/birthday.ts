/** The birthday step's checks, on the three inputs as typed. */
export type BirthdayCheck =
  | { kind: 'empty' }
  | { kind: 'badYear' }
  | { kind: 'badMonth' }
  | { kind: 'badDay' }
  | { kind: 'underAge'; months: number }
  | { kind: 'adult'; birthday: string }

// Digits only: Number() would also read "0x7CB", "1e3" or " 1995 ", and the text is sent as typed.
const whole = (text: string): number | undefined => (/^\d+$/.test(text) ? Number(text) : undefined)

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/**
 * Empty inputs, the year (1900 to this year), the month (1 to 12), a day that exists in that month, then
 * the age on the whole date: 18 from the 18th birthday on. The months still to go count months only.
 */
export function checkBirthday(year: string, month: string, day: string, today: Date): BirthdayCheck {
  if (year === '' || month === '' || day === '') return { kind: 'empty' }
  const y = whole(year)
  const thisYear = today.getFullYear()
  if (y === undefined || y < 1900 || y > thisYear) return { kind: 'badYear' }
  const m = whole(month)
  if (m === undefined || m < 1 || m > 12) return { kind: 'badMonth' }
  const d = whole(day)
  if (d === undefined || d < 1 || d > daysIn(y, m)) return { kind: 'badDay' }

  const thisMonth = today.getMonth() + 1
  const reached18 =
    thisYear - y > 18 ||
    (thisYear - y === 18 && (thisMonth > m || (thisMonth === m && today.getDate() >= d)))
  if (!reached18) return { kind: 'underAge', months: 12 * (y + 18 - thisYear) + (m - thisMonth) }
  return { kind: 'adult', birthday: `${year}-${month}-${day}` }
}
