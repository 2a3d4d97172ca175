/*
 * Takes a guest through the entry page (entering without consent, picking a gender, pressing start
 * once it is enabled) and checks that the recommendation tab's three popups can be closed in the
 * listed order with no mask left behind.
 */
import { expect, test } from '@playwright/test'
import { closeArrivalPopups, resetService, topPage } from './support'

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a guest arriving on the recommendation tab meets its popups one at a time, the next when the last is closed', async ({ page }) => {
  await page.goto('/')
  await topPage(page).getByRole('button', { name: '暂不同意 以游客身份进入' }).click()
  const woman = page.getByRole('button', { name: '女生' })
  await woman.click()
  await expect(woman).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByRole('button', { name: '男生' })).toHaveAttribute('aria-pressed', 'false')
  await page.getByRole('button', { name: '下一步' }).click()
  const start = topPage(page).getByRole('button', { name: '开始寻觅Orvelle的TA' })
  await expect(start).toBeEnabled({ timeout: 6000 })
  await start.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')

  await closeArrivalPopups(page, ['teen-notice', 'hint-popup', 'home-pop'])
  // Both counts look at visible elements, so a closed popup that stays in the DOM does not fail
  // the test.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
})
