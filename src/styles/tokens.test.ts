/*
 * Holds the code's colours and the stylesheet's tokens to the same values, then searches the
 * tracked files under src for hex colours written elsewhere. Paths are relative, so it must run
 * from the project root.
 */
import { readFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { COLOURS } from './tokens'

const sheet = readFileSync('src/styles/tokens.css', 'utf8')
/**
 * Only lower-case hex values match; a token written in capitals would be absent here and fail the
 * comparison.
 */
const cssTokens = new Map([...sheet.matchAll(/--([\w-]+):\s*(#[0-9a-f]+);/g)].map((m) => [m[1], m[2]]))
/**
 * textMain becomes text-main, and grey97b becomes grey-97b.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/([a-z])(\d)/, '$1-$2')
/**
 * Doubles each digit of a short value, so #222 compares as #222222.
 */
const long = (hex: string) => (hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex).toLowerCase()

describe('the colour tokens', () => {
  it.each(Object.entries(COLOURS))('the code colour %s is the stylesheet token of that name', (name, value) => {
    expect(cssTokens.get(kebab(name))).toBe(long(value))
  })

  it('names every colour once', () => {
    const values = [...cssTokens.values()]
    expect(new Set(values).size).toBe(values.length)
  })
})

describe('the app outside the token files', () => {
  it('writes no colour as a hex value', () => {
    const sources = execSync('git ls-files src', { encoding: 'utf8' })
      .split('\n')
      .filter((file) => /\.(vue|css|ts)$/.test(file) && !file.endsWith('.test.ts') && !file.startsWith('src/styles/tokens.'))
    // The lookbehind passes over character entities such as &#123;.
    const hex = /(?<![\w&])#([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i
    const written = sources.flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => (hex.test(line.replaceAll(/url\(#[\w-]+\)/g, '')) ? [`${file}:${i + 1}`] : [])),
    )
    expect(written).toEqual([])
  })
})
