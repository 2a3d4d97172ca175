import { expect, test } from '@playwright/test'
import { seriousViolations, type Violation } from './a11y/axeCheck'
import { builtPages } from './a11y/builtPages'
import { loginAs, resetService } from './support'

const CHEN = '9e9c9a52b0134e48560a9e54eb096adc'

test('every built page has no serious or critical WCAG 2.1 A/AA violation at phone size', async ({ page }) => {
  test.setTimeout(15 * 60_000)
  await resetService(page)
  await loginAs(page, CHEN)
  const failures: string[] = []
  const only = process.env.A11Y_PAGES?.split(',')
  for (const path of only ?? builtPages()) {
    const started = Date.now()
    await page.goto(`/#/${path}`)
    await page.locator('section.page-frame').first().waitFor()
    await page.waitForTimeout(700)
    // Cards that fade or slide in are measured once they stand still.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 5000 }).catch(() => undefined)
    const found: Violation[] = await seriousViolations(page)
    for (const v of found) failures.push(`${path} · ${v.rule} (${v.impact}) · ${v.target} · ${v.summary}`)
    if (process.env.A11Y_PROGRESS) console.log(path, found.length, Date.now() - started, 'ms')
  }
  expect(failures, failures.join('\n')).toEqual([])
})

test('the check fails a page that shows a button without a name', async ({ page }) => {
  await loginAs(page, CHEN)
  await page.goto('/#/pages/myseting/myseting')
  await page.locator('section.page-frame[data-page="pages/myseting/myseting"]').waitFor()
  await page.evaluate(() => {
    const button = document.createElement('button')
    button.id = 'nameless'
    document.querySelector('section.page-frame[aria-hidden="false"] .page-frame__body')?.append(button)
  })
  const found = await seriousViolations(page)
  expect(found).toContainEqual(expect.objectContaining({ rule: 'button-name', target: '#nameless' }))
})
