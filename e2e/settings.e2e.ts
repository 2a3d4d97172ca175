/*
 * Walks one member through the settings in a single session: a privacy switch, teenager mode on
 * and off, then logout. The steps depend on each other, since the password set on entering
 * teenager mode is the one needed to leave it, and logout starts from the normal tab reached
 * afterwards. Screen checks are paired with looks at the service's state and the browser's storage
 * where the page alone would not prove the result.
 */
import { expect, test } from '@playwright/test'
import { loginAs, resetService, topPage } from './support'
import { CHEN } from '../src/test/demoPeople'

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a member keeps a privacy switch, goes through teenager mode and back, then logs out to the entry page', async ({ page }) => {
  // The token is kept because the last check needs it after the app has dropped its own copy.
  const token = await loginAs(page, CHEN)
  await page.goto('/#/pages/index/index')
  await topPage(page).getByRole('button', { name: '我的设置' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/myseting/newsetting')

  // A privacy switch is still on when the page is opened again.
  await topPage(page).getByRole('button', { name: '隐私管理' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/myseting/ysgl/ysgl')
  const online = topPage(page).getByRole('switch', { name: '隐藏在线状态' })
  // The starting value is checked first. Without that, a switch that was on from the beginning
  // would be turned off by the tap and the test would not say why it failed.
  await expect(online).toHaveAttribute('aria-checked', 'false')
  await online.tap()
  await expect(online).toHaveAttribute('aria-checked', 'true')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/myseting/newsetting')
  await topPage(page).getByRole('button', { name: '隐私管理' }).tap()
  await expect(topPage(page).getByRole('switch', { name: '隐藏在线状态' })).toHaveAttribute('aria-checked', 'true')
  // The neighbouring switch must still be off, which shows that saving one setting did not carry
  // over to another.
  await expect(topPage(page).getByRole('switch', { name: '隐身模式' })).toHaveAttribute('aria-checked', 'false')
  await page.goBack()

  // Teenager mode on with a first password: the study tab with the teenager tab bar.
  const teenRow = topPage(page).getByRole('button', { name: /青少年模式/ })
  await expect(teenRow).toContainText('未开启')
  await teenRow.tap()
  const popup = topPage(page).getByRole('dialog', { name: '青少年模式密码' })
  await expect(popup).toContainText('输入密码（密码只输入一次，请自己保管好）')
  await popup.getByRole('textbox', { name: '密码' }).fill('2468')
  await popup.getByRole('button', { name: '确认' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tenngerindex/tenngerindex')
  await expect(topPage(page)).toContainText('文学常识-四大名著简介')
  const teenBar = topPage(page).locator('.selftabar')
  // An array here checks the number of tabs and their order as well as their texts, so a leftover
  // tab from the normal bar would fail.
  await expect(teenBar.getByRole('tab')).toHaveText(['学习', '我的'])
  await expect(teenBar.getByRole('tab', { selected: true })).toHaveText('学习')
  // The service keeps a salted digest, not the password.
  const state = await (await page.request.get('/__dev/state')).json()
  // Looks up the member's own record in the service's state. If the user or the field were absent,
  // the value would be undefined and the pattern check below would fail.
  const stored = (state.users as { oid: string; wcnPwd?: string }[]).find((u) => u.oid === CHEN)?.wcnPwd
  expect(stored).toMatch(/^sha256\$/)
  expect(stored).not.toContain('2468')

  // Off again from the teenager mine tab's settings: back to the user's own tab.
  await teenBar.getByText('我的').tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/teengerzhuye/teengerzhuye')
  await topPage(page).getByRole('button', { name: '我的设置' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/myseting/newsetting')
  await expect(topPage(page).getByRole('button', { name: /青少年模式/ })).toContainText('已开启')
  await topPage(page).getByRole('button', { name: /青少年模式/ }).tap()
  const again = topPage(page).getByRole('dialog', { name: '青少年模式密码' })
  // A wrong password comes first. It must be refused with a message and leave the dialog open,
  // because the correct one is typed into the same dialog next.
  await again.getByRole('textbox', { name: '密码' }).fill('1357')
  await again.getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('.van-toast')).toContainText('关闭时候-密码错误')
  await again.getByRole('textbox', { name: '密码' }).fill('2468')
  await again.getByRole('button', { name: '确认' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // The full five-tab bar is the sign that the mode has really ended, beyond having landed on the
  // right page.
  await expect(topPage(page).locator('.selftabar').getByRole('tab')).toHaveText(['推荐', '线下', '岛屿', '消息', '我的'])

  // Logout: the entry page alone, storage cleared, the token ended on the service.
  await topPage(page).getByRole('button', { name: '我的设置' }).tap()
  await topPage(page).getByRole('button', { name: '退出登录' }).tap()
  const dialog = topPage(page).getByRole('dialog', { name: '提示' })
  await expect(dialog).toContainText('确认退出登录？')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/loadingindex/loadingindex')
  // One frame in the document means the earlier pages were removed from the stack, so there is
  // nothing to go back to.
  await expect(page.locator('section.page-frame')).toHaveCount(1)
  await expect(topPage(page).getByRole('button', { name: '同意并注册' })).toBeVisible()
  const kept = await page.evaluate(() => Object.keys(localStorage))
  expect(kept).not.toContain('token')
  expect(kept).not.toContain('isTeenagerMode')
  // Replays the token saved at login. Clearing the browser's storage would not stop it from
  // working, so this shows that the service ended it too. The refusal is read from the code in the
  // JSON body.
  expect(await (await page.request.get('/app/user/userInfo', { headers: { token } })).json()).toMatchObject({ code: 401 })
})
