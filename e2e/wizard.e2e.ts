import { expect, test, type Locator, type Page } from '@playwright/test'
import { loginAs, resetService, topPage } from './support'
import { NEWCOMER as NEW_USER } from '../src/test/demoPeople'

// The new user of the demo data: logged in, with neither gender nor nickname yet.

// A 1×1 picture, enough for the upload to store and serve.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

async function next(page: Page) {
  await topPage(page).getByRole('button', { name: '下一步' }).click()
}

/**
 * Brings a wheel column to an option by tapping the visible option nearest to it, as a person turns a
 * wheel a little at a time, then taps the option itself.
 */
async function turnTo(column: Locator, text: string) {
  for (let step = 0; step < 40; step++) {
    // Measure only once the wheel and the sheet holding it have come to rest (a sheet slides in).
    await expect.poll(() => column.evaluate((el) => (el.closest('.van-popup') ?? el).getAnimations({ subtree: true }).length)).toBe(0)
    const measure = () => column.evaluate((el, wanted) => {
      const box = el.getBoundingClientRect()
      const items = [...el.querySelectorAll('.van-picker-column__item')]
      const target = items.findIndex((li) => li.textContent === wanted)
      const inside = items
        .map((li, i) => ({ i, r: li.getBoundingClientRect() }))
        .filter(({ r }) => r.top >= box.top - 1 && r.bottom <= box.bottom + 1)
        .map(({ i }) => i)
      if (target < 0 || inside.length === 0) return -1
      if (inside.includes(target)) return target
      return target > inside[inside.length - 1] ? inside[inside.length - 1] : inside[0]
    }, text)
    // Until the options are drawn in place, none shows inside the wheel: look again.
    let index = -1
    await expect.poll(async () => (index = await measure())).toBeGreaterThanOrEqual(0)
    await column.locator('.van-picker-column__item').nth(index).click()
    // The wheel glides to the tapped option; measure again only once it has come to rest.
    await expect(column.locator('.van-picker-column__wrapper')).toHaveCSS('transition-duration', '0s')
    if ((await column.locator('.van-picker-column__item--selected').textContent()) === text) return
  }
  throw new Error(`the wheel never reached ${text}`)
}

function sheet(page: Page) {
  return topPage(page).locator('.van-popup:visible')
}

/** Opens a sheet and waits until it is the only one shown: the sheet closed just before has slid away. */
async function openSheet(page: Page, opener: Locator) {
  await opener.click()
  await expect(sheet(page)).toHaveCount(1)
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a new user goes through the seven steps and the welcome page, and the service keeps what was entered', async ({ page }) => {
  await loginAs(page, NEW_USER)
  await page.goto('/#/pages/newfirstedit/newfirstedit')

  // Step 1: birthday and gender.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newfirstedit/newfirstedit')
  await topPage(page).getByLabel('出生年份').fill('1995')
  await topPage(page).getByLabel('出生月份').fill('3')
  await topPage(page).getByLabel('出生日').fill('7')
  await topPage(page).getByRole('radio', { name: '女' }).click()
  await next(page)

  // Step 2: the wheels, each turned from its start.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newsecondedit/v2newSecondedit/v2newSecondedit')
  const wheels = topPage(page).locator('.wheel-picker .van-picker-column')
  await turnTo(wheels.nth(0), '170')
  await turnTo(wheels.nth(1), '52')
  await next(page)

  // Step 3: where the user lives (a province move, its first city) and the home town (both columns).
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newthirdedit/newthirdedit')
  await openSheet(page, topPage(page).locator('[data-place="living"] button.place-picker'))
  await turnTo(sheet(page).locator('.van-picker-column').nth(0), '江苏省')
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).locator('[data-place="living"] button.place-picker')).toHaveText('江苏省 - 南京市')
  await openSheet(page, topPage(page).locator('[data-place="home"] button.place-picker'))
  await turnTo(sheet(page).locator('.van-picker-column').nth(0), '四川省')
  await turnTo(sheet(page).locator('.van-picker-column').nth(1), '绵阳市')
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).locator('[data-place="home"] button.place-picker')).toHaveText('四川省 - 绵阳市')
  await next(page)

  // Step 4: a job title by industry, a school from the suggestions.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newfoufiveedit/newfoufiveedit')
  await openSheet(page, topPage(page).getByRole('button', { name: '选择职业' }))
  await turnTo(sheet(page).locator('.van-picker-column').nth(0), '计算机/互联网')
  await turnTo(sheet(page).locator('.van-picker-column').nth(1), '后端开发工程师')
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).locator('button.job-picker')).toHaveText('后端开发工程师')
  await topPage(page).getByPlaceholder('输入学校').fill('南京大')
  await topPage(page).getByRole('option', { name: '南京大学', exact: true }).click()
  await expect(topPage(page).getByPlaceholder('输入学校')).toHaveValue('南京大学')
  await next(page)

  // Steps 5 and 6: own and wanted tags.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newfoufiveedit/newsixedit')
  await topPage(page).getByRole('button', { name: '佛系', exact: true }).click()
  await topPage(page).getByRole('button', { name: '篮球', exact: true }).click()
  await next(page)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newsevenedit/newsevenedit')
  await topPage(page).getByRole('button', { name: '有车有房', exact: true }).click()
  await next(page)

  // Step 7: a picture file as the avatar, and a nickname.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newfoufiveedit/endedit')
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '上传我的头像' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(topPage(page).locator('img.avatar__image')).toHaveAttribute('src', /\/pic\/uploads\/.+\.png$/)
  await topPage(page).getByPlaceholder('希望心仪的ta怎么称呼我').fill('小雨')
  await topPage(page).getByRole('button', { name: '确认' }).click()

  // The road ends on the welcome page, whose start button sends the whole record.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/welcomepages/welcomepages')
  await topPage(page).getByRole('button', { name: '开始寻觅Orvelle的TA' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tuijian/index')

  const record = await page.evaluate(() => JSON.parse(localStorage.getItem('register') ?? 'null'))
  expect(record).toMatchObject({
    gender: 2,
    birthday: '1995-3-7',
    stature: 170,
    weight: 52,
    livingProvince: '江苏省',
    livingCity: '南京市',
    homeProvince: '四川省',
    homeCity: '绵阳市',
    school: '南京大学',
    education: '',
    jobText: '后端开发工程师',
    userName: '小雨',
    avatar: expect.stringMatching(/\/pic\/uploads\//),
  })

  const state = await (await page.request.get('/__dev/state')).json()
  const user = state.users.find((u: { oid: string }) => u.oid === NEW_USER)
  // user/userInfoFirstEdit (after step 1 and whole from the welcome page), intro/addTags,
  // user/avatarEdit and user/userInfoEdit
  expect(user).toMatchObject({
    gender: 2,
    genderText: '女',
    birthday: '1995-3-7',
    stature: 170,
    weight: 52,
    livingProvince: '江苏省',
    livingCity: '南京市',
    homeProvince: '四川省',
    homeCity: '绵阳市',
    school: '南京大学',
    jobText: '后端开发工程师',
    metaglist: ['佛系', '篮球'],
    youtaglist: ['有车有房'],
    avatar: record.avatar,
    lastAvatar: record.avatar,
    userName: '小雨',
  })
  expect(state.uploads).toContainEqual(expect.objectContaining({ originalName: 'me.png', ownerOid: NEW_USER }))
})

test('an under-age birthday deletes the new account and returns to the entry page', async ({ page }) => {
  await loginAs(page, NEW_USER)
  await page.goto('/#/pages/newfirstedit/newfirstedit')
  const year = String(new Date().getFullYear() - 10)
  await topPage(page).getByLabel('出生年份').fill(year)
  await topPage(page).getByLabel('出生月份').fill('1')
  await topPage(page).getByLabel('出生日').fill('1')
  await next(page)
  await expect(page.getByText(/未满 18 岁（还差\d+个月），无法注册/)).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/loadingindex/loadingindex')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  const state = await (await page.request.get('/__dev/state')).json()
  expect(state.users.some((u: { oid: string }) => u.oid === NEW_USER)).toBe(false)
})

test('no tag bubble of the tag steps leaves one character alone on a line', async ({ page }) => {
  await loginAs(page, NEW_USER)
  for (const path of ['pages/newfoufiveedit/newsixedit', 'pages/newsevenedit/newsevenedit']) {
    await page.goto(`/#/${path}`)
    await expect(topPage(page)).toHaveAttribute('data-page', path)
    const bubbles = topPage(page).locator('.tag-cloud__bubble')
    await expect(bubbles.first()).toBeVisible()
    // Characters per drawn line of each bubble, read from the text's own boxes.
    const lines = await bubbles.evaluateAll((els) =>
      els.map((el) => {
        const text = el.firstChild?.nodeType === Node.TEXT_NODE ? el.firstChild : [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)
        const counts = new Map<number, number>()
        const value = text?.textContent ?? ''
        for (let i = 0; i < value.trim().length; i++) {
          const start = value.indexOf(value.trim()) + i
          const range = document.createRange()
          range.setStart(text!, start)
          range.setEnd(text!, start + 1)
          const top = Math.round(range.getBoundingClientRect().top)
          counts.set(top, (counts.get(top) ?? 0) + 1)
        }
        return { text: value.trim(), perLine: [...counts.values()] }
      }),
    )
    expect(lines.filter(({ perLine }) => perLine.length > 1 && perLine.some((n) => n < 2))).toEqual([])
  }
})
