/*
 * Drives a member's profile page and its code scanner in the browser, against a service that is
 * reset before each test. The pictures are PNG files assembled in memory: each chunk is framed and
 * checksummed, and the finished bytes are handed to the file chooser the page opens. The first
 * test is one ordered chain of edits, each building on the page the previous one returned to, and
 * ends with a reload that shows which changes the service kept. The second reads a generated QR
 * picture through the scanner.
 */
import { deflateSync } from 'node:zlib'
import { expect, test, type Page } from '@playwright/test'
import QRCode from 'qrcode'
import { loginAs, resetService, topPage } from './support'
import { CHEN } from '../src/test/demoPeople'

/**
 * CRC-32 as PNG requires it: start from all ones, feed the bytes in order, invert at the end.
 * Empty input skips the loop and gives 0xffffffff ^ 0xffffffff = 0. The final unsigned shift
 * matters because XOR yields a signed 32-bit number, and writeUInt32BE throws on a negative value.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff
  for (const byte of bytes) {
    crc ^= byte
    // One bit per turn, lowest bit first, which is why the polynomial is in its reversed form. The
    // shift must be the zero-filling one: a sign-extending shift would drag ones into the top of
    // the register.
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1
  }
  return (crc ^ 0xffffffff) >>> 0
}

/**
 * Frames one PNG chunk as length, type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data together. IEND with no data therefore has length 0 and is 12
 * bytes in all.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A small RGB picture in the given colour, with a lighter square in the middle. */
function png(side: number, [r, g, b]: [number, number, number]): Buffer {
  // IHDR is exactly 13 bytes. The last three (compression, filter method, interlace) stay at the
  // zero that alloc leaves, which selects deflate, the standard filters and no interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(side, 0)
  header.writeUInt32BE(side, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // RGB
  const rows: Buffer[] = []
  for (let y = 0; y < side; y++) {
    // Each row begins with a filter-type byte, left at 0 for "unfiltered", so pixel x starts at 1
    // + x * 3. With side 120 a row is 361 bytes.
    const row = Buffer.alloc(1 + side * 3)
    for (let x = 0; x < side; x++) {
      // The bounds are strict: for side 120 the white square covers 31 to 89 in both directions,
      // 59 pixels wide.
      const inner = x > side / 4 && x < (side * 3) / 4 && y > side / 4 && y < (side * 3) / 4
      row.set(inner ? [255, 255, 255] : [r, g, b], 1 + x * 3)
    }
    rows.push(row)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

async function pickPicture(page: Page, tap: () => Promise<void>, name: string, colour: [number, number, number]) {
  // The wait must begin before the tap. The chooser event fires while the tap is being handled,
  // and a listener added afterwards could miss it and time out.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(120, colour) })
}

test.beforeEach(async ({ page }) => {
  await resetService(page)
})

test('a member edits the own profile from "我的" and finds every change after a reload', async ({ page }) => {
  await loginAs(page, CHEN)
  await page.goto('/#/pages/index/index')
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-page', 'pages/index/index')
  await expect(tab.locator('.own-card__name')).toContainText('陈一鸣')

  await tab.getByText('点击完善资料').click()
  // topPage returns a locator that is looked up anew at each use, so this name follows whichever
  // page is on top. The data-page checks after every move make sure the later steps act on the
  // intended page.
  const profile = topPage(page)
  await expect(profile).toHaveAttribute('data-page', 'pages/user/base/newindex')
  await expect(profile.locator('.own-profile__score-value')).toHaveText('95%')
  const photos = profile.locator('.image-picker-grid__picture')
  await expect(photos).toHaveCount(3)

  // The avatar goes through the square cropper.
  await pickPicture(page, () => profile.getByRole('button', { name: '更换头像' }).click(), 'avatar.png', [220, 80, 120])
  const cropper = page.getByRole('dialog', { name: '裁剪图片' })
  await expect(cropper.getByRole('button', { name: '确定' })).toBeEnabled()
  // Registered before the confirming click, so a fast answer cannot slip past.
  const avatarSaved = page.waitForResponse((r) => r.url().includes('/app/user/avatarEdit'))
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toHaveCount(0)
  expect(await (await avatarSaved).json()).toMatchObject({ code: 0 })
  // Straight after the crop the picture is shown from a local blob address. The service's own
  // address is expected only after the reload at the end.
  await expect(profile.locator('.own-profile__avatar-img')).toHaveAttribute('src', /^blob:/)

  // Two photos in, one out.
  await pickPicture(page, () => profile.getByRole('button', { name: '添加图片' }).click(), 'lake.png', [40, 120, 200])
  await expect(photos).toHaveCount(4)
  // Waiting for the uploaded address, not just for the count, makes sure the upload has been
  // answered before the next picture is added and before the address is read below.
  await expect(photos.nth(3)).toHaveAttribute('src', /\/pic\/uploads\//)
  await pickPicture(page, () => profile.getByRole('button', { name: '添加图片' }).click(), 'hill.png', [60, 160, 90])
  await expect(photos).toHaveCount(5)
  await expect(photos.nth(4)).toHaveAttribute('src', /\/pic\/uploads\//)
  const keptUpload = await photos.nth(3).getAttribute('src')
  // Indexes start at 0, so this removes the fifth photo, hill.png. The lake picture stays at index
  // 3, where the reload check looks for its remembered address.
  await profile.getByRole('button', { name: '删除图片' }).nth(4).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(photos).toHaveCount(4)

  // The height, through the basic-information editor.
  await profile.locator('.own-profile__block').filter({ hasText: '基本信息' }).getByRole('button', { name: '编辑' }).click()
  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-page', 'pages/user/base/main')
  await expect(editor.locator('[data-row="stature"]')).toContainText('178cm')
  await editor.locator('[data-row="stature"]').click()
  const heights = page.locator('.van-picker')
  // The click event is dispatched on the item directly, without Playwright's checks that it is
  // visible and uncovered, since the wanted height may be outside the picker's window. The
  // anchored pattern matches the whole text 175 and nothing longer.
  await heights.locator('.van-picker-column__item', { hasText: /^175$/ }).dispatchEvent('click')
  await heights.getByRole('button', { name: '确认' }).click()
  await expect(editor.locator('[data-row="stature"]')).toContainText('175cm')
  // The living city, from a place picked on the map stand-in.
  await editor.locator('[data-row="livingCity"]').click()
  await page.getByRole('dialog', { name: '选择位置' }).getByRole('button', { name: /国贸/ }).click()
  await expect(editor.locator('[data-row="livingCity"]')).toContainText('北京市')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/base/newindex')
  await expect(profile.getByText('现居北京市 · 绵阳市人')).toBeVisible()

  // A self-introduction section.
  await profile.locator('.own-profile__section').filter({ hasText: '心仪的ta' }).getByRole('button', { name: '编辑' }).click()
  const section = topPage(page)
  await expect(section).toHaveAttribute('data-page', 'pages/user/base/content')
  await expect(section.locator('.content-editor__title')).toHaveText('心仪的ta')
  await section.locator('textarea').fill('希望你善良真诚，喜欢户外，愿意一起看日出。')
  await section.getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/base/newindex')
  await expect(profile.getByText('希望你善良真诚，喜欢户外，愿意一起看日出。')).toBeVisible()
  await expect(profile.locator('.own-profile__score-value')).toHaveText('100%')

  // A tag.
  await profile.locator('.own-profile__block').filter({ hasText: '我的标签' }).getByRole('button', { name: '编辑' }).click()
  const tags = topPage(page)
  await expect(tags).toHaveAttribute('data-page', 'pages/user/base/tag')
  await expect(tags.locator('.tag-editor__count')).toHaveText('4/10')
  await tags.getByRole('tab', { name: '兴趣' }).click()
  // Without the exact match, a tag whose name merely contains these characters would match as
  // well.
  await tags.getByRole('button', { name: '旅行', exact: true }).click()
  await expect(tags.locator('.tag-editor__count')).toHaveText('5/10')
  await tags.getByRole('button', { name: '提交' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/base/newindex')
  await expect(profile.locator('.own-profile__tag', { hasText: '旅行' })).toBeVisible()

  // Everything is still there after the page is loaded again.
  await page.reload()
  // The reload throws away the page's memory, so the values below have to come from what was
  // saved. The photo count of 4 is the 3 at the start, plus two, minus one.
  const again = topPage(page)
  await expect(again).toHaveAttribute('data-page', 'pages/user/base/newindex')
  await expect(again.locator('.own-profile__score-value')).toHaveText('100%')
  await expect(again.locator('.own-profile__avatar-img')).toHaveAttribute('src', /\/pic\/uploads\//)
  await expect(again.locator('.image-picker-grid__picture')).toHaveCount(4)
  await expect(again.locator('.image-picker-grid__picture').nth(3)).toHaveAttribute('src', keptUpload ?? '')
  await expect(again.getByText('希望你善良真诚，喜欢户外，愿意一起看日出。')).toBeVisible()
  await expect(again.locator('.own-profile__tag', { hasText: '旅行' })).toBeVisible()
  await expect(again.getByText('现居北京市 · 绵阳市人')).toBeVisible()
  await again.locator('.own-profile__block').filter({ hasText: '基本信息' }).getByRole('button', { name: '编辑' }).click()
  await expect(topPage(page).locator('[data-row="stature"]')).toContainText('175cm')
})

test('the scan reads a matchmaker\'s code from a picture and opens the matchmaker', async ({ page }) => {
  await loginAs(page, CHEN)
  await page.goto('/#/pages/index/index')
  const tab = topPage(page)
  await expect(tab.locator('.own-card__name')).toContainText('陈一鸣')

  await tab.getByRole('button', { name: '扫一扫' }).click()
  const scanner = page.getByRole('dialog', { name: '扫一扫' })
  await scanner.getByRole('button', { name: '取消' }).click()
  // Cancelling has to close the dialog and leave the user on the same tab. The scan is then opened
  // a second time, and the same locator finds the new dialog.
  await expect(scanner).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')

  await tab.getByRole('button', { name: '扫一扫' }).click()
  const chooser = page.waitForEvent('filechooser')
  await scanner.getByRole('button', { name: '从相册选择' }).click()
  const text = 'HN2019000518&type=1'
  // The margin is the blank border of 4 modules that QR readers expect, and each module is drawn 6
  // pixels wide.
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { margin: 4, scale: 6 }) })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/hong/hongdetils')
  // The scanned text contains & and =, so it must arrive escaped. Unescaped, its type=1 would
  // become a parameter of its own beside the page's type=2, and hid would lose its tail.
  await expect(page).toHaveURL(/hid=HN2019000518%26type%3D1&type=2$/)
})
