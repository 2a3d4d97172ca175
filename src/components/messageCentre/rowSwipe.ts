/**
 * Rows dragged left to show their actions, followed by one set of listeners on the list instead of a
 * swipe component and listeners in every row. One row at most is open; touching another closes it.
 * The list opens a row by `shift` (px, negative).
 */
export interface RowSwipeHooks {
  /** Width (px) of the actions of the row element given, read once a drag. */
  actionsWidth(row: HTMLElement): number
  /** The row `key` is left open by `shift` px (undefined: every row closed). */
  settle(key: string | undefined, shift: number): void
}

/** Movement (px) before a touch counts as a drag, and as which way. */
const SLOP_PX = 10
/** Share of the actions' width a drag must pass to open a closed row, or to close an open one. */
const OPEN_SHARE = 0.3

interface Drag {
  key: string
  /** The element that moves: the row's own content, above its actions. */
  content: HTMLElement
  row: HTMLElement
  x: number
  y: number
  /** Shift at the touch's start (an open row starts at its actions' width). */
  from: number
  shift: number
  width: number
  way?: 'across' | 'along'
}

export class RowSwipe {
  private drag: Drag | undefined
  private open: { key: string; shift: number } | undefined
  /** A tap that closed an open row does nothing else. */
  private swallowClick = false

  constructor(private readonly hooks: RowSwipeHooks) {}

  get openKey(): string | undefined {
    return this.open?.key
  }

  start(row: HTMLElement, content: HTMLElement, key: string, x: number, y: number): void {
    this.swallowClick = false
    if (this.open && this.open.key !== key) {
      this.close()
      this.swallowClick = true
    }
    const from = this.open?.key === key ? this.open.shift : 0
    this.drag = { key, content, row, x, y, from, shift: from, width: 0 }
  }

  move(x: number, y: number): void {
    const drag = this.drag
    if (!drag) return
    const dx = x - drag.x
    const dy = y - drag.y
    if (!drag.way) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_PX) return
      drag.way = Math.abs(dx) > Math.abs(dy) ? 'across' : 'along'
      if (drag.way === 'across') drag.width = this.hooks.actionsWidth(drag.row)
    }
    if (drag.way !== 'across') return
    drag.shift = Math.min(0, Math.max(-drag.width, drag.from + dx))
    drag.content.style.transition = 'none'
    drag.content.style.transform = `translateX(${drag.shift}px)`
  }

  end(): void {
    const drag = this.drag
    this.drag = undefined
    if (!drag) return
    if (drag.way !== 'across') return
    this.swallowClick = true
    drag.content.style.transition = ''
    drag.content.style.transform = ''
    const moved = Math.abs(drag.shift - drag.from)
    const opens = drag.from === 0 ? moved > drag.width * OPEN_SHARE : moved < drag.width * OPEN_SHARE
    if (opens && drag.width > 0) {
      this.open = { key: drag.key, shift: -drag.width }
      this.hooks.settle(drag.key, -drag.width)
    } else this.close()
  }

  /**
   * What a click on a row does: nothing when it ends a drag or a touch that closed a row, "close" while a
   * row is open, else "row" (the row's own).
   */
  takeClick(): 'row' | 'close' | 'none' {
    const swallowed = this.swallowClick
    this.swallowClick = false
    return swallowed ? 'none' : this.open ? 'close' : 'row'
  }

  close(): void {
    if (this.drag) {
      this.drag.content.style.transition = ''
      this.drag.content.style.transform = ''
      this.drag = undefined
    }
    this.open = undefined
    this.hooks.settle(undefined, 0)
  }

  /** Closes the open or dragged row unless its conversation is still among `keys` (the drawn rows). */
  keepOnly(keys: ReadonlySet<string>): void {
    const key = this.open?.key ?? this.drag?.key
    if (key !== undefined && !keys.has(key)) this.close()
  }
}
