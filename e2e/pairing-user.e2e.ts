import { expect, test } from '@playwright/test'
import { loginAs, navigate, resetService, topPage } from './support'

/** 陈一鸣: a fresh invitation from 刘思远 waits for both sides. */
const CHEN = '9e9c9a52b0134e48560a9e54eb096adc'
/** The demo build's check-in target. */
const TARGET = { latitude: 30.5728, longitude: 104.0668 }

test.beforeEach(async ({ page, context }) => {
  await resetService(page)
  await loginAs(page, CHEN)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(TARGET)
})

test('a paired user accepts a fresh date, checks in at the target and evaluates the matchmaker', async ({ page }) => {
  await page.goto('/#/pages/loadingindex/loadingindex')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')
  await navigate(page, 'navigateTo', '/pages/userpeiduizhuli/detilszhuli')
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-page', 'pages/userpeiduizhuli/detilszhuli')
  const fresh = records.locator('.record').first()
  await expect(fresh).toContainText('刘思远')
  await expect(fresh).toContainText('春熙路')

  const accept = fresh.locator('[data-step="1"] button')
  await expect(accept).toHaveText('待确认')
  await accept.click()
  await expect(accept).toHaveText('已确认')

  await fresh.locator('[data-step="2"]').click()
  const checkIn = topPage(page)
  await expect(checkIn).toHaveAttribute('data-page', 'pages/userpeiduizhuli/qiandao/qiandao')
  await expect(checkIn.getByText('已在打卡范围内')).toBeVisible()
  await expect(checkIn.getByText('距离签到打卡地点：0米')).toBeVisible()
  await checkIn.getByRole('button', { name: '签到打卡' }).click()
  await expect(page.getByText('签到成功', { exact: true })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userpeiduizhuli/detilszhuli')
  await expect(fresh.locator('[data-step="2"] .step__state')).toContainText(' 男生:已签到', { useInnerText: false })

  await fresh.locator('[data-step="4"]').click()
  const review = topPage(page)
  await expect(review).toHaveAttribute('data-page', 'pages/userpeiduizhuli/pingjia/pingjia')
  await expect(review.locator('.review__name')).toHaveText('刘思远')
  await review.getByRole('textbox', { name: '服务评价' }).fill('刘老师很用心，见面安排得很周到。')
  await review.getByRole('button', { name: '提交评价' }).click()
  await expect(page.getByText('评价成功', { exact: true })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userpeiduizhuli/detilszhuli')

  await expect(fresh.locator('[data-step="1"] button')).toHaveText('已确认')
  expect(await fresh.locator('[data-step="2"] .step__state').textContent()).toContain(' 男生:已签到')
  await expect(fresh.locator('[data-step="4"] .step__state')).toHaveText('已评价')

  // A step already done only says so.
  await fresh.locator('[data-step="4"]').click()
  await expect(page.getByText('评价已经提交', { exact: true })).toBeVisible()
})
