/**
 * Pictures fetched before their rows are drawn. A picture that arrives after its row was drawn lays out and
 * paints the list once more, in a frame of its own; one already loaded is drawn with its row at once.
 * The last `keep` pictures stay referenced, so the browser keeps them ready.
 */
export class PicturePreload {
  private readonly held = new Map<string, HTMLImageElement>()

  constructor(private readonly keep: number) {}

  /**
   * Fetches those of `urls` not held yet, at most `limit` of them (each fetch's start costs the main thread
   * a little); those held count as the latest. Tells whether some were left for a later call.
   */
  load(urls: Iterable<string>, limit = Infinity): boolean {
    if (typeof Image === 'undefined') return false
    let fetched = 0
    let more = false
    for (const url of urls) {
      if (!url) continue
      const known = this.held.get(url)
      if (known) {
        this.held.delete(url)
        this.held.set(url, known)
        continue
      }
      if (fetched >= limit) {
        more = true
        break
      }
      fetched++
      const picture = new Image()
      picture.decoding = 'async'
      picture.src = url
      this.held.set(url, picture)
    }
    for (const url of this.held.keys()) {
      if (this.held.size <= this.keep) break
      this.held.delete(url)
    }
    return more
  }

  clear(): void {
    this.held.clear()
  }
}

/**
 * The rows whose pictures to fetch around the drawn rows `start` to `end` (end not included) of a list of
 * `length`, nearest first: `ahead` rows on the side the list was last scrolled towards (`upwards` or not),
 * then `behind` rows on the other side. At an end of the list the only way on is the other.
 */
export function rowsAround(start: number, end: number, length: number, ahead: number, behind: number, upwards: boolean): number[] {
  const up = start <= 0 ? false : end >= length ? true : upwards
  const belowTo = Math.min(length, end + (up ? behind : ahead))
  const aboveFrom = Math.max(0, start - (up ? ahead : behind))
  const below = Array.from({ length: Math.max(0, belowTo - end) }, (_, i) => end + i)
  const above = Array.from({ length: Math.max(0, start - aboveFrom) }, (_, i) => start - 1 - i)
  return up ? [...above, ...below] : [...below, ...above]
}
