/*
 * Covers the agreement shown in a frame, the contact page, the licence picture and the feedback
 * form. Two tests cause a failure on purpose, one by aborting the agreement's request in the
 * browser and one by having the service answer 403, and then follow the way out that the user is
 * offered. The feedback test checks its result in the service's state as well as on the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, navigate, resetService, setFault, topPage } from './support'
import { CHEN } from '../src/test/demoPeople'

interface DemoState {
  feedback: { oid: string; type: string; context: string }[]
}

/**
 * The cast isn't checked at run time; it names just the part of the state that the feedback test
 * reads.
 */
async function state(page: Page): Promise<DemoState> {
  return (await (await page.request.get('/__dev/state')).json()) as DemoState
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('"《用户协议》" of the entry page shows the site\'s user agreement inside the app, and back returns', async ({ page }) => {
  await page.goto('/#/pages/loadingindex/loadingindex')
  const entry = topPage(page)
  await expect(entry).toHaveAttribute('data-page', 'pages/loadingindex/loadingindex')
  await entry.getByRole('link', { name: '《用户协议》' }).first().click()

  const agreement = topPage(page)
  await expect(agreement).toHaveAttribute('data-page', 'pages/ysixieyi/ysixieyi')
  await expect(agreement.locator('.page-frame__title')).toHaveText('隐私协议')
  // The agreement is a document of its own inside the iframe, which ordinary page locators don't
  // search.
  const site = agreement.frameLocator('iframe[title="协议内容"]')
  await expect(site.getByRole('heading', { name: 'Orvelle用户协议' })).toBeVisible()
  await expect(site.getByText('欢迎使用Orvelle。')).toBeVisible()
  await expect(agreement.getByRole('status')).toHaveCount(0)

  await agreement.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/loadingindex/loadingindex')
  await expect(topPage(page).getByText('Orvelle用户协议与隐私政策')).toBeVisible()
})

test('the agreement page says so when the site cannot be reached, and its retry opens it', async ({ page }) => {
  // Set before the page is opened, so the first request already fails. unroute below repeats the
  // same pattern to lift the block, or the retry would fail too.
  await page.route('**/agreements/yhxy', (route) => route.abort('connectionrefused'))
  await page.goto('/#/pages/loadingindex/loadingindex')
  await topPage(page).getByRole('link', { name: '《用户协议》' }).first().click()
  const agreement = topPage(page)
  await expect(agreement.getByRole('alert')).toContainText('页面暂时无法打开，请检查网络后重试')
  await page.unroute('**/agreements/yhxy')
  await agreement.getByRole('button', { name: '重新加载' }).click()
  await expect(agreement.frameLocator('iframe').getByRole('heading', { name: 'Orvelle用户协议' })).toBeVisible()
})

test('"客服咨询" of the disabled-account dialog opens the contact page with the WeChat number', async ({ page }) => {
  await loginAs(page, CHEN)
  // The entry page asks for the stored token's user once; the business settings still load at start.
  await setFault(page, { path: 'user/userInfo', code: 403, msg: 'disabled', times: 1 })
  // The fault has to be in place before this load, because the entry page's user request goes out
  // during it.
  await page.goto('/#/pages/loadingindex/loadingindex')
  await expect(page.getByText('您的账号已被禁用')).toBeVisible()
  await page.getByRole('button', { name: '客服咨询' }).click()

  const contact = topPage(page)
  await expect(contact).toHaveAttribute('data-page', 'pages/user/contact/index')
  await expect(contact.getByText('微信号：orvelle_kefu')).toBeVisible()
  await expect(contact.getByTestId('contact-telephone')).not.toBeEmpty()
  const qr = contact.getByRole('img', { name: '客服二维码' })
  await expect(qr).toBeVisible()
  // An image that failed to load can still count as visible, but its natural width is 0.
  expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await contact.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/loadingindex/loadingindex')
})

test('the licences page draws the licence picture under the watermark', async ({ page }) => {
  await page.goto('/#/pages/xiangguanxukezheng/xiangguanxukezheng')
  const licence = topPage(page).getByRole('img', { name: '相关许可证' })
  await expect(licence).toBeVisible()
  // Polled, because the element can be visible before its picture has loaded.
  await expect.poll(() => licence.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('feedback from the help centre reaches the service', async ({ page }) => {
  await loginAs(page, CHEN)
  await page.goto('/#/pages/loadingindex/loadingindex')
  // With a login stored, the entry page moves on by itself; waiting for that keeps its move from
  // interfering with the navigation below.
  await expect(topPage(page)).not.toHaveAttribute('data-page', 'pages/loadingindex/loadingindex')
  await navigate(page, 'navigateTo', '/pages/myseting/helpcenter/helpcenter')
  const help = topPage(page)
  await expect(help).toHaveAttribute('data-page', 'pages/myseting/helpcenter/helpcenter')
  await help.getByRole('button', { name: '反馈与建议' }).click()
  await page.getByPlaceholder('请输入您的意见和建议...').fill('希望多办几场线下活动')
  // The text typed above is ten characters long, counted against a limit of 500.
  await expect(page.getByText('10/500')).toBeVisible()
  await page.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // toEqual on the array wants exactly one entry, so feedback left from an earlier test would fail
  // it; objectContaining lets the entry carry further fields.
  expect((await state(page)).feedback).toEqual([expect.objectContaining({ oid: CHEN, type: '反馈意见', context: '希望多办几场线下活动' })])
})
