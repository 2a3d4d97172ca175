import { glyphMask } from './fontGlyphs'
import { encodePng, hslToRgb } from './raster'

/**
 * The demo avatars as PNG pictures (a real service serves photos, which the browser decodes off the page's
 * thread): the same drawing as their SVG form — a diagonal gradient in the person's colour, a light disc
 * and the initial in white. Undefined when this machine has no font for the initial.
 */

const SIZE = 200
/** The initial's font size, as the SVG form draws it. */
const INITIAL_PX = 88
const cache = new Map<string, Uint8Array>()

export function drawAvatarPng(hue: number, initial: string): Uint8Array | undefined {
  const key = `${hue}:${initial}`
  const known = cache.get(key)
  if (known) return known
  const mask = glyphMask(initial, INITIAL_PX, { width: SIZE, height: SIZE, centreX: SIZE / 2, baseline: SIZE / 2 + 0.35 * INITIAL_PX })
  if (!mask) return undefined
  const from = hslToRgb(hue, 0.7, 0.66)
  const to = hslToRgb((hue + 40) % 360, 0.65, 0.46)
  const rgba = new Uint8Array(SIZE * SIZE * 4)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const t = (x + y + 1) / (2 * SIZE)
      // White over the gradient: the disc at 16 %, then the initial's coverage.
      const light = 0.16 * disc(x, y)
      const ink = mask.coverage[y * SIZE + x]
      const at = (y * SIZE + x) * 4
      for (let i = 0; i < 3; i++) {
        const base = from[i] + (to[i] - from[i]) * t
        const lit = base + (255 - base) * light
        rgba[at + i] = Math.round(lit + (255 - lit) * ink)
      }
      rgba[at + 3] = 255
    }
  }
  const png = encodePng(SIZE, SIZE, rgba)
  if (cache.size < 2000) cache.set(key, png)
  return png
}

/** How much of the pixel the disc (centre 100, radius 78) covers, with a soft one-pixel edge. */
function disc(x: number, y: number): number {
  const distance = Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2)
  return Math.max(0, Math.min(1, 78 + 0.5 - distance))
}
