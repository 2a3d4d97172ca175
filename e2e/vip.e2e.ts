import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetService, topPage } from './support'
import { ZHOU } from '../src/test/demoPeople'

// 周文博: verified, his membership ran out, no matchmaking package, no matchmaker in his city (上海市).

async function payInDemoSheet(page: Page, amount: string) {
  const sheet = page.getByRole('dialog').filter({ hasText: '模拟支付' })
  await expect(sheet).toContainText(amount)
  await sheet.getByRole('button', { name: '确认支付' }).click()
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a non-member buys a VIP plan from the own tab, then a matchmaking package', async ({ page }) => {
  await loginAs(page, ZHOU)
  await page.goto('/#/pages/index/index')
  const own = topPage(page)
  await expect(own).toHaveAttribute('data-page', 'pages/index/index')
  await expect(own.getByText('周文博')).toBeVisible()
  await expect(own.getByAltText('会员')).toHaveCount(0)

  // The VIP page: pick the month plan, tick the agreement and pay in the demo sheet.
  await own.getByRole('button', { name: /解锁会员 遇见更多可能/ }).click()
  const vip = topPage(page)
  await expect(vip).toHaveAttribute('data-page', 'pages/newvip/newvip')
  await expect(vip.locator('[data-field="status"]')).toHaveText('暂未开通VIP会员')
  await vip.getByRole('button', { name: /月卡/ }).click()
  await vip.getByRole('checkbox', { name: '同意协议' }).click()
  await vip.getByRole('button', { name: '使用支付宝同意协议并开通' }).click()
  await payInDemoSheet(page, '68')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/xianxia/activity/official-my')

  // The pages load nothing after paying: the VIP page shows the membership the next time it opens
  // (it reloads the store's record), and the own tab then carries the member mark.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newvip/newvip')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await topPage(page).getByRole('button', { name: /解锁会员 遇见更多可能/ }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newvip/newvip')
  await expect(topPage(page).locator('[data-field="status"]')).toHaveText(/^会员截至 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(topPage(page).getByAltText('会员')).toBeVisible()

  // The package page: no package held yet; buy the gold package.
  await topPage(page).getByRole('button', { name: '脱单助力' }).click()
  const packages = topPage(page)
  await expect(packages).toHaveAttribute('data-page', 'pages/tuodanzhulioption/tuodanzhulioption')
  await expect(packages.locator('[data-field="count"]')).toHaveText('剩余次数：0次')
  await packages.getByRole('button', { name: /黄金会员/ }).click()
  await packages.getByRole('checkbox', { name: '同意协议' }).click()
  await packages.getByRole('button', { name: '同意协议并购买' }).click()
  await payInDemoSheet(page, '1699')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')

  await topPage(page).getByRole('button', { name: '脱单助力' }).click()
  const again = topPage(page)
  await expect(again).toHaveAttribute('data-page', 'pages/tuodanzhulioption/tuodanzhulioption')
  await expect(again.locator('[data-field="type"]')).toHaveText('类型:黄金会员')
  await expect(again.locator('[data-field="count"]')).toHaveText('剩余次数：3次')
})
