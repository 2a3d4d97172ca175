import type { Plugin } from 'postcss'

/** Turns `Nrpx` (1/750 of the app's width) into a length that follows the `--rpx` custom property. */
export function rpxToCalc(): Plugin {
  const pattern = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'orvelle-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(pattern, (_match, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
rpxToCalc.postcss = true as const
