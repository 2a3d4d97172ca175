/*
 * Follows a matchmaker from the own tab to the share page, has the posters drawn and uploaded, and
 * then saves one as a file. The share page is opened twice, first with empty poster slots and then
 * with pictures, which shows that the posters come back from the saved record.
 */
import { expect, test } from '@playwright/test'
import { loginAs, resetService, topPage } from './support'
import { LIU } from '../src/test/demoPeople'

// 刘思远, the demo matchmaker: no posters saved yet.

test.beforeEach(async ({ page }) => {
  await resetService(page)
  await loginAs(page, LIU)
})

test('draws the referral posters, finds them on the share page and saves one to the album', async ({ page }) => {
  await page.goto('/#/pages/loadingindex/loadingindex')
  const mine = topPage(page)
  await expect(mine).toHaveAttribute('data-page', 'pages/my/my')
  await expect(mine.locator('[data-field="badge"]')).toHaveText('公益红娘')

  await mine.getByRole('button', { name: '分享获客' }).click()
  let share = topPage(page)
  await expect(share).toHaveAttribute('data-page', 'pages/personip/newperson')
  await expect(share.locator('[data-field="area"]')).toHaveText('四川省 成都市')
  await expect(share.locator('.posthong__empty')).toHaveCount(2)

  await share.getByRole('button', { name: /生成海报/ }).click()
  const posters = topPage(page)
  await expect(posters).toHaveAttribute('data-page', 'pages/sharepost/userpost')
  await expect(posters.locator('.poster-gallery__picture')).toHaveCount(3, { timeout: 10_000 })
  // Both uploads have reached the record before the page is left.
  await expect
    .poll(async () => {
      // This request is sent by the test, not by the app's code, so the token has to be read from
      // the page's storage and put in the header by hand.
      const answer = await page.request.get('/app/hong/message/userinfo?id=HN2019000518', { headers: { token: await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""')) } })
      const { result } = await answer.json()
      // Three pictures are drawn but two are stored, so the third field has to stay empty.
      return [Boolean(result.firstimg), Boolean(result.secondimg), Boolean(result.thridimg)]
    })
    .toEqual([true, true, false])

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/personip/newperson')
  // The second step back closes the share page as well, so the posters are looked for on a newly
  // opened one.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/my')
  await topPage(page).getByRole('button', { name: '分享获客' }).click()
  share = topPage(page)
  await expect(share.locator('.posthong__picture')).toHaveCount(2)

  await share.getByRole('button', { name: '海报1' }).click()
  const sheet = page.locator('.share-page__sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.share-page__thumb img')).toHaveCount(2)
  // The wait starts before the click, since a download that begins earlier than the listener would
  // go unnoticed.
  const download = page.waitForEvent('download')
  await sheet.getByRole('button', { name: '相册' }).click()
  expect((await download).suggestedFilename()).toMatch(/^orvelle-\d+\.png$/)
  await expect(page.getByText('保存成功')).toBeVisible()
})
