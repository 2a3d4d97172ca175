/*
 * Walks one demo user through the reward account in a single session: part of the reward is
 * exchanged for love coins, part of the rest is withdrawn, and the request is looked up in the
 * records. The amounts carry over from step to step, so the order matters: 160.5 yuan becomes
 * 148.5 after the exchange and 138.5 after the withdrawal. The coin balance is checked in the
 * service's state and in the app's store, not just on the screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetService, topPage } from './support'
import { CHEN } from '../src/test/demoPeople'

// 陈一鸣: a demo user with gifts received, one exchange and three withdrawals.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

/**
 * Reads the user as the service holds it, independent of what the page has stored. If the user is
 * absent, the caller gets undefined despite the type and throws on reading a field.
 */
async function serviceUser(page: Page) {
  const state = (await (await page.request.get('/__dev/state')).json()) as { users: { oid: string; petalForever?: number }[] }
  return state.users.find((u) => u.oid === CHEN)!
}

/**
 * Picks the dialog by its text, so a different open dialog doesn't get the click; the title check
 * retries until the dialog has appeared.
 */
async function confirm(page: Page, text: string, button: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await expect(dialog).toContainText('提示')
  await dialog.getByRole('button', { name: button }).click()
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('the reward account: exchange reward for love coins, then withdraw and find the request in the records', async ({ page }) => {
  await loginAs(page, CHEN)
  // Taken as a baseline, with an absent balance counted as 0, so the later checks test the gain of
  // 120 and not a fixed total.
  const coinsBefore = (await serviceUser(page)).petalForever ?? 0
  await page.goto('/#/pages/user/account/index')
  const account = topPage(page)
  await expect(account).toHaveAttribute('data-page', 'pages/user/account/index')
  await expect(account.locator('[data-field="unCashedAmount"]')).toHaveText('160.5')
  await expect(account.getByRole('list', { name: '奖励明细' }).locator('li').first()).toContainText('收到\u00a0李若溪\u00a0的礼物[玫瑰花]×9')
  await account.getByRole('tab', { name: '兑换明细' }).click()
  await expect(account.getByRole('list', { name: '兑换明细' })).toContainText('兑换爱心币 +200')

  // Exchange 12 yuan for 120 love coins.
  await account.getByRole('button', { name: '兑换爱心币' }).click()
  const exchange = topPage(page)
  await expect(exchange).toHaveAttribute('data-page', 'pages/user/account/exchange-petal')
  await expect(exchange.locator('[data-field="unCashedAmount"]')).toHaveText('160.5')
  await expect(exchange.locator('.exchange__rules')).toContainText('兑换说明')
  await exchange.getByRole('button', { name: /120\s*￥12/ }).click()
  await exchange.getByRole('button', { name: '立即兑换' }).click()
  await confirm(page, '兑换爱心币后无法撤销', '确认兑换')
  await expect(page.getByText('兑换成功', { exact: true })).toBeVisible()
  await expect(exchange.locator('[data-field="unCashedAmount"]')).toHaveText('148.5')
  expect((await serviceUser(page)).petalForever).toBe(coinsBefore + 120)
  await page.goBack()

  // Withdraw 10 yuan to Alipay with a payment-code picture.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/account/index')
  await topPage(page).getByRole('button', { name: '奖励提现' }).click()
  const cash = topPage(page)
  await expect(cash).toHaveAttribute('data-page', 'pages/user/account/exchange-cash')
  await expect(cash.locator('[data-field="unCashedAmount"]')).toHaveText('148.5')
  // The withdrawal page loaded the user record again: the store holds the new coin balance.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __orvelle: { store: { loginUser?: { petalForever?: number } } } }).__orvelle.store.loginUser?.petalForever))
    .toBe(coinsBefore + 120)
  // Anchored at both ends, so ￥100 can't match and the label must still offer one withdrawal
  // today. The label changes once the withdrawal is made, so the later check needs a looser
  // locator of its own.
  const ten = cash.getByRole('button', { name: /^￥10\s*当日剩余1次$/ })
  await expect(ten).toBeVisible()
  // Only 148.5 yuan is left, less than the 200 this option asks for.
  await expect(cash.getByRole('button', { name: /^￥200\s/ })).toContainText('余额不足')
  await ten.click()
  await cash.getByRole('radio', { name: '支付宝' }).check()
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await cash.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(cash.locator('.image-picker-grid__picture')).toBeVisible()
  await cash.getByRole('button', { name: '立即提现' }).click()
  await confirm(page, '奖励提现后无法撤销，提现金额将在审批后转账至您的支付宝账户中', '确认提现')
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
  await expect(cash.locator('[data-field="unCashedAmount"]')).toHaveText('138.5')
  // One withdrawal a day: every option is greyed now.
  await expect(cash.getByRole('button', { name: /^￥10\s/ })).toContainText('本周剩余1次')

  await cash.getByRole('button', { name: /提现记录/ }).click()
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-page', 'pages/user/account/cash-list')
  const first = records.locator('.cash-list__row').first()
  await expect(first).toContainText('奖励提现 ￥10')
  await expect(first).toContainText('支付宝')
  await expect(first).toContainText('待审核')
  await records.getByRole('tab', { name: '已拒绝' }).click()
  // The request just made is still pending, so it isn't among these two rows.
  await expect(records.locator('.cash-list__row')).toHaveCount(2)
  await expect(records.locator('.cash-list__row').first()).toContainText('说明：收款码无法识别')
  await records.getByRole('tab', { name: '待审核' }).click()
  // The single pending row is the request made above.
  await expect(records.locator('.cash-list__row')).toHaveCount(1)
  await expect(records.locator('.cash-list__row')).toContainText('提交时间：')
})
