/*
 * Checks that coins are credited when, and only when, the user completes the action that earns
 * them. One test goes through the purchase page with the agreement unticked, with a cancelled
 * payment and with a confirmed one, reading the balance along the way. The other signs in for the
 * day and compares the streak, the day labels and the balance. Service data is reset before each
 * test, so both start from the same amounts.
 */
import { expect, test } from '@playwright/test'
import { loginAs, resetService, topPage } from './support'
import { CHEN } from '../src/test/demoPeople'

// 陈一鸣: 10 time-limited and 180 permanent love coins, signed in on the two days before today.

test.beforeEach(async ({ page }) => {
  await resetService(page)
  await loginAs(page, CHEN)
})

test('buys a love-coin plan through the demo payment sheet and sees the balance grow', async ({ page }) => {
  await page.goto('/#/pages/index/index')
  await topPage(page).getByRole('button', { name: '我的爱心币' }).click()
  const coins = topPage(page)
  await expect(coins).toHaveAttribute('data-page', 'pages/aixinbi/aixinbi')
  // The shown balance is the sum of both kinds: 10 + 180 = 190.
  await expect(coins.locator('[data-field="balance"]')).toHaveText('190')

  // Without the tick nothing is ordered.
  await coins.getByRole('button', { name: '同意协议并购买' }).click()
  await expect(page.getByText('同意协议', { exact: true })).toBeVisible()

  await coins.getByRole('checkbox', { name: '同意协议' }).click()
  await coins.getByRole('button', { name: /￥68/ }).click()

  // A cancelled sheet is a failed payment and changes nothing.
  await coins.getByRole('button', { name: '同意协议并购买' }).click()
  // Declared with let because the second payment looks for its sheet afresh after the cancelled
  // one.
  let sheet = page.getByRole('dialog', { name: '模拟支付' })
  await expect(sheet).toContainText('￥68.00')
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(page.getByRole('dialog').filter({ hasText: '支付失败' })).toBeVisible()
  // The failure dialog is closed first so that it cannot block the next purchase.
  await page.getByRole('dialog').filter({ hasText: '支付失败' }).getByRole('button', { name: '确定' }).click()
  await expect(coins.locator('[data-field="balance"]')).toHaveText('190')

  await coins.getByRole('button', { name: '立即充值' }).click()
  sheet = page.getByRole('dialog', { name: '模拟支付' })
  await expect(sheet).toContainText('680爱心币')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(sheet).toBeHidden()
  // The plan adds 680 to the untouched 190, giving 870; a credit from the cancelled attempt would
  // show as more.
  await expect(coins.locator('[data-field="balance"]')).toHaveText('870')
})

test('signs in on the sign-in page and sees the day marked', async ({ page }) => {
  await page.goto('/#/pages/index/index')
  await topPage(page).getByText('乐享福利').click()
  const sign = topPage(page)
  await expect(sign).toHaveAttribute('data-page', 'pages/sign/index')
  await expect(sign.locator('[data-field="continuousDay"]')).toHaveText('2')
  // Two signed days, then the days still open, which carry their position in the week.
  await expect(sign.locator('.sign__label')).toHaveText(['已签', '已签', '第3天', '第4天', '第5天', '第6天', '第7天'])

  await sign.getByRole('button', { name: '立即签到' }).click()
  await expect(page.getByText('签到成功', { exact: true })).toBeVisible()
  // nth counts from zero, so 2 is the third day, the one just signed.
  await expect(sign.locator('.sign__label').nth(2)).toHaveText('已签')
  await expect(sign.locator('[data-field="continuousDay"]')).toHaveText('3')
  await expect(sign.getByText('今日已签')).toBeVisible()
  // Signing in raises the balance from 190 to 200, so this day is worth 10 coins.
  await expect(sign.locator('[data-field="balance"]')).toHaveText('200')
})
