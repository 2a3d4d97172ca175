/*
 * Measures page geometry in the browser to show that fixed or floating parts do not cover content.
 * For a list of users and routes, the area under the customer-service button is sampled at the top
 * and at the end of the scroll, and the last content is compared with the strip reserved for the
 * button. A separate test measures the activity detail's times and carousel dots. Layout settles
 * late, so the samples are polled instead of read once.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetService, topPage } from './support'
import { CHEN, LI } from '../src/test/demoPeople'

// 李若溪 (activities) and 陈一鸣 (a member with coins and a VIP plan).

/**
 * What lies directly beneath the resting customer-service button, sampled over its box: the first element
 * under the button's own parts at each point.
 */
async function beneathButton(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Stacked pages stay in the document, so the frame that is not aria-hidden is the one to
    // measure.
    const top = document.querySelector('section.page-frame[aria-hidden="false"]')!
    const float = top.querySelector<HTMLElement>('.kefu__float')!
    const box = float.getBoundingClientRect()
    const found = new Set<string>()
    // Points lie 12 pixels apart, starting 4 pixels inside the edge. A box from 300 to 348 is
    // sampled at 304, 316, 328 and 340.
    for (let x = box.left + 4; x < box.right - 2; x += 12) {
      for (let y = box.top + 4; y < box.bottom - 2; y += 12) {
        // elementsFromPoint lists elements from the top down, so the first one outside the button
        // is what it covers.
        const under = document.elementsFromPoint(x, y).find((el) => !float.contains(el))
        // Gives the first class name, or the tag name when there is none. The type check is for
        // SVG elements, whose className is an object and cannot be split.
        found.add(under ? (under.className && typeof under.className === 'string' ? under.className.split(' ')[0] : under.tagName) : 'nothing')
      }
    }
    return [...found]
  })
}

test.describe('the customer-service button covers nothing', () => {
  for (const [who, path] of [
    [LI, 'pages/xianxia/activity/index'],
    [LI, 'pages/xianxia/activity/official-detail?activityId=101'],
    [CHEN, 'pages/index/index'],
    [CHEN, 'pages/newvip/newvip'],
    [CHEN, 'pages/aixinbi/aixinbi'],
    [CHEN, 'pages/tenngerindex/tenngerindex'],
  ] as const) {
    test(`on ${path.split('?')[0]}, at the top and at the end of the page`, async ({ page }) => {
      await resetService(page)
      await loginAs(page, who)
      await page.goto('/#/' + path)
      const frame = topPage(page)
      await expect(frame.locator('.kefu__float')).toBeVisible()
      // Wait for the page's own content before judging what lies under the button.
      await expect(frame.locator('main')).not.toHaveText('')
      // The array must hold this one entry: a single sample over anything else adds a second name
      // and fails.
      await expect.poll(() => beneathButton(page)).toEqual(['kefu__band'])
      await frame.locator('main').evaluate((main) => main.scrollTo(0, main.scrollHeight))
      await expect.poll(() => beneathButton(page)).toEqual(['kefu__band'])
      // The page's last content ends above the strip.
      const lastBottom = await frame.locator('main').evaluate((main) => {
        const band = main.querySelector('.kefu__band')!.getBoundingClientRect().top
        // The button's own parts and fixed bottom bars are left out, since they are not content
        // that scrolls.
        const texts = [...main.querySelectorAll('p, span, button, h1, h2, h3, a, li')].filter((el) => !el.closest('.kefu') && !el.closest('[data-bottom-bar]'))
        const visible = texts.map((el) => el.getBoundingClientRect()).filter((r) => r.height > 0 && r.bottom > 0)
        // The result is the lowest text edge minus the strip's top: 700 against 712 gives -12,
        // which is above the strip.
        return Math.max(...visible.map((r) => r.bottom)) - band
      })
      expect(lastBottom).toBeLessThanOrEqual(0)
    })
  }
})

test('the activity detail keeps each time on one line and its carousel dots off the pictures', async ({ page }) => {
  await resetService(page)
  await loginAs(page, LI)
  await page.goto('/#/pages/xianxia/activity/official-detail?activityId=101')
  const detail = topPage(page)
  const times = detail.locator('[data-field="time"] > span')
  // Waits for both times, because all() below takes whatever is there at that moment.
  await expect(times).toHaveCount(2)
  // An inline element has one client rectangle per line it occupies, so a wrapped time would give
  // 2.
  for (const time of await times.all()) expect(await time.evaluate((el) => el.getClientRects().length)).toBe(1)
  await expect(times.first()).toHaveText(/^\d{2}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}-$/)
  const picture = await detail.locator('.activity-detail__carousel-picture').first().boundingBox()
  const dots = await detail.locator('.van-swipe__indicators').boundingBox()
  expect(dots!.y).toBeGreaterThanOrEqual(picture!.y + picture!.height)
})
