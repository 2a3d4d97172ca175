/*
 * Draws one character in steps that hand their result on. glyphMask gets the parsed font from
 * font(), which reads the file once and keeps the outcome in the module variable loaded. The
 * character map turns the code point into a glyph number, outline gives that glyph's contours in
 * font units, flatten places them in the mask as straight segments, and fill turns the segments
 * into coverage. Font units grow upwards and mask rows downwards; the flip happens in the callback
 * glyphMask passes to flatten.
 */
import { existsSync, readFileSync } from 'node:fs'

/**
 * Single characters of a TrueType font on this machine as anti-aliased coverage masks, so the picture host
 * can draw text into bitmaps (the avatars' initials). The font is the one the pictures name first that the
 * browser finds here too; without it there is no mask and the host draws the picture as SVG.
 */

const FONT_FILES = ['/usr/share/fonts/truetype/wqy/wqy-microhei.ttc', '/usr/share/fonts/wqy-microhei/wqy-microhei.ttc']

/**
 * Advances and outlines are in font units; divide by unitsPerEm and multiply by the pixel size to
 * use them. The functions read from the file's bytes at each call, so the bytes stay in memory
 * with the font.
 */
interface Font {
  unitsPerEm: number
  glyphIndex: (codePoint: number) => number
  advance: (glyph: number) => number
  outline: (glyph: number) => Point[][]
}

/**
 * A point with onCurve false is the control point of a quadratic curve, and the outline does not
 * pass through it.
 */
interface Point {
  x: number
  y: number
  onCurve: boolean
}

/** A coverage mask (0..1 a pixel), `width` × `height`, row by row. */
export interface GlyphMask {
  width: number
  height: number
  /**
   * Pixel (x, y) is at index y * width + x.
   */
  coverage: Float32Array
}

/**
 * Numbers in the file are big-endian, which is what DataView reads by default. A missing table or
 * a read past the end throws, and font() catches it.
 */
function parseFont(bytes: Uint8Array): Font {
  // A Node Buffer can be a window into a larger ArrayBuffer, so the view needs its offset and
  // length to begin at the font's first byte.
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const tag = (at: number) => String.fromCharCode(data.getUint8(at), data.getUint8(at + 1), data.getUint8(at + 2), data.getUint8(at + 3))
  // A collection starts with its fonts' offsets; the first font is the regular face.
  const start = tag(0) === 'ttcf' ? data.getUint32(12) : 0
  // Table offsets count from the start of the file, in a collection too, so start is used for
  // finding the table directory and is not added to them.
  const tables = new Map<string, number>()
  const count = data.getUint16(start + 4)
  for (let i = 0; i < count; i++) {
    const record = start + 12 + i * 16
    tables.set(tag(record), data.getUint32(record + 8))
  }
  const table = (name: string) => {
    const at = tables.get(name)
    if (at === undefined) throw new Error(`the font has no ${name} table`)
    return at
  }
  const head = table('head')
  const unitsPerEm = data.getUint16(head + 18)
  // The short form of the table stores offsets halved, hence the doubling in glyphRange.
  const longOffsets = data.getInt16(head + 50) === 1
  const loca = table('loca')
  const glyf = table('glyf')
  const hmtx = table('hmtx')
  // How many glyphs have an advance of their own. Later glyphs share the last one: with 3 entries,
  // glyph 10 reads entry 2, at hmtx + 8.
  const metrics = data.getUint16(table('hhea') + 34)
  const glyphCount = data.getUint16(table('maxp') + 4)

  const glyphIndex = cmapLookup(data, table('cmap'))
  const advance = (glyph: number) => data.getUint16(hmtx + 4 * Math.min(glyph, metrics - 1))
  const glyphRange = (glyph: number): [number, number] =>
    longOffsets
      ? [data.getUint32(loca + 4 * glyph), data.getUint32(loca + 4 * glyph + 4)]
      : [data.getUint16(loca + 2 * glyph) * 2, data.getUint16(loca + 2 * glyph + 2) * 2]

  // Composite glyphs come back here for their parts. The depth limit ends the recursion when a
  // font's components refer to each other in a circle; parts nested deeper than that add nothing.
  function outline(glyph: number, depth = 0): Point[][] {
    if (glyph >= glyphCount || depth > 4) return []
    const [from, to] = glyphRange(glyph)
    // Equal offsets mean a glyph without an outline, such as a space. It still has an advance.
    if (to <= from) return []
    const at = glyf + from
    const contours = data.getInt16(at)
    // A negative contour count marks a composite glyph. The 10 bytes skipped are that count and
    // the bounding box.
    return contours >= 0 ? simpleOutline(data, at, contours) : compositeOutline(at + 10, (g) => outline(g, depth + 1))
  }

  // Reads component records one after another until one lacks the 0x20 flag. Their length varies
  // with the flags, so at must move past each optional part before the next is read.
  function compositeOutline(at: number, child: (glyph: number) => Point[][]): Point[][] {
    const result: Point[][] = []
    for (;;) {
      const flags = data.getUint16(at)
      const component = data.getUint16(at + 2)
      at += 4
      let dx = 0
      let dy = 0
      if (flags & 1) {
        dx = data.getInt16(at)
        dy = data.getInt16(at + 2)
        at += 4
      } else {
        dx = data.getInt8(at)
        dy = data.getInt8(at + 1)
        at += 2
      }
      let [a, b, c, d] = [1, 0, 0, 1]
      // Signed fixed point with 14 fraction bits: 16384 is 1, 8192 is 0.5 and -16384 is -1.
      const f2dot14 = (offset: number) => data.getInt16(offset) / 16384
      if (flags & 0x8) {
        a = d = f2dot14(at)
        at += 2
      } else if (flags & 0x40) {
        a = f2dot14(at)
        d = f2dot14(at + 2)
        at += 4
      } else if (flags & 0x80) {
        ;[a, b, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)]
        at += 8
      }
      // Point-matched components (offsets that are not x/y values) are rare in CJK faces: placed unshifted.
      if (!(flags & 0x2)) dx = dy = 0
      for (const contour of child(component)) {
        result.push(contour.map((p) => ({ x: a * p.x + c * p.y + dx, y: b * p.x + d * p.y + dy, onCurve: p.onCurve })))
      }
      if (!(flags & 0x20)) return result
    }
  }

  return { unitsPerEm, glyphIndex, advance, outline }
}

/**
 * The parts follow each other without stored offsets: contour ends, instructions, flags, x values,
 * y values. The shared offset has to pass through them in this order.
 */
function simpleOutline(data: DataView, at: number, contours: number): Point[][] {
  const ends: number[] = []
  for (let i = 0; i < contours; i++) ends.push(data.getUint16(at + 10 + 2 * i))
  // The ends are inclusive point indices, so the last one plus one is the number of points.
  const points = contours ? ends[contours - 1] + 1 : 0
  let offset = at + 10 + 2 * contours
  offset += 2 + data.getUint16(offset)
  const flags: number[] = []
  while (flags.length < points) {
    const flag = data.getUint8(offset++)
    flags.push(flag)
    // Bit 8 says a count of further copies follows: a count of 3 makes this flag serve 4 points.
    if (flag & 8) {
      let repeat = data.getUint8(offset++)
      while (repeat-- > 0) flags.push(flag)
    }
  }
  // Values are stored as steps from the previous point. With the short bit the step is one byte
  // and same gives its sign: from 100, a step of 20 without same leads to 80. Without the short
  // bit, same means unchanged and no bytes are read.
  const coordinates = (short: number, same: number) => {
    const values: number[] = []
    let value = 0
    for (const flag of flags) {
      if (flag & short) {
        const step = data.getUint8(offset++)
        value += flag & same ? step : -step
      } else if (!(flag & same)) {
        value += data.getInt16(offset)
        offset += 2
      }
      values.push(value)
    }
    return values
  }
  const xs = coordinates(2, 16)
  const ys = coordinates(4, 32)
  const result: Point[][] = []
  let first = 0
  for (const end of ends) {
    const contour: Point[] = []
    for (let i = first; i <= end; i++) contour.push({ x: xs[i], y: ys[i], onCurve: (flags[i] & 1) === 1 })
    result.push(contour)
    first = end + 1
  }
  return result
}

/** The character map: the Unicode full-repertoire table (format 12) if the font has one, else the BMP one (format 4). */
function cmapLookup(data: DataView, cmap: number): (codePoint: number) => number {
  const subtables: { format: number; at: number }[] = []
  const count = data.getUint16(cmap + 2)
  for (let i = 0; i < count; i++) {
    const record = cmap + 4 + i * 8
    const platform = data.getUint16(record)
    const encoding = data.getUint16(record + 2)
    // Keeps the Unicode subtables; in others the codes would not be code points.
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))) {
      const at = cmap + data.getUint32(record + 4)
      subtables.push({ format: data.getUint16(at), at })
    }
  }
  const full = subtables.find((s) => s.format === 12)
  if (full) {
    const groups = data.getUint32(full.at + 12)
    return (codePoint) => {
      for (let i = 0; i < groups; i++) {
        const group = full.at + 16 + i * 12
        const first = data.getUint32(group)
        // Codes in a group map to consecutive glyphs: if a group starts at code 100 with glyph
        // 500, code 102 is glyph 502. Glyph 0 stands for a missing character, and glyphMask gives
        // no mask for it.
        if (codePoint >= first && codePoint <= data.getUint32(group + 4)) return data.getUint32(group + 8) + codePoint - first
      }
      return 0
    }
  }
  const bmp = subtables.find((s) => s.format === 4)
  if (!bmp) return () => 0
  const segments = data.getUint16(bmp.at + 6) / 2
  const ends = bmp.at + 14
  // The extra 2 skips a padding word between the end codes and the start codes.
  const starts = ends + 2 * segments + 2
  const deltas = starts + 2 * segments
  const ranges = deltas + 2 * segments
  return (codePoint) => {
    if (codePoint > 0xffff) return 0
    for (let i = 0; i < segments; i++) {
      // Segments are sorted by end code, so the first one that does not end before the code point
      // is the only candidate. If it starts later, the font lacks the character.
      if (codePoint > data.getUint16(ends + 2 * i)) continue
      const first = data.getUint16(starts + 2 * i)
      if (codePoint < first) return 0
      const delta = data.getInt16(deltas + 2 * i)
      const range = data.getUint16(ranges + 2 * i)
      if (range === 0) return (codePoint + delta) & 0xffff
      // The range offset counts bytes from its own position in the file, so that position is part
      // of the sum.
      const glyph = data.getUint16(ranges + 2 * i + range + 2 * (codePoint - first))
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff
    }
    return 0
  }
}

type Segment = [x0: number, y0: number, x1: number, y1: number]

/** The outline's quadratic curves as short lines; TrueType leaves the on-curve point between two control points implied. */
function flatten(contours: Point[][], place: (x: number, y: number) => [number, number]): Segment[] {
  const segments: Segment[] = []
  for (const contour of contours) {
    if (contour.length < 2) continue
    const points: Point[] = []
    for (let i = 0; i < contour.length; i++) {
      const p = contour[i]
      const next = contour[(i + 1) % contour.length]
      points.push(p)
      // Two control points at (0, 0) and (10, 0) get an on-curve point at (5, 0) between them.
      // After this each control point has on-curve neighbours, which the curve step below relies
      // on.
      if (!p.onCurve && !next.onCurve) points.push({ x: (p.x + next.x) / 2, y: (p.y + next.y) / 2, onCurve: true })
    }
    const startAt = points.findIndex((p) => p.onCurve)
    const ordered = startAt < 0 ? points : [...points.slice(startAt), ...points.slice(0, startAt)]
    let [cx, cy] = place(ordered[0].x, ordered[0].y)
    const lineTo = (x: number, y: number) => {
      segments.push([cx, cy, x, y])
      cx = x
      cy = y
    }
    // Runs one step past the last point so that the modulo returns to the first one and closes the
    // contour.
    for (let i = 1; i <= ordered.length; i++) {
      const p = ordered[i % ordered.length]
      if (p.onCurve) {
        lineTo(...place(p.x, p.y))
        continue
      }
      const end = ordered[(i + 1) % ordered.length]
      const [qx, qy] = place(p.x, p.y)
      const [ex, ey] = place(end.x, end.y)
      // lineTo moves cx and cy, so the curve's start is kept apart for all eight steps.
      const [sx, sy] = [cx, cy]
      const steps = 8
      for (let s = 1; s <= steps; s++) {
        const t = s / steps
        const u = 1 - t
        lineTo(u * u * sx + 2 * u * t * qx + t * t * ex, u * u * sy + 2 * u * t * qy + t * t * ey)
      }
      // The curve already ended at the next point, which must not be drawn again.
      i++
    }
  }
  return segments
}

/** Nonzero-winding fill of the segments into a coverage mask: 4 sample rows a pixel, exact coverage along each. */
function fill(segments: Segment[], width: number, height: number): Float32Array {
  const coverage = new Float32Array(width * height)
  const rows = 4
  const crossings: { x: number; winding: number }[] = []
  for (let py = 0; py < height; py++) {
    for (let sub = 0; sub < rows; sub++) {
      const y = py + (sub + 0.5) / rows
      crossings.length = 0
      for (const [x0, y0, x1, y1] of segments) {
        // The upper end counts and the lower one does not, so an outline passing through a shared
        // vertex crosses the row once and not twice.
        if (y0 === y1 || y < Math.min(y0, y1) || y >= Math.max(y0, y1)) continue
        crossings.push({ x: x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), winding: y1 > y0 ? 1 : -1 })
      }
      crossings.sort((a, b) => a.x - b.x)
      let winding = 0
      let from = 0
      // Contours running in opposite directions cancel out, which leaves holes open: windings 1,
      // 0, 1, 0 give two spans. Overlapping strokes in the same direction, 1, 2, 1, 0, give one.
      for (const crossing of crossings) {
        const before = winding
        winding += crossing.winding
        if (before === 0 && winding !== 0) from = crossing.x
        else if (before !== 0 && winding === 0) span(coverage, py * width, width, from, crossing.x, 1 / rows)
      }
    }
  }
  return coverage
}

/**
 * Adds the covered part of each pixel in the row, clipped to the mask. From 2.25 to 4.5 with
 * weight 0.25, pixel 2 gets 0.1875, pixel 3 gets 0.25 and pixel 4 gets 0.125.
 */
function span(coverage: Float32Array, row: number, width: number, from: number, to: number, weight: number): void {
  const a = Math.max(0, from)
  const b = Math.min(width, to)
  for (let px = Math.floor(a); px < b; px++) {
    const covered = Math.min(px + 1, b) - Math.max(px, a)
    if (covered > 0) coverage[row + px] += covered * weight
  }
}

/**
 * Undefined means not tried yet, null means tried without success. Both outcomes last until the
 * process ends, so a font installed later needs a restart.
 */
let loaded: Font | null | undefined

function font(): Font | null {
  if (loaded !== undefined) return loaded
  loaded = null
  for (const file of FONT_FILES) {
    if (!existsSync(file)) continue
    try {
      loaded = parseFont(readFileSync(file))
      break
    } catch {
      loaded = null
    }
  }
  return loaded
}

/**
 * One character at `size` px in a `width` × `height` mask, centred on `centreX` (its advance, as SVG's
 * text-anchor "middle") with its baseline at `baseline`. Undefined without the font or the character.
 */
export function glyphMask(character: string, size: number, box: { width: number; height: number; centreX: number; baseline: number }): GlyphMask | undefined {
  const face = font()
  const codePoint = character.codePointAt(0)
  if (!face || codePoint === undefined) return undefined
  const glyph = face.glyphIndex(codePoint)
  if (!glyph) return undefined
  const scale = size / face.unitsPerEm
  // With 1000 units per em, size 40 and an advance of 1000, the glyph is 40 px wide; centred on 48
  // it starts at 28.
  const left = box.centreX - (face.advance(glyph) * scale) / 2
  const segments = flatten(face.outline(glyph), (x, y) => [left + x * scale, box.baseline - y * scale])
  const coverage = fill(segments, box.width, box.height)
  // Rounding in the sums can leave a full pixel slightly above 1.
  for (let i = 0; i < coverage.length; i++) coverage[i] = Math.min(1, coverage[i])
  return { width: box.width, height: box.height, coverage }
}
