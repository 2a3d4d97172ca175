/*
 * Follows two account-safety flows to the end: changing the phone number after a face check, and
 * reporting a chat partner. Each test works through the pages like a user, then reads the
 * service's state to confirm that what the screen announced was really stored. The state also
 * supplies the SMS code, which the page does not show.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetService, topPage } from './support'
import { CHEN as VERIFIED, LI as REPORTED } from '../src/test/demoPeople'

// 陈一鸣: a verified demo user; 李若溪: the person he reports.
const NEW_MOBILE = '13712345678'

/**
 * Only the parts of the service's state that these tests read. The answer is cast to this shape,
 * not validated.
 */
interface State {
  users: { oid: string; mobile?: string }[]
  smsCodes: Record<string, string>
  reports: { reporterOid: string; reportedOid: string; reason: string; note: string; reportNo: string }[]
}

/**
 * Fetches a new snapshot on each call, so it must be called after the step whose effect is wanted.
 */
async function state(page: Page): Promise<State> {
  return (await (await page.request.get('/__dev/state')).json()) as State
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a verified user changes the phone number through the face check', async ({ page }) => {
  await loginAs(page, VERIFIED)
  await page.goto('/#/pages/myseting/anquan/anquan')
  const security = topPage(page)
  await expect(security).toHaveAttribute('data-page', 'pages/myseting/anquan/anquan')
  await security.getByRole('button', { name: /修改手机号码/ }).click()

  const check = page.getByRole('dialog', { name: '人脸核验' })
  await check.getByRole('button', { name: '核验通过' }).click()
  await expect(check).toHaveCount(0)

  await page.getByPlaceholder('请输入新手机号').fill(NEW_MOBILE)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await expect(page.getByRole('button', { name: /s后重试/ })).toBeDisabled()
  // The code exists only once the service has handled the request, which the success message
  // awaited above confirms.
  const code = (await state(page)).smsCodes[NEW_MOBILE]
  await page.getByPlaceholder('请输入验证码').fill(code)
  await page.getByRole('button', { name: '确认更换' }).click()

  await expect(page.getByText('更换成功')).toBeVisible()
  await expect(page.getByPlaceholder('请输入新手机号')).toBeHidden()
  await expect(security.getByRole('button', { name: /修改手机号码/ })).toContainText(NEW_MOBILE)
  expect((await state(page)).users.find((u) => u.oid === VERIFIED)?.mobile).toBe(NEW_MOBILE)

  // The new token is the login from now on, across a reload.
  await page.reload()
  // loginAs writes its token only on the first load in a tab. The reload therefore runs with the
  // token the app stored itself, and would not bring the old one back.
  await expect(topPage(page).getByRole('button', { name: /修改手机号码/ })).toContainText(NEW_MOBILE)
})

test('a user reports the chat partner with a reason and the service records it', async ({ page }) => {
  await loginAs(page, VERIFIED)
  const reported = { oid: REPORTED, userName: '李若溪', age: 28, lastAvatar: '/pic/avatar-u07.svg', onlineStatus: 1, lastOfflineTime: null }
  // The init script runs before the page's own scripts, so the person to report is already in
  // storage when the page starts.
  await page.addInitScript((value) => localStorage.setItem('jubao', JSON.stringify(value)), reported)
  await page.goto('/#/pages/tousuye/tousuye')
  const report = topPage(page)
  await expect(report).toHaveAttribute('data-page', 'pages/tousuye/tousuye')
  await expect(report.getByText('李若溪')).toBeVisible()

  const submit = report.getByRole('button', { name: '提交举报' })
  await report.getByRole('radio', { name: '骚扰/辱骂' }).click()
  // A reason alone is not enough. The button is checked here before the details and the
  // confirmation are given.
  await expect(submit).toBeDisabled()
  await report.getByPlaceholder('请补充详细说明...').fill('多次发送辱骂消息')
  await report.getByText('我确认以上信息真实有效').click()
  await submit.click()

  const done = page.getByRole('dialog', { name: '举报提交成功' })
  await expect(done).toContainText(/您的举报编号：RP-\d{8}/)
  // Strips the label so that the bare number on screen can be compared with the stored one.
  const shownNo = (await done.locator('.report-success__number').innerText()).replace('您的举报编号：', '')
  // A one-element array means exactly one report was recorded. The chosen label is stored as the
  // key "harassment", and further fields on the record are tolerated.
  expect((await state(page)).reports).toEqual([
    expect.objectContaining({ reporterOid: VERIFIED, reportedOid: REPORTED, reason: 'harassment', note: '多次发送辱骂消息', reportNo: shownNo }),
  ])
})
