/*
 * Follows two users through the pairing assistant from their side. The first accepts an
 * invitation, checks in with a simulated position and rates the matchmaker, each step being opened
 * from the same record and reflected there afterwards. The second has no position available, picks
 * the city's matchmaker and then applies for the role. The steps depend on each other, so the
 * tests wait for the expected page or message before going on.
 */
import { expect, test } from '@playwright/test'
import { loginAs, navigate, resetService, topPage } from './support'
import { CHEN, LIN } from '../src/test/demoPeople'

// 陈一鸣: a fresh invitation from 刘思远 waits for both sides.
/** The demo build's check-in target. */
const TARGET = { latitude: 30.5728, longitude: 104.0668 }

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a paired user accepts a fresh date, checks in at the target and evaluates the matchmaker', async ({ page, context }) => {
  await loginAs(page, CHEN)
  // Permission and position are set before the first page loads, so any location request the app
  // makes already finds them.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(TARGET)
  await page.goto('/#/pages/loadingindex/loadingindex')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')
  await navigate(page, 'navigateTo', '/pages/userpeiduizhuli/detilszhuli')
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-page', 'pages/userpeiduizhuli/detilszhuli')
  // The locator is evaluated again at each use, so after every return it reads the first record as
  // then drawn, not a stale element.
  const fresh = records.locator('.record').first()
  await expect(fresh).toContainText('刘思远')
  await expect(fresh).toContainText('春熙路')

  const accept = fresh.locator('[data-step="1"] button')
  await expect(accept).toHaveText('待确认')
  await accept.click()
  await expect(accept).toHaveText('已确认')

  await fresh.locator('[data-step="2"]').click()
  const checkIn = topPage(page)
  await expect(checkIn).toHaveAttribute('data-page', 'pages/userpeiduizhuli/qiandao/qiandao')
  await expect(checkIn.getByText('已在打卡范围内')).toBeVisible()
  // The simulated position equals the target exactly, hence a distance of 0 metres.
  await expect(checkIn.getByText('距离签到打卡地点：0米')).toBeVisible()
  await checkIn.getByRole('button', { name: '签到打卡' }).click()
  await expect(page.getByText('签到成功', { exact: true })).toBeVisible()
  // The app returns to the records by itself after a check-in; the steps of the record can be read
  // only once that page is back on top.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userpeiduizhuli/detilszhuli')
  // With useInnerText off, the comparison reads textContent, which includes text that CSS hides.
  await expect(fresh.locator('[data-step="2"] .step__state')).toContainText(' 男生:已签到', { useInnerText: false })

  await fresh.locator('[data-step="4"]').click()
  const review = topPage(page)
  await expect(review).toHaveAttribute('data-page', 'pages/userpeiduizhuli/pingjia/pingjia')
  await expect(review.locator('.review__name')).toHaveText('刘思远')
  await review.getByRole('textbox', { name: '服务评价' }).fill('刘老师很用心，见面安排得很周到。')
  await review.getByRole('button', { name: '提交评价' }).click()
  await expect(page.getByText('评价成功', { exact: true })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userpeiduizhuli/detilszhuli')

  await expect(fresh.locator('[data-step="1"] button')).toHaveText('已确认')
  // The raw textContent is compared here, so the leading space counts; toContainText normalises
  // white space and would not notice it missing. This read does not retry, which is why it follows
  // a check that waits.
  expect(await fresh.locator('[data-step="2"] .step__state').textContent()).toContain(' 男生:已签到')
  await expect(fresh.locator('[data-step="4"] .step__state')).toHaveText('已评价')

  // A step already done only says so.
  await fresh.locator('[data-step="4"]').click()
  await expect(page.getByText('评价已经提交', { exact: true })).toBeVisible()
})

// 林泽宇 lives in 杭州, where one matchmaker works.

test('a user of a one-matchmaker city reaches the assistant from the own tab, binds and applies for the role', async ({ page }) => {
  // Each test gets its own browser context, so the permission granted in the test above does not
  // apply here.
  await loginAs(page, LIN)
  await page.goto('/#/pages/index/index')
  await topPage(page).getByRole('button', { name: '脱单助力' }).click()
  const assistant = topPage(page)
  await expect(assistant).toHaveAttribute('data-page', 'pages/peiduizhuli/newpeiduizhuli')
  // No position in this browser: the living city stands in.
  await expect(page.getByText('获取定位失败 请检查设置', { exact: true })).toBeVisible()
  // The introduction has to be dismissed first, as it would otherwise take the clicks meant for
  // the cards.
  await page.getByRole('dialog', { name: '红娘来助力' }).click()
  await expect(page.getByRole('dialog', { name: '红娘来助力' })).toBeHidden()

  const card = assistant.locator('.hong-card').filter({ hasText: '孙晓萱' })
  await card.getByRole('button', { name: '选他助力' }).click()
  const sheet = page.getByRole('dialog', { name: '确认选择红娘' })
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('选择成功，红娘会尽快联系你', { exact: true })).toBeVisible()
  // The sheet stays open after a successful choice and must be closed before the card behind it
  // can be clicked.
  await sheet.getByRole('button', { name: '取消' }).click()

  // One matchmaker in the city: her page opens without its action bar.
  await card.locator('.hong-card__open').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/hong/hongdetils')
  await expect(detail.locator('.hong-detail__name')).toHaveText('孙晓萱')
  // The absence is checked after the name has appeared, so a page still loading cannot pass for
  // one without the button.
  await expect(detail.getByRole('button', { name: '加入团队' })).toHaveCount(0)

  await navigate(page, 'navigateTo', '/pages/shenhe/newshenghe')
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/shenhe/newshenghe')
  await form.getByRole('textbox', { name: '请输入真实姓名:' }).fill('林泽宇')
  await form.getByRole('textbox', { name: '请输入手机号:' }).fill('13957164823')
  await form.getByRole('textbox', { name: '请输入支付宝账号:' }).fill('lin.zeyu@example.com')
  await form.getByRole('textbox', { name: '请输入身份证号码:' }).fill('33010219960512001x')
  await form.getByRole('button', { name: '(点击一键定位)' }).click()
  await page.getByRole('dialog', { name: '选择位置' }).getByRole('button', { name: /西湖/ }).click()
  // The province was not typed: it comes from the place chosen in the location dialog.
  await expect(form.getByRole('textbox', { name: '省' })).toHaveValue('浙江省')
  // Everything but the agreement is filled in, so the message can only concern the tick. The same
  // button succeeds once that alone has changed.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请阅读并同意协议', { exact: true })).toBeVisible()
  await form.getByRole('checkbox', { name: '同意协议' }).click()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/shenhe/shenhe')
  await expect(topPage(page).getByText('审核中')).toBeVisible()
})
