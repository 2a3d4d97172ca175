/*
 * Plays the demo matchmaker's work: sending a date invitation, finishing an order, filtering
 * members and writing to one of them. The tests enter through the start helper, then stack pages
 * with openOnTop, which hands back the page the following steps work on. The invitation form
 * appears both as a page and inside a chat, so choosing the time is shared, and the text it
 * returns is later compared with what was stored or shown. The last test also reads the service's
 * state to confirm what was really delivered.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { loginAs, navigate, resetService, topPage } from './support'
import { LIU } from '../src/test/demoPeople'

// 刘思远, the demo matchmaker.
/** 刘子墨, one of 刘思远's own members without a demo login. */
const ZIMO = '6f1d2a0c8e4b4f7a9c3e5d7b1a2c4e64'

test.beforeEach(async ({ page }) => {
  await resetService(page)
  await loginAs(page, LIU)
})

/** Through the entry page, which loads the login record and lands a matchmaker on the own tab. */
async function start(page: Page) {
  await page.goto('/#/pages/loadingindex/loadingindex')
  // Waiting for this page matters: it shows that the login record is loaded before a test opens a
  // page that needs it.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/my')
}

/** Confirms the time picker as it opens; gives the time text the form shows. */
async function chooseMeetTime(page: Page, form: Locator): Promise<string> {
  await form.getByRole('button', { name: '见面时间' }).click()
  // The picker is confirmed untouched, so the value tested is the one the app proposes.
  await page.locator('.van-picker__confirm').click()
  const field = form.getByRole('button', { name: '见面时间' })
  // The pattern waits for a chosen time to replace the placeholder and accepts an hour of one or
  // two digits.
  await expect(field).toHaveText(/^\d{4}-\d{2}-\d{2} \d{1,2}:00$/)
  const text = (await field.innerText()).trim()
  // The time offered is still to come (the page's clock is the service's zone).
  const [day, hour] = text.split(' ')
  // The hour is padded because an ISO time needs two digits: "9:00" becomes "09:00" and then
  // "09:00:00+08:00". The fixed offset keeps the result independent of the zone of the machine
  // running the test.
  const at = new Date(`${day}T${hour.padStart(5, '0')}:00+08:00`)
  expect(at.getTime()).toBeGreaterThan(Date.now())
  return text
}

/**
 * The url may carry a query while the route is the bare page path, so they are passed separately.
 * Returning after the route check keeps callers from acting on the page that was on top before.
 */
async function openOnTop(page: Page, url: string, route: string) {
  await navigate(page, 'navigateTo', url)
  await expect(topPage(page)).toHaveAttribute('data-page', route)
  return topPage(page)
}

test('the matchmaker invites a man and a woman, finds the invitation waiting, and completes an order in progress', async ({ page }) => {
  await start(page)
  const form = await openOnTop(page, '/pages/quanwanghy/wodehuiyuan', 'pages/quanwanghy/wodehuiyuan')
  await expect(form.getByRole('heading', { name: '发起配对邀请' })).toBeVisible()

  // Left: a woman of the own members; right: a man from "全网会员".
  await form.getByRole('button', { name: '选择第一位会员' }).click()
  const sheet = page.getByRole('dialog', { name: '选择用户' })
  await sheet.getByRole('button', { name: /马一诺/ }).click()
  // The same sheet serves both places, so it must have closed before the second button is pressed;
  // otherwise the next pick could land in the old one.
  await expect(sheet).toBeHidden()
  await form.getByRole('button', { name: '选择第二位会员' }).click()
  // The sheet opens on the own members, so the man from the wider list needs the other tab first.
  await sheet.getByRole('tab', { name: '全网会员' }).click()
  await sheet.getByRole('button', { name: /顾晨阳/ }).click()
  await expect(sheet).toBeHidden()

  // The picker opens on the next full hour.
  const meetTime = await chooseMeetTime(page, form)

  await form.getByRole('button', { name: '见面地点' }).click()
  await page.getByRole('dialog', { name: '选择位置' }).getByRole('button', { name: /国贸/ }).click()
  await expect(form.getByRole('button', { name: '见面地点' })).toHaveText('国贸')

  await form.getByRole('button', { name: '发出邀请' }).click()
  await expect(page.getByText('邀请已发出', { exact: true })).toBeVisible()
  // Sending ends on the own tab, and the progress page is opened from there.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/my')

  const progress = await openOnTop(page, '/pages/newqianxijindu/newqianxijindu', 'pages/newqianxijindu/newqianxijindu')
  await progress.getByRole('tab', { name: '待确认的' }).click()
  // Two chained filters need both names on one card but do not depend on which stands first.
  const waiting = progress.locator('.pair-card').filter({ hasText: '顾晨阳' }).filter({ hasText: '马一诺' })
  await expect(waiting).toContainText(meetTime)
  await expect(waiting).toContainText('国贸')
  await expect(waiting.getByRole('button', { name: '取消牵线' })).toBeVisible()
  await expect(progress.getByText('---没有更多了---')).toBeVisible()

  await progress.getByRole('tab', { name: '进行中的' }).click()
  const inProgress = progress.locator('.pair-card').filter({ hasText: '王浩然' })
  await expect(inProgress).toContainText('韩雨萱')
  await inProgress.getByRole('button', { name: '确认完成' }).click()
  await expect(inProgress).toHaveCount(0)
  // One other order must remain, so completing this one has not emptied the list.
  await expect(progress.locator('.pair-card')).toHaveCount(1)

  await progress.getByRole('tab', { name: '过往牵线' }).click()
  // The finished order has moved to the past tab, where the pair appears as a single joined text.
  const past = progress.locator('.past-card').filter({ hasText: '王浩然 & 韩雨萱' })
  await expect(past).toContainText('已完成')
})

test('the member browser narrows to Nantong and opens a chat with a member', async ({ page }) => {
  await start(page)
  const browser = await openOnTop(page, '/pages/quanwanghy/newpuizhuli', 'pages/quanwanghy/newpuizhuli')
  await expect(browser.locator('.member-card').first()).toBeVisible()
  // The button opens the menu and the menu item makes the choice. Here both carry the same name,
  // so the role tells them apart.
  await browser.getByRole('button', { name: '江苏' }).click()
  await browser.getByRole('menuitem', { name: '江苏' }).click()
  await browser.getByRole('button', { name: '城市' }).click()
  await browser.getByRole('menuitem', { name: '南通' }).click()
  // The groups come in the service's order: compare the names as a set.
  await expect.poll(async () => (await browser.locator('.member-card__name').allInnerTexts()).sort()).toEqual(['季浩宇', '钱梓涵', '陆思琪', '顾晨阳'].sort())
  // The order of the members is not fixed, so the first card may be anyone's, and the check stops
  // at the chat page's route.
  await browser.locator('.member-card__message').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/chat')
})

test('the own member list shows Beijing men and women apart', async ({ page }) => {
  await start(page)
  const list = await openOnTop(page, '/pages/quanwanghy/quanwanghuiyuantwo/quanwanghuiyuantwo', 'pages/quanwanghy/quanwanghuiyuantwo/quanwanghuiyuantwo')
  // An array makes toHaveText check the number and order of the names too, so a woman in the men's
  // list would fail.
  await expect(list.locator('.own-card__name')).toHaveText(['高俊熙', '刘子墨'])
  await list.getByRole('tab', { name: '女性会员' }).click()
  await expect(list.locator('.own-card__name')).toHaveText(['马一诺', '韩雨萱'])
  await list.locator('[data-filter="kind"]').click()
  await list.getByRole('menuitem', { name: '线下' }).click()
  // The choice is added to the women's tab still selected, and none of those members matches it.
  await expect(list.locator('.own-card')).toHaveCount(0)
})

test('the matchmaker writes to one of the own members, sends a member card and a date invitation', async ({ page }) => {
  await start(page)
  const list = await openOnTop(page, '/pages/quanwanghy/quanwanghuiyuantwo/quanwanghuiyuantwo', 'pages/quanwanghy/quanwanghuiyuantwo/quanwanghuiyuantwo')
  await list.locator('.own-card').filter({ hasText: '刘子墨' }).getByRole('button', { name: '发消息' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/im/hongqianchat/hongqianchat')
  const chat = topPage(page)
  // Frames of covered pages may keep their titles in the document; the last one belongs to the
  // page opened most recently.
  await expect(page.locator('.page-frame__title').last()).toContainText('刘子墨')

  const composer = chat.locator('.composer')
  await composer.getByRole('textbox', { name: '输入消息' }).fill('你好，我是你的红娘刘思远')
  await composer.getByRole('button', { name: '发送' }).click()
  // The text is looked for in a bubble, so words still sitting in the input box would not count.
  await expect(chat.locator('.chat-row__bubble', { hasText: '你好，我是你的红娘刘思远' })).toBeVisible()

  await composer.getByRole('button', { name: '更多' }).click()
  await composer.getByRole('button', { name: '发会员资料' }).click()
  const cards = page.getByRole('dialog', { name: '选择要发送资料的会员' })
  await cards.getByRole('button', { name: '发送马一诺的资料' }).click()
  const card = chat.locator('.chat-row__card').filter({ hasText: '发送会员马一诺的资料' })
  await expect(card.locator('.chat-row__member')).toContainText('马一诺')

  // The more panel stays open after the card.
  await composer.getByRole('button', { name: '约会邀请' }).click()
  // Looked up from the page and not from the chat, so it is found wherever the app places the
  // form.
  const form = page.locator('.invitation')
  // 刘子墨 and 马一诺 have an invitation open already: this one pairs him with 韩雨萱.
  await form.getByRole('button', { name: '选择第一位会员' }).click()
  const sheet = page.getByRole('dialog', { name: '选择用户' })
  await sheet.getByRole('button', { name: /韩雨萱/ }).click()
  await expect(sheet).toBeHidden()
  await form.getByRole('button', { name: '选择第二位会员' }).click()
  await sheet.getByRole('button', { name: /刘子墨/ }).click()
  await expect(sheet).toBeHidden()
  // The names must stand in the order of picking: first place, then second. The stored content is
  // checked against the same pair below.
  await expect(form.locator('.invitation__name')).toHaveText(['韩雨萱', '刘子墨'])
  const meetTime = await chooseMeetTime(page, form)
  await form.getByRole('button', { name: '见面地点' }).click()
  await page.getByRole('dialog', { name: '选择位置' }).getByRole('button', { name: /国贸/ }).click()
  await form.getByRole('button', { name: '发出邀请' }).click()
  await expect(page.getByText('邀请已发出', { exact: true })).toBeVisible()

  const invitation = chat.locator('.chat-row__card').filter({ hasText: '我以发起' })
  // The sentence names the second pick first and the first pick after it.
  await expect(invitation).toContainText('我以发起刘子墨同学和会员用户韩雨萱们的约会邀请')
  await expect(invitation).toContainText(`时间:${meetTime}`)
  await expect(invitation).toContainText('地点:国贸')
  // Both avatars are drawn, beside the link picture.
  await expect(invitation.locator('.chat-row__pair img:not(.chat-row__pair-link)')).toHaveCount(2)
  // A broken image still counts as an element, but its naturalWidth is 0. Polling allows for the
  // loading time, until both give true.
  await expect.poll(() => invitation.locator('.chat-row__pair img:not(.chat-row__pair-link)').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true])
  // Checked after all three messages are drawn, so a failure mark on any of them would be seen.
  await expect(chat.locator('.chat-row__state--failed')).toHaveCount(0)

  // The service kept all three for the member, the invitation with its names, time and place.
  const state = (await (await page.request.get('/__dev/state')).json()) as { messages: { receiverOid: string; messageType: number; content: string }[] }
  const toZimo = state.messages.filter((m) => m.receiverOid === ZIMO)
  // One entry for each thing sent to him, in sending order, so a duplicate, a loss or a swap
  // fails.
  expect(toZimo.map((m) => m.messageType)).toEqual([1, 10, 11])
  // The content is itself a JSON string and has to be parsed. toMatchObject ignores further
  // fields, so the four named here are what is guaranteed.
  expect(JSON.parse(toZimo[2].content)).toMatchObject({ bname: '刘子墨', gname: '韩雨萱', meetTime, address: '国贸' })
})
