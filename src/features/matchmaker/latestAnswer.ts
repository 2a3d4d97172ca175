/**
 * Lets a page apply only the answer of the request it sent last: `next()` before sending gives a ticket,
 * `isLatest(ticket)` on the answer tells whether a newer request went out meanwhile.
 */
export function latestAnswer() {
  let last = 0
  return {
    next(): number {
      return ++last
    },
    isLatest(ticket: number): boolean {
      return ticket === last
    },
  }
}
