// Types of the project's PNG codec, for the stand-in's picture host and the tests.
export interface Pixels {
  width: number
  height: number
  /** Four bytes a pixel, rows from the top. */
  rgba: Buffer
}
export function decodePng(file: Buffer): Pixels
export function encodePng(pixels: Pixels): Buffer
