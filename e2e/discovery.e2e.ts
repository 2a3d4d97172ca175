import { expect, test, type Page } from '@playwright/test'
import { loginAs, navigate, resetService, topPage } from './support'

/** 赵子轩: no love coins and no free greetings left; 张雨桐 already likes him. */
const ZHAO = '5131e707e9866bc366c61049830d4657'
const ZHANG = '4b78fe40cc38ca267f09c252d0c8dd38'

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

/** Lands through the entry page (which loads the user record) and closes what greets a first visit. */
async function openRecommendationTab(page: Page): Promise<void> {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')
  const pop = page.locator('.home-pop')
  await expect(pop.locator('img')).toBeVisible()
  await pop.getByRole('button', { name: '关闭' }).click()
  await expect(pop).toBeHidden()
  await page.getByRole('button', { name: '我知道了' }).click()
}

test('passes one card, likes the next who liked back, follows her and is sent to top up for a balloon', async ({ page }) => {
  const token = await loginAs(page, ZHAO)
  await openRecommendationTab(page)
  const feed = topPage(page)
  await expect(feed.locator('.card__name')).toHaveText('李若溪')

  await feed.getByRole('button', { name: '不感兴趣' }).click()
  await expect(feed.locator('.card__name')).toHaveText('张雨桐')

  // She liked him first: the like is a match, and her card stays.
  const liked = page.waitForResponse((r) => r.url().includes('/app/guest/recommend/operator'))
  await feed.getByRole('button', { name: '喜欢' }).click()
  expect((await (await liked).json()).result).toEqual({ coupleStatus: 1 })
  await expect(feed.locator('.card__name')).toHaveText('张雨桐')
  await expect(feed.getByRole('button', { name: '不感兴趣' })).toBeVisible()

  const sessions = await (await page.request.get('/app/chat/session/list', { headers: { token } })).json()
  expect(sessions.result[0]).toMatchObject({ friendOid: ZHANG, friendUserName: '张雨桐', lastMessageType: 8 })

  await navigate(page, 'navigateTo', '/pages/im/session-list')
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-page', 'pages/im/session-list')
  await expect(centre.getByText('[配对成功] 可以开始聊天啦').first()).toBeVisible()

  await navigate(page, 'navigateTo', `/pages/guest/detail?oid=${ZHANG}`)
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/guest/detail')
  await expect(detail.locator('[data-field="userName"]')).toHaveText('张雨桐')

  await detail.getByRole('button', { name: '更多' }).click()
  await page.locator('.van-action-sheet').getByText('关注', { exact: true }).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await detail.getByRole('button', { name: '更多' }).click()
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet.getByText('不再关注')).toBeVisible()
  await expect(sheet.getByText('不再收到ta的动态消息')).toBeVisible()
  await sheet.getByText('取消').click()
  await expect(sheet).toBeHidden()

  await detail.getByRole('button', { name: '热气球' }).click()
  const panel = page.getByRole('dialog', { name: '热气球' })
  await panel.getByLabel('打招呼内容').fill('你好，很高兴认识你！')
  await panel.getByRole('button', { name: '放飞热气球' }).click()
  await expect(panel).toBeHidden()
  const prompt = page.getByRole('dialog').filter({ hasText: '爱心币不足' })
  await expect(prompt).toContainText('提示')
  await prompt.getByRole('button', { name: '前往充值' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/petal/index')
})
