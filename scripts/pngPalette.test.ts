import { readFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { decodePng, encodePng } from './pngPalette.mjs'

/** A width x height picture whose pixel i has the colour `colour(i)` (RGBA as one number). */
function picture(width: number, height: number, colour: (i: number) => number) {
  const rgba = Buffer.alloc(width * height * 4)
  for (let i = 0; i < width * height; i++) rgba.writeUInt32BE(colour(i) >>> 0, i * 4)
  return { width, height, rgba }
}
const colourType = (file: Buffer) => file[25]

describe('the drawn pictures as PNG files', () => {
  it.each([
    // An icon's look: one colour at every opacity over a transparent ground.
    ['of few colours is indexed', picture(20, 13, (i) => (0xff5a7a00 | i % 256) >>> 0), 3],
    ['of more than 256 colours stays RGBA', picture(30, 20, (i) => ((i * 2654435761) | 0xff) >>> 0), 6],
  ])('a picture %s and keeps every pixel', (_case, pixels, type) => {
    const file = encodePng(pixels)
    expect(colourType(file)).toBe(type)
    expect(decodePng(file)).toEqual(pixels)
  })

  it('reads every row filter of an RGBA file as written by other encoders', () => {
    const width = 3
    const rows = [
      [0, 10, 20, 30, 255, 11, 21, 31, 255, 12, 22, 32, 255],
      [1, 10, 20, 30, 255, 1, 1, 1, 0, 1, 1, 1, 0],
      [2, 1, 1, 1, 0, 1, 1, 1, 0, 1, 1, 1, 0],
      [3, 1, 1, 1, 0, 1, 1, 1, 0, 1, 1, 1, 0],
      [4, 1, 1, 1, 0, 1, 1, 1, 0, 1, 1, 1, 0],
    ]
    const ihdr = Buffer.alloc(13)
    ihdr.writeUInt32BE(width, 0)
    ihdr.writeUInt32BE(rows.length, 4)
    ihdr[8] = 8
    ihdr[9] = 6
    const chunk = (type: string, data: Buffer) => {
      const head = Buffer.alloc(8)
      head.writeUInt32BE(data.length, 0)
      head.write(type, 4, 'latin1')
      return Buffer.concat([head, data, Buffer.alloc(4)])
    }
    const file = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(Buffer.from(rows.flat()))),
      chunk('IEND', Buffer.alloc(0)),
    ])
    const { rgba } = decodePng(file)
    const pixel = (x: number, y: number) => [...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)]
    expect(pixel(2, 0)).toEqual([12, 22, 32, 255])
    // Sub: the left neighbour added.
    expect(pixel(2, 1)).toEqual([12, 22, 32, 255])
    // Up: the pixel above added.
    expect(pixel(0, 2)).toEqual([11, 21, 31, 255])
    // Average: half of left plus up, rounded down ((6 + 12) / 2 + 1 ...).
    expect(pixel(1, 3)).toEqual([10, 17, 25, 191])
    // Paeth: of left, up and up-left the one nearest left + up - up-left (here up).
    expect(pixel(1, 4)).toEqual([11, 18, 26, 191])
  })

  it('reads the committed tab icons back to the same pixels once re-encoded', () => {
    const file = readFileSync('src/static/tabbar/newtab/daoyu.png')
    const pixels = decodePng(file)
    expect(pixels.width).toBe(75)
    expect(decodePng(encodePng(pixels))).toEqual(pixels)
  })
})
