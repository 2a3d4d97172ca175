/*
 * Runs the axe check against the app in a browser, and also proves that the check can fail. One
 * long test visits the pages in turn, lets each settle and gathers its violations in one list; two
 * short tests plant a known fault on the settings page and expect it to be reported.
 */
import { expect, test } from '@playwright/test'
import { failingViolations, type Violation } from './a11y/axeCheck'
import { builtPages } from './a11y/builtPages'
import { loginAs, resetService, watchRequests } from './support'
import { CHEN } from '../src/test/demoPeople'

test('every built page has no serious or critical WCAG 2.1 A/AA violation and keeps its headings and landmarks in order at phone size', async ({ page }) => {
  test.setTimeout(15 * 60_000)
  await resetService(page)
  await loginAs(page, CHEN)
  const requests = watchRequests(page)
  const failures: string[] = []
  // Limits a run to the comma-separated paths given, so `a,b` visits two pages; when unset, the
  // list comes from the page table.
  const only = process.env.A11Y_PAGES?.split(',')
  for (const path of only ?? builtPages()) {
    const started = Date.now()
    await page.goto(`/#/${path}`)
    await page.locator('section.page-frame').first().waitFor()
    // The page is drawn and what it asked for has come.
    await page.locator('section.page-frame[aria-hidden="false"] .page-frame__body > *').first().waitFor()
    await requests.quiet()
    // Cards that fade or slide in are measured once they stand still.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 5000 }).catch(() => undefined)
    const found: Violation[] = await failingViolations(page)
    for (const v of found) failures.push(`${path} · ${v.rule} (${v.impact}) · ${v.target} · ${v.summary}`)
    if (process.env.A11Y_PROGRESS) console.log(path, found.length, Date.now() - started, 'ms')
  }
  // Asserted once after the loop, so violations on one page don't keep later pages from being
  // checked; the joined list becomes the failure message.
  expect(failures, failures.join('\n')).toEqual([])
})

// Each fixture is one element added to the settings page's body.
const faults = [
  { shows: 'a button without a name', tag: 'button', rule: 'button-name' },
  { shows: 'an empty heading', tag: 'h2', rule: 'empty-heading' },
]
for (const { shows, tag, rule } of faults) {
  test(`the check fails a page that shows ${shows}`, async ({ page }) => {
    await loginAs(page, CHEN)
    await page.goto('/#/pages/myseting/myseting')
    await page.locator('section.page-frame[data-page="pages/myseting/myseting"]').waitFor()
    // The function runs in the browser and can't see the test's variables, so the tag is passed in
    // as an argument.
    await page.evaluate((tag) => {
      const element = document.createElement(tag)
      element.id = 'fault'
      document.querySelector('section.page-frame[aria-hidden="false"] .page-frame__body')?.append(element)
    }, tag)
    const found = await failingViolations(page)
    // Other violations may be present too: one entry with this rule on the planted element is
    // enough.
    expect(found).toContainEqual(expect.objectContaining({ rule, target: '#fault' }))
  })
}
