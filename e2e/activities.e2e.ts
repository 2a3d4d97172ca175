/*
 * Drives the offline activities as a signed-in user. One test follows a sign-up from the city
 * filter and search through a cancelled and a completed payment to a refund request; the other
 * scrolls through the past activities. The first builds up browser history as it goes, from the
 * detail page to her own activities to a second detail of the same activity, and its last steps
 * walk back through that history.
 */
import { expect, test } from '@playwright/test'
import { loginAs, resetService, topPage } from './support'
import { LI } from '../src/test/demoPeople'

// 李若溪: a woman in 成都市, signed up for one activity and waiting for a refund on another.

test.beforeEach(async ({ page }) => {
  await resetService(page)
  await loginAs(page, LI)
})

test('a woman finds an activity in 成都市, pays for it after a cancelled payment, and leaves it from her activities', async ({ page }) => {
  await page.goto('/#/pages/index/index')
  await page.getByRole('tab', { name: '线下' }).click()
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-page', 'pages/xianxia/activity/index')
  await expect(tab.locator('.activity-list__name').first()).toBeVisible()

  await tab.locator('.activity-tab__city').click()
  await page.getByRole('dialog', { name: '已举办活动的城市' }).getByRole('button', { name: '成都市', exact: true }).click()
  await expect(tab.locator('[data-field="city"]')).toHaveText('成都市')
  // With an array, toContainText wants these names in this order but allows other rows as well;
  // the toHaveText after the search needs the list to be exactly one row.
  await expect(tab.locator('.activity-list__name')).toContainText(['春日草坪野餐交友会', 'City Walk·宽窄巷子漫游'])

  await tab.getByRole('textbox', { name: '搜索活动' }).fill('野餐')
  await expect(tab.locator('.activity-list__name')).toHaveText(['春日草坪野餐交友会'])
  await tab.getByRole('link', { name: '春日草坪野餐交友会' }).click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/xianxia/activity/official-detail')
  await expect(detail.locator('[data-field="price"]')).toHaveText('￥99元/人')
  // 9 + 11 makes 20 places. After the payment the same activity shows 10 + 10, so one place has
  // moved from free to taken.
  await expect(detail.locator('[data-field="places"]')).toHaveText('已有9人报名，还可以加入11人')
  // The notes are the service's rich text, shown as such once sanitised.
  await detail.getByRole('tab', { name: '活动须知' }).click()
  await expect(detail.locator('.activity-detail__know p').first()).toBeVisible()

  // Ticked once: the second attempt below goes ahead without ticking it again.
  await detail.getByRole('checkbox', { name: '同意协议' }).click()
  await detail.getByRole('button', { name: '立即报名' }).click()
  let sheet = page.getByRole('dialog', { name: '模拟支付' })
  await expect(sheet).toContainText('￥99.00')
  // Cancelling is reported as a failed payment. Its dialog has to be closed, and the sign-up
  // button must be offered again for the second attempt on the same page.
  await sheet.getByRole('button', { name: '取消' }).click()
  const failed = page.getByRole('dialog').filter({ hasText: '支付失败' })
  await expect(failed).toBeVisible()
  await failed.getByRole('button', { name: '确定' }).click()
  await expect(detail.getByRole('button', { name: '立即报名' })).toBeVisible()

  await detail.getByRole('button', { name: '立即报名' }).click()
  sheet = page.getByRole('dialog', { name: '模拟支付' })
  await sheet.getByRole('button', { name: '确认支付' }).click()
  const own = topPage(page)
  await expect(own).toHaveAttribute('data-page', 'pages/xianxia/activity/official-my')
  await own.getByRole('link', { name: '春日草坪野餐交友会' }).click()

  // This detail is opened from her own list, while the first one stays further back in the
  // history.
  const again = topPage(page)
  await expect(again).toHaveAttribute('data-page', 'pages/xianxia/activity/official-detail')
  await expect(again.locator('[data-field="places"]')).toHaveText('已有10人报名，还可以加入10人')
  await again.getByRole('button', { name: '退出' }).click()
  const ask = page.getByRole('dialog').filter({ hasText: '退出报名可能会扣除相应的手续费' })
  await ask.getByRole('button', { name: '仍要退出' }).click()
  await expect(page.getByText('申请退出成功，审核通过后退款原路返还')).toBeVisible()
  await expect(again.getByRole('button', { name: '退款审核中' })).toBeVisible()

  // Back on her activities the list is loaded again and the first detail no longer offers a sign-up.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/xianxia/activity/official-my')
  await page.goBack()
  await expect(topPage(page).getByRole('button', { name: '退款审核中' })).toBeVisible()
})

test('the past activities page on as the user scrolls', async ({ page }) => {
  await page.goto('/#/pages/xianxia/activity/index')
  await topPage(page).getByRole('button', { name: '往期活动' }).click()
  const past = topPage(page)
  await expect(past).toHaveAttribute('data-page', 'pages/xianxia/activity/official-history')
  // Five cards come first and scrolling brings two more, 5 + 2 = 7, at which point the end text
  // shows.
  await expect(past.locator('.activity-card')).toHaveCount(5)
  await expect(past.locator('.activity-card__button').first()).toHaveText('活动结束')
  await past.locator('.activity-card').last().scrollIntoViewIfNeeded()
  // scrollIntoViewIfNeeded does nothing when the card is already in view, so the wheel makes sure
  // of a scroll.
  await page.mouse.wheel(0, 4000)
  await expect(past.locator('.activity-card')).toHaveCount(7)
  await expect(past.getByText('没有更多了')).toBeVisible()
})
