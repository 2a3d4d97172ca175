/*
 * Follows a user from the recommendation card to matches, profiles, greetings, unlocking and
 * partner preferences, against a service that is reset before each test. A test logs in first and
 * then opens the entry page, which takes a logged-in user on to the recommendation tab. What the
 * page shows is checked together with what the service answers or holds, such as a response caught
 * during a tap, the session list or the coin totals. Waits for a request or response are started
 * before the action that causes them and awaited after it, so a quick answer is not missed.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeArrivalPopups, loginAs, navigate, resetService, setFault, topPage } from './support'
import { CHEN, ZHANG, ZHAO, ZHENG } from '../src/test/demoPeople'

// 赵子轩: no love coins and no free greetings left; 张雨桐 already likes him.

test.beforeEach(async ({ page }) => {
  // The tests spend coins, like people and save preferences, and the service keeps that state, so
  // without a reset one test would change the start of the next.
  await resetService(page)
})

/** Lands through the entry page (which loads the user record) and closes what greets a first visit. */
async function openRecommendationTab(page: Page): Promise<void> {
  // Call loginAs first: without a login this address stays on the entry page and the check below
  // fails.
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')
  await closeArrivalPopups(page, ['teen-notice', 'home-pop'])
}

test('passes one card, likes the next who liked back, follows her and is sent to top up for a balloon', async ({ page }) => {
  const token = await loginAs(page, ZHAO)
  await openRecommendationTab(page)
  const feed = topPage(page)
  await expect(feed.locator('.card__name')).toHaveText('李若溪')

  await feed.getByRole('button', { name: '不感兴趣' }).click()
  await expect(feed.locator('.card__name')).toHaveText('张雨桐')

  // She liked him first: the like is a match, and her card stays.
  const liked = page.waitForResponse((r) => r.url().includes('/app/guest/recommend/operator'))
  await feed.getByRole('button', { name: '喜欢' }).click()
  // The like is answered with coupleStatus 1 because 张雨桐 had liked him before; the session list
  // read below must then hold a conversation with her in first place.
  expect((await (await liked).json()).result).toEqual({ coupleStatus: 1 })
  await expect(feed.locator('.card__name')).toHaveText('张雨桐')
  await expect(feed.getByRole('button', { name: '不感兴趣' })).toBeVisible()

  // This request goes out beside the app, so the token from loginAs has to be put in the header by
  // hand.
  const sessions = await (await page.request.get('/app/chat/session/list', { headers: { token } })).json()
  expect(sessions.result[0]).toMatchObject({ friendOid: ZHANG, friendUserName: '张雨桐', lastMessageType: 8 })

  await navigate(page, 'navigateTo', '/pages/im/session-list')
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-page', 'pages/im/session-list')
  await expect(centre.getByText('[配对成功] 可以开始聊天啦').first()).toBeVisible()

  await navigate(page, 'navigateTo', `/pages/guest/detail?oid=${ZHANG}`)
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/guest/detail')
  await expect(detail.locator('[data-field="userName"]')).toHaveText('张雨桐')

  await detail.getByRole('button', { name: '更多' }).click()
  await page.locator('.van-action-sheet').getByText('关注', { exact: true }).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await detail.getByRole('button', { name: '更多' }).click()
  // The locator is resolved afresh at each use. With :visible in it, a closed sheet matches
  // nothing, which toBeHidden below accepts as hidden.
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet.getByText('不再关注')).toBeVisible()
  await expect(sheet.getByText('不再收到ta的动态消息')).toBeVisible()
  // The sheet has no cancel entry; a tap beside it closes it.
  await expect(sheet.getByText('取消', { exact: true })).toHaveCount(0)
  await page.mouse.click(195, 120)
  await expect(sheet).toBeHidden()

  // 赵子轩 can pay for the balloon neither with a free greeting nor with coins, so releasing it must
  // close the panel and bring up the top-up prompt instead.
  await detail.getByRole('button', { name: '热气球' }).click()
  const panel = page.getByRole('dialog', { name: '热气球' })
  await panel.getByLabel('打招呼内容').fill('你好，很高兴认识你！')
  await panel.getByRole('button', { name: '放飞热气球' }).click()
  await expect(panel).toBeHidden()
  const prompt = page.getByRole('dialog').filter({ hasText: '爱心币不足' })
  await expect(prompt).toContainText('提示')
  await prompt.getByRole('button', { name: '前往充值' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/petal/index')
})

type Box = { x: number; y: number; width: number; height: number }
/**
 * Two boxes overlap when they cross on both axes. The comparisons are strict, so touching edges do
 * not count: a box from x 0 to 10 and one from x 10 to 20 fail on 10 < 10.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

test('nothing floating on the recommendation card covers its controls or lines of text', async ({ page }) => {
  await loginAs(page, ZHAO)
  await openRecommendationTab(page)
  const feed = topPage(page)
  await expect(feed.locator('.card__name')).toHaveText('李若溪')
  // boundingBox and getClientRects both measure from the viewport, so the two sets can be compared
  // directly as long as nothing scrolls in between.
  const floating = await Promise.all(
    ['更多', '热气球', '不感兴趣', '喜欢'].map(async (name) => ({ name, box: (await feed.getByRole('button', { name }).boundingBox())! })),
  )
  const covered = feed.locator('.card__banner-button, .card__banner p, .card__name, .card__place, .card__chip, .card__section-label, .card__section-text, .card__heading')
  // evaluateAll does not wait for elements to appear; the check of the card's name above makes
  // sure the card is drawn before its texts are measured.
  const boxes = (await covered.evaluateAll((els) => els.flatMap((el) => {
    // Each line of a text, not the whole block, so a line's free end does not count.
    const range = document.createRange()
    range.selectNodeContents(el)
    return [...range.getClientRects()].map((r) => ({ text: el.textContent?.slice(0, 12) ?? '', box: { x: r.x, y: r.y, width: r.width, height: r.height } }))
  })))
  // Compares each floating button with each line of text and keeps a readable label for a hit, so
  // a failing test names the button and the text it covers.
  const hits = floating.flatMap((f) => boxes.filter((b) => overlaps(f.box, b.box)).map((b) => `${f.name} over "${b.text}"`))
  expect(hits).toEqual([])
  await expect(feed.locator('.card__more')).toHaveCount(0)
})

// 陈一鸣: 10 time-limited and 180 permanent love coins, not yet acted on 郑可欣, who likes him.

async function coinsOf(page: Page, oid: string): Promise<number> {
  // Adds both kinds of coins, since an unlock may draw on either: 10 time-limited and 180
  // permanent coins give 190 for 陈一鸣, and 90 after an unlock for 100.
  const state = await (await page.request.get('/__dev/state')).json()
  const user = state.users.find((u: { oid: string }) => u.oid === oid)
  return user.petalLimit + user.petalForever
}

/** Drags a thumb of the age slider until its value reads `value`. */
async function dragAge(page: Page, type: 'min' | 'max', value: number): Promise<void> {
  const slider = topPage(page).locator('[data-range="age"]')
  const line = (await slider.locator('.region-slider__line').boundingBox())!
  const knob = (await slider.locator(`[data-thumb="${type}"]`).boundingBox())!
  const perPx = 32 / line.width
  const offset = (value - 18) / perPx
  // The upper thumb is dropped just short of its exact pixel and the lower one just past it, so
  // that neither lands on the border between two ages. On a 320 px line, 27 lies at 90 px and the
  // drop at 89.7 (26.97 years); 26 lies at 80 px and the drop at 80.5 (26.05 years).
  const x = line.x + (type === 'max' ? offset - 0.3 : Math.ceil(offset) + 0.5)
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2)
  await page.mouse.down()
  await page.mouse.move(x, knob.y + knob.height / 2, { steps: 8 })
  await page.mouse.up()
}

test('unlocks a liker with love coins, greets and opens her, then narrows the ages and gets a new card within them', async ({ page }) => {
  await loginAs(page, CHEN)
  // The day's cards are used up: the panel shows.
  await setFault(page, { path: 'guest/recommend/latest', code: 0, times: 1 })
  // The fault is set for one answer and is used up by this opening; the request for a card after
  // the preferences are saved gets a real one.
  await openRecommendationTab(page)
  const before = await coinsOf(page, CHEN)
  await topPage(page).getByText('看看谁喜欢我').click()

  const likers = topPage(page)
  await expect(likers).toHaveAttribute('data-page', 'pages/guest/like-me')
  const zheng = likers.locator(`[data-oid="${ZHENG}"]`)
  await expect(zheng.locator('[data-role="avatar"]')).toHaveClass(/guest-list__blurred/)
  // count() reads once without waiting. The blurred avatar checked just above shows that the list
  // is already drawn, so the number can be compared after the unlock.
  const blurredBefore = await likers.locator('.guest-list__blurred[data-role="avatar"]').count()
  await zheng.getByRole('button', { name: '打个招呼' }).click()
  const panel = likers.getByRole('dialog', { name: '解锁对方身份' })
  await panel.getByRole('button', { name: /使用爱心币解锁（100\)/ }).click()
  await expect(zheng.locator('[data-role="avatar"]')).not.toHaveClass(/guest-list__blurred/)
  // Exactly one avatar fewer may be blurred: the unlock is for this liker and leaves the others
  // hidden.
  await expect(likers.locator('.guest-list__blurred[data-role="avatar"]')).toHaveCount(blurredBefore - 1)
  expect(await coinsOf(page, CHEN)).toBe(before - 100)
  await panel.getByRole('button', { name: '关闭' }).click()

  await zheng.getByRole('button', { name: '讯号铃' }).click()
  const hello = page.getByRole('dialog', { name: '打招呼' })
  await hello.getByLabel('打招呼内容').fill('你好，看到你也喜欢旅行～')
  await hello.getByRole('button', { name: '打个招呼' }).click()
  await expect(page.getByText('打招呼成功')).toBeVisible()

  await zheng.locator('.guest-list__avatar').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/guest/detail')
  await expect(topPage(page).locator('[data-field="userName"]')).toHaveText('郑可欣')

  // Two pages lie above the tab, the list of likers and the profile, hence two steps back.
  await page.goBack()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')
  // The stored record arrives first (a late one would take the place of the drags), then the track is measured.
  const stored = page.waitForResponse((r) => r.url().includes('/app/preferences/detail'))
  await navigate(page, 'navigateTo', '/pages/user/preferences/index')
  await stored
  const preferences = topPage(page)
  await expect(preferences.locator('[data-range="age"] [data-field="range"]')).toHaveText('18 - 50')
  // At 18 - 50 the upper thumb belongs at the far right. While it still stands at 0px the track
  // has not been measured, and a drag would start from the wrong place.
  await expect(preferences.locator('[data-range="age"] [data-thumb="max"]')).not.toHaveAttribute('style', /left: 0px/)
  await dragAge(page, 'max', 27)
  await dragAge(page, 'min', 26)
  await expect(preferences.locator('[data-range="age"] [data-field="range"]')).toHaveText('26 - 27')

  // Saving first has the service prepare new cards and then fetches one. Both waits are set up
  // before the tap, because the second answer may come while the first is still being awaited.
  const preparing = page.waitForRequest((r) => r.url().includes('/app/guest/recommend/checkAndInit'))
  const nextCard = page.waitForResponse((r) => r.url().includes('/app/guest/recommend/latest'))
  await preferences.getByRole('button', { name: '保存设置 搜寻' }).click()
  await preparing
  const card = (await (await nextCard).json()).result
  expect(card.age).toBeGreaterThanOrEqual(26)
  expect(card.age).toBeLessThanOrEqual(27)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')
  // The name comes from the caught answer, not from a fixed person, so any card within 26 to 27
  // passes as long as it is the one shown.
  await expect(topPage(page).locator('.card__name')).toHaveText(card.userName)
})

test('the partner ranges and the precise search switches work by keyboard', async ({ page }) => {
  await loginAs(page, ZHAO)
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')
  const stored = page.waitForResponse((r) => r.url().includes('/app/preferences/detail'))
  await navigate(page, 'navigateTo', '/pages/user/preferences/index')
  await stored
  const preferences = topPage(page)
  const upper = preferences.getByRole('slider', { name: '年龄上限' })
  await expect(upper).toHaveAttribute('aria-valuenow', '50')
  await expect(preferences.locator('[data-range="age"] [data-thumb="max"]')).not.toHaveAttribute('style', /left: 0px/)
  await upper.focus()
  await page.keyboard.press('ArrowLeft')
  await page.keyboard.press('ArrowLeft')
  await expect(upper).toHaveAttribute('aria-valuenow', '48')
  await expect(preferences.locator('[data-range="age"] [data-field="range"]')).toHaveText('18 - 48')
  await preferences.getByRole('slider', { name: '年龄下限' }).focus()
  // End takes the lower thumb to 50, past the upper one at 48. The range is shown in ascending
  // order whichever thumb is ahead, so it reads 48 - 50.
  await page.keyboard.press('End')
  await expect(preferences.locator('[data-range="age"] [data-field="range"]')).toHaveText('48 - 50')

  await navigate(page, 'navigateTo', '/pages/GaojiSearch/newgaojisearch')
  const search = topPage(page)
  const status = search.getByRole('switch', { name: 'TA的状态' })
  await expect(status).toHaveAttribute('aria-checked', 'false')
  await status.focus()
  // Not a member: the switch leads to the membership page, as a tap does.
  await page.keyboard.press('Space')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newvip/newvip')
})
