/** An unread count as its badge shows it: "" for none, "99+" past 99. */
export function unreadBadge(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? (n > 99 ? '99+' : String(n)) : ''
}
