/*
 * Paints QR codes from the qrcode package into a plain RGBA array and expects decodeQr to read the
 * same text back, so no canvas or picture file is needed. An all-white picture covers the null
 * answer.
 */
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { decodeQr } from './qrDecode'

/** An RGBA picture of a QR code: `scale` pixels a module, a quiet zone of four modules. */
function qrPicture(text: string, scale = 4) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const side = (modules.size + 8) * scale
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          // The 4 shifts past the quiet zone and the final factor 4 is the bytes per pixel. With
          // 21 modules at scale 4 the side is 116, so the first module starts at (16 * 116 + 16) *
          // 4 = 7488. Alpha keeps its 255.
          const at = (((y + 4) * scale + dy) * side + (x + 4) * scale + dx) * 4
          data[at] = data[at + 1] = data[at + 2] = 0
        }
      }
    }
  }
  return { data, side }
}

describe('decodeQr', () => {
  it.each([['HN2019000518'], ['a&b=c?d#e 红娘']])('reads %j from a picture of its code', async (text) => {
    const { data, side } = qrPicture(text)
    expect(await decodeQr(data, side, side)).toBe(text)
  })

  it('gives null for a picture without a code', async () => {
    const side = 64
    expect(await decodeQr(new Uint8ClampedArray(side * side * 4).fill(255), side, side)).toBeNull()
  })
})
