/*
 * Drives each way into the app from a clean service state: one-click login, stored token, SMS
 * code, guest entry and SMS registration with live pushes. The tests act through the visible page,
 * then compare three sources: the page on top, the service's state read over HTTP, and the client
 * store read inside the browser. The store can fill after the page has changed, so it is polled,
 * not read once. SMS codes come from the service state, which lets the login forms be completed
 * without a phone.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, navigate, resetService, topPage } from './support'

interface DemoState {
  users: { oid: string; userName: string | null; mobile?: string; hong?: boolean }[]
  smsCodes: Record<string, string>
}

interface StoreView {
  loginUser: { oid?: string; userName?: string | null; gender?: number | null } | null
  chatSessionList: { sessionId: number; friendOid?: string }[]
}

const KNOWN_MOBILE = '13880231456'

async function state(page: Page): Promise<DemoState> {
  return (await (await page.request.get('/__dev/state')).json()) as DemoState
}

async function store(page: Page): Promise<StoreView> {
  // The function runs in the browser, and its result has to be serialised on the way back. The
  // JSON round trip reduces the live store objects to plain data, so what the caller gets is a
  // snapshot that does not follow later changes.
  return page.evaluate(() => {
    const s = (window as unknown as { __orvelle: { store: StoreView } }).__orvelle.store
    return JSON.parse(JSON.stringify({ loginUser: s.loginUser, chatSessionList: s.chatSessionList })) as StoreView
  })
}

async function smsCodeOf(page: Page, mobile: string): Promise<string> {
  // The code may not exist yet right after the button click. A missing entry counts as an empty
  // string and keeps the poll going until six digits are there.
  await expect.poll(async () => (await state(page)).smsCodes[mobile] ?? '').toMatch(/^\d{6}$/)
  return (await state(page)).smsCodes[mobile]
}

const authScreen = (page: Page) => page.getByRole('dialog', { name: '本机号码一键登录' })

test.beforeEach(async ({ page }) => {
  // Registrations would otherwise carry over: the 17066667777 account made by the push test could
  // turn up when another test looks for a number starting with 170.
  await resetService(page)
})

test('a fresh start shows the agreement screen with its three ways', async ({ page }) => {
  await page.goto('/')
  const entry = topPage(page)
  await expect(entry).toHaveAttribute('data-page', 'pages/loadingindex/loadingindex')
  await expect(entry.getByText('Orvelle用户协议与隐私政策')).toBeVisible()
  await expect(entry.getByRole('button', { name: '同意并注册' })).toBeVisible()
  await expect(entry.getByRole('button', { name: '暂不同意 以游客身份进入' })).toBeVisible()
  await expect(entry.getByRole('button', { name: '不同意，我要退出APP' })).toBeVisible()
})

test('"同意并注册" logs a new number in by one click and opens the first wizard page alone', async ({ page }) => {
  await page.goto('/')
  await topPage(page).getByRole('button', { name: '同意并注册' }).click()
  const screen = authScreen(page)
  // The mask keeps the first three and the last four digits, so 13880231456, the same number as
  // KNOWN_MOBILE, reads 138****1456.
  await expect(screen.getByTestId('auth-number')).toHaveText('138****1456')
  await screen.getByRole('button', { name: '换一个新号码试试' }).click()
  await expect(screen.getByTestId('auth-number')).toHaveText(/^170\*{4}\d{4}$/)
  // This first click comes before the box is ticked, so it may only bring up the reminder. The
  // same button logs in once the checkbox is set.
  await screen.getByRole('button', { name: '本机号码一键登录' }).click()
  await expect(screen.getByText('请先阅读并勾选同意服务协议')).toBeVisible()
  await screen.getByRole('checkbox', { name: '同意服务协议' }).click()
  await screen.getByRole('button', { name: '本机号码一键登录' }).click()

  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newfirstedit/newfirstedit')
  // One frame means that the agreement page is no longer kept underneath, so there is no page to
  // go back to.
  await expect(page.locator('section.page-frame')).toHaveCount(1)
  await expect(screen).toHaveCount(0)
  // The middle digits are masked on the screen, so the new account is found by its prefix. That
  // works as long as the reset data has no other number starting with 170 ahead of it.
  const newcomer = (await state(page)).users.find((u) => u.mobile?.startsWith('170'))
  expect(newcomer).toMatchObject({ userName: null })
  await expect.poll(async () => (await store(page)).loginUser?.oid).toBe(newcomer!.oid)
})

test('"同意并注册" logs the SIM’s known number in and opens the recommendation tab on top', async ({ page }) => {
  await page.goto('/')
  await topPage(page).getByRole('button', { name: '同意并注册' }).click()
  const screen = authScreen(page)
  await screen.getByRole('checkbox', { name: '同意服务协议' }).click()
  await screen.getByRole('button', { name: '本机号码一键登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')
  await expect.poll(async () => (await store(page)).loginUser?.userName).toBe('陈一鸣')
  // The token is stored as JSON, quotes included, and has to be parsed before it is matched
  // against 48 hex digits.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
  expect(token).toMatch(/^[0-9a-f]{48}$/)
})

test('a stored token of a matchmaker lands on the matchmaker’s own tab', async ({ page }) => {
  // The matchmaker is picked by flag from the service's own data, so the test needs no fixed id,
  // but at least one such user has to exist after the reset.
  const matchmaker = (await state(page)).users.find((u) => u.hong === true)!
  await loginAs(page, matchmaker.oid)
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/my')
  await expect(page.locator('section.page-frame')).toHaveCount(1)
  await expect.poll(async () => (await store(page)).loginUser?.oid).toBe(matchmaker.oid)
})

test('the SMS-code login with a demo number logs in', async ({ page }) => {
  await page.goto('/#/pages/loginandregister/loginandregister')
  const login = topPage(page)
  await login.getByLabel('手机号码').fill(KNOWN_MOBILE)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  // While the countdown runs, the button's label is the number of seconds left, so it has to be
  // found by that pattern instead of its earlier name.
  await expect(login.getByRole('button', { name: /^\d+秒$/ })).toBeDisabled()
  await login.getByLabel('验证码').fill(await smsCodeOf(page, KNOWN_MOBILE))
  // Confirming without the agreement ticked has to stop at the prompt, even with a valid number
  // and code filled in. The second click below goes through.
  await login.getByRole('button', { name: /确认登录/ }).click()
  await expect(page.getByText('请阅读并同意《用户服务协议》和《个人隐私协议》')).toBeVisible()
  await login.getByRole('checkbox', { name: '同意协议' }).click()
  await login.getByRole('button', { name: /确认登录/ }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')
  await expect.poll(async () => (await store(page)).loginUser?.userName).toBe('陈一鸣')
})

test('the guest entry with "女生" reaches the welcome page, whose start button logs in the woman’s guest account', async ({ page }) => {
  await page.goto('/')
  await topPage(page).getByRole('button', { name: '暂不同意 以游客身份进入' }).click()
  await page.getByRole('button', { name: '女生' }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  const welcome = topPage(page)
  await expect(welcome).toHaveAttribute('data-page', 'pages/welcomepages/welcomepages')
  await expect(welcome.getByText('会员资料真实')).toBeVisible()
  const start = welcome.getByRole('button', { name: '开始寻觅Orvelle的TA' })
  // The click waits for the button to become enabled, for which it has up to 6 seconds.
  await expect(start).toBeEnabled({ timeout: 6000 })
  await start.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')
  await expect(page.locator('section.page-frame')).toHaveCount(1)
  await expect.poll(async () => (await store(page)).loginUser).toMatchObject({ userName: '游客女士', gender: 2 })
})

test('a message pushed by the service after an SMS registration moves its conversation to the top', async ({ page }) => {
  const mobile = '17066667777'
  const sockets: { url: string; firstSent?: string }[] = []
  // The listener has to be attached before the page loads, or a socket opened early would be
  // missed. Each record goes into the list at once and gets its first frame later through the same
  // object; ??= keeps later frames from replacing it.
  page.on('websocket', (ws) => {
    const seen: { url: string; firstSent?: string } = { url: ws.url() }
    sockets.push(seen)
    ws.on('framesent', (frame) => (seen.firstSent ??= String(frame.payload)))
  })
  await page.goto('/')
  await navigate(page, 'navigateTo', '/pages/preload/sms-login')
  const form = topPage(page)
  await form.getByLabel('手机号', { exact: true }).fill(mobile)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.getByLabel('验证码').fill(await smsCodeOf(page, mobile))
  await form.getByLabel('密码', { exact: true }).fill('orvelle1')
  await form.getByLabel('再次输入密码').fill('orvelle1')
  await form.getByRole('button', { name: '注册并登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/guide/register')

  const world = await state(page)
  const me = world.users.find((u) => u.mobile === mobile)!
  // The two senders come in the order of the service's list, not in the order of the names here.
  // The checks below therefore compare ids only.
  const [first, second] = world.users.filter((u) => u.userName === '李若溪' || u.userName === '张雨桐')
  // Repeats the push until the service reports exactly one delivery, then stops. An answer of 0
  // means nobody was connected and leads to another try; an answer of 2 would not end the poll
  // either.
  const push = async (senderOid: string, content: string) => {
    // The connection opens right after the registration; a push before it would reach nobody.
    await expect
      .poll(async () => {
        const res = await page.request.post('/__dev/push', { data: { oid: me.oid, item: { type: 'chat', message: { senderOid, content } } } })
        return ((await res.json()) as { delivered: number }).delivered
      })
      .toBe(1)
  }
  await push(first.oid, '你好呀')
  await push(second.oid, '周末有空吗')
  await expect.poll(async () => (await store(page)).chatSessionList.map((s) => s.friendOid)).toEqual([second.oid, first.oid])
  await push(first.oid, '我也在成都')
  // The list was [second, first]. The third message moves the first sender's entry to the front
  // and adds no second entry for the same friend.
  await expect.poll(async () => (await store(page)).chatSessionList.map((s) => s.friendOid)).toEqual([first.oid, second.oid])

  // The login token travels in the connection's first message, not in its address.
  const pushSockets = sockets.filter((s) => new URL(s.url).pathname === '/push')
  // With an empty list the loop below would pass without checking anything.
  expect(pushSockets.length).toBeGreaterThan(0)
  for (const socket of pushSockets) {
    expect(new URL(socket.url).search).toBe('')
    expect(JSON.parse(socket.firstSent ?? '{}')).toMatchObject({ type: 'auth', token: expect.any(String) })
  }
})
