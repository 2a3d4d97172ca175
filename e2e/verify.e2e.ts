import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetService, topPage } from './support'
import { ZHAO as UNVERIFIED } from '../src/test/demoPeople'

// 赵子轩: a demo user with nothing verified yet.

async function realNameStatus(page: Page): Promise<unknown> {
  // Asks the service itself on each call, so the tests compare its stored record with what the
  // pages show.
  const state = (await (await page.request.get('/__dev/state')).json()) as { users: { oid: string; realNameStatus?: unknown }[] }
  // A user missing from the list gives undefined, which fails both toBe(3) and toBe(0), so a lost
  // record cannot pass as unverified.
  return state.users.find((u) => u.oid === UNVERIFIED)?.realNameStatus
}

/**
 * Walks the path both tests share, up to submitting the form. The returned locator is lazy:
 * nothing here waits for the dialog, the caller's first click on it does.
 */
async function startFromOwnProfile(page: Page) {
  await loginAs(page, UNVERIFIED)
  await page.goto('/#/pages/user/base/newindex')
  const profile = topPage(page)
  await expect(profile).toHaveAttribute('data-page', 'pages/user/base/newindex')
  const item = profile.locator('[data-item="realName"]')
  await item.getByRole('button', { name: '去认证' }).click()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/newshimingrenzheng/newshimingrenzheng')
  await form.getByPlaceholder('请填写证件姓名').fill('赵子轩')
  await form.getByPlaceholder('请填写证件号码').fill('44030519980719123X')
  await form.getByRole('checkbox', { name: '同意认证服务协议' }).click()
  await form.getByRole('button', { name: '立即认证' }).click()
  return page.getByRole('dialog', { name: '人脸核验' })
}

// A passed check takes away the 去认证 button that startFromOwnProfile clicks, so each test needs the
// service reset first.
test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a passed face check verifies the real name and the own profile shows it', async ({ page }) => {
  const check = await startFromOwnProfile(page)
  await check.getByRole('button', { name: '核验通过' }).click()
  await expect(check).toHaveCount(0)

  const profile = topPage(page)
  await expect(profile).toHaveAttribute('data-page', 'pages/user/base/newindex')
  await expect(page.getByText('认证通过')).toBeVisible()
  await expect(profile.locator('[data-item="realName"]')).toContainText('已认证')
  await expect(profile.locator('[data-item="realName"]').getByRole('button', { name: '去认证' })).toHaveCount(0)
  // This reads the state once, without retrying, so it comes after the page assertions, which wait
  // for the result to appear.
  expect(await realNameStatus(page)).toBe(3)
})

test('a failed face check leaves the real name unverified', async ({ page }) => {
  const check = await startFromOwnProfile(page)
  await check.getByRole('button', { name: '核验失败' }).click()

  const profile = topPage(page)
  await expect(profile).toHaveAttribute('data-page', 'pages/user/base/newindex')
  await expect(page.getByText('人脸核验未通过，请重新认证')).toBeVisible()
  // The button must still be there, so the user can start again.
  await expect(profile.locator('[data-item="realName"]').getByRole('button', { name: '去认证' })).toBeVisible()
  expect(await realNameStatus(page)).toBe(0)
})
