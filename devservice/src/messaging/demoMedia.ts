/*
 * Draws the demo gifts, animates them, synthesises the voices and serves the results under
 * `/pic/gifts` and `/pic/voice`. A request reaches `demoMediaFile`, which picks the generator by
 * folder and file name, and `once` keeps the bytes for later requests. A gift's shape is a
 * function from a point to a colour; `rasterize` turns it into pixels, both for the static PNG and
 * for the bitmap inside the animation. `giftSvga` then places that bitmap and the sparks frame by
 * frame and writes the movie through `Proto`.
 */
import { deflateSync } from 'node:zlib'
import type { Hono } from 'hono'
import { encodePng, type Rgb } from '../raster'
import type { ServiceEnv } from '../router'

/**
 * The demo gifts' animations (SVGA 2: a deflated protobuf movie with PNG bitmaps) and the demo voice
 * messages (WAV), made from code so the repository holds no media files. Same name, same bytes.
 */

// ---- Pictures -------------------------------------------------------------------------------

/** Inside test of a shape in the unit square (0..1, y down); the colour at that point. */
type Shape = (x: number, y: number) => [number, number, number] | null

/** Draws a shape with 3×3 samples per pixel, so its edges are smooth. */
function rasterize(size: number, shape: Shape): Uint8Array {
  // The array starts as zeros, so a pixel that no sample hits stays fully transparent.
  const rgba = new Uint8Array(size * size * 4)
  const n = 3
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0, g = 0, b = 0, hits = 0
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // With n = 3 the samples sit at 1/6, 1/2 and 5/6 of the pixel, then are scaled to the
          // unit square. The picture's size therefore does not change the shape.
          const colour = shape((px + (sx + 0.5) / n) / size, (py + (sy + 0.5) / n) / size)
          if (!colour) continue
          r += colour[0]
          g += colour[1]
          b += colour[2]
          hits++
        }
      }
      const at = (py * size + px) * 4
      if (hits === 0) continue
      // The colour is averaged over the hits alone and the coverage goes into alpha, so edges fade
      // without darkening. Four hits of nine give an alpha of 113.
      rgba[at] = Math.round(r / hits)
      rgba[at + 1] = Math.round(g / hits)
      rgba[at + 2] = Math.round(b / hits)
      rgba[at + 3] = Math.round((255 * hits) / (n * n))
    }
  }
  return rgba
}

/**
 * `t` is not clamped. `diamond` goes up to 1.3, so new colours there must stay within 0 to 255
 * beyond `to` as well.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as Rgb

function heart(from: Rgb, to: Rgb): Shape {
  // The curve spans u within ±1.14 and v from -1 to 1.24: centred with a margin, so its lobes are not cut.
  return (x, y) => {
    const u = (x - 0.5) * 2.54
    const v = (0.547 - y) * 2.54
    // Zero or less is inside the heart curve. `v` was flipped above because y points down; at the
    // centre u and v are 0 and f is -1.
    const f = (u * u + v * v - 1) ** 3 - u * u * v * v * v
    return f <= 0 ? mix(from, to, y) : null
  }
}

function star(from: Rgb, to: Rgb, points = 5): Shape {
  return (x, y) => {
    const u = x - 0.5
    const v = y - 0.52
    const r = Math.hypot(u, v)
    // The quarter turn makes angle 0 point straight up, so one tip of the star is at the top.
    const a = Math.atan2(v, u) + Math.PI / 2
    const sector = (2 * Math.PI) / points
    // Gives 1 at a tip and 0 midway between two tips, so the edge runs from 0.46 down to 0.2. The
    // double remainder is needed because `%` keeps the sign of a negative angle.
    const t = Math.abs(((a % sector) + sector) % sector - sector / 2) / (sector / 2)
    const edge = 0.2 + 0.26 * t ** 1.6
    return r <= edge ? mix(from, to, r / 0.46) : null
  }
}

function flower(petal: Rgb, centre: Rgb, stem: Rgb): Shape {
  return (x, y) => {
    const u = x - 0.5
    const v = y - 0.36
    // Stem and leaf are tested before the petals, so they lie on top where they overlap.
    if (Math.abs(x - 0.5) < 0.025 && y > 0.5 && y < 0.95) return stem
    const leaf = (x - 0.62) ** 2 / 0.012 + (y - 0.72) ** 2 / 0.003
    if (leaf <= 1) return stem
    const r = Math.hypot(u, v)
    if (r < 0.08) return centre
    const a = Math.atan2(v, u)
    // The absolute cosine repeats every 72 degrees, which makes five petals with a radius between
    // 0.2 and 0.3.
    return r < 0.2 + 0.1 * Math.abs(Math.cos(2.5 * a)) ? mix(petal, centre, r / 0.6) : null
  }
}

function diamond(from: Rgb, to: Rgb): Shape {
  return (x, y) => {
    if (y < 0.18 || y > 0.86) return null
    // The half width grows from 0.22 to 0.46 at y = 0.38, then shrinks to 0 at 0.86. Both formulas
    // give 0.46 at the join, so the outline has no step.
    const half = y < 0.38 ? 0.22 + (y - 0.18) * 1.2 : 0.46 * (0.86 - y) / 0.48
    return Math.abs(x - 0.5) <= half ? mix(from, to, Math.abs(x - 0.5) / 0.46 + (y < 0.38 ? 0 : 0.3)) : null
  }
}

function balloon(from: Rgb, to: Rgb): Shape {
  return (x, y) => {
    // The string starts at 0.66, above the body's lowest point near 0.70, so there is no gap
    // between them.
    if (Math.abs(x - 0.5 - 0.03 * Math.sin(y * 20)) < 0.012 && y > 0.66 && y < 0.96) return [150, 150, 150]
    const e = (x - 0.5) ** 2 / 0.09 + (y - 0.38) ** 2 / 0.1
    return e <= 1 ? mix(from, to, e) : null
  }
}

function crown(from: Rgb, to: Rgb): Shape {
  return (x, y) => {
    if (y > 0.78 || x < 0.14 || x > 0.86) return null
    if (y > 0.64) return mix(from, to, 0.85)
    // The distance to the nearest of three peaks sets the upper edge: 0.22 at a peak, and 0.58
    // midway between two, where the distance is 0.15. That stays above the solid band starting at
    // 0.64.
    const peak = Math.min(...[0.2, 0.5, 0.8].map((p) => Math.abs(x - p)))
    if (y < 0.22 + peak * 2.4) return null
    return mix(from, to, y)
  }
}

const SPARKLE: Shape = (x, y) => {
  const u = Math.abs(x - 0.5)
  const v = Math.abs(y - 0.5)
  return u * v < 0.004 && u + v < 0.5 ? [255, 244, 200] : null
}

/** Each demo gift: its drawing (also its static picture) and how its animation moves. */
export const DEMO_GIFTS: Record<string, { shape: Shape; motion: 'pop' | 'spin' | 'rise' }> = {
  flower: { shape: flower([255, 92, 138], [255, 214, 102], [76, 175, 80]), motion: 'pop' },
  heart: { shape: heart([255, 120, 150], [230, 30, 80]), motion: 'pop' },
  star: { shape: star([255, 230, 120], [255, 160, 30]), motion: 'spin' },
  diamond: { shape: diamond([190, 240, 255], [70, 150, 240]), motion: 'spin' },
  balloon: { shape: balloon([255, 160, 200], [240, 70, 130]), motion: 'rise' },
  crown: { shape: crown([255, 220, 90], [220, 140, 20]), motion: 'pop' },
}

export function giftPng(name: string, size = 200): Uint8Array | undefined {
  const gift = DEMO_GIFTS[name]
  return gift ? encodePng(size, size, rasterize(size, gift.shape)) : undefined
}

// ---- SVGA (protobuf) -----------------------------------------------------------------------

class Proto {
  private parts: number[] = []

  /**
   * Writes seven bits at a time, lowest first, with the high bit set while more follow: 300
   * becomes the bytes 172 and 2. Values are taken as unsigned 32-bit numbers.
   */
  private varint(value: number): void {
    let v = value >>> 0
    while (v > 0x7f) {
      this.parts.push((v & 0x7f) | 0x80)
      v >>>= 7
    }
    this.parts.push(v)
  }

  /**
   * Zero is left out, since a proto3 reader takes a missing number as 0. The key before each value
   * is the field number shifted by three, plus the wire type: 0 here, 5 for a float, 2 for bytes.
   */
  int(field: number, value: number): this {
    if (value === 0) return this
    this.varint((field << 3) | 0)
    this.varint(value)
    return this
  }

  float(field: number, value: number): this {
    if (value === 0) return this
    this.varint((field << 3) | 5)
    const bytes = new Uint8Array(4)
    new DataView(bytes.buffer).setFloat32(0, value, true)
    this.parts.push(...bytes)
    return this
  }

  /**
   * Text is encoded first because the length counts bytes, not characters. Pushing one byte at a
   * time avoids passing a whole picture as call arguments, which can exceed the engine's limit.
   */
  bytes(field: number, value: Uint8Array | string): this {
    const data = typeof value === 'string' ? Buffer.from(value, 'utf8') : value
    this.varint((field << 3) | 2)
    this.varint(data.length)
    for (const b of data) this.parts.push(b)
    return this
  }

  /**
   * Copies the inner bytes at once, so `inner` must be complete: fields added to it later do not
   * reach this message.
   */
  message(field: number, inner: Proto): this {
    return this.bytes(field, inner.done())
  }

  done(): Uint8Array {
    return Uint8Array.from(this.parts)
  }
}

const VIEW = 750
const FPS = 20
/**
 * 40 frames at 20 a second make a movie of two seconds.
 */
const FRAMES = 40

/**
 * `angle` is in radians, and `cx` and `cy` are in units of the square `VIEW`.
 */
interface FrameState {
  alpha: number
  scale: number
  angle: number
  cx: number
  cy: number
}

/**
 * The last two matrix values move the turned and scaled centre to (cx, cy): size 240 at scale 1
 * and angle 0, centred on 375, starts at 255. The 1e-4 stands in for an exact zero, which `float`
 * would leave out.
 */
function frame(size: number, s: FrameState): Proto {
  const cos = Math.cos(s.angle) * s.scale
  const sin = Math.sin(s.angle) * s.scale
  const half = size / 2
  // The picture's centre goes to (cx, cy): the matrix turns and scales about it.
  const transform = new Proto()
    .float(1, cos || 1e-4)
    .float(2, sin)
    .float(3, -sin)
    .float(4, cos || 1e-4)
    .float(5, s.cx - (cos * half - sin * half))
    .float(6, s.cy - (sin * half + cos * half))
  return new Proto()
    .float(1, s.alpha)
    .message(2, new Proto().float(3, size).float(4, size))
    .message(3, transform)
}

function giftFrames(motion: 'pop' | 'spin' | 'rise', i: number): FrameState {
  // Dividing by `FRAMES - 1` makes t run from 0 to exactly 1, so the last frame is fully faded
  // out.
  const t = i / (FRAMES - 1)
  const fadeOut = t > 0.8 ? 1 - (t - 0.8) / 0.2 : 1
  if (motion === 'rise') {
    return { alpha: fadeOut, scale: 1.6, angle: Math.sin(t * Math.PI * 4) * 0.12, cx: VIEW / 2, cy: VIEW * (0.85 - 0.5 * t) }
  }
  // Growth ends at t = 0.3, while the bounce peaks at 1.15 when t = 0.25 and is back at 1 from t =
  // 0.5. The scale therefore settles at 1.8.
  const grow = Math.min(1, t / 0.3)
  const bounce = 1 + 0.15 * Math.sin(Math.min(1, t / 0.5) * Math.PI)
  return {
    alpha: Math.min(1, t / 0.15) * fadeOut,
    scale: (0.4 + 1.4 * grow) * bounce,
    angle: motion === 'spin' ? t * Math.PI * 2 : 0,
    cx: VIEW / 2,
    cy: VIEW / 2,
  }
}

function sparkleFrames(index: number, i: number): FrameState {
  // Six sparks sit 60 degrees apart and move outwards from 120 to 340, short of the view's half
  // width of 375.
  const angle = (index / 6) * Math.PI * 2
  const t = i / (FRAMES - 1)
  const r = 120 + 220 * t
  // Three blinks over the movie, with `index` shifting the phase so the sparks do not flash
  // together.
  const twinkle = 0.5 + 0.5 * Math.sin(t * Math.PI * 6 + index)
  return {
    alpha: t < 0.2 ? 0 : Math.max(0.01, twinkle * (1 - t)),
    scale: 0.6 + 0.4 * twinkle,
    angle: t * Math.PI,
    cx: VIEW / 2 + Math.cos(angle) * r,
    cy: VIEW / 2 + Math.sin(angle) * r,
  }
}

/** The gift's animation as an SVGA 2 file; undefined for a name that is no demo gift. */
export function giftSvga(name: string): Uint8Array | undefined {
  const gift = DEMO_GIFTS[name]
  if (!gift) return undefined
  // These sizes serve as both bitmap size and layout size in `frame`; the two must agree for the
  // centring to hold.
  const giftSize = 240
  const sparkSize = 60
  const movie = new Proto()
    .bytes(1, '2.0.0')
    .message(2, new Proto().float(1, VIEW).float(2, VIEW).int(3, FPS).int(4, FRAMES))
    .message(3, new Proto().bytes(1, 'gift').bytes(2, encodePng(giftSize, giftSize, rasterize(giftSize, gift.shape))))
    .message(3, new Proto().bytes(1, 'spark').bytes(2, encodePng(sparkSize, sparkSize, rasterize(sparkSize, SPARKLE))))
  // The six sprites share one bitmap through the key `spark`. They come before the gift because
  // players draw sprites in order, which puts the gift on top.
  for (let s = 0; s < 6; s++) {
    const sprite = new Proto().bytes(1, 'spark')
    for (let i = 0; i < FRAMES; i++) sprite.message(2, frame(sparkSize, sparkleFrames(s, i)))
    movie.message(4, sprite)
  }
  const main = new Proto().bytes(1, 'gift')
  for (let i = 0; i < FRAMES; i++) main.message(2, frame(giftSize, giftFrames(gift.motion, i)))
  movie.message(4, main)
  return deflateSync(movie.done())
}

// ---- voice (WAV) ----------------------------------------------------------------------------

const RATE = 8000

/** A voice message of `seconds` length: syllable-like tones with pauses, as 16-bit mono WAV. */
export function voiceWav(seconds: number, seed = 1): Uint8Array {
  const samples = Math.max(1, Math.round(seconds * RATE))
  const out = new Uint8Array(44 + samples * 2)
  const view = new DataView(out.buffer)
  const text = (offset: number, value: string) => out.set(Buffer.from(value, 'latin1'), offset)
  text(0, 'RIFF')
  // The size field counts everything after its own first 8 bytes: 44 + 2n - 8 = 36 + 2n.
  view.setUint32(4, 36 + samples * 2, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  // The format part is 16 bytes long: PCM, one channel, the sample rate, 16000 bytes a second, 2
  // bytes per sample and 16 bits.
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, RATE, true)
  view.setUint32(28, RATE * 2, true)
  view.setUint16(32, 2, true)
  view.setUint16(34, 16, true)
  text(36, 'data')
  view.setUint32(40, samples * 2, true)
  let state = seed * 2654435761
  // A small generator with its own state gives numbers from 0 up to but not including 1.
  // `Math.random` would make each build of a voice differ.
  const random = () => ((state = (Math.imul(state, 1103515245) + 12345) >>> 0) / 2 ** 32)
  let at = 0
  while (at < samples) {
    // A tone lasts 0.12 to 0.32 seconds. The pause after it is usually at most 0.11 seconds, but
    // about one in five may reach 0.38.
    const length = Math.round(RATE * (0.12 + random() * 0.2))
    const pause = Math.round(RATE * (0.03 + random() * (random() < 0.2 ? 0.35 : 0.08)))
    const pitch = 140 + random() * 110
    for (let i = 0; i < length && at < samples; i++, at++) {
      // The half sine raises each tone from silence and lowers it again, so it starts and ends
      // without a click.
      const env = Math.sin((Math.PI * i) / length)
      const t = at / RATE
      const wave = Math.sin(2 * Math.PI * pitch * t) + 0.4 * Math.sin(4 * Math.PI * pitch * t) + 0.2 * Math.sin(6 * Math.PI * pitch * t)
      // The three waves add up to at most 1.6, so a sample stays within 9600, far inside the
      // 16-bit range.
      view.setInt16(44 + at * 2, Math.round(wave * env * 6000), true)
    }
    // Skipped samples remain zero, which is silence. `at` may pass the end here, and that ends the
    // loop.
    at += pause
  }
  return out
}

// ---- serving --------------------------------------------------------------------------------

const made = new Map<string, Uint8Array | undefined>()

/**
 * Asks `has` rather than testing the value, because undefined is also a stored result. The key
 * includes the extension, so a gift's PNG and SVGA are kept apart.
 */
function once(name: string, make: () => Uint8Array | undefined): Uint8Array | undefined {
  if (!made.has(name)) made.set(name, make())
  return made.get(name)
}

const VOICE_FILE = /^voice-(\d{1,3})s\.wav$/

/** The bytes and type of a demo media file ("gifts/heart.svga", "voice/voice-8s.wav"), or undefined. */
export function demoMediaFile(path: string): { bytes: Uint8Array; type: string } | undefined {
  const [folder, file = ''] = path.split('/')
  if (folder === 'gifts') {
    const [name, ext] = file.split('.')
    if (ext === 'png') return wrap(once(file, () => giftPng(name)), 'image/png')
    if (ext === 'svga') return wrap(once(file, () => giftSvga(name)), 'application/octet-stream')
  }
  if (folder === 'voice') {
    const match = VOICE_FILE.exec(file)
    // A name that does not match becomes 0 seconds and fails the range below, as does 61. The
    // length also serves as the seed, so voices of different lengths get different rhythms.
    const seconds = match ? Number(match[1]) : 0
    if (seconds >= 1 && seconds <= 60) return wrap(once(file, () => voiceWav(seconds, seconds)), 'audio/wav')
  }
  return undefined
}

function wrap(bytes: Uint8Array | undefined, type: string) {
  return bytes ? { bytes, type } : undefined
}

/** Serves the demo gifts and voices on the picture host, ahead of its drawn pictures. */
export function registerDemoMediaRoutes(app: Hono<ServiceEnv>): void {
  // The pattern admits only these two folders; other `/pic` paths are left to the routes
  // registered after this one.
  app.get('/pic/:folder{gifts|voice}/:file', (c) => {
    const file = demoMediaFile(`${c.req.param('folder')}/${c.req.param('file')}`)
    if (!file) return c.text('not found', 404)
    // The response gets a copy, so the cached bytes themselves are not handed out.
    return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.type, 'cache-control': 'public, max-age=3600' })
  })
}
