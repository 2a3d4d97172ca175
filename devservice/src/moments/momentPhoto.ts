import { encodePng, hslToRgb as hsl, type Rgb } from '../raster'

/**
 * The moments' photos as small PNG pictures (a photo of the real service is a bitmap too, which the
 * browser decodes off the page's thread): a soft gradient in the moment's own colours with a hill and a
 * sun or moon, different for each name.
 */

const WIDTH = 320
const HEIGHT = 240

function seedOf(name: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193)
  return h >>> 0
}

const cache = new Map<string, Buffer>()

export function drawMomentPhotoPng(name: string): Buffer {
  const known = cache.get(name)
  if (known) return known
  const seed = seedOf(name)
  const hue = seed % 360
  const top = hsl(hue, 0.7, 0.82)
  const bottom = hsl((hue + 50) % 360, 0.55, 0.6)
  const hill = hsl((hue + 200) % 360, 0.3, 0.38)
  const sun = hsl((hue + 40) % 360, 0.9, 0.9)
  const sunX = 60 + (seed % 200)
  const sunY = 50 + ((seed >>> 8) % 50)
  const peak = 80 + ((seed >>> 16) % 160)
  const rgba = new Uint8Array(WIDTH * HEIGHT * 4)
  let at = 0
  for (let y = 0; y < HEIGHT; y++) {
    const t = y / HEIGHT
    for (let x = 0; x < WIDTH; x++) {
      let c: Rgb = [top[0] + (bottom[0] - top[0]) * t, top[1] + (bottom[1] - top[1]) * t, top[2] + (bottom[2] - top[2]) * t]
      if ((x - sunX) ** 2 + (y - sunY) ** 2 < 26 ** 2) c = sun
      const ridge = HEIGHT - 40 - Math.max(0, 120 - Math.abs(x - peak) * 0.9)
      if (y > ridge) c = hill
      rgba[at++] = c[0]
      rgba[at++] = c[1]
      rgba[at++] = c[2]
      rgba[at++] = 255
    }
  }
  const png = Buffer.from(encodePng(WIDTH, HEIGHT, rgba))
  if (cache.size < 2000) cache.set(name, png)
  return png
}
