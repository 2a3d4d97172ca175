import { deflateSync } from 'node:zlib'

/**
 * The moments' photos as small PNG pictures (a photo of the real service is a bitmap too, which the
 * browser decodes off the page's thread): a soft gradient in the moment's own colours with a hill and a
 * sun or moon, different for each name.
 */

const WIDTH = 320
const HEIGHT = 240

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body), 0)
  return Buffer.concat([head.subarray(0, 4), body, crc])
}

function seedOf(name: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193)
  return h >>> 0
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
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
  const raw = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT)
  let at = 0
  for (let y = 0; y < HEIGHT; y++) {
    raw[at++] = 0
    const t = y / HEIGHT
    for (let x = 0; x < WIDTH; x++) {
      let c: [number, number, number] = [top[0] + (bottom[0] - top[0]) * t, top[1] + (bottom[1] - top[1]) * t, top[2] + (bottom[2] - top[2]) * t]
      if ((x - sunX) ** 2 + (y - sunY) ** 2 < 26 ** 2) c = sun
      const ridge = HEIGHT - 40 - Math.max(0, 120 - Math.abs(x - peak) * 0.9)
      if (y > ridge) c = hill
      raw[at++] = c[0]
      raw[at++] = c[1]
      raw[at++] = c[2]
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(WIDTH, 0)
  header.writeUInt32BE(HEIGHT, 4)
  header[8] = 8
  header[9] = 2
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ])
  if (cache.size < 2000) cache.set(name, png)
  return png
}
