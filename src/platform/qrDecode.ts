import { COLOURS } from '@/styles/tokens'
/** QR decoding for the scanner; the decoder is loaded only when a scan starts. */
type Decoder = typeof import('jsqr').default

let decoder: Promise<Decoder> | undefined

export function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr').then((m) => m.default)
  return decoder
}

/** The text of a QR code in an RGBA picture, or null when none is found. */
export async function decodeQr(
  data: Uint8ClampedArray,
  width: number,
  height: number,
  thorough = true,
): Promise<string | null> {
  const jsQR = await loadDecoder()
  const code = jsQR(data, width, height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  return code ? code.data : null
}

/** Larger pictures are scaled down first: a phone photo is far more than a QR code needs. */
const MAX_SIDE = 1200

/** The text of a QR code in a picture file, or null when the picture holds none. */
export async function decodeQrFromFile(file: Blob): Promise<string | null> {
  const url = URL.createObjectURL(file)
  try {
    const image = await loadImage(url)
    const scale = Math.min(1, MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight))
    const width = Math.max(1, Math.round(image.naturalWidth * scale))
    const height = Math.max(1, Math.round(image.naturalHeight * scale))
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d', { willReadFrequently: true })
    if (!context) return null
    // A transparent background would read as black around a dark code.
    context.fillStyle = COLOURS.white
    context.fillRect(0, 0, width, height)
    context.drawImage(image, 0, 0, width, height)
    const pixels = context.getImageData(0, 0, width, height)
    return await decodeQr(pixels.data, width, height)
  } finally {
    URL.revokeObjectURL(url)
  }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('not a picture'))
    image.src = url
  })
}
