/*
 * Runs single declarations through PostCSS with the rpx plugin and compares the resulting CSS
 * text. The cases follow the plugin's branches: plain lengths follow the app width only, text
 * sizes also follow the text scale, and some values must come out unchanged.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx'

/**
 * PostCSS visits a changed declaration again, so each expected value also shows that a second
 * visit adds nothing. `from: undefined` states that the CSS has no source file.
 */
async function convert(css: string): Promise<string> {
  return (await postcss([rpxToCalc()]).process(css, { from: undefined })).css
}

describe('rpxToCalc', () => {
  it.each([
    ['width: 750rpx', 'width: calc(750 * var(--rpx))'],
    ['margin: -4rpx 0.5rpx 0 12px', 'margin: calc(-4 * var(--rpx)) calc(0.5 * var(--rpx)) 0 12px'],
    ['border: 1px solid #eee', 'border: 1px solid #eee'],
    ['height: calc(100rpx + var(--safe-bottom))', 'height: calc(calc(100 * var(--rpx)) + var(--safe-bottom))'],
  ])('turns rpx of a length that is no text size into the app width only: %s', async (given, expected) => {
    expect(await convert(`a { ${given} }`)).toBe(`a { ${expected} }`)
  })

  // In `font` only the part before the "/" is text size: `600 28rpx` is scaled, while `40px serif`
  // gets the width-only treatment, which leaves px alone. The weight 600 has no unit and stays.
  it.each([
    ['font-size: 28rpx', 'font-size: calc(28 * var(--rpx) * var(--text-scale, 1))'],
    ['font-size: 14px', 'font-size: calc(14px * var(--text-scale, 1))'],
    ['font: 600 28rpx/40px serif', 'font: 600 calc(28 * var(--rpx) * var(--text-scale, 1))/40px serif'],
    ['font: 14px / 18rpx serif', 'font: calc(14px * var(--text-scale, 1)) / calc(18 * var(--rpx)) serif'],
    ['--van-font-size-md: 14px', '--van-font-size-md: calc(14px * var(--text-scale, 1))'],
    ['--van-dialog-header-line-height: 24px', '--van-dialog-header-line-height: calc(24px * var(--text-scale, 1))'],
  ])('scales a text size with the reader\'s text scale: %s', async (given, expected) => {
    expect(await convert(`a { ${given} }`)).toBe(`a { ${expected} }`)
  })

  // The pattern for the kit's text metrics wants a leading `--`, so a plain `line-height` falls
  // through to the width-only branch.
  it('keeps a line height of our own in the app width only, centring a larger text on its box', async () => {
    expect(await convert('a { line-height: 40rpx }')).toBe('a { line-height: calc(40 * var(--rpx)) }')
  })

  // `1.2em` and `inherit` hold no px or rpx to replace, and a value already naming `--text-scale`
  // is returned at once.
  it.each(['font-size: 1.2em', 'line-height: 1.5', 'line-height: 40px', 'font: inherit', 'font-size: calc(14px * var(--text-scale))', '--van-nav-bar-height: 46px'])(
    'leaves relative sizes, sizes already written in the scale and other custom properties as they are: %s',
    async (given) => {
      expect(await convert(`a { ${given} }`)).toBe(`a { ${given} }`)
    },
  )
})
