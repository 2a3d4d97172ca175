/**
 * Drawn rows of a windowed list, each in a slot that keeps its elements: a row that stays in the window keeps
 * its slot (and so is not drawn again), and a row coming in takes the slot of one that left, whose elements
 * are then filled anew instead of built and torn down.
 */
export interface SlottedRow<T> {
  item: T
  slot: number
}

export class RowSlots<T> {
  private slots = new Map<string, number>()
  private next = 0

  constructor(private readonly keyOf: (item: T) => string) {}

  /** The rows `items` (in list order) with their slots, given the slots of the last call. */
  place(items: readonly T[]): SlottedRow<T>[] {
    const seen = new Map<string, number>()
    // A key listed twice (a list with a duplicate) counts apart for each time it comes.
    const keys = items.map((item) => {
      const key = this.keyOf(item)
      const times = (seen.get(key) ?? 0) + 1
      seen.set(key, times)
      return times === 1 ? key : `${key}\u0000${times}`
    })
    const kept = new Map<string, number>()
    for (const key of keys) {
      const slot = this.slots.get(key)
      if (slot !== undefined) kept.set(key, slot)
    }
    const used = new Set(kept.values())
    const free = [...this.slots.values()].filter((slot) => !used.has(slot))
    const rows = items.map((item, i) => {
      let slot = kept.get(keys[i])
      if (slot === undefined) {
        slot = free.pop() ?? this.next++
        kept.set(keys[i], slot)
      }
      return { item, slot }
    })
    this.slots = kept
    return rows
  }
}
