import { expect, test, type Browser, type Page } from '@playwright/test'
import { loginAs, resetService, topPage } from './support'
import { CHEN, WU, ZHOU } from '../src/test/demoPeople'

// 吴佳怡 and 周文博, who have not talked yet.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

/** A phone of its own for one user, on the own tab, then on the "消息" tab. */
async function phoneOf(browser: Browser, baseURL: string, oid: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  await loginAs(page, oid)
  await page.goto('/#/pages/index/index')
  await page.waitForFunction((me) => (window as unknown as { __orvelle: { store: { loginUser?: { oid?: string } } } }).__orvelle?.store.loginUser?.oid === me, oid)
  await topPage(page).locator('.selftabar').getByText('消息', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/session-list')
  return page
}

const row = (page: Page, name: string) => topPage(page).locator('.centre__row', { hasText: name })
const chatRows = (page: Page) => topPage(page).locator('.chat-row')

/** A like on the recommendation card, sent as the card feed sends it. */
async function like(page: Page, from: string, to: string): Promise<number> {
  const { token } = (await (await page.request.post('/__dev/session', { data: { oid: from } })).json()) as { token: string }
  const answer = await page.request.post('/app/guest/recommend/operator', { data: { oid: to, status: 1 }, headers: { token } })
  return ((await answer.json()) as { result: { coupleStatus: number } }).result.coupleStatus
}

test('two users chat: the pairing opens the conversation, messages and the reply arrive by push', async ({ page, browser, baseURL }) => {
  await resetService(page)
  // 周文博 likes 吴佳怡, she likes him back: the pair gets its conversation with the pairing message.
  expect(await like(page, ZHOU, WU)).not.toBe(1)
  expect(await like(page, WU, ZHOU)).toBe(1)
  const a = await phoneOf(browser, baseURL!, WU)
  const b = await phoneOf(browser, baseURL!, ZHOU)

  // A's message centre lists the pairing among the conversations.
  await expect(row(a, '周文博')).toContainText('[配对成功] 可以开始聊天啦')
  await row(a, '周文博').click()
  await expect(topPage(a)).toHaveAttribute('data-page', 'pages/im/chat')
  await row(b, '吴佳怡').click()
  await expect(topPage(b)).toHaveAttribute('data-page', 'pages/im/chat')
  await expect(a.locator('.page-frame__title').last()).toContainText('周文博')
  // Both histories hold the pairing message alone, shown as its time label.
  await expect(chatRows(a)).toHaveCount(1)
  await expect(chatRows(b)).toHaveCount(1)

  // A sends a text, an emoji and a picture; B's open chat shows each without reloading.
  // What is shown is never loaded again.
  const bReloads: string[] = []
  b.on('request', (request) => {
    if (request.url().includes('/app/chat/message/list') && request.url().includes('pageNum=1&')) bReloads.push(request.url())
  })
  const composer = topPage(a).locator('.composer')
  await composer.locator('.composer__input').fill('你好，很高兴认识你')
  await composer.getByRole('button', { name: '发送' }).click()
  await expect(chatRows(b).locator('.chat-row__bubble', { hasText: '你好，很高兴认识你' })).toBeVisible()

  await composer.getByRole('button', { name: '表情' }).click()
  await composer.getByRole('button', { name: '表情5', exact: true }).click()
  await expect(chatRows(b).locator('.chat-row__emoji')).toHaveAttribute('src', '/emoji/emoji_5.gif')

  await composer.getByRole('button', { name: '更多' }).click()
  const chooser = a.waitForEvent('filechooser')
  await composer.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(chatRows(a).locator('.chat-row__picture')).toBeVisible()
  await expect(chatRows(b).locator('.chat-row__picture')).toHaveAttribute('src', /\/pic\/uploads\//)
  expect(bReloads).toEqual([])

  // A's long press on the text opens its menu above the row, over the row before it, and the menu takes the tap.
  const sent = chatRows(a).locator('.chat-row__bubble', { hasText: '你好，很高兴认识你' })
  await sent.hover()
  await a.mouse.down()
  await expect(chatRows(a).getByRole('menuitem', { name: '撤回' })).toBeVisible()
  await a.mouse.up()
  await chatRows(a).getByRole('menuitem', { name: '撤回' }).click()
  await expect(chatRows(a).locator('.chat-row__notice', { hasText: '你撤回了一条消息' })).toBeVisible()
  await expect(chatRows(b).locator('.chat-row__bubble', { hasText: '你好，很高兴认识你' })).toHaveCount(0)

  // A goes back to the message centre; B's reply arrives there by push, first and with its badge.
  const aReloads: string[] = []
  a.on('request', (request) => {
    if (request.url().includes('/app/chat/message/list')) aReloads.push(request.url())
  })
  await a.locator('section.page-frame[aria-hidden="false"]').getByRole('button', { name: '返回' }).click()
  await expect(topPage(a)).toHaveAttribute('data-page', 'pages/im/session-list')
  await topPage(b).locator('.composer__input').fill('你好呀，我也是！')
  await topPage(b).locator('.composer').getByRole('button', { name: '发送' }).click()

  const first = topPage(a).locator('.centre__swipe').first()
  await expect(first).toContainText('你好呀，我也是！')
  await expect(first).toContainText('周文博')
  await expect(first.locator('.centre__badge')).toHaveText('1')

  // Opening the conversation again shows the reply from the cache, without asking the service.
  await first.locator('.centre__row').click()
  await expect(chatRows(a).locator('.chat-row__bubble', { hasText: '你好呀，我也是！' })).toBeVisible()
  expect(aReloads).toEqual([])

  await a.context().close()
  await b.context().close()
})

test('a short customer-service history asks for older messages only when the user reaches its top', async ({ page }) => {
  await resetService(page)
  const token = await loginAs(page, WU)
  const service = process.env.VITE_SERVICE_ACCOUNT_OID || 'a0a888983c63ac9314760c19ec388e98'
  const sent = await page.request.post('/app/chat/message/send', { data: { friendOid: service, messageType: 1, content: '你好，请问怎么实名？' }, headers: { token } })
  expect(((await sent.json()) as { code: number }).code).toBe(0)
  const pages: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('/chat/message/list')) pages.push(url.searchParams.get('pageNum') ?? '')
  })
  await page.goto(`/#/pages/im/kefuchat/kefuchat?friendOid=${service}`)
  const chat = topPage(page)
  await expect(chat.locator('.chat-row__bubble', { hasText: '你好，请问怎么实名？' })).toBeVisible()
  // Two frames let the list lay out and measure itself, when it used to ask for more by itself.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  expect(pages).toEqual(['1'])
  await expect(chat.getByText('没有更多了')).toHaveCount(0)

  const list = chat.locator('.chat-list')
  const box = (await list.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, -300)
  await expect(chat.getByText('没有更多了')).toBeVisible()
  expect(pages).toEqual(['1', '2'])
})

test('the message centre shows that it loads, not that it is empty, and its card subtitles stay clear of their icons', async ({ page }) => {
  await resetService(page)
  await loginAs(page, CHEN)
  await page.goto('/#/pages/im/session-list')
  const centre = topPage(page)
  await expect(centre.getByRole('status')).toContainText('加载中...')
  await expect(centre.getByText('暂无聊天信息')).toHaveCount(0)
  await expect(centre.locator('.centre__row').first()).toBeVisible()

  const clashes = await centre.locator('.centre__card').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const icon = card.querySelector('.centre__card-icon')?.getBoundingClientRect()
      const line = card.querySelector('.centre__card-text > span')
      if (!icon || !line) return []
      const range = document.createRange()
      range.selectNodeContents(line)
      return [...range.getClientRects()]
        .filter((r) => r.left < icon.right && icon.left < r.right && r.top < icon.bottom && icon.top < r.bottom)
        .map(() => line.textContent)
    }),
  )
  expect(clashes).toEqual([])
})

test('opening the gift panel keeps the newest messages in view above it', async ({ page }) => {
  await resetService(page)
  const token = await loginAs(page, CHEN)
  const service = 'a0a888983c63ac9314760c19ec388e98'
  for (let i = 0; i < 12; i++) {
    const sent = await page.request.post('/app/chat/message/send', { data: { friendOid: service, messageType: 1, content: `客服第${i}条` }, headers: { token } })
    expect(((await sent.json()) as { code: number }).code).toBe(0)
  }
  await page.goto(`/#/pages/im/kefuchat/kefuchat?friendOid=${service}`)
  const chat = topPage(page)
  const newest = chat.locator('.chat-row__bubble', { hasText: '客服第11条' })
  await expect(newest).toBeVisible()
  await chat.getByRole('button', { name: '更多' }).click()
  await chat.getByText('送礼物').click()
  const panel = page.locator('.gift-panel')
  await expect(panel.getByText('表达你的心意')).toBeVisible()
  // The panel rises; once it stands on the screen's foot the newest message must end above its top.
  const height = page.viewportSize()!.height
  await expect.poll(async () => {
    const box = await panel.boundingBox()
    return box ? Math.round(box.y + box.height) : 0
  }).toBe(height)
  const [bubble, top] = [(await newest.boundingBox())!, (await panel.boundingBox())!]
  expect(bubble.y + bubble.height).toBeLessThanOrEqual(top.y)
})
