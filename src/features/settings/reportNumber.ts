/** "RP-" and the last eight digits of the time in milliseconds; numbers repeat every 10^8 ms. */
export function reportNumber(nowMs: number = Date.now()): string {
  return 'RP-' + String(Math.trunc(nowMs)).slice(-8).padStart(8, '0')
}
