import { expect, test } from '@playwright/test'
import { resetService, topPage } from './support'

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a guest arriving on the recommendation tab meets its popups one at a time, the next when the last is closed', async ({ page }) => {
  await page.goto('/')
  await topPage(page).getByRole('button', { name: '暂不同意 以游客身份进入' }).click()
  const woman = page.getByRole('button', { name: '女生' })
  await woman.click()
  await expect(woman).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByRole('button', { name: '男生' })).toHaveAttribute('aria-pressed', 'false')
  await page.getByRole('button', { name: '下一步' }).click()
  const start = topPage(page).getByRole('button', { name: '开始寻觅Orvelle的TA' })
  await expect(start).toBeEnabled({ timeout: 6000 })
  await start.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')

  // Which asks first depends on which answer comes first; each waits while another is open.
  const popups = page.locator('.van-popup:visible')
  const closers: Record<string, () => Promise<void>> = {
    'teen-notice': () => page.getByRole('button', { name: '我知道了' }).click(),
    'hint-popup': () => page.locator('.hint-popup').getByRole('button', { name: '关闭' }).click(),
    'home-pop': () => page.locator('.home-pop').getByRole('button', { name: '关闭' }).click(),
  }
  const seen: string[] = []
  for (let turn = 0; turn < 3; turn++) {
    await expect(popups).toHaveCount(1)
    await expect(page.locator('.van-overlay:visible')).toHaveCount(1)
    const shown = (await popups.getAttribute('class'))!.split(' ').find((name) => name in closers)!
    expect(seen).not.toContain(shown)
    seen.push(shown)
    await closers[shown]()
    await expect(page.locator(`.${shown}:visible`)).toHaveCount(0)
  }
  expect(seen.sort()).toEqual(['hint-popup', 'home-pop', 'teen-notice'])
  await expect(popups).toHaveCount(0)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
})
