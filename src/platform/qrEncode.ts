import { COLOURS } from '@/styles/tokens'
/** The QR-code encoder of the posters and cards; it loads only when a code is first drawn. */
type Encoder = typeof import('qrcode')

let encoder: Promise<Encoder> | undefined

function loadEncoder(): Promise<Encoder> {
  encoder ??= import('qrcode').then((m) => ((m as { default?: Encoder }).default ?? m) as Encoder)
  return encoder
}

export interface QrDrawOptions {
  /** Side of the drawn code in canvas pixels. */
  width: number
  /** The colour of the dark modules; black by default. */
  color?: string
  /** Quiet zone in modules; 1 by default. */
  margin?: number
}

/** Draws `text` as a square code filling the canvas. An empty text draws nothing. */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, options: QrDrawOptions): Promise<void> {
  if (!text) return
  const qr = await loadEncoder()
  await qr.toCanvas(canvas, text, {
    width: Math.max(1, Math.round(options.width)),
    margin: options.margin ?? 1,
    errorCorrectionLevel: 'M',
    color: { dark: options.color ?? COLOURS.black, light: COLOURS.white },
  })
}
