/*
 * Checks the swipe logic without a list, by feeding coordinates to start, move and end and reading
 * openKey, the settle calls and what a click would do. takeClick() uses up the swallowed click, so
 * the order and number of its calls matter.
 */
import { describe, expect, it } from 'vitest'
import { RowSwipe } from './rowSwipe'

const WIDTH = 80

function setup() {
  const calls: { settled: [string | undefined, number][] } = { settled: [] }
  const swipe = new RowSwipe({
    actionsWidth: () => WIDTH,
    settle: (key, shift) => calls.settled.push([key, shift]),
  })
  const row = (key: string) => {
    const el = document.createElement('div')
    const content = document.createElement('button')
    el.append(content)
    return { start: (x: number, y = 0) => swipe.start(el, content, key, x, y), content }
  }
  // The first point is the touch's start and the others are moves; the finger lifts at the last
  // one.
  const drag = (target: ReturnType<typeof row>, path: [number, number][]) => {
    target.start(...path[0])
    for (const [x, y] of path.slice(1)) swipe.move(x, y)
    swipe.end()
  }
  return { swipe, calls, row, drag }
}

describe('rows dragged left to show their actions', () => {
  // Opening takes more than 0.3 * 80 = 24 px: 40 opens and 15 springs back. The third path goes 40
  // px down first, which fixes it as a scroll, so its later 50 px sideways don't count. The tap
  // stays under the 10 px slop.
  it.each([
    ['past a third of the actions opens', [[300, 0], [290, 0], [260, 0]], 'a', true],
    ['a short drag springs back', [[300, 0], [290, 0], [285, 0]], undefined, true],
    ['a drag along the list scrolls and leaves the row alone', [[300, 0], [298, 40], [250, 60]], undefined, false],
    ['a tap is the row’s own', [[300, 0], [302, 3]], undefined, false],
  ] as const)('%s', (_, path, open, swallows) => {
    const { swipe, row, drag } = setup()
    const a = row('a')
    drag(a, path as unknown as [number, number][])
    expect(swipe.openKey).toBe(open)
    expect(swipe.takeClick()).toBe(swallows ? 'none' : 'row')
    // The content never stays shifted by hand: the list shifts the open row.
    expect(a.content.style.transform).toBe('')
  })

  it('follows the finger within the actions’ width while dragged', () => {
    const { swipe, row } = setup()
    const a = row('a')
    a.start(300, 0)
    swipe.move(280, 0)
    expect(a.content.style.transform).toBe('translateX(-20px)')
    // 200 px left is held at -80, and 100 px right of the start below is held at 0.
    swipe.move(100, 0)
    expect(a.content.style.transform).toBe(`translateX(-${WIDTH}px)`)
    swipe.move(400, 0)
    expect(a.content.style.transform).toBe('translateX(0px)')
  })

  it('closes the open row when another is touched, the tap doing nothing else, and when dragged back', () => {
    const { swipe, calls, row, drag } = setup()
    const a = row('a')
    const b = row('b')
    drag(a, [[300, 0], [290, 0], [250, 0]])
    expect(calls.settled.at(-1)).toEqual(['a', -WIDTH])
    // The touch on b closes a at once, before a move or an end, and marks the coming click as
    // swallowed.
    b.start(100, 0)
    swipe.end()
    expect(swipe.openKey).toBeUndefined()
    expect(swipe.takeClick()).toBe('none')
    drag(a, [[300, 0], [290, 0], [250, 0]])
    // Dragged back past a third from open: closed.
    drag(a, [[250, 0], [260, 0], [290, 0]])
    expect(swipe.openKey).toBeUndefined()
    // From -80 the finger went 40 px back, past the 24 px limit, so the row closed.
    expect(calls.settled.at(-1)).toEqual([undefined, 0])
  })

  it('closes the open row once its conversation is no longer drawn, and on a later click', () => {
    const { swipe, row, drag } = setup()
    drag(row('a'), [[300, 0], [290, 0], [250, 0]])
    expect(swipe.takeClick()).toBe('none')
    // The first click belonged to the drag. This one asks for closing but doesn't close by itself:
    // a is still open below.
    expect(swipe.takeClick()).toBe('close')
    swipe.keepOnly(new Set(['a', 'b']))
    expect(swipe.openKey).toBe('a')
    // The key a is no longer among the drawn rows, so its open state is dropped.
    swipe.keepOnly(new Set(['b', 'c']))
    expect(swipe.openKey).toBeUndefined()
  })
})
