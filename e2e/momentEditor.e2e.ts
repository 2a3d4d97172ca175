/*
 * Covers the moment editor when things go wrong or get interrupted: topics that fail to load, an
 * upload that fails, and a text left half written. Faults are set on the service ahead of the
 * action they should hit, and the results are read from the status of the upload tiles and from
 * the published card.
 */
import { expect, test, type Page } from '@playwright/test'
import { failingViolations } from './a11y/axeCheck'
import { loginAs, openMomentEditor, resetService, setFault, topPage } from './support'
import { CHEN } from '../src/test/demoPeople'

// 陈一鸣: verified, with a phone number.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test.beforeEach(async ({ page }) => {
  await resetService(page)
  await loginAs(page, CHEN)
})

async function addPictures(page: Page, editor: ReturnType<typeof topPage>, count: number) {
  // The listener has to exist before the click that opens the chooser. It is awaited only
  // afterwards, because awaiting it first would block the click.
  const chooser = page.waitForEvent('filechooser')
  await editor.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })))
}

test('gives the editor\'s topic row a role that carries its name, also with no topics', async ({ page }) => {
  // The fault is in place before the editor opens, so the topic request made on opening already
  // gets the error answer.
  await setFault(page, { path: 'topic/list', code: 1, msg: '话题暂不可用' })
  const editor = await openMomentEditor(page)
  await expect(editor.getByRole('group', { name: '全部话题' })).toBeAttached()
  expect(await failingViolations(page, '.moment-editor')).toEqual([])
})

test('tells of a picture that failed to upload and publishes without it only on the user\'s word', async ({ page }) => {
  const editor = await openMomentEditor(page)
  // The fault is used up by one request: of the two uploads one gets the 500 and the other
  // succeeds. Which one is not fixed, so the tiles are counted by status and not checked by
  // position.
  await setFault(page, { path: 'file/upload', status: 500, times: 1 })
  await addPictures(page, editor, 2)
  await expect(editor.locator('.upload-tiles__tile[data-status="failed"]')).toHaveCount(1)
  await expect(editor.locator('.upload-tiles__tile[data-status="done"]')).toHaveCount(1)
  const text = '两张图只传上去一张'
  await editor.getByPlaceholder('现在在想些什么？').fill(text)
  await editor.getByRole('button', { name: '立即发布' }).click()

  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet).toContainText('有1张图片上传失败')
  await sheet.getByText('不带失败的图片，直接发布').click()
  await expect(page.getByText('成功发布')).toBeVisible()
  const island = topPage(page)
  await expect(island).toHaveAttribute('data-page', 'pages/moment/index')
  const first = island.locator('.moment-card').first()
  await expect(first).toContainText(text)
  // Two pictures were chosen and one failed, so the card shows one.
  await expect(first.locator('.moment-pictures img')).toHaveCount(1)
})

test('keeps a half-written moment when the editor is left and offers it when the editor opens again', async ({ page }) => {
  let editor = await openMomentEditor(page)
  await addPictures(page, editor, 1)
  await expect(editor.locator('.upload-tiles__tile[data-status="done"]')).toHaveCount(1)
  await editor.getByPlaceholder('现在在想些什么？').fill('写到一半去开会了')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/moment/index')

  await topPage(page).getByRole('button', { name: '发布咕哝' }).click()
  editor = topPage(page)
  // The dialog is picked by its text, so another open dialog cannot be taken for the draft offer.
  const dialog = page.getByRole('dialog').filter({ hasText: '你有一条未发布的咕哝草稿' })
  await dialog.getByRole('button', { name: '继续编辑' }).click()
  await expect(editor.getByPlaceholder('现在在想些什么？')).toHaveValue('写到一半去开会了')
  // The picture returns with its finished status, so the draft has to keep the upload result along
  // with the text.
  await expect(editor.locator('.upload-tiles__tile[data-status="done"]')).toHaveCount(1)
})
