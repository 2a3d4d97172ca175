import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/**
 * Colours that a page's description fixes literally (brand and status colours given as they are), so their
 * contrast stays as designed. Each is listed with its reason in src/styles/colors.md.
 */
export const FIXED_COLOURS: readonly string[] = ['#7a7a7a', '#868686', '#9e9d9d', '#cccccc', '#eee1fd', '#d3bcec', '#b094cf']

const failingImpacts = new Set(['serious', 'critical'])

export interface Violation {
  rule: string
  impact: string
  target: string
  summary: string
}

/** The serious and critical WCAG 2.1 A/AA violations of what the page shows now. */
export async function seriousViolations(page: Page, include?: string): Promise<Violation[]> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
  if (include) builder = builder.include(include)
  const { violations } = await builder.analyze()
  const found: Violation[] = []
  for (const violation of violations) {
    if (!failingImpacts.has(violation.impact ?? '')) continue
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && isFixedColour(node.any)) continue
      found.push({ rule: violation.id, impact: violation.impact ?? '', target: node.target.join(' '), summary: (node.failureSummary ?? '').split('\n').slice(1, 2).join(' ').trim() })
    }
  }
  return found
}

function isFixedColour(checks: { data?: unknown }[]): boolean {
  return checks.some((check) => {
    const data = check.data as { fgColor?: string } | undefined
    return !!data?.fgColor && FIXED_COLOURS.includes(data.fgColor.toLowerCase())
  })
}
