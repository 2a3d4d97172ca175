/*
 * Checks that the title of each topic cover, estimated as characters times font size, is at least
 * 20 narrower than the picture is high.
 */
import { describe, expect, it } from 'vitest'
import { momentPictures } from './momentPictures'

describe('the topic covers', () => {
  it.each(Object.keys(momentPictures).filter((name) => name.startsWith('topic-')))('keeps the title of %s within the square a thumbnail crops from its middle', (name) => {
    const svg = momentPictures[name]()
    // A missing attribute gives NaN, which fails the comparison below.
    const height = Number(/height="(\d+)"/.exec(svg)?.[1])
    const size = Number(/font-size="(\d+)"/.exec(svg)?.[1])
    const title = /<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1] ?? ''
    // CJK glyphs are as wide as the font is high.
    expect(Array.from(title).length * size).toBeLessThanOrEqual(height - 20)
  })
})
