/*
 * Drives the app in a browser as one verified demo user through cases where timing, stored state
 * or extreme input matter: a slow report, a double tap on a payment button, a persistent teenager
 * mode, a huge nickname and a newly announced version. The service is reset before each test, then
 * the test logs in. Conditions that must hold from the start, such as routes, faults and request
 * watchers, are set up before the navigation or tap they affect. Checks for something absent come
 * after a sign that the app has settled, since they would otherwise pass too early.
 */
import { expect, test } from '@playwright/test'
import { loginAs, resetService, setFault, topPage, watchRequests } from './support'
import { CHEN as VERIFIED, LI as REPORTED } from '../src/test/demoPeople'

// 陈一鸣: a verified demo user; 李若溪: the person he reports.

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a report sent while the drawing and the service are slow ends with the success popup usable and no mask', async ({ page }) => {
  await loginAs(page, VERIFIED)
  const reported = { oid: REPORTED, userName: '李若溪', age: 28, lastAvatar: '/pic/avatar-u07.svg', onlineStatus: 1 }
  // An init script runs before the page's own scripts on every load, so the reported person is
  // already in localStorage when the report page starts.
  await page.addInitScript((value) => localStorage.setItem('jubao', JSON.stringify(value)), reported)
  // The toasts' and dialogs' drawing arrives late, after the service has answered.
  await page.route('**/assets/feedbackVant-*.js', async (route) => {
    // The script is held for 1200 ms while the service's answer is set to take 300 ms, which puts
    // the answer ahead of the drawing.
    await new Promise((done) => setTimeout(done, 1200))
    await route.continue()
  })
  await setFault(page, { path: 'report/add', delayMs: 300, times: 1 })
  const requests = watchRequests(page)
  // The wait has to be registered before the navigation, or a response that came early would be
  // missed. It is left as a promise here and awaited after the success popup shows.
  const drawing = page.waitForResponse(/\/assets\/feedbackVant-[^/]*\.js$/)
  await page.goto('/#/pages/tousuye/tousuye')
  const report = topPage(page)
  await report.getByRole('radio', { name: '垃圾广告' }).click()
  await report.getByText('我确认以上信息真实有效').click()
  await report.getByRole('button', { name: '提交举报' }).click()

  const done = page.getByRole('dialog', { name: '举报提交成功' })
  await expect(done).toBeVisible()
  // Once the late drawing and the files it needs have come and the app has replayed the mask and its hide:
  // the app asked for the drawing before this import does, so its own steps run first.
  const drawingUrl = (await drawing).url()
  await requests.quiet()
  // Importing the same URL again gives the module the browser already holds, and resolves once it
  // and its imports have run. Two nested animation frames then let at least one paint pass, so a
  // mask drawn late would be on screen for the next check.
  await page.evaluate((url) => import(url).then(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))), drawingUrl)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // Playwright clicks only when the button itself would receive the click, so a mask left on top
  // would make this step time out.
  await done.getByRole('button', { name: '确定' }).click()
  await expect(done).toBeHidden()
})

/** 陈一鸣's orders as the app sent them. */
function watchOrders(page: import('@playwright/test').Page) {
  // The listener keeps filling this same array after it is returned, so callers must start
  // watching before the first tap and can read the list again later.
  const orders: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/app/user/zfba') orders.push(request.postDataJSON())
  })
  return orders
}

test.describe('the love-coin page', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page, VERIFIED)
    // The stand-in's plans without the one that equals the built-in plan, so the two can be told apart.
    await page.route('**/app/petal/optionList', async (route) => {
      // The request really goes to the service, and its answer is altered in one field; status,
      // headers and the other body fields stay as served.
      const answer = await route.fetch()
      const body = (await answer.json()) as { result: { id: number }[] }
      await route.fulfill({ response: answer, json: { ...body, result: body.result.filter((plan) => plan.id !== 1) } })
    })
    await page.goto('/#/pages/aixinbi/aixinbi')
    // The pressed 68 yuan plan shows that a selection is in place before the agreement is ticked
    // and a test starts tapping.
    await expect(topPage(page).getByRole('button', { name: /￥68/ })).toHaveAttribute('aria-pressed', 'true')
    await topPage(page).getByRole('checkbox', { name: '同意协议' }).click()
  })

  test('two taps a few milliseconds apart on "立即充值" send one order, of the first plan shown', async ({ page }) => {
    const orders = watchOrders(page)
    const requests = watchRequests(page)
    await topPage(page)
      .getByRole('button', { name: '立即充值' })
      .evaluate((button: HTMLElement) => {
        // Both clicks are fired inside the page, because two Playwright clicks would be spread out
        // by their checks and round trips. The 5 ms timer lets the first click's handler return
        // before the second click arrives.
        button.click()
        setTimeout(() => button.click(), 5)
      })
    const sheet = page.getByRole('dialog', { name: '模拟支付' })
    await expect(sheet).toContainText('680爱心币')
    // Whatever the second tap might have sent has been answered.
    await requests.quiet()
    // Comparing the whole array rejects a second order as well as a wrong one. With plan 1
    // filtered out, activeid 2 shows that the order came from the served list.
    expect(orders).toEqual([{ serviceType: '爱心币', amount: 68, serviceTypeCombo: '爱心币套餐', activeid: 2 }])
    await expect(page.getByText('支付失败')).toHaveCount(0)

    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(sheet).toBeHidden()
    // Once the first checkout has ended, the button orders again.
    await topPage(page).getByRole('button', { name: '同意协议并购买' }).click()
    await expect(page.getByRole('dialog', { name: '模拟支付' })).toBeVisible()
    // One order from the double tap plus one from this purchase makes two.
    expect(orders).toHaveLength(2)
  })
})

test('teenager mode survives a reload, a fresh start and a return to the front', async ({ page }) => {
  await loginAs(page, VERIFIED)
  await page.goto('/#/pages/myseting/newsetting')
  await topPage(page).getByRole('button', { name: /青少年模式/ }).tap()
  const popup = topPage(page).getByRole('dialog', { name: '青少年模式密码' })
  await popup.getByRole('textbox', { name: '密码' }).fill('2468')
  await popup.getByRole('button', { name: '确认' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tenngerindex/tenngerindex')

  // Checks the page as well as its tabs, so a restart that landed on the ordinary home page would
  // fail even if it had a similar tab bar.
  const teenTabs = async () => {
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tenngerindex/tenngerindex')
    await expect(topPage(page).locator('.selftabar').getByRole('tab')).toHaveText(['学习', '我的'])
  }
  await page.reload()
  await teenTabs()

  // Dispatching the event runs the app's visibility handlers without really sending the page to
  // the background; document.visibilityState does not change.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await teenTabs()

  // This address carries no hash route, so the app itself has to choose the teenager page.
  await page.goto('/')
  await teenTabs()
})

test('a 5,000-character nickname stays on one line and leaves every entry of the own tab on screen', async ({ page }) => {
  const token = await loginAs(page, VERIFIED)
  // Five characters repeated 1000 times give the 5,000.
  const name = '很长的昵称'.repeat(1000)
  // Saved straight through the service with the user's token, which bypasses any limit of the edit
  // form. The code is checked next so that the layout is not judged with the old name.
  const saved = await page.request.post('/app/user/userInfoEdit', { headers: { token }, data: { userName: name } })
  expect((await saved.json()).code).toBe(0)
  await page.goto('/#/pages/index/index')
  const own = topPage(page)
  const shown = own.locator('.own-card__name .one-line')
  // The full name must be in the DOM; the height below 40 pixels then shows that it is cut
  // visually and not wrapped.
  await expect(shown).toHaveText(name)
  const box = (await shown.boundingBox())!
  const viewport = page.viewportSize()!
  expect(box.height).toBeLessThan(40)
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width)
  await expect(own.getByRole('button', { name: '我的爱心币' })).toBeInViewport()
  await expect(own.getByRole('button', { name: '我的设置' })).toBeInViewport()

  await page.goto('/#/pages/user/base/newindex')
  const profile = topPage(page).locator('.own-profile__name')
  await expect(profile).toHaveText(name)
  expect((await profile.boundingBox())!.height).toBeLessThan(60)
})

test('a newer deployed version opens the update page, whose "立即更新" loads it and "稍后" puts it away', async ({ page }) => {
  await loginAs(page, VERIFIED)
  // The build's own version.json names this build: nothing is offered.
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')
  // Checked after the landing page is confirmed, as a count of zero would also hold before the app
  // had started.
  await expect(page.getByRole('dialog', { name: '发现新版本' })).toHaveCount(0)

  await page.request.post('/__dev/version', { data: { version: '0.2.0' } })
  await page.reload()
  // A locator is looked up anew at each use, so this one also finds the popup drawn after the
  // later reload.
  const offer = page.getByRole('dialog', { name: '发现新版本' })
  await expect(offer).toBeVisible()
  await expect(offer).toContainText('版本 0.2.0')
  // It stays on top of the page the entry relaunched.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/appupdate/appupdate')
  await offer.getByRole('button', { name: '稍后' }).click()
  await expect(offer).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')

  await page.reload()
  await expect(offer).toBeVisible()
  // Once deployed, the newer build is the one loaded.
  await page.request.delete('/__dev/version')
  // The announced version is withdrawn before this click; otherwise the reloaded build would still
  // differ from it and the popup would return.
  await offer.getByRole('button', { name: '立即更新' }).click()
  await page.waitForLoadState('load')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')
  await expect(page.getByRole('dialog', { name: '发现新版本' })).toHaveCount(0)
})
