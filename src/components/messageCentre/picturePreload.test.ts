import { describe, expect, it, vi } from 'vitest'
import { PicturePreload, rowsAround } from './picturePreload'

describe('pictures fetched before their rows are drawn', () => {
  it('starts at most the fetches it is given room for, says more are left, and goes on where it stopped', () => {
    const started: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        decoding = ''
        /**
         * Assigning src is what starts a fetch in a browser, so the setter is the place to count.
         */
        set src(url: string) {
          started.push(url)
        }
      },
    )
    const pictures = new PicturePreload(10)
    const urls = ['a', '', 'b', 'c', 'd', 'e']
    // The empty URL is skipped without using up the limit, so a and b start and c is left.
    expect(pictures.load(urls, 2)).toBe(true)
    expect(started).toEqual(['a', 'b'])
    expect(pictures.load(urls, 2)).toBe(true)
    // The four held ones cost nothing; e alone is fetched and nothing remains.
    expect(pictures.load(urls, 2)).toBe(false)
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e'])
    // Held ones are not fetched again; past `keep` the oldest are let go and fetched anew when asked for.
    expect(pictures.load(urls)).toBe(false)
    expect(started).toHaveLength(5)
    const few = new PicturePreload(2)
    few.load(['x', 'y', 'z'])
    // With room for two, loading z let x go, so x is fetched again.
    few.load(['x'])
    expect(started.slice(5)).toEqual(['x', 'y', 'z', 'x'])
  })
})

describe('the rows whose pictures are fetched ahead', () => {
  it.each([
    ['scrolled down: far below, a little above', [10, 14, 100, 4, 2, false], [14, 15, 16, 17, 9, 8]],
    ['scrolled up: far above, a little below', [10, 14, 100, 4, 2, true], [9, 8, 7, 6, 14, 15]],
    ['at the top, scrolled up to it: only below, as far as ahead', [0, 4, 100, 3, 1, true], [4, 5, 6]],
    ['at the bottom, scrolled down to it: only above, as far as ahead', [96, 100, 100, 3, 1, false], [95, 94, 93]],
    ['near the end: what there is', [5, 8, 10, 4, 2, false], [8, 9, 4, 3]],
  ] as const)('%s', (_, [start, end, length, ahead, behind, upwards], rows) => {
    // Order matters as well: near the end 8 and 9 come first, then 4 and 3, nearest first.
    expect(rowsAround(start, end, length, ahead, behind, upwards)).toEqual(rows)
  })
})
