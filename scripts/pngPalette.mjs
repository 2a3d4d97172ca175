// The project's one PNG codec, for the pictures it draws: the tab icons (draw-tab-icons.mjs, from Chromium's
// screenshots, 8-bit RGBA) and the stand-in's picture host (devservice/src/raster.ts). A picture of at most 256
// distinct pixels (an icon of one or two colours over a transparent ground) is written as an indexed PNG of the
// very same pixels (a palette with its transparency); one of more colours stays RGBA, compressed at the highest
// level.
import { crc32, deflateSync, inflateSync } from 'node:zlib'

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const CHANNELS = { 2: 3, 3: 1, 6: 4 }

/** Reverses PNG row filters: `data` is the inflated image data, `bpp` the bytes of one pixel. */
function unfilter(data, width, height, bpp) {
  const stride = width * bpp
  const out = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const type = data[y * (stride + 1)]
    const row = data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    const at = y * stride
    for (let x = 0; x < stride; x++) {
      const left = x >= bpp ? out[at + x - bpp] : 0
      const up = y > 0 ? out[at - stride + x] : 0
      const upLeft = y > 0 && x >= bpp ? out[at - stride + x - bpp] : 0
      let add = 0
      if (type === 1) add = left
      else if (type === 2) add = up
      else if (type === 3) add = (left + up) >> 1
      else if (type === 4) {
        const p = left + up - upLeft
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)]
        add = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft
      }
      out[at + x] = (row[x] + add) & 0xff
    }
  }
  return out
}

/** The pixels of an 8-bit, non-interlaced PNG (RGB, RGBA or indexed) as RGBA bytes. */
export function decodePng(file) {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file')
  let width = 0, height = 0, colourType = 0
  let palette = Buffer.alloc(0), alphas = Buffer.alloc(0)
  const idat = []
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at)
    const type = file.toString('latin1', at + 4, at + 8)
    const data = file.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = data.readUInt32BE(0)
      height = data.readUInt32BE(4)
      colourType = data[9]
      if (data[8] !== 8 || data[12] !== 0 || !(colourType in CHANNELS)) throw new Error('unsupported PNG layout')
    } else if (type === 'PLTE') palette = data
    else if (type === 'tRNS') alphas = data
    else if (type === 'IDAT') idat.push(data)
    at += 12 + length
  }
  const channels = CHANNELS[colourType]
  const raw = unfilter(inflateSync(Buffer.concat(idat)), width, height, channels)
  const rgba = Buffer.alloc(width * height * 4)
  for (let i = 0; i < width * height; i++) {
    if (colourType === 3) {
      const index = raw[i]
      palette.copy(rgba, i * 4, index * 3, index * 3 + 3)
      rgba[i * 4 + 3] = index < alphas.length ? alphas[index] : 255
    } else {
      raw.copy(rgba, i * 4, i * channels, i * channels + 3)
      rgba[i * 4 + 3] = channels === 4 ? raw[i * 4 + 3] : 255
    }
  }
  return { width, height, rgba }
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

function header(width, height, colourType) {
  const data = Buffer.alloc(13)
  data.writeUInt32BE(width, 0)
  data.writeUInt32BE(height, 4)
  data[8] = 8
  data[9] = colourType
  return chunk('IHDR', data)
}

/** Rows with filter "none" before each: indexed rows compress best unfiltered. */
function rows(pixels, stride, height) {
  const out = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) pixels.copy(out, y * (stride + 1) + 1, y * stride, (y + 1) * stride)
  return out
}

/** An indexed PNG of exactly these RGBA pixels when they hold at most 256 colours, else an RGBA PNG. */
export function encodePng({ width, height, rgba }) {
  const indexOf = new Map()
  const indices = Buffer.alloc(width * height)
  for (let i = 0; i < width * height && indexOf.size <= 256; i++) {
    const colour = rgba.readUInt32BE(i * 4)
    let index = indexOf.get(colour)
    if (index === undefined) indexOf.set(colour, (index = indexOf.size))
    indices[i] = index
  }
  const end = chunk('IEND', Buffer.alloc(0))
  if (indexOf.size > 256) {
    const data = deflateSync(rows(rgba, width * 4, height), { level: 9 })
    return Buffer.concat([SIGNATURE, header(width, height, 6), chunk('IDAT', data), end])
  }
  const colours = [...indexOf.keys()]
  const palette = Buffer.alloc(colours.length * 3)
  const alphas = Buffer.alloc(colours.length)
  colours.forEach((colour, index) => {
    palette[index * 3] = colour >>> 24
    palette[index * 3 + 1] = (colour >>> 16) & 0xff
    palette[index * 3 + 2] = (colour >>> 8) & 0xff
    alphas[index] = colour & 0xff
  })
  const data = deflateSync(rows(indices, width, height), { level: 9 })
  return Buffer.concat([SIGNATURE, header(width, height, 3), chunk('PLTE', palette), chunk('tRNS', alphas), chunk('IDAT', data), end])
}
