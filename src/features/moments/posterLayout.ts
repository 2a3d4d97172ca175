import type { PosterElement, PosterOptions } from '@/platform/poster'
import type { MomentPosterFields } from '@/types/moment'
import { POSTER_DETAIL_LINE } from './momentRules'
import { COLOURS } from '@/styles/tokens'

const WIDTH = 600
const PAD = 32
const TITLE_SIZE = 30
const TITLE_LINE = 44
const QR_SIZE = 150
const MAX_PICTURE_HEIGHT = 900
const FONT = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"
export const POSTER_TITLE_FONT = `600 ${TITLE_SIZE}px ${FONT}`

/** Splits a text into lines no wider than `maxWidth` as `measure` reports widths; line breaks are kept. */
export function wrapLines(text: string, maxWidth: number, measure: (line: string) => number): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    for (const ch of Array.from(paragraph)) {
      if (line !== '' && measure(line + ch) > maxWidth) {
        lines.push(line)
        line = ch
      } else line += ch
    }
    lines.push(line)
  }
  return lines
}

/**
 * The moment poster: the picture across the width, the title wrapped under it, then the QR code at the
 * right beside the author's name and the detail line. A picture of unknown size is drawn square.
 */
export function momentPosterLayout(
  fields: MomentPosterFields,
  picture: { width: number; height: number } | undefined,
  measure: (line: string) => number,
): PosterOptions {
  const ratio = picture && picture.width > 0 && picture.height > 0 ? picture.height / picture.width : 1
  const pictureHeight = Math.round(Math.min(MAX_PICTURE_HEIGHT, WIDTH * ratio))
  const lines = fields.title === '' ? [] : wrapLines(fields.title, WIDTH - PAD * 2, measure)
  const elements: PosterElement[] = [{ type: 'image', content: fields.picture, x: 0, y: 0, width: WIDTH, height: pictureHeight }]
  let y = pictureHeight + PAD
  for (const line of lines) {
    elements.push({ type: 'text', content: line, font: POSTER_TITLE_FONT, color: COLOURS.textMain, x: PAD, y: y + TITLE_SIZE })
    y += TITLE_LINE
  }
  y += 24
  elements.push({ type: 'qrcode', content: fields.qrText, x: WIDTH - PAD - QR_SIZE, y, width: QR_SIZE, height: QR_SIZE })
  elements.push({ type: 'text', content: fields.name, font: `600 28px ${FONT}`, color: COLOURS.textMain, x: PAD, y: y + 60 })
  elements.push({ type: 'text', content: POSTER_DETAIL_LINE, font: `22px ${FONT}`, color: COLOURS.grey53b, x: PAD, y: y + 110 })
  return { width: WIDTH, height: y + QR_SIZE + PAD, elements }
}
