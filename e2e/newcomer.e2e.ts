import { expect, test } from '@playwright/test'
import { loginAs, resetService, setFault, topPage } from './support'

/** 陈一鸣: a verified demo user; 李若溪: the person he reports. */
const VERIFIED = '9e9c9a52b0134e48560a9e54eb096adc'
const REPORTED = 'b901f4ca6fd8e40d2c9989664779ac9c'

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a report sent while the drawing and the service are slow ends with the success popup usable and no mask', async ({ page }) => {
  await loginAs(page, VERIFIED)
  const reported = { oid: REPORTED, userName: '李若溪', age: 28, lastAvatar: '/pic/avatar-u07.svg', onlineStatus: 1 }
  await page.addInitScript((value) => localStorage.setItem('jubao', JSON.stringify(value)), reported)
  // The toasts' and dialogs' drawing arrives late, after the service has answered.
  await page.route('**/assets/feedbackVant-*.js', async (route) => {
    await new Promise((done) => setTimeout(done, 1200))
    await route.continue()
  })
  await setFault(page, { path: 'report/add', delayMs: 300, times: 1 })
  await page.goto('/#/pages/tousuye/tousuye')
  const report = topPage(page)
  await report.getByRole('radio', { name: '垃圾广告' }).click()
  await report.getByText('我确认以上信息真实有效').click()
  await report.getByRole('button', { name: '提交举报' }).click()

  const done = page.getByRole('dialog', { name: '举报提交成功' })
  await expect(done).toBeVisible()
  // Long enough for the late drawing to arrive and replay the mask and its hide.
  await page.waitForTimeout(1500)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await done.getByRole('button', { name: '确定' }).click()
  await expect(done).toBeHidden()
})
