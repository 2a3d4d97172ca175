/*
 * Checks that RowSlots reuses slots from one place call to the next. Each test keeps a single
 * instance over its calls, since the slots of the last call decide those of the next.
 */
import { describe, expect, it } from 'vitest'
import { RowSlots } from './rowSlots'

const slotsOf = (slots: RowSlots<string>, items: string[]) => Object.fromEntries(slots.place(items).map((row) => [row.item, row.slot]))

describe('row slots of a windowed list', () => {
  it('keeps the slot of every row that stays and gives a row coming in the slot of one that left', () => {
    const slots = new RowSlots<string>((item) => item)
    const first = slotsOf(slots, ['a', 'b', 'c', 'd'])
    expect(new Set(Object.values(first)).size).toBe(4)
    // Scrolled on by two rows: c and d keep theirs, e and f take those a and b had.
    const next = slotsOf(slots, ['c', 'd', 'e', 'f'])
    expect([next.c, next.d]).toEqual([first.c, first.d])
    // Compared as sets because free slots are taken from the end: a and b held 0 and 1, so e gets
    // 1 and f gets 0.
    expect(new Set([next.e, next.f])).toEqual(new Set([first.a, first.b]))
  })

  it('keeps every slot when a row is put on top of the list and the last one leaves', () => {
    const slots = new RowSlots<string>((item) => item)
    const first = slotsOf(slots, ['a', 'b', 'c'])
    const next = slotsOf(slots, ['z', 'a', 'b'])
    // Only slot 2, left by c, is free, so z takes it although it stands first in the list.
    expect([next.a, next.b, next.z]).toEqual([first.a, first.b, first.c])
  })

  it.each([
    ['a growing window', [['a', 'b'], ['a', 'b', 'c', 'd']]],
    ['a listed twice', [['a', 'a', 'b'], ['b', 'a', 'a']]],
    ['a jump far away', [['a', 'b'], ['x', 'y', 'z']]],
  ])('gives each drawn row a slot of its own: %s', (_, calls) => {
    const slots = new RowSlots<string>((item) => item)
    for (const items of calls) {
      const placed = slots.place(items)
      expect(placed.map((row) => row.item)).toEqual(items)
      // Counted against items.length, so the second "a" of a list needs its own slot too.
      expect(new Set(placed.map((row) => row.slot)).size).toBe(items.length)
    }
  })
})
