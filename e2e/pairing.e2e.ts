import { expect, test, type Page } from '@playwright/test'
import { loginAs, navigate, resetService, topPage } from './support'

/** 刘思远, the demo matchmaker. */
const LIU = '2551104088f62d9d3138d7483f3f9c0a'

test.beforeEach(async ({ page }) => {
  await resetService(page)
  await loginAs(page, LIU)
})

/** Through the entry page, which loads the login record and lands a matchmaker on the own tab. */
async function start(page: Page) {
  await page.goto('/#/pages/loadingindex/loadingindex')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/my')
}

async function openOnTop(page: Page, url: string, route: string) {
  await navigate(page, 'navigateTo', url)
  await expect(topPage(page)).toHaveAttribute('data-page', route)
  return topPage(page)
}

test('the matchmaker invites a man and a woman, finds the invitation waiting, and completes an order in progress', async ({ page }) => {
  await start(page)
  const form = await openOnTop(page, '/pages/quanwanghy/wodehuiyuan', 'pages/quanwanghy/wodehuiyuan')
  await expect(form.getByRole('heading', { name: '发起配对邀请' })).toBeVisible()

  // Left: a woman of the own members; right: a man from "全网会员".
  await form.getByRole('button', { name: '选择第一位会员' }).click()
  const sheet = page.getByRole('dialog', { name: '选择用户' })
  await sheet.getByRole('button', { name: /马一诺/ }).click()
  await expect(sheet).toBeHidden()
  await form.getByRole('button', { name: '选择第二位会员' }).click()
  await sheet.getByRole('tab', { name: '全网会员' }).click()
  await sheet.getByRole('button', { name: /顾晨阳/ }).click()
  await expect(sheet).toBeHidden()

  await form.getByRole('button', { name: '见面时间' }).click()
  await page.locator('.van-picker__confirm').click()
  const year = new Date().getFullYear()
  await expect(form.getByRole('button', { name: '见面时间' })).toHaveText(`${year}-01-01 0:00`)

  await form.getByRole('button', { name: '见面地点' }).click()
  await page.getByRole('dialog', { name: '选择位置' }).getByRole('button', { name: /国贸/ }).click()
  await expect(form.getByRole('button', { name: '见面地点' })).toHaveText('国贸')

  await form.getByRole('button', { name: '发出邀请' }).click()
  await expect(page.getByText('邀请已发出', { exact: true })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/my')

  const progress = await openOnTop(page, '/pages/newqianxijindu/newqianxijindu', 'pages/newqianxijindu/newqianxijindu')
  await progress.getByRole('tab', { name: '待确认的' }).click()
  const waiting = progress.locator('.pair-card').filter({ hasText: '顾晨阳' }).filter({ hasText: '马一诺' })
  await expect(waiting).toContainText(`${year}-01-01 0:00`)
  await expect(waiting).toContainText('国贸')
  await expect(waiting.getByRole('button', { name: '取消牵线' })).toBeVisible()
  await expect(progress.getByText('---没有更多了---')).toBeVisible()

  await progress.getByRole('tab', { name: '进行中的' }).click()
  const inProgress = progress.locator('.pair-card').filter({ hasText: '王浩然' })
  await expect(inProgress).toContainText('韩雨萱')
  await inProgress.getByRole('button', { name: '确认完成' }).click()
  await expect(inProgress).toHaveCount(0)
  await expect(progress.locator('.pair-card')).toHaveCount(1)

  await progress.getByRole('tab', { name: '过往牵线' }).click()
  const past = progress.locator('.past-card').filter({ hasText: '王浩然 & 韩雨萱' })
  await expect(past).toContainText('已完成')
})

test('the member browser narrows to Nantong and opens a chat with a member', async ({ page }) => {
  await start(page)
  const browser = await openOnTop(page, '/pages/quanwanghy/newpuizhuli', 'pages/quanwanghy/newpuizhuli')
  await expect(browser.locator('.member-card').first()).toBeVisible()
  await browser.getByRole('button', { name: '江苏' }).click()
  await browser.getByRole('menuitem', { name: '江苏' }).click()
  await browser.getByRole('button', { name: '城市' }).click()
  await browser.getByRole('menuitem', { name: '南通' }).click()
  // The groups come in the service's order: compare the names as a set.
  await expect.poll(async () => (await browser.locator('.member-card__name').allInnerTexts()).sort()).toEqual(['季浩宇', '钱梓涵', '陆思琪', '顾晨阳'].sort())
  await browser.locator('.member-card__message').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/chat')
})

test('the own member list shows Beijing men and women apart', async ({ page }) => {
  await start(page)
  const list = await openOnTop(page, '/pages/quanwanghy/quanwanghuiyuantwo/quanwanghuiyuantwo', 'pages/quanwanghy/quanwanghuiyuantwo/quanwanghuiyuantwo')
  await expect(list.locator('.own-card__name')).toHaveText(['高俊熙', '刘子墨'])
  await list.getByRole('tab', { name: '女性会员' }).click()
  await expect(list.locator('.own-card__name')).toHaveText(['马一诺', '韩雨萱'])
  await list.locator('[data-filter="kind"]').click()
  await list.getByRole('menuitem', { name: '线下' }).click()
  await expect(list.locator('.own-card')).toHaveCount(0)
})
