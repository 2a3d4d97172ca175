// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { decodePng as readPng } from '../../scripts/pngPalette.mjs'
import { drawAvatarPng } from './avatarPicture'
import { glyphMask } from './fontGlyphs'
import { drawEmoji, drawPicture, drawPlaceholder, hueOf, namedPictures } from './pictures'
import { testApp } from './testService'

/** Whether this machine has the font the avatars' initials are drawn from (else they stay SVG). */
const hasFont = glyphMask('李', 88, { width: 200, height: 200, centreX: 100, baseline: 131 }) !== undefined

/** A PNG of ours back to its size and pixels. */
function decodePng(png: Uint8Array): { width: number; height: number; pixel: (x: number, y: number) => number[] } {
  const { width, height, rgba } = readPng(Buffer.from(png))
  // Four bytes per pixel, row after row: (100, 30) in a 200-wide picture starts at byte (30 * 200
  // + 100) * 4 = 24400.
  return { width, height, pixel: (x, y) => [...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)] }
}

describe('the picture host', () => {
  // Includes a percent-encoded name and emoji_99, which is out of range; the extension asked for
  // must not change the SVG answer.
  it.each([
    '/pic/logo.svg',
    '/pic/message-interact.png',
    '/pic/message-other.png',
    '/pic/vip-icon.png',
    '/pic/photo-jinjiang-greenway.jpg',
    '/pic/%E6%AC%A2%E8%BF%8E.png',
    '/emoji/emoji_1.gif',
    '/emoji/emoji_67.gif',
    '/emoji/emoji_99.gif',
  ])('%s answers an SVG picture', async (path) => {
    const res = await testApp().get(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    const text = await res.text()
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s)
  })

  it('draws an avatar with its owner’s initial', async () => {
    // drawPicture gives SVG on every machine; only the request below depends on the font.
    expect(drawPicture('avatar-u07.svg', { avatarOwnerName: () => '李若溪' })).toContain('>李</text>')
    const res = await testApp().get('/pic/avatar-u07.svg')
    if (hasFont) {
      expect(res.headers.get('content-type')).toBe('image/png')
      // The host must hash the name without its extension and find 李 as the owner's initial, or
      // the bytes differ.
      expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(drawAvatarPng(hueOf('avatar-u07'), '李')!))).toBe(true)
    } else {
      expect(await res.text()).toContain('>李</text>')
    }
  })

  it.skipIf(!hasFont)('draws the bitmap avatar as its SVG form: the gradient, the light disc and the initial in white', () => {
    const png = decodePng(drawAvatarPng(200, '李')!)
    expect([png.width, png.height]).toEqual([200, 200])
    // hsl(200, 70%, 66%) in the top-left corner, towards hsl(240, 65%, 46%) in the bottom-right one.
    const near = (actual: number[], expected: number[]) => actual.forEach((v, i) => expect(Math.abs(v - expected[i])).toBeLessThanOrEqual(2))
    // Both corners lie outside the disc, so they show the bare gradient; near allows 2 per channel
    // for rounding.
    near(png.pixel(0, 0), [108, 189, 229, 255])
    near(png.pixel(199, 199), [41, 41, 194, 255])
    // Inside the disc but off the character, a third of the way along the gradient (86, 141, 218): 16 % lighter.
    near(png.pixel(100, 30), [113, 159, 224, 255])
    // The character's horizontal stroke across the middle is white; outside the disc there is no ink.
    expect(Array.from({ length: 60 }, (_, i) => png.pixel(70 + i, 100)).some((p) => p.slice(0, 3).every((v) => v === 255))).toBe(true)
    // Row 5 is above the disc, whose top edge is at 100 - 78 = 22.
    expect(Array.from({ length: 200 }, (_, i) => png.pixel(i, 5)).every((p) => p[0] < 250)).toBe(true)
  })

  it('draws no initial it has no character for, so the avatar stays SVG', () => {
    // U+10FFFD is a private-use code point, which text fonts do not normally draw. Without the
    // font the result is undefined too, so this test needs no skipIf.
    expect(glyphMask('\u{10FFFD}', 88, { width: 200, height: 200, centreX: 100, baseline: 131 })).toBeUndefined()
    expect(drawAvatarPng(10, '\u{10FFFD}')).toBeUndefined()
  })

  it('escapes a name shown on the placeholder', async () => {
    // The path decodes to a script tag as the picture's name, which ends up on the placeholder's
    // label.
    const text = await (await testApp().get('/pic/%3Cscript%3E.png')).text()
    expect(text).not.toContain('<script>')
  })

  // Runs over the table's own keys, so an entry added to namedPictures is tested without a change
  // here.
  it.each(Object.keys(namedPictures))('draws its own picture for %s, not the placeholder', (name) => {
    const drawn = drawPicture(`${name}.png`)
    expect(drawn).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s)
    // Drawing is repeatable, so a name that fell through the lookup would give exactly this text.
    expect(drawn).not.toBe(drawPlaceholder(name))
  })

  it('draws 67 different emoji faces', () => {
    // Compares whole SVG texts: one repeated face would leave the set smaller than 67.
    const faces = new Set(Array.from({ length: 67 }, (_, i) => drawEmoji(i + 1)))
    expect(faces.size).toBe(67)
  })
})
