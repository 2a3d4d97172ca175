/**
 * The service keeps China time whatever the machine's zone, as the real service does; the browser
 * tests pin the same zone. DEVSERVICE_TZ changes it.
 */
export const serviceTimeZone = process.env.DEVSERVICE_TZ || 'Asia/Shanghai'

const parts = new Intl.DateTimeFormat('en-GB', {
  timeZone: serviceTimeZone,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

/** The service's time text: "YYYY-MM-DD HH:mm:ss" in the service's zone. */
export function formatTime(date: Date): string {
  const p: Record<string, string> = {}
  for (const { type, value } of parts.formatToParts(date)) p[type] = value
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`
}

/** "YYYY-MM-DD" in the service's zone. */
export function formatDay(date: Date): string {
  return formatTime(date).slice(0, 10)
}

const unitMs = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 } as const
const relativePattern = /^@(?:[+-]\d+[smhd])+$/

/**
 * Fixtures write times relative to the seeding moment ("@-2d+10m", "@+90d") so the demo data always
 * looks recent. Anything else is not a relative time and gives null.
 */
export function relativeTime(text: string, now: Date): string | null {
  if (!relativePattern.test(text)) return null
  let offset = 0
  for (const [, sign, amount, unit] of text.matchAll(/([+-])(\d+)([smhd])/g)) {
    offset += (sign === '-' ? -1 : 1) * Number(amount) * unitMs[unit as keyof typeof unitMs]
  }
  return formatTime(new Date(now.getTime() + offset))
}
