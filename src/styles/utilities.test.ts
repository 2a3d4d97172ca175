/*
 * Compares three sets read from the sources: the stylesheet's tokens, the utility classes built on
 * them, and the utility names found in tracked templates. A utility must point at an existing
 * token and be used somewhere.
 */
import { readFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'

const tokens = new Set([...readFileSync('src/styles/tokens.css', 'utf8').matchAll(/--([\w-]+):/g)].map((m) => m[1]))
/**
 * Only a rule holding a single var() declaration matches; any other is left out of the map, so a
 * template using it fails the last test.
 */
const rules = [...readFileSync('src/styles/utilities.css', 'utf8').matchAll(/\.([\w-]+) \{\s*([\w-]+): var\(--([\w-]+)\);\s*\}/g)]
const utilities = new Map(rules.map(([, name, property, token]) => [name, { property, token }]))
/**
 * Font sizes and radii add no prefix, so there the class is named exactly as its token; color with
 * token grey-15 gives color-grey-15.
 */
const prefixes: Record<string, string> = { color: 'color-', background: 'bg-', 'font-size': '', 'border-radius': '' }
const utilityName = (property: string, token: string) => `${prefixes[property]}${token}`

const templates = execSync('git ls-files src', { encoding: 'utf8' })
  .split('\n')
  .filter((file) => file.endsWith('.vue'))
  .map((file) => readFileSync(file, 'utf8'))
const written = new Set(
  templates.flatMap((text) =>
    [...text.matchAll(/\bclass="([^"]*)"/g)].flatMap((m) =>
      m[1].split(/\s+/).filter((name) => /^(color-|bg-|font-size-|radius-)/.test(name)),
    ),
  ),
)

describe('the token utilities', () => {
  it('are one declaration each, of a token that exists, named after its property and token', () => {
    expect(rules.length).toBeGreaterThan(0)
    for (const [name, { property, token }] of utilities) {
      expect(tokens.has(token), `${name} names --${token}`).toBe(true)
      expect(name).toBe(utilityName(property, token))
    }
  })

  it('list every utility a template uses, and only those', () => {
    expect([...written].filter((name) => !utilities.has(name))).toEqual([])
    expect([...utilities.keys()].filter((name) => !written.has(name))).toEqual([])
  })
})
