/*
 * Checks the bottom tab bar for an ordinary user and for a guest account: its tabs, its position,
 * what a tap does to the page stack, and when the hint popup appears. Both tests begin at the
 * recommendation tab's address and must close the greeting popups before they can use the bar.
 * Besides the screen, they read the app's store through a global the page exposes.
 */
import { expect, test, type Page } from '@playwright/test'
import { loadSettings } from '../devservice/src/settings'
import { closeArrivalPopups, loginAs, resetService, topPage } from './support'

/**
 * The part of the page's global object that these tests read, used as a cast inside evaluate.
 */
type Demo = { __orvelle: { store: { currentRoute: string; loginUser: { oid?: string } | null } } }

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

/**
 * The fallback to an empty object lets the check answer false while the global is not there yet,
 * where a bare "in" on undefined would throw.
 */
async function storeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => 'store' in ((window as unknown as { __orvelle?: object }).__orvelle ?? {}))
}

/** The recommendation tab greets a first visit with its home pop-up. */
async function closeHomePop(page: Page): Promise<void> {
  // Waiting until it is hidden matters, as a popup still closing could catch the next tap.
  const pop = page.locator('.home-pop')
  await pop.getByRole('button', { name: '关闭' }).click()
  await expect(pop).toBeHidden()
}

test('with role "user" the bar shows five tabs, and a tap on 岛屿 relaunches the island tab selected', async ({ page }) => {
  // The user is looked up by name in the service's state, so the test holds no oid of its own.
  await loginAs(page, (await (await page.request.get('/__dev/state')).json()).users.find((u: { userName: string }) => u.userName === '林泽宇').oid)
  await page.goto('/#/pages/tuijian/index')
  await closeHomePop(page)
  const bar = topPage(page).locator('.selftabar')
  await expect(bar.getByRole('tab')).toHaveText(['推荐', '线下', '岛屿', '消息', '我的'])
  await expect(bar.getByRole('tab', { selected: true })).toHaveText('推荐')

  // Fixed to the bottom edge, across the app's width.
  const box = await bar.boundingBox()
  const viewport = page.viewportSize()!
  // The bar's top plus its height must equal the viewport height. Rounding absorbs fractions of a
  // pixel from scaled layouts.
  expect(Math.round(box!.y + box!.height)).toBe(viewport.height)
  expect(Math.round(box!.width)).toBe(viewport.width)

  await bar.getByText('岛屿').tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/moment/index')
  // A relaunch replaces the whole stack, so a single frame remains. An ordinary navigation would
  // leave two.
  await expect(page.locator('section.page-frame')).toHaveCount(1)
  const island = topPage(page).locator('.selftabar').getByRole('tab', { selected: true })
  await expect(island).toHaveText('岛屿')
  await expect(island.locator('img')).toHaveAttribute('src', /daoyued/)
  expect(await page.evaluate(() => (window as unknown as Demo).__orvelle.store.currentRoute)).toBe('/pages/moment/index')
  // Not a guest: no hint popup.
  await expect(topPage(page).locator('.hint-popup')).toBeHidden()
})

test('the hint popup opens on a page for a guest account and its button opens the login page', async ({ page }) => {
  const [guestOid] = loadSettings().guestAccountOids
  await loginAs(page, guestOid)
  await page.goto('/#/pages/tuijian/index')
  // The store is read further down, so it has to exist first.
  await storeReady(page)
  // A start at the tab's address loads the user record first, so the guest is known on the first tab too:
  // the guest's hint comes with the home pop-up, one after the other.
  await closeArrivalPopups(page, ['home-pop', 'hint-popup'])
  expect(await page.evaluate(() => (window as unknown as Demo).__orvelle.store.loginUser?.oid)).toBe(guestOid)

  await topPage(page).locator('.selftabar').getByText('岛屿').tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/moment/index')
  const popup = topPage(page).locator('.hint-popup')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('温馨提示：您还未完善信息，暂时无法体验该功能~')

  await popup.getByRole('button', { name: '去注册' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/loginandregister/loginandregister')
  // Here the login page is put on top of the island tab, giving two frames, unlike the tab switch,
  // which leaves one.
  await expect(page.locator('section.page-frame')).toHaveCount(2)
})
