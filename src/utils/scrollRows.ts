import { COLOURS } from '@/styles/tokens'
export const ROW_PX = 40
const WINDOW_PX = 600

export interface DrawnRows {
  /** First drawn row (counted from 0) and how many follow it. */
  first: number
  count: number
  /** The offset the rows are drawn at; it may differ from the scroll offset at either end. */
  offset: number
}

/**
 * Which rows the older height-and-weight page draws for a scroll offset: about a window's worth from
 * the row at the offset; the first five at the top, the last three near the end, where the offset is held.
 */
export function drawnRows(scrollTop: number, total: number): DrawnRows {
  const offset = Math.max(0, scrollTop)
  const first = Math.floor(offset / ROW_PX)
  if (first <= 0) return { first: 0, count: Math.min(5, total), offset: 0 }
  if (first >= total - 3) return { first: Math.max(0, total - 3), count: Math.min(3, total), offset: ROW_PX * (total - 3) }
  const last = Math.min(total, Math.ceil((offset + WINDOW_PX) / ROW_PX))
  return { first, count: last - first, offset }
}

const ROW_COLOURS = [COLOURS.violet94, COLOURS.violet83, COLOURS.violet70, COLOURS.violet83, COLOURS.violet94]

/** The look of a drawn row by its place among the drawn rows: the third is the largest. */
export function rowLook(place: number): { fontSize: number; color: string } {
  return { fontSize: Math.max(10, 40 - 5 * Math.abs(place - 2)), color: ROW_COLOURS[place % ROW_COLOURS.length] }
}
