import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

describe('the launch screen', () => {
  // Its name must be a shape: text would count as the largest paint of any page whose own rows are smaller.
  it('draws the name as a labelled shape, with no text of its own', () => {
    document.documentElement.innerHTML = readFileSync('index.html', 'utf8')
    const screen = document.getElementById('launch-screen')
    expect(screen?.textContent?.trim()).toBe('')
    expect(screen?.querySelector('svg[role="img"]')?.getAttribute('aria-label')).toBe('Orvelle')
    expect(screen?.querySelector('svg path')?.getAttribute('d')).toMatch(/^M[\d. ]+/)
  })
})
