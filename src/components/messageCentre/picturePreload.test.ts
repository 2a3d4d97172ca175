import { describe, expect, it, vi } from 'vitest'
import { PicturePreload } from './picturePreload'

describe('pictures fetched before their rows are drawn', () => {
  it('starts at most the fetches it is given room for, says more are left, and goes on where it stopped', () => {
    const started: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        decoding = ''
        set src(url: string) {
          started.push(url)
        }
      },
    )
    const pictures = new PicturePreload(10)
    const urls = ['a', '', 'b', 'c', 'd', 'e']
    expect(pictures.load(urls, 2)).toBe(true)
    expect(started).toEqual(['a', 'b'])
    expect(pictures.load(urls, 2)).toBe(true)
    expect(pictures.load(urls, 2)).toBe(false)
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e'])
    // Held ones are not fetched again; past `keep` the oldest are let go and fetched anew when asked for.
    expect(pictures.load(urls)).toBe(false)
    expect(started).toHaveLength(5)
    const few = new PicturePreload(2)
    few.load(['x', 'y', 'z'])
    few.load(['x'])
    expect(started.slice(5)).toEqual(['x', 'y', 'z', 'x'])
  })
})
