// Types of the PNG helpers of the picture drawing script, for its tests.
export interface Pixels {
  width: number
  height: number
  /** Four bytes a pixel, rows from the top. */
  rgba: Buffer
}
export function decodePng(file: Buffer): Pixels
export function encodePng(pixels: Pixels): Buffer
