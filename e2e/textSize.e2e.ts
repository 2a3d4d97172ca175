import { expect, test, type Page } from '@playwright/test'
import { loginAs, navigate, resetService, topPage, watchRequests } from './support'
import { CHEN, LI } from '../src/test/demoPeople'

/** The guest man, whose conversation 1001 with 李若溪 has a history. */
const GUEST_MAN = '5c7b343fccb61883b8b2f9c50ba049ea'

test.use({ viewport: { width: 390, height: 844 } })

/** The browser's default text at 32 px, as a reader who asks for text twice as large has it. */
async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.enable')
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } })
}

interface FrameReport {
  textScale: string
  documentOverflowX: number
  /** Bars (by selector) with their horizontal reach. */
  bars: { name: string; left: number; right: number; top: number; bottom: number }[]
  missingBars: (string | undefined)[]
  /** Texts of the bars: cut when their box is smaller than their content or than their line, or when they stick out of their bar. */
  cutTexts: string[]
  /** How far the page body starts above the top bar's bottom, and how far its last text ends below the bottom bar's top. */
  bodyUnderTopBar: number
  bodyUnderBottomBar: number
  titleOverBackButton: boolean
}

/** Scrolls the top page's body to its end until it grows no more: a feed loads more there. */
async function loadToTheEnd(page: Page): Promise<void> {
  const requests = watchRequests(page)
  const body = topPage(page).locator('.page-frame__body')
  try {
    for (let tries = 0, height = -1; tries < 8; tries++) {
      const reached = await body.evaluate((el) => {
        el.scrollTop = el.scrollHeight
        return el.scrollHeight
      })
      if (reached === height) return
      height = reached
      await requests.quiet()
    }
  } finally {
    requests.stop()
  }
}

/**
 * Measures the top page's frame and bars. `topBar` and `bottomBar` name the page's own bars where the frame
 * draws none; the body's last text is measured with the body scrolled to its end, the rest at its start.
 */
async function measureFrame(page: Page, bars: { topBar?: string; bottomBar?: string; texts: string }): Promise<FrameReport> {
  if (bars.bottomBar) await loadToTheEnd(page)
  return page.evaluate(async ({ topBar, bottomBar, texts }) => {
    const frame = document.querySelector<HTMLElement>('section.page-frame[aria-hidden="false"]')!
    const body = frame.querySelector<HTMLElement>('.page-frame__body')!
    body.scrollTop = 0
    const top = frame.querySelector<HTMLElement>(topBar ?? '.page-frame__bar')
    const bottom = bottomBar ? frame.querySelector<HTMLElement>(bottomBar) : null
    const box = (el: Element) => el.getBoundingClientRect()
    const report = {
      textScale: getComputedStyle(document.documentElement).getPropertyValue('--text-scale').trim(),
      documentOverflowX: document.documentElement.scrollWidth - document.documentElement.clientWidth,
      bars: [top, bottom].filter((el): el is HTMLElement => el !== null).map((el) => {
        const b = box(el)
        return { name: el.className, left: b.left, right: b.right, top: b.top, bottom: b.bottom }
      }),
      missingBars: [topBar, bottomBar].filter((selector) => selector && !frame.querySelector(selector)),
      cutTexts: [] as string[],
      bodyUnderTopBar: 0,
      bodyUnderBottomBar: 0,
      titleOverBackButton: false,
    }
    for (const bar of [top, bottom].filter((el): el is HTMLElement => el !== null)) {
      const barBox = box(bar)
      for (const text of bar.querySelectorAll<HTMLElement>(texts)) {
        const b = box(text)
        const line = parseFloat(getComputedStyle(text).fontSize)
        const cut =
          text.scrollHeight > text.clientHeight + 1 ||
          b.height + 1 < line ||
          b.top < barBox.top - 1 ||
          b.bottom > barBox.bottom + 1 ||
          b.left < -1 ||
          b.right > innerWidth + 1
        if (cut) report.cutTexts.push(`${text.textContent?.trim()} (${Math.round(b.top)}–${Math.round(b.bottom)} in ${Math.round(barBox.top)}–${Math.round(barBox.bottom)}, font ${line})`)
      }
    }
    if (top) {
      // The body, or the part of it below a bar the page draws inside it.
      const start = topBar ? box(top).bottom : box(body).top
      report.bodyUnderTopBar = box(top).bottom - Math.max(start, box(body).top)
      const title = top.querySelector('.page-frame__title')
      const back = top.querySelector('.page-frame__back')
      if (title && back) report.titleOverBackButton = box(title).left < box(back).right
    }
    if (bottom) {
      // To the end of what the page has (loaded before): a windowed list draws its rows a frame later.
      body.scrollTop = body.scrollHeight
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      const limit = box(bottom).top
      let lowest = 0
      for (const el of body.querySelectorAll<HTMLElement>('*')) {
        if (bottom.contains(el) || el.closest('.selftabar, .kefu, [class*="__new"]') || !(el.offsetWidth || el.offsetHeight)) continue
        if (box(el).top >= innerHeight) continue
        const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
        if (ownText || el.tagName === 'IMG') lowest = Math.max(lowest, box(el).bottom)
      }
      report.bodyUnderBottomBar = lowest - limit
    }
    return report
  }, bars)
}

function expectFrameHolds(report: FrameReport): void {
  expect(report.textScale).toBe('2')
  expect(report.documentOverflowX).toBeLessThanOrEqual(0)
  expect(report.missingBars).toEqual([])
  for (const bar of report.bars) {
    expect(bar.left, bar.name).toBeGreaterThanOrEqual(-1)
    expect(bar.right, bar.name).toBeLessThanOrEqual(390 + 1)
  }
  expect(report.cutTexts).toEqual([])
  expect(report.bodyUnderTopBar).toBeLessThanOrEqual(1)
  expect(report.bodyUnderBottomBar).toBeLessThanOrEqual(1)
  expect(report.titleOverBackButton).toBe(false)
}

test.describe('at twice the default text size', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page)
    await doubleTextSize(page)
  })

  test('text grows to twice its size and the tab pages keep their bars and bodies apart', async ({ page }) => {
    await loginAs(page, CHEN)
    await page.goto('/#/pages/index/index')
    await expect(topPage(page).locator('.selftabar')).toBeVisible()
    await page.evaluate(() => {
      const store = (window as unknown as { __orvelle: { store: { tabBarList: { text: string; messageCount?: number }[] } } }).__orvelle.store
      store.tabBarList.find((tab) => tab.text === '消息')!.messageCount = 99
    })
    await expect(topPage(page).locator('.selftabar__badge')).toHaveText('99')
    const size = await topPage(page).locator('.selftabar__text').first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    expect(size).toBeCloseTo(2 * 22 * (390 / 750), 1)
    expectFrameHolds(await measureFrame(page, { bottomBar: '.selftabar', texts: '.selftabar__text, .selftabar__badge' }))
    // The row of three entries wraps their names rather than pushing the last one off screen.
    const entryRights = await topPage(page).locator('.own-tab__entry').evaluateAll((entries) => entries.map((el) => el.getBoundingClientRect().right))
    expect(Math.max(...entryRights)).toBeLessThanOrEqual(390)

    await topPage(page).locator('.selftabar').getByText('岛屿', { exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/moment/index')
    await expect(topPage(page).locator('.moment-card').first()).toBeVisible()
    expectFrameHolds(await measureFrame(page, { topBar: '.island__bar', bottomBar: '.selftabar', texts: '.top-nav__tab, .selftabar__text' }))

    await topPage(page).locator('.selftabar').getByText('消息', { exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/session-list')
    await expect(topPage(page).locator('.selftabar')).toBeVisible()
    expectFrameHolds(await measureFrame(page, { bottomBar: '.selftabar', texts: '.selftabar__text' }))
    // Its three cards grow to hold both lines.
    const cutCards = await topPage(page).locator('.centre__card').evaluateAll((cards) => cards.filter((el) => el.scrollHeight > el.clientHeight + 1).length)
    expect(cutCards).toBe(0)
  })

  test('a page of the navigation bar keeps its back button, its title and its body apart', async ({ page }) => {
    await loginAs(page, CHEN)
    await page.goto('/#/pages/index/index')
    await navigate(page, 'navigateTo', '/pages/myseting/myseting')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/myseting/myseting')
    await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible()
    expectFrameHolds(await measureFrame(page, { texts: '.page-frame__title' }))

    await navigate(page, 'navigateTo', '/pages/user/account/index')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/account/index')
    expectFrameHolds(await measureFrame(page, { texts: '.page-frame__title' }))
  })

  test('a chat with a long name keeps the title on one line beside the back button, and the input bar whole', async ({ page }) => {
    const li = (await (await page.request.post('/__dev/session', { data: { oid: LI } })).json()) as { token: string }
    const name = '很长的昵称'.repeat(20)
    await page.request.post('/app/user/userInfoEdit', { headers: { token: li.token }, data: { userName: name } })
    await loginAs(page, GUEST_MAN)
    await page.goto('/#/pages/im/session-list')
    await navigate(page, 'navigateTo', `/pages/im/chat?sessionId=1001&friendOid=${LI}`)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/chat')
    const title = topPage(page).locator('.page-frame__title')
    await expect(title).toContainText('很长的昵称很长的昵称')
    await expect(topPage(page).locator('.chat-row').first()).toBeVisible()
    const titleBox = (await title.boundingBox())!
    expect(titleBox.height).toBeLessThan(2 * 17 * 1.6)
    expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
    await topPage(page).locator('.composer__input').fill('你好')
    expectFrameHolds(await measureFrame(page, { bottomBar: '.composer', texts: '.page-frame__title, .composer__input, .composer__send' }))
  })
})
