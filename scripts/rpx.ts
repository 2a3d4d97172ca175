import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g
const PX = /(-?\d*\.?\d+)px\b/g
/** The UI kit's text metrics: its custom properties of font sizes and of the line heights that go with them. */
const KIT_TEXT_METRIC = /^--.*(font-size|line-height)/

/**
 * Turns `Nrpx` (1/750 of the app's width) into a length that follows the `--rpx` custom property.
 * Font sizes, in rpx or px, also follow `--text-scale`, the reader's preferred text size (1 normally),
 * so that all text grows together while the other lengths keep their size. A line height of our own is
 * left as it is: it sets one line in a box of that height, and a larger text stays centred on it.
 */
export function rpxToCalc(): Plugin {
  return {
    postcssPlugin: 'orvelle-rpx',
    Declaration(decl) {
      // A changed declaration is visited again: one written in terms of the scale is done.
      if (decl.value.includes('--text-scale')) return
      if (decl.prop === 'font') {
        // The size comes before a "/", the line height after it.
        const [size, ...lineHeight] = decl.value.split('/')
        decl.value = [scaled(size), ...lineHeight.map(widthOnly)].join('/')
      } else if (decl.prop === 'font-size' || KIT_TEXT_METRIC.test(decl.prop)) {
        decl.value = scaled(decl.value)
      } else if (decl.value.includes('rpx')) {
        decl.value = widthOnly(decl.value)
      }
    },
  }
}
rpxToCalc.postcss = true as const

function widthOnly(value: string): string {
  return value.replace(RPX, (_match, n: string) => `calc(${n} * var(--rpx))`)
}

function scaled(value: string): string {
  return value
    .replace(PX, (_match, n: string) => `calc(${n}px * var(--text-scale, 1))`)
    .replace(RPX, (_match, n: string) => `calc(${n} * var(--rpx) * var(--text-scale, 1))`)
}
