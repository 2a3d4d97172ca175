const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The same month and day `years` back; 29 February falls back to the 28th in a year without it. */
export function yearsBefore(today: Date, years: number): Date {
  const date = new Date(today.getFullYear() - years, today.getMonth(), today.getDate())
  if (date.getMonth() !== today.getMonth()) date.setDate(0)
  return date
}

/**
 * The birthdays a picker offers: from 60 years back to 18 years back (the app is for adults only),
 * and where it opens (25 years back) as the picker's ["YYYY", "MM", "DD"].
 */
export function adultBirthdayRange(today: Date): { min: Date; max: Date; initial: string[] } {
  const min = yearsBefore(today, 60)
  const max = yearsBefore(today, 18)
  return { min, max, initial: formatDay(yearsBefore(today, 25)).split('-') }
}
