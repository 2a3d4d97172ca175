/*
 * Opens pages directly by address, without passing through the entry tab, and checks that the
 * user's role is already applied there. A guest must be stopped by the hint popup before a like is
 * sent, and a matchmaker must get the three-tab bar.
 */
import { expect, test } from '@playwright/test'
import { loadSettings } from '../devservice/src/settings'
import { loginAs, resetService, topPage } from './support'
import { LIU } from '../src/test/demoPeople'

// 刘思远, the demo matchmaker.

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a guest who opens the island by its address is a guest there: a like is not sent', async ({ page }) => {
  const [guestOid] = loadSettings().guestAccountOids
  await loginAs(page, guestOid)
  // Collecting starts before the page opens, so a like sent at any point of the visit is caught.
  const likes: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/app/moment/updateLv')) likes.push(request.url())
  })
  await page.goto('/#/pages/moment/index')
  const island = topPage(page)
  await expect(island).toHaveAttribute('data-page', 'pages/moment/index')
  const popup = island.locator('.hint-popup')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('温馨提示：您还未完善信息，暂时无法体验该功能~')
  await popup.getByRole('button', { name: '关闭' }).tap()
  await expect(popup).toBeHidden()

  await island.locator('.moment-card__footer button').last().tap()
  // The popup is awaited first, which gives the tap time to take effect. Checking the empty list
  // straight after the tap could pass too early.
  await expect(popup).toBeVisible()
  expect(likes).toEqual([])
})

for (const [name, path] of [
  ['the shared activity tab', 'pages/xianxia/activity/index'],
  ['the own tab', 'pages/my/my'],
]) {
  test(`a matchmaker who opens ${name} by its address sees the matchmaker shell`, async ({ page }) => {
    await loginAs(page, LIU)
    await page.goto(`/#/${path}`)
    const opened = topPage(page)
    await expect(opened).toHaveAttribute('data-page', path)
    await expect(opened.locator('.selftabar').getByRole('tab')).toHaveText(['线下', '消息', '我的'])
    // The role badge is checked on the own tab alone.
    if (path === 'pages/my/my') await expect(opened.locator('[data-field="badge"]')).toHaveText('公益红娘')
  })
}
