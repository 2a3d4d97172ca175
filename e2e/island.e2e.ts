/*
 * Checks in a real browser that the moments tab shows a loading status while its first list answer
 * is held back, and that the cards then replace it with almost no layout shift.
 */
import { expect, test } from '@playwright/test'
import { failingViolations } from './a11y/axeCheck'
import { loginAs, resetService, setFault, topPage } from './support'
import { CHEN } from '../src/test/demoPeople'

test.beforeEach(async ({ page }) => {
  await resetService(page)
  await loginAs(page, CHEN)
})

test('the island holds its place until the first answer, so nothing moves when the cards come', async ({ page }) => {
  // An init script runs before the page's own scripts on the next navigation, so the array and the
  // observer are in place before anything is drawn.
  await page.addInitScript(() => {
    const shifts: number[] = ((window as unknown as { __shifts: number[] }).__shifts = [])
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as PerformanceEntry & { value: number }).value)
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await setFault(page, { path: 'moment/list', delayMs: 1500, times: 1 })
  await page.goto('/#/pages/index/index')
  await page.locator('.selftabar').getByText('岛屿').click()
  const island = topPage(page)
  await expect(island).toHaveAttribute('data-page', 'pages/moment/index')
  await expect(island.getByRole('status', { name: '加载中' })).toBeVisible()
  await expect(island.getByText('没有嘉宾发表动态')).toHaveCount(0)
  expect(await failingViolations(page, '.moment-list')).toEqual([])

  await expect(island.locator('.moment-card').first()).toBeVisible()
  await expect(island.getByRole('status', { name: '加载中' })).toHaveCount(0)
  // The limit is on the sum of the scores: shifts of 0.02 and 0.02 pass with 0.04, three of them
  // fail with 0.06.
  const total = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, v) => sum + v, 0))
  expect(total).toBeLessThan(0.05)
})
