/*
 * Exercises two self-contained pages, the MBTI test and the assistant, from opening to final
 * result. The MBTI test needs a logged-in user whose record is loaded, because its result is
 * stored per user, so it goes through the user's own tab first; the assistant is opened directly
 * by its address without a login. The service is reset before each test, which is why the MBTI
 * test can begin by finding no stored result.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, navigate, resetService, topPage } from './support'
import { WANG } from '../src/test/demoPeople'

// 王浩然: a demo member with a phone number and no stored test result.

async function openFromOwnTab(page: Page, url: string, route: string) {
  await page.goto('/#/pages/index/index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // The own tab has loaded the user record before the page opens.
  await page.waitForFunction(() => Boolean((window as unknown as { __orvelle: { store: { loginUser?: { oid?: string } } } }).__orvelle.store.loginUser?.oid))
  // Navigating inside the running app keeps the loaded user record in the store.
  await navigate(page, 'navigateTo', url)
  await expect(topPage(page)).toHaveAttribute('data-page', route)
  return topPage(page)
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('the MBTI test: no stored result yet, answer all 28 questions, see the type, and find it stored afterwards', async ({ page }) => {
  await loginAs(page, WANG)
  const mbti = await openFromOwnTab(page, '/pages/mbti/mbti', 'pages/mbti/mbti')
  await expect(mbti.getByRole('heading', { name: '欢迎来到 MBTI 测试' })).toBeVisible()

  await mbti.getByRole('button', { name: '查看结果' }).click()
  await expect(mbti.getByText('未查询到数据，请先完成测试。')).toBeVisible()
  await mbti.getByRole('button', { name: '去测试' }).click()

  // Ten pages of three (the last holds one); every time the second option: I, N, F, P.
  for (let n = 0; n < 10; n++) {
    const questions = mbti.locator('fieldset')
    // The numbering starts again at 1 on each page, so this holds in all ten rounds.
    await expect(questions.first().locator('legend')).toHaveText(/^1\./)
    const count = await questions.count()
    // Nine pages of three and one of a single question make 9 × 3 + 1 = 28.
    expect(count).toBe(n < 9 ? 3 : 1)
    // nth counts from zero, so nth(1) is the second option.
    for (let q = 0; q < count; q++) await questions.nth(q).locator('label').nth(1).click()
    if (n < 9) await mbti.getByRole('button', { name: '下一页' }).click()
  }
  await expect(mbti.getByRole('button', { name: '下一页' })).toHaveCount(0)
  await mbti.getByRole('button', { name: '提交' }).click()
  await expect(mbti.getByRole('dialog', { name: '确认提交' })).toContainText('答题越多测试结果越准确哦！')
  await mbti.getByRole('button', { name: '确\u00a0定' }).click()

  const result = mbti.getByRole('region', { name: '测试结果' })
  await expect(result.locator('[data-field="type"]')).toHaveText('INFP')
  await expect(result.locator('[data-field="name"]')).toHaveText('调停者型')
  // The type may be on screen before the service has stored it, so the state is read repeatedly;
  // until a record exists, the optional chaining yields undefined instead of throwing.
  await expect.poll(async () => (await (await page.request.get('/__dev/state')).json()).mbtiResults[WANG]?.type).toBe('INFP')

  await mbti.getByRole('button', { name: '返回首页' }).click()
  await mbti.getByRole('button', { name: '查看结果' }).click()
  // The start page was opened again in between, so this type comes through the lookup that found
  // nothing at the beginning.
  await expect(result.locator('[data-field="type"]')).toHaveText('INFP')
  await expect(result.locator('[data-field="job"]')).toContainText('作家')
})

test('the assistant page: a daily pick, a chat reply and a short simulated call', async ({ page }) => {
  await page.goto('/#/pages/orvlai/orvlai')
  const vu = topPage(page)
  await expect(vu).toHaveAttribute('data-page', 'pages/orvlai/orvlai')
  await expect(vu.getByText('你好，亲爱的用户')).toBeVisible()
  await expect(vu.getByRole('heading', { name: '每日精选问答' })).toBeVisible()

  await vu.getByRole('button', { name: /如何养成阅读的习惯？/ }).click()
  const log = vu.getByRole('log', { name: '对话' })
  // The picked question and its answer make two messages.
  await expect(log.locator('.vu-message')).toHaveCount(2)
  await expect(log.locator('.vu-message').first()).toHaveText('如何养成阅读的习惯？')

  const input = vu.getByPlaceholder('输入消息...')
  await input.fill('你好呀')
  await input.press('Enter')
  await expect(input).toHaveValue('')
  // The check retries until the reply has taken the last place; at first that is the user's own
  // message.
  await expect(log.locator('.vu-message').last()).toHaveText('收到你的消息了！我正在思考如何回答...')

  await input.fill('来点表情')
  await vu.getByRole('button', { name: '发送' }).click()
  await expect(log.locator('.vu-message').last()).toContainText('点击即可复制使用哦~')

  await vu.getByRole('button', { name: '通话' }).click()
  const call = vu.getByRole('dialog', { name: '通话' })
  await expect(call).toContainText('准备为您拨打电话')
  await call.getByRole('button', { name: '确定' }).click()
  await expect(call).toContainText('正在通话中...')
  await expect(call.getByRole('timer')).toHaveText('0:02', { timeout: 5000 })
  await call.getByRole('button', { name: '退出会话' }).click()
  await expect(call).toHaveCount(0)
  // One more second may pass between reading 0:02 and the tap that ends the call, so 0:03 is
  // accepted too.
  await expect(log.locator('.vu-message').last()).toHaveText(/^通话结束，本次通话时长：0:0[2-3]$/)
})
