import { expect, test } from '@playwright/test'
import { loginAs, resetService, setFault, topPage } from './support'
import { CHEN } from '../src/test/demoPeople'

// 陈一鸣, a demo member.

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('401 answers that arrive after the one-click page handed over to the SMS page open no second login road', async ({ page }) => {
  await loginAs(page, CHEN)
  // Every record request of the own tab answers late with 401: the start's first, the page's own after it.
  await setFault(page, { path: 'user/userInfo', code: 401, msg: '请先登录', delayMs: 1500 })
  let answered = 0
  page.on('response', (response) => {
    if (response.url().includes('/app/user/userInfo')) answered++
  })
  await page.goto('/#/pages/index/index')

  const screen = page.getByRole('dialog', { name: '本机号码一键登录' })
  await screen.getByRole('button', { name: '输入其他号码登录' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/loginandregister/loginandregister')
  // The start's request, then the own tab's three (its load, its mount and the store's reload).
  await expect.poll(() => answered, { timeout: 15_000 }).toBeGreaterThanOrEqual(4)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/loginandregister/loginandregister')
  await expect(page.locator('section.page-frame')).toHaveCount(3)
  await expect(page.locator('section.page-frame').first()).toHaveAttribute('data-page', 'pages/index/index')
})
