/*
 * Walks through the moments area as a logged-in member in two long tests: one reads, likes,
 * comments and switches between lists, the other publishes a moment and answers a note. Each step
 * builds on the one before, so the order matters: counts are read before an action and compared
 * after it, and the new moment is opened again to be commented on. Pages stack up during the walk,
 * and the page on top is looked up anew after a navigation.
 */
import { expect, test } from '@playwright/test'
import { loginAs, navigate, openMomentEditor, resetService, setFault, topPage } from './support'
import { CHEN } from '../src/test/demoPeople'

// 陈一鸣: verified, with a phone number, living in 成都市.

test.beforeEach(async ({ page }) => {
  await resetService(page)
  await loginAs(page, CHEN)
})

test('reads the island, comments and replies on a moment, then the same city and a topic', async ({ page, context }) => {
  await page.goto('/#/pages/index/index')
  await page.locator('.selftabar').getByText('岛屿').click()
  const island = topPage(page)
  await expect(island).toHaveAttribute('data-page', 'pages/moment/index')
  const firstCard = island.locator('.moment-card').first()
  await expect(firstCard).toContainText('周六的成都终于出太阳了')

  // A picture opens the preview of all pictures.
  await firstCard.getByRole('button', { name: '查看第2张图片' }).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  // The text opens the moment.
  await firstCard.locator('.moment-card__text').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/moment/detail')
  await expect(detail.locator('.moment-card__text')).toContainText('周六的成都终于出太阳了')

  // The likers tell whether this user likes it; a tap changes that at once.
  await expect(detail.locator('.moment-detail__liker').first()).toBeVisible()
  const likeButton = detail.locator('.moment-card__footer button').last()
  // The label names what a tap would do, not the present state: "取消点赞" means that the moment is
  // liked already. With 5 likes, a tap then gives 4; from "点赞" it gives 6.
  const wasLiked = (await likeButton.getAttribute('aria-label')) === '取消点赞'
  const likesBefore = Number(await likeButton.innerText())
  await likeButton.click()
  await expect(likeButton).toHaveText(String(likesBefore + (wasLiked ? -1 : 1)))
  await expect(likeButton).toHaveAttribute('aria-label', wasLiked ? '点赞' : '取消点赞')

  const heading = detail.locator('.moment-detail__heading')
  // The heading is the word and the number in one text, so "评论 7" is cut down to 7 before the
  // conversion. Starting at 7, the comment makes it 8, the reply 9, and deleting the reply brings
  // it back to 8.
  const countBefore = Number((await heading.innerText()).replace('评论 ', ''))
  await detail.getByPlaceholder('说点什么吧').fill('阳光真好，下次一起喝茶！')
  await detail.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('发表成功')).toBeVisible()
  // The new comment is expected at the top of the list, so the first section is the user's own,
  // and the reply is looked for inside it.
  const mine = detail.locator('section.comment').first()
  await expect(mine).toContainText('阳光真好，下次一起喝茶！')
  await expect(heading).toHaveText(`评论 ${countBefore + 1}`)

  // A reply to the own comment goes under it.
  await mine.locator('.comment__text').first().click()
  // The tap turns the one input into a reply field, and the placeholder is the sign of it. Waiting
  // for it keeps the text from being sent as a new top-level comment.
  await expect(detail.getByPlaceholder('回复：陈一鸣')).toBeFocused()
  await detail.getByPlaceholder('回复：陈一鸣').fill('补充一句：周日也行')
  await detail.getByRole('button', { name: '发送' }).click()
  const reply = mine.locator('.comment__reply').first()
  await expect(reply).toContainText('补充一句：周日也行')
  await expect(heading).toHaveText(`评论 ${countBefore + 2}`)

  await reply.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(mine.locator('.comment__reply')).toHaveCount(0)
  await expect(heading).toHaveText(`评论 ${countBefore + 1}`)

  // Back on the island, "同城" finds the city of the granted position.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/moment/index')
  // Permission and position are set before the tab is tapped, as the tap is what asks for the
  // city. The coordinates lie in Beijing while the member lives elsewhere, so a match shows that
  // the position decided and not the profile.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 39.91, longitude: 116.46 })
  await island.getByRole('tab', { name: '同城' }).click()
  await expect(island.locator('.moment-card').first()).toContainText('北京市·')
  await expect(island.locator('.moment-card__place').first()).toContainText('北京市')

  // A topic chip opens the topic with its moments.
  await island.locator('.moment-card__topic').first().click()
  const topic = topPage(page)
  await expect(topic).toHaveAttribute('data-page', 'pages/moment/topic')
  // The title needs at least one character after "# ", so an empty topic name fails here.
  await expect(topic.locator('.topic-page__title')).toHaveText(/^# .+/)
  await expect(topic.locator('.moment-card').first()).toBeVisible()
})

/** A small picture file as the album would hand it over. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('writes a moment with pictures, a topic and a nearby place, then answers a note', async ({ page, context }) => {
  // The position has to be available before the editor opens, since the nearby places offered
  // there depend on it.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.657, longitude: 104.0817 })
  const editor = await openMomentEditor(page)
  // The editor is still on top at this point. A Playwright locator is resolved at each use, so
  // once the editor has closed, the same locator finds the island's cards.
  const island = topPage(page)

  // Two pictures upload side by side; each tile shows its progress while the service is slow.
  await setFault(page, { path: 'file/upload', delayMs: 1200, times: 2 })
  const chooser = page.waitForEvent('filechooser')
  await editor.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(editor.getByRole('progressbar')).toHaveCount(2)
  await expect(page.getByText('正在上传')).toBeVisible()
  await expect(editor.locator('.upload-tiles__tile[data-status="done"]')).toHaveCount(2)

  const text = '第一次在岛屿发咕哝，春熙路的晚霞好美！'
  await editor.getByPlaceholder('现在在想些什么？').fill(text)
  await editor.getByRole('button', { name: '#周末去哪儿' }).click()
  await editor.getByLabel('附近地点').getByRole('button', { name: '春熙路' }).click()
  await expect(editor.locator('.moment-editor__value').first()).toHaveText('春熙路')
  await editor.getByRole('button', { name: '立即发布' }).click()
  await expect(page.getByText('成功发布')).toBeVisible()

  // Back on the island the new moment heads the square.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/moment/index')
  const first = island.locator('.moment-card').first()
  await expect(first).toContainText(text)
  await expect(first.locator('.moment-pictures img')).toHaveCount(2)
  // The card joins the city and the chosen place with a dot, although only the place was picked in
  // the editor.
  await expect(first.locator('.moment-card__place')).toHaveText('成都市·春熙路')
  await expect(first.locator('.moment-card__topic')).toHaveText('#周末去哪儿')

  await first.locator('.moment-card__text').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/moment/detail')
  await detail.getByPlaceholder('说点什么吧').fill('自己先来坐个沙发')
  await detail.getByRole('button', { name: '发送' }).click()
  const comment = detail.locator('section.comment').first()
  await expect(comment).toContainText('自己先来坐个沙发')
  // The author mark appears because the commenter also wrote the moment.
  await expect(comment).toContainText('(作者)')
  await comment.locator('.comment__text').first().click()
  await detail.getByPlaceholder('回复：陈一鸣').fill('欢迎大家来评论')
  await detail.getByRole('button', { name: '发送' }).click()
  await expect(comment.locator('.comment__reply').first()).toContainText('欢迎大家来评论')

  // A note invitation answered shows under "我的回答".
  await navigate(page, 'navigateTo', '/pages/myzhitiao/myzhitiao')
  const notes = topPage(page)
  await expect(notes).toHaveAttribute('data-page', 'pages/myzhitiao/myzhitiao')
  await notes.getByRole('tab', { name: '邀请我的' }).click()
  // The card is found by part of its question. The lookup is repeated at each use, so the count of
  // 0 further down means that the answered invitation has left this tab.
  const invitation = notes.locator('.note-card').filter({ hasText: '最重要的是什么' })
  await invitation.getByRole('button', { name: '写回答' }).click()
  const dialog = page.getByRole('dialog', { name: '纸条的问题？' })
  await dialog.getByPlaceholder('请输入内容').fill('真诚和耐心，愿意一起解决问题。')
  await dialog.getByRole('button', { name: '提交' }).click()
  await expect(invitation).toHaveCount(0)
  await notes.getByRole('tab', { name: '我的回答' }).click()
  await expect(notes.locator('.note-card').first()).toContainText('真诚和耐心，愿意一起解决问题。')
  // The answer card has to carry the question as well, so both texts are checked on the same first
  // card.
  await expect(notes.locator('.note-card').first()).toContainText('你觉得两个人在一起，最重要的是什么？')
})
