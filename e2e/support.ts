import { expect, type Page, type Request } from '@playwright/test'

/** The stand-in service's test switches. */
export async function resetService(page: Page): Promise<void> {
  const answer = await page.request.post('/__dev/reset')
  expect(answer.ok()).toBe(true)
}

export async function setFault(page: Page, fault: { path: string; delayMs?: number; status?: number; code?: number; msg?: string; malformed?: boolean; times?: number }): Promise<void> {
  const answer = await page.request.post('/__dev/faults', { data: fault })
  expect(answer.ok()).toBe(true)
}

/** A login for tests: a token of the given user, stored as the app stores it. */
export async function loginAs(page: Page, oid: string): Promise<string> {
  const answer = await page.request.post('/__dev/session', { data: { oid } })
  const { token } = (await answer.json()) as { token: string }
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('e2e-token-set')) {
      localStorage.setItem('token', JSON.stringify(value))
      sessionStorage.setItem('e2e-token-set', '1')
    }
  }, token)
  return token
}

/** The page currently on top of the stack. */
export function topPage(page: Page) {
  return page.locator('section.page-frame[aria-hidden="false"]')
}

export async function navigate(page: Page, op: 'navigateTo' | 'redirectTo' | 'reLaunch', url: string): Promise<void> {
  await page.waitForFunction(() => 'navigation' in ((window as unknown as { __orvelle?: object }).__orvelle ?? {}))
  await page.evaluate(
    ([name, target]) => {
      const nav = (window as unknown as { __orvelle: { navigation: Record<string, (u: string) => void> } }).__orvelle.navigation
      nav[name](target)
    },
    [op, url] as const,
  )
}

/**
 * Follows the page's requests from now on (a video's stream aside). `quiet()` waits until none is on its way,
 * looking again after the page has drawn twice, since code that runs on an answer may send the next request.
 */
export function watchRequests(page: Page) {
  const open = new Set<Request>()
  const started = (request: Request) => {
    if (request.resourceType() !== 'media') open.add(request)
  }
  const ended = (request: Request) => open.delete(request)
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  const twoFrames = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  return {
    quiet: (timeout = 15_000) =>
      expect
        .poll(
          async () => {
            if (open.size > 0) return open.size
            await twoFrames()
            return open.size
          },
          { timeout, message: 'requests still on their way' },
        )
        .toBe(0),
    stop: () => {
      page.off('request', started)
      page.off('requestfinished', ended)
      page.off('requestfailed', ended)
    },
  }
}

/** How each popup that greets an arrival on a tab is closed. */
const arrivalClosers = {
  'teen-notice': (page: Page) => page.locator('.teen-notice').getByRole('button', { name: '我知道了' }).click(),
  'hint-popup': (page: Page) => page.locator('.hint-popup').getByRole('button', { name: '关闭' }).click(),
  'home-pop': (page: Page) => page.locator('.home-pop').getByRole('button', { name: '关闭' }).click(),
}
export type ArrivalPopup = keyof typeof arrivalClosers

/**
 * Closes the popups that greet an arrival, one at a time as they come (which asks first depends on which
 * answer arrives first), checking that only one is open at any time and that each expected one came.
 */
export async function closeArrivalPopups(page: Page, expected: ArrivalPopup[]): Promise<void> {
  const shownPopups = page.locator('.van-popup:visible')
  const seen: string[] = []
  for (let turn = 0; turn < expected.length; turn++) {
    await expect(shownPopups).toHaveCount(1)
    await expect(page.locator('.van-overlay:visible')).toHaveCount(1)
    const classes = ((await shownPopups.getAttribute('class')) ?? '').split(' ')
    const shown = expected.find((name) => classes.includes(name) && !seen.includes(name))
    expect(shown, `an expected popup, not ${classes.join(' ')}`).toBeDefined()
    seen.push(shown!)
    await arrivalClosers[shown!](page)
    await expect(page.locator(`.${shown}:visible`)).toHaveCount(0)
  }
  expect(seen.sort()).toEqual([...expected].sort())
}

/** Opens the moment editor from the island tab, as a person does, once the island shows its cards. */
export async function openMomentEditor(page: Page) {
  await page.goto('/#/pages/index/index')
  await page.locator('.selftabar').getByText('岛屿').click()
  const island = topPage(page)
  await expect(island.locator('.moment-card').first()).toBeVisible()
  await island.getByRole('button', { name: '发布咕哝' }).click()
  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-page', 'pages/newgunong/newgunong')
  return editor
}
