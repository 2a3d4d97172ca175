/*
 * Checks that the activity list keeps loading under abrupt scrolling and that a toast above it
 * does not swallow input. Every test starts as the same logged-in user on a freshly reset service,
 * then opens the list and waits for its first five cards. The paging tests count requests as well
 * as cards, and the toast test provokes a failed page load and probes the point under the message.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetService, setFault, topPage } from './support'
import { LI } from '../src/test/demoPeople'

// 李若溪: a woman in 成都市.

test.beforeEach(async ({ page }) => {
  await resetService(page)
  await loginAs(page, LI)
})

/** The current activities' list (11 of them), five a page, with its first page drawn. */
async function openActivities(page: Page) {
  await page.goto('/#/pages/xianxia/activity/newindex')
  const list = topPage(page)
  await expect(list.locator('.activity-card')).toHaveCount(5)
  // Wheel events go to whatever lies under the pointer, so it is parked over the list first.
  await list.locator('.activity-card').first().hover()
  return list
}

test.describe('a paged list', () => {
  for (const [name, toBottom] of [
    ['long wheels', (page: Page) => page.mouse.wheel(0, 5000)],
    ['the End key', (page: Page) => page.keyboard.press('End')],
  ] as const) {
    test(`loads every next page when ${name} jump to the bottom`, async ({ page }) => {
      const list = await openActivities(page)
      // The End key goes to the focused element, so the scrolling body needs the focus. The
      // listener below is added after page 1 has loaded and sees only the later requests.
      await list.locator('.page-frame__body').focus()
      const requested: string[] = []
      page.on('request', (request) => {
        const url = new URL(request.url())
        if (url.pathname.endsWith('/offline/activity/list')) requested.push(url.searchParams.get('pageNum') ?? '')
      })
      await toBottom(page)
      await expect(list.locator('.activity-card')).toHaveCount(10)
      await toBottom(page)
      await expect(list.locator('.activity-card')).toHaveCount(11)
      // Eleven cards at five a page arrive as 5, 10, 11. Exact equality also fails on a page
      // requested twice or out of order, which the card counts alone might hide.
      expect(requested).toEqual(['2', '3'])
    })
  }
})

test('a toast without a mask lets touches and the wheel through to the list beneath', async ({ page }) => {
  const list = await openActivities(page)
  // The next page fails with the service's words, shown as a toast over the list.
  await setFault(page, { path: 'offline/activity/list', code: 500, msg: '活动太火爆，请稍后再试', times: 1 })
  // When the toast appears, what lies under its middle is the list, not the toast.
  const underToast = page.evaluate(
    () =>
      new Promise<{ x: number; y: number; onToast: boolean; inList: boolean }>((resolve) => {
        // Returns true once the toast with the expected words has been probed. elementFromPoint
        // passes over elements that take no pointer events, so it reports what a touch there would
        // really hit.
        const check = () => {
          const toast = document.querySelector<HTMLElement>('.van-toast')
          if (!toast || !toast.textContent?.includes('活动太火爆')) return false
          const box = toast.getBoundingClientRect()
          const x = box.left + box.width / 2
          const y = box.top + box.height / 2
          const hit = document.elementFromPoint(x, y)
          resolve({ x, y, onToast: !!hit && toast.contains(hit), inList: !!hit?.closest('.page-frame__body') })
          return true
        }
        // Looks once straight away, since an observer reports only later changes. The observer
        // stops itself after the first successful probe.
        if (check()) return
        const watch = new MutationObserver(() => check() && watch.disconnect())
        watch.observe(document.body, { childList: true, subtree: true, characterData: true })
      }),
  )
  await page.mouse.wheel(0, 5000)
  const hit = await underToast
  expect(hit).toMatchObject({ onToast: false, inList: true })
  // A scroll begun on the toast moves the list.
  const body = list.locator('.page-frame__body')
  const before = await body.evaluate((el) => el.scrollTop)
  await page.mouse.move(hit.x, hit.y)
  // The list was scrolled down by the earlier wheel, so the movement has to be upwards to have
  // room.
  await page.mouse.wheel(0, -600)
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeLessThan(before)
})
