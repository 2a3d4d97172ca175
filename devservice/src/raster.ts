import { encodePng as writePng } from '../../scripts/pngPalette.mjs'

/** Bitmap pictures of the picture host: PNG bytes and the colours they are drawn in. */

/**
 * An RGBA picture as PNG bytes, by the one PNG writer of the project (also the drawn icons'): a picture of few
 * colours comes out indexed, with the very same pixels.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  return writePng({ width, height, rgba: Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength) })
}

export type Rgb = [number, number, number]

/** A CSS hsl() colour (hue in degrees, saturation and lightness 0..1) as 0..255 channels. */
export function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}
