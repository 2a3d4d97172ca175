/*
 * Checks the app's own page stack and how it stays in step with the browser's address and history,
 * along with the handling of error answers that apply to the whole app. Each page on the stack is
 * a section.page-frame element, so counting those tells how many pages are open, while topPage
 * gives the current one. Tests move either through navigate, as the app does, or through the
 * browser itself by back, forward or a changed fragment. The address, the top page and the routes
 * must agree afterwards. Faults and blocked assets are set up before the page is opened, since
 * they concern requests made at the start.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, navigate, resetService, setFault, topPage } from './support'
import { CHEN } from '../src/test/demoPeople'

// The pages used here as plain navigation targets ask for a login when opened without one.

type Demo = {
  /**
   * Typed view of the parts of the page's __orvelle object that these tests call from inside
   * evaluate.
   */
  __orvelle: {
    navigation: {
      getCurrentPages(): { route: string }[]
      onStackChange(listener: (change: { kind: string }) => void): void
      navigateBack(): Promise<void>
      navigateTo(url: string): Promise<void>
    }
  }
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('the app starts on the entry page and mirrors it in the address', async ({ page }) => {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/loadingindex/loadingindex')
  await expect(page).toHaveURL(/#\/pages\/loadingindex\/loadingindex$/)
  await expect(page.locator('#launch-screen')).toHaveCount(0)
})

test('opening an address opens that page alone', async ({ page }) => {
  await loginAs(page, CHEN)
  await page.goto('/#/pages/moment/my')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/moment/my')
  await expect(topPage(page).locator('.page-frame__title')).toHaveText('我的咕哝')
  // One frame means that no entry page was put beneath the addressed one.
  await expect(page.locator('section.page-frame')).toHaveCount(1)
})

test('an address outside the page table opens the entry page', async ({ page }) => {
  await page.goto('/#/pages/not/registered')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/loadingindex/loadingindex')
})

test('a tap while the list of pages cannot be fetched says so, and the next tap opens the page', async ({ page }) => {
  // Offline after the start: neither the other pages' code (with the list of pages) nor the toasts' drawing comes.
  const offline = ['**/assets/pageModules-*.js', '**/assets/feedbackVant-*.js']
  // These routes must be in place before goto, because the files are requested as the app starts.
  for (const url of offline) await page.route(url, (route) => route.abort('internetdisconnected'))
  await page.goto('/')
  const entry = topPage(page)
  await entry.getByRole('link', { name: '《用户协议》' }).first().click()
  // The message has to appear even though the toast code is blocked as well, so it is looked up by
  // its alert role.
  await expect(page.getByRole('alert')).toHaveText('页面加载失败，请检查网络后重试')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/loadingindex/loadingindex')

  // With the blocks lifted, the same link must work without a reload: a failed load may not be
  // remembered as final.
  for (const url of offline) await page.unroute(url)
  await entry.getByRole('link', { name: '《用户协议》' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/ysixieyi/ysixieyi')
  await expect(page).toHaveURL(/#\/pages\/ysixieyi\/ysixieyi/)
})

test('going back finds the page below as it was left, also with the browser back button', async ({ page }) => {
  await loginAs(page, CHEN)
  await page.goto('/#/pages/im/hello-list')
  const first = topPage(page)
  await expect(first).toHaveAttribute('data-page', 'pages/im/hello-list')
  // The marker is a plain property on the DOM element. It survives only if this very element is
  // kept, so a frame that was rebuilt on the way back would lack it.
  await first.evaluate((el) => ((el as HTMLElement & { marker?: string }).marker = 'kept'))
  await navigate(page, 'navigateTo', '/pages/im/friend-list')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/friend-list')
  await navigate(page, 'navigateTo', '/pages/moment/my?from=friends')
  await expect(page).toHaveURL(/#\/pages\/moment\/my\?from=friends$/)
  // Opened pages pile up and the ones below stay in the DOM: hello-list, friend-list and
  // moment/my.
  await expect(page.locator('section.page-frame')).toHaveCount(3)

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/friend-list')
  // Frames below the top one have back buttons too; aria-hidden="false" picks the one in front.
  await page.locator('section.page-frame[aria-hidden="false"] .page-frame__back').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/hello-list')
  expect(await topPage(page).evaluate((el) => (el as HTMLElement & { marker?: string }).marker)).toBe('kept')
  await expect(page.locator('section.page-frame')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/im\/hello-list$/)
})

test('a relaunch leaves one page', async ({ page }) => {
  await loginAs(page, CHEN)
  await page.goto('/#/pages/im/hello-list')
  await navigate(page, 'navigateTo', '/pages/im/friend-list')
  await navigate(page, 'navigateTo', '/pages/im/bottle-my')
  // Three pages are open at this point, so a single frame afterwards shows that reLaunch closed
  // the lower ones as well.
  await navigate(page, 'reLaunch', '/pages/moment/index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/moment/index')
  await expect(page.locator('section.page-frame')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/moment\/index$/)
})

test('an answer with code 401 opens the one-click login page', async ({ page }) => {
  await loginAs(page, CHEN)
  await setFault(page, { path: 'config/business', code: 401, msg: '请先登录' })
  await page.goto('/#/pages/moment/my')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/yijiandneglu/yijiandneglu')
  // The login page lies on top of the page that was asked for, which makes two frames.
  await expect(page.locator('section.page-frame')).toHaveCount(2)
})

test('two answers with code 401 at the start open the one-click login page once', async ({ page }) => {
  await loginAs(page, CHEN)
  // Both requests are answered with 401 during the same start. If each opened the login page, the
  // stack would hold three frames instead of two.
  await setFault(page, { path: 'user/userInfo', code: 401, msg: '请先登录' })
  await setFault(page, { path: 'config/business', code: 401, msg: '请先登录' })
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/yijiandneglu/yijiandneglu')
  await expect(page.locator('section.page-frame')).toHaveCount(2)
})

test('an answer with code 403 shows the disabled-account dialog', async ({ page }) => {
  await loginAs(page, CHEN)
  await setFault(page, { path: 'config/business', code: 403, msg: 'disabled' })
  await page.goto('/#/pages/moment/my')
  await expect(page.getByText('您的账号已被禁用')).toBeVisible()
  await page.getByRole('button', { name: '客服咨询' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/contact/index')
})

/** The routes of the page stack, bottom first, and each stack change as it happens after the first page opened. */
async function watchStack(page: Page) {
  // The start opens the first page once the list of pages has come: that opening is not one of the test's changes.
  await page.waitForFunction(() => ((window as unknown as Partial<Demo>).__orvelle?.navigation.getCurrentPages().length ?? 0) > 0)
  // The array lives on the window because a listener cannot be handed out of evaluate; the tests
  // read it back as plain strings. A reload would lose both the array and the listener.
  await page.evaluate(() => {
    const w = window as unknown as Demo & { changes: string[] }
    w.changes = []
    w.__orvelle.navigation.onStackChange((change) => w.changes.push(change.kind))
  })
  return {
    // Both readers take one snapshot without retrying, so wait for the expected page or address
    // before calling them.
    routes: () => page.evaluate(() => (window as unknown as Demo).__orvelle.navigation.getCurrentPages().map((p) => p.route)),
    changes: () => page.evaluate(() => (window as unknown as { changes: string[] }).changes),
  }
}

test('an address typed into the address bar opens that page alone, closing the others at once', async ({ page }) => {
  await loginAs(page, CHEN)
  await page.goto('/#/pages/im/hello-list')
  const stack = await watchStack(page)
  await navigate(page, 'navigateTo', '/pages/im/friend-list')
  // Setting the hash acts like typing an address: the browser adds a history entry and fires
  // hashchange without reloading, so the recorded changes survive.
  await page.evaluate(() => (location.hash = '#/pages/im/bottle-my'))
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/bottle-my')
  await expect(page.locator('section.page-frame')).toHaveCount(1)
  // No step back to the first page in between (its show hook would run for nothing).
  expect(await stack.changes()).toEqual(['push', 'replace'])
  await expect(page).toHaveURL(/#\/pages\/im\/bottle-my$/)
  // The remaining page must sit on an entry whose orvelle value is 0, as for a page opened alone.
  expect(await page.evaluate(() => (history.state as { orvelle?: number }).orvelle)).toBe(0)
})

test('an address typed before the list of pages has come opens that page alone once it comes', async ({ page }) => {
  // The promise's executor runs at once, so release is already the real resolver when the route
  // handler waits on held; the empty function only gives the variable a starting value.
  let release = () => {}
  const held = new Promise<void>((done) => (release = done))
  await page.route('**/assets/pageModules-*.js', async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/loadingindex/loadingindex')
  await page.evaluate(() => (location.hash = '#/pages/xiangguanxukezheng/xiangguanxukezheng'))
  // While the list is held back, the typed address cannot be opened and the entry page's address
  // returns. Waiting for that shows the typed address was taken in before release is called.
  await expect(page).toHaveURL(/#\/pages\/loadingindex\/loadingindex$/)
  release()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/xiangguanxukezheng/xiangguanxukezheng')
  await expect(page.locator('section.page-frame')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/xiangguanxukezheng\/xiangguanxukezheng$/)
  expect(await page.evaluate(() => (history.state as { orvelle?: number }).orvelle)).toBe(0)
})

test('a fragment that names no page is dropped and the pages stay', async ({ page }) => {
  await loginAs(page, CHEN)
  await page.goto('/#/pages/im/hello-list')
  const stack = await watchStack(page)
  await navigate(page, 'navigateTo', '/pages/im/friend-list')
  // A bare # empties the fragment, so there is no route to open; the address of the top page must
  // come back.
  await page.evaluate(() => (location.hash = '#'))
  await expect(page).toHaveURL(/#\/pages\/im\/friend-list$/)
  expect(await stack.routes()).toEqual(['pages/im/hello-list', 'pages/im/friend-list'])
  // One step back must reach the page below, which shows that the dropped fragment left no extra
  // entry in the history.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/hello-list')
})

test('a forward step changes nothing and the next back still goes back one page', async ({ page }) => {
  await loginAs(page, CHEN)
  await page.goto('/#/pages/im/hello-list')
  const stack = await watchStack(page)
  await navigate(page, 'navigateTo', '/pages/im/friend-list')
  await navigate(page, 'navigateTo', '/pages/im/bottle-my')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/friend-list')
  // The forward entry belongs to bottle-my, a page that was closed by going back. It is not opened
  // again; the address settles on friend-list.
  await page.goForward()
  await expect(page).toHaveURL(/#\/pages\/im\/friend-list$/)
  expect(await stack.routes()).toEqual(['pages/im/hello-list', 'pages/im/friend-list'])
  // If the forward step had left the history one entry ahead of the stack, this back would stay on
  // friend-list.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/hello-list')
  await expect(page).toHaveURL(/#\/pages\/im\/hello-list$/)
})

test('going back and opening a page in one step leaves one history entry per page', async ({ page }) => {
  await loginAs(page, CHEN)
  await page.goto('/#/pages/im/hello-list')
  const stack = await watchStack(page)
  await navigate(page, 'navigateTo', '/pages/im/friend-list')
  await navigate(page, 'navigateTo', '/pages/im/bottle-my')
  // Both calls run in one evaluate and neither is awaited, so the new page is requested while the
  // step back is still under way; browser history moves asynchronously.
  await page.evaluate(() => {
    const nav = (window as unknown as Demo).__orvelle.navigation
    void nav.navigateBack()
    void nav.navigateTo('/pages/moment/my')
  })
  await expect(page).toHaveURL(/#\/pages\/moment\/my$/)
  // bottle-my was replaced by moment/my, leaving three pages. One step back must land on
  // friend-list, with no entry left over from the closed page.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/friend-list')
  expect(await stack.routes()).toEqual(['pages/im/hello-list', 'pages/im/friend-list'])
})

test('going back twice in one step leaves the browser back one page further', async ({ page }) => {
  await loginAs(page, CHEN)
  await page.goto('/#/pages/im/hello-list')
  const stack = await watchStack(page)
  // Each opening is awaited, so four pages are on the stack before the two steps back.
  for (const url of ['/pages/im/friend-list', '/pages/im/bottle-my', '/pages/moment/my']) await navigate(page, 'navigateTo', url)
  // The second call comes before the browser has finished the first step, yet both must count:
  // from moment/my over bottle-my to friend-list.
  await page.evaluate(() => {
    const nav = (window as unknown as Demo).__orvelle.navigation
    void nav.navigateBack()
    void nav.navigateBack()
  })
  await expect(page).toHaveURL(/#\/pages\/im\/friend-list$/)
  expect(await stack.routes()).toEqual(['pages/im/hello-list', 'pages/im/friend-list'])
  // Stack and history must have dropped the same number of entries, or this step would miss
  // hello-list.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/hello-list')
})
