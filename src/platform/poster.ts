/**
 * The poster renderer: draws pictures, QR codes and texts at given positions on a hidden canvas and hands
 * the drawing back as a local picture file. Coordinates are canvas pixels from the top left corner.
 */
import { registerLocalFile } from './files'
import { drawQrCode } from './qrEncode'
import { COLOURS } from '@/styles/tokens'

export interface PosterPicture {
  type: 'image'
  content: string
  x: number
  y: number
  width: number
  height: number
  /** Clip the picture to the circle (`arcX`, `arcY`, `arcR`). */
  arc?: boolean
  arcX?: number
  arcY?: number
  arcR?: number
}

export interface PosterQrCode {
  type: 'qrcode'
  /** The text the code carries. */
  content: string
  /** A description of the code; nothing draws it. */
  text?: string
  x: number
  y: number
  width: number
  height: number
}

export interface PosterText {
  type: 'text'
  content: string
  font?: string
  fillStyle?: string
  /** When given it wins over `fillStyle`. */
  color?: string
  x: number
  y: number
}

export type PosterElement = PosterPicture | PosterQrCode | PosterText

export interface PosterOptions {
  width: number
  height: number
  /** Drawn in order: later elements over earlier ones. */
  elements: PosterElement[]
  /** Device pixels per canvas pixel of the exported picture; 2 by default. */
  pixelRatio?: number
}

export interface PosterResult {
  tempFilePath: string
}

export interface PosterFailure {
  errMsg: string
}

/** A picture that does not load resolves null: the poster is drawn without it. */
function loadPicture(address: string): Promise<HTMLImageElement | null> {
  if (!address) return Promise.resolve(null)
  return new Promise((resolve) => {
    const image = new Image()
    // A picture from another host must allow reading, or the whole canvas could not be exported.
    if (!/^(blob|data):/.test(address)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = address
  })
}

async function qrPicture(element: PosterQrCode, ratio: number): Promise<HTMLCanvasElement | null> {
  if (!element.content) return null
  const canvas = document.createElement('canvas')
  try {
    await drawQrCode(canvas, element.content, { width: Math.max(element.width, element.height) * ratio, margin: 1 })
    return canvas
  } catch (error) {
    console.error('poster qr code not drawn:', error)
    return null
  }
}

type Prepared = { element: PosterElement; source: CanvasImageSource | null }

async function prepare(elements: PosterElement[], ratio: number): Promise<Prepared[]> {
  return Promise.all(
    elements.map(async (element): Promise<Prepared> => {
      if (element.type === 'image') return { element, source: await loadPicture(element.content) }
      if (element.type === 'qrcode') return { element, source: await qrPicture(element, ratio) }
      return { element, source: null }
    }),
  )
}

function drawElement(context: CanvasRenderingContext2D, { element, source }: Prepared): void {
  if (element.type === 'text') {
    if (!element.content) return
    context.font = element.font ?? '16px Arial'
    context.fillStyle = element.color ?? element.fillStyle ?? 'black'
    context.fillText(element.content, element.x, element.y)
    return
  }
  if (!source) return
  context.save()
  if (element.type === 'image' && element.arc) {
    context.beginPath()
    context.arc(element.arcX ?? 0, element.arcY ?? 0, element.arcR ?? 0, 0, Math.PI * 2)
    context.clip()
  }
  context.drawImage(source, element.x, element.y, element.width, element.height)
  context.restore()
}

function exportCanvas(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('empty drawing'))), 'image/png')
    } catch (error) {
      // A canvas holding a picture that may not be read cannot be exported.
      reject(error)
    }
  })
}

/** Draws a poster; rejects with `drawPoster:fail …` when no picture file can be made of it. */
export async function drawPoster(options: PosterOptions): Promise<PosterResult> {
  const ratio = options.pixelRatio ?? 2
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(options.width * ratio)
  canvas.height = Math.round(options.height * ratio)
  const context = canvas.getContext('2d')
  if (!context) throw { errMsg: 'drawPoster:fail no canvas' } satisfies PosterFailure
  const prepared = await prepare(options.elements, ratio)
  context.scale(ratio, ratio)
  context.fillStyle = COLOURS.white
  context.fillRect(0, 0, options.width, options.height)
  for (const item of prepared) drawElement(context, item)
  let blob: Blob
  try {
    blob = await exportCanvas(canvas)
  } catch (error) {
    throw { errMsg: `drawPoster:fail ${(error as Error)?.message ?? 'export'}` } satisfies PosterFailure
  }
  return { tempFilePath: registerLocalFile(blob, 'poster.png') }
}
