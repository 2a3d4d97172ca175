/**
 * Pictures fetched before their rows are drawn. A picture that arrives after its row was drawn lays out and
 * paints the list once more, in a frame of its own; one already loaded is drawn with its row at once.
 * The last `keep` pictures stay referenced, so the browser keeps them ready.
 */
export class PicturePreload {
  private readonly held = new Map<string, HTMLImageElement>()

  constructor(private readonly keep: number) {}

  load(urls: Iterable<string>): void {
    if (typeof Image === 'undefined') return
    for (const url of urls) {
      if (!url) continue
      const known = this.held.get(url)
      this.held.delete(url)
      if (known) {
        this.held.set(url, known)
        continue
      }
      const picture = new Image()
      picture.decoding = 'async'
      picture.src = url
      this.held.set(url, picture)
    }
    for (const url of this.held.keys()) {
      if (this.held.size <= this.keep) break
      this.held.delete(url)
    }
  }

  clear(): void {
    this.held.clear()
  }
}
