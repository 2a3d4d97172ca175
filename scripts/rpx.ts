import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g
const PX = /(-?\d*\.?\d+)px\b/g
/** Declarations whose lengths are text sizes: font sizes and line heights, also the UI kit's custom properties of them. */
const TEXT_SIZE = /^(font|font-size|line-height)$|^--.*(font-size|line-height)/

/**
 * Turns `Nrpx` (1/750 of the app's width) into a length that follows the `--rpx` custom property.
 * Text sizes, in rpx or px, also follow `--text-scale`, the reader's preferred text size (1 normally),
 * so that all text grows together while the other lengths keep their size.
 */
export function rpxToCalc(): Plugin {
  return {
    postcssPlugin: 'orvelle-rpx',
    Declaration(decl) {
      // A changed declaration is visited again: one written in terms of the scale is done.
      if (decl.value.includes('--text-scale')) return
      if (TEXT_SIZE.test(decl.prop)) {
        decl.value = decl.value
          .replace(PX, (_match, n: string) => `calc(${n}px * var(--text-scale, 1))`)
          .replace(RPX, (_match, n: string) => `calc(${n} * var(--rpx) * var(--text-scale, 1))`)
      } else if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_match, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
rpxToCalc.postcss = true as const
