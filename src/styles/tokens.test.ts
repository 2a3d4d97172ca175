import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { COLOURS } from './tokens'

const sheet = readFileSync('src/styles/tokens.css', 'utf8')
const cssTokens = new Map([...sheet.matchAll(/--([\w-]+):\s*(#[0-9a-f]+);/g)].map((m) => [m[1], m[2]]))
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/([a-z])(\d)/, '$1-$2')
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
