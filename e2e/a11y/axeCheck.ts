import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/**
 * Colours that a page's description fixes literally (brand and status colours given as they are), so their
 * contrast stays as designed. Each is listed with its reason in src/styles/colors.md.
 */
export const FIXED_COLOURS: readonly string[] = ['#7a7a7a', '#868686', '#9e9d9d', '#cccccc', '#eee1fd', '#d3bcec', '#b094cf']

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const failingImpacts = new Set(['serious', 'critical'])

/** Rules on headings and landmarks that fail at any impact: a screen reader finds its way by them. */
export const STRUCTURE_RULES: readonly string[] = [
  'region',
  'empty-heading',
  'heading-order',
  'landmark-one-main',
  'landmark-unique',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
]

export interface Violation {
  rule: string
  impact: string
  target: string
  summary: string
}

/** The serious and critical WCAG 2.1 A/AA violations of what the page shows now, and any of the structure rules. */
export async function failingViolations(page: Page, include?: string): Promise<Violation[]> {
  let builder = new AxeBuilder({ page }).options({
    runOnly: { type: 'tag', values: WCAG_TAGS },
    rules: Object.fromEntries(STRUCTURE_RULES.map((rule) => [rule, { enabled: true }])),
  })
  if (include) builder = builder.include(include)
  const { violations } = await builder.analyze()
  const found: Violation[] = []
  for (const violation of violations) {
    if (!STRUCTURE_RULES.includes(violation.id) && !failingImpacts.has(violation.impact ?? '')) continue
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
