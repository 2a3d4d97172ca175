import { expect, test, type Browser, type Page } from '@playwright/test'
import { loginAs, navigate, resetService, topPage } from './support'
import { CHEN, LI } from '../src/test/demoPeople'

// 李若溪 throws the bottle; 陈一鸣 (190 love coins) fishes it, answers and unlocks her.
const WORDS = '今晚的月亮好圆，有人一起看吗'

/** A phone of its own for one user, with the user record loaded, on the drift-bottle sea. */
async function phoneOf(browser: Browser, baseURL: string, oid: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  await loginAs(page, oid)
  await page.goto('/#/pages/index/index')
  await page.waitForFunction((me) => (window as unknown as { __orvelle: { store: { loginUser?: { oid?: string } } } }).__orvelle?.store.loginUser?.oid === me, oid)
  await navigate(page, 'navigateTo', '/pages/im/bottle')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/bottle')
  return page
}

const bubble = (page: Page, text: string) => topPage(page).locator('.chat-row__bubble', { hasText: text })

test('a bottle goes from one user to another and becomes a conversation, answered by push and unlocked', async ({ page, browser, baseURL }) => {
  await resetService(page)
  const a = await phoneOf(browser, baseURL!, LI)
  const b = await phoneOf(browser, baseURL!, CHEN)

  // A throws a bottle, then waits on the bottle conversation list.
  await topPage(a).getByRole('button', { name: '扔一个' }).click()
  await topPage(a).getByPlaceholder('分享此刻心情').fill(WORDS)
  await topPage(a).getByRole('button', { name: '扔出去' }).click()
  await expect(a.getByText('你的漂流瓶已漂入大海')).toBeVisible()
  await topPage(a).getByRole('button', { name: '我的瓶子' }).click()
  await expect(topPage(a)).toHaveAttribute('data-page', 'pages/im/session-bottle')

  // B fishes it, opens it and answers it.
  await topPage(b).getByRole('button', { name: /捞一个/ }).click()
  await topPage(b).getByRole('button', { name: /打开瓶子/ }).click({ timeout: 10_000 })
  const card = topPage(b).getByRole('dialog', { name: '漂流瓶' })
  await expect(card).toContainText(WORDS)
  await expect(card).toContainText('李若溪')
  await card.getByPlaceholder('回应TA').fill('我也在看月亮！')
  await card.getByRole('button', { name: '回应', exact: true }).click()
  await expect(topPage(b)).toHaveAttribute('data-page', 'pages/im/chat-bottle')
  await expect(bubble(b, '我也在看月亮！')).toBeVisible()

  // A's list gets the conversation by push, the other person's face blurred.
  const row = topPage(a).locator('.bottle-sessions__row').first()
  await expect(row).toContainText('陈一鸣')
  await expect(row).toContainText('我也在看月亮！')
  await expect(row.locator('.im-avatar--locked')).toBeVisible()

  // A replies; B's open chat shows it by push.
  await row.click()
  await expect(topPage(a)).toHaveAttribute('data-page', 'pages/im/chat-bottle')
  await topPage(a).locator('.composer__input').fill('那一起赏月吧')
  await topPage(a).getByRole('button', { name: '发送' }).click()
  await expect(bubble(a, '那一起赏月吧')).toBeVisible()
  await expect(bubble(b, '那一起赏月吧')).toBeVisible()

  // B unlocks A with love coins: "解锁" leaves the header.
  const header = topPage(b).locator('.bottle-chat__head')
  await header.getByRole('button', { name: '解锁', exact: true }).click()
  await topPage(b).getByRole('button', { name: /使用爱心币解锁/ }).click()
  await expect(header.getByRole('button', { name: '解锁', exact: true })).toHaveCount(0)
  await expect(header.locator('.bottle-chat__locked')).toHaveCount(0)
})
