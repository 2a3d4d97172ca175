/*
 * Checks that a share sheet belongs to the page that opened it, using the demo matchmaker's team
 * page. The tests stack pages with navigate and unstack them with goBack, reading the route of the
 * top page after the moves to be sure where they are. Leaving the owning page must remove the
 * sheet, while covering that page must merely hide it.
 */
import { expect, test } from '@playwright/test'
import { loginAs, navigate, resetService, topPage } from './support'
import { LIU } from '../src/test/demoPeople'

// 刘思远, the demo matchmaker.

test.beforeEach(async ({ page }) => {
  await resetService(page)
  await loginAs(page, LIU)
})

test('the poster share sheet goes with its page: after Back it is gone and taps reach the page beneath', async ({ page }) => {
  await page.goto('/#/pages/my/my')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/my')
  await navigate(page, 'navigateTo', '/pages/mytuandui/mytuandui')
  const team = topPage(page)
  await expect(team).toHaveAttribute('data-page', 'pages/mytuandui/mytuandui')

  await team.getByRole('button', { name: '分享招募海报' }).tap()
  const sheet = page.getByRole('dialog', { name: '分享到' })
  await expect(sheet).toBeVisible()

  await page.goBack()
  const mine = topPage(page)
  await expect(mine).toHaveAttribute('data-page', 'pages/my/my')
  // A count of zero demands that the sheet has left the DOM; a hidden one could still come back.
  // The tap that follows shows that nothing invisible swallows input.
  await expect(sheet).toHaveCount(0)
  await mine.getByRole('button', { name: '分享获客' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personip/newperson')
})

test('a sheet hides while another page covers its page and is there again on the way back', async ({ page }) => {
  await page.goto('/#/pages/my/my')
  await navigate(page, 'navigateTo', '/pages/mytuandui/mytuandui')
  await topPage(page).getByRole('button', { name: '分享招募海报' }).tap()
  const sheet = page.getByRole('dialog', { name: '分享到' })
  await expect(sheet).toBeVisible()

  await navigate(page, 'navigateTo', '/pages/yhys/yhys')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/yhys/yhys')
  // Hidden is enough here, because the same sheet must be visible again after going back.
  await expect(sheet).toBeHidden()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/mytuandui/mytuandui')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).tap()
  await expect(sheet).toHaveCount(0)
})
