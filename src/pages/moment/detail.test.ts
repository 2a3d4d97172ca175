/*
 * Exercises the moment detail page: its text and likers, the comment tree with folded replies,
 * writing, replying, deleting, paging and reporting. open() fills the page from fixtures in which
 * the signed-in user appears as commenter, replier and liker, so permissions and reply prefixes
 * can be told apart. The heading count starts from the moment's own `cv` of 30, not from the
 * comments loaded, and the tests follow it as comments come and go. Sent comments take their place
 * in the tree from the server's answer, which is why the fake answers carry ids of their own.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import youketishiyu from '@/components/hints/youketishiyu.vue'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import type { FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import type { MomentComment } from '@/types/moment'
import Detail from './detail.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'
import { typeAndTap } from '@/test/tap'

const ME = 'me000000000000000000000000000001'
const AUTHOR = 'au000000000000000000000000000002'
const A = 'aa000000000000000000000000000003'
const B = 'bb000000000000000000000000000004'
/**
 * With realNameStatus 3 this user may comment. The test that passes 1 instead is refused as not
 * verified.
 */
const member = { oid: ME, userName: '陈一鸣', realNameStatus: 3 }

/**
 * `cv` is the starting number in the heading and `lv` the number beside the thumb. The content
 * holds tags and a line break on purpose, to show that it is not rendered as HTML.
 */
const moment = { momentId: 9, oid: AUTHOR, userName: '李若溪', content: '<b>粗体</b>\n第二行', mediaType: 1, mediaList: [], cv: 30, lv: 3, createTime: '2026-12-30 10:00:00', city: null }
/**
 * `extra` is spread last and can override any default, including the content. The writer's name is
 * looked up from the four ids above, so another id would give an undefined name.
 */
const comment = (id: number, writer: string, extra: Partial<MomentComment> = {}): MomentComment => ({
  commentId: id,
  replyOid: writer,
  replyUserName: { [ME]: '陈一鸣', [AUTHOR]: '李若溪', [A]: '阿朵', [B]: '小白' }[writer],
  content: `评论${id}`,
  createTime: '2026-12-30 11:00:00',
  ipProvince: '四川省',
  ...extra,
})
/**
 * Replies get the ids 100 to 124. Even positions are written by ME and answer A, who started the
 * thread; odd ones are written by B and answer ME. So 100 is a direct answer to the thread, while
 * 101 answers another person inside it.
 */
const longThread = comment(1, A, {
  childCommentList: Array.from({ length: 25 }, (_, n) =>
    comment(100 + n, n % 2 ? B : ME, { beReplyOid: n % 2 ? ME : A, beReplyUserName: n % 2 ? '陈一鸣' : '阿朵', createTime: `2026-12-30 12:${String(n).padStart(2, '0')}:00`, ipProvince: '浙江省' }),
  ),
})
/**
 * One comment plus three replies: deleting it must take 4 off the count.
 */
const ownWithReplies = comment(2, ME, { childCommentList: [comment(201, A, { beReplyOid: ME }), comment(202, B, { beReplyOid: ME }), comment(203, AUTHOR, { beReplyOid: ME })] })

/**
 * The comment list answers by page number, with three comments on page 1 and a single one on page
 * 2 of 2. Of the twelve likers the fifth is ME. Routes given by a test replace these defaults.
 */
async function open(user: Record<string, unknown> = member, routes: Record<string, FakeAnswer> = {}) {
  const { service, ...page } = await openPage(Detail, {
    url: '/pages/moment/detail?momentId=9',
    routes: {
      'moment/detail': ok(moment),
      'moment/comment/list': (call) => (call.query.pageNum === '1' ? ok({ records: [longThread, ownWithReplies, comment(3, AUTHOR, { childCommentList: [] })], current: 1, pages: 2 }) : ok({ records: [comment(11, B)], current: 2, pages: 2 })),
      'moment/like/list': ok(Array.from({ length: 12 }, (_, i) => ({ oid: i === 4 ? ME : `liker${i}`, lastAvatar: `/pic/avatar-${i}.svg` }))),
      ...routes,
    },
    user,
  })
  await flushPromises()
  return { service, ...page }
}

const thread = (wrapper: VueWrapper, id: number) => wrapper.find(`section[data-comment-id="${id}"]`)
/**
 * Reads only the replies currently rendered, in screen order, so folded ones are missing from the
 * list.
 */
const replyIds = (wrapper: VueWrapper, id: number) => thread(wrapper, id).findAll('.comment__reply').map((r) => Number(r.attributes('data-comment-id')))
const heading = (wrapper: VueWrapper) => wrapper.find('.moment-detail__heading').text()
/**
 * Compares the end of the text because a reply may begin with "回复…:". A folded reply is not on
 * screen, so its thread has to be expanded first, otherwise this throws.
 */
const tapText = async (wrapper: VueWrapper, text: string) => {
  const target = wrapper.findAll('.comment__text').find((t) => t.text().endsWith(text))
  if (!target) throw new Error(`no comment "${text}"`)
  await target.trigger('click')
}
const send = (wrapper: VueWrapper, text: string) => typeAndTap(wrapper, '.moment-detail__input', text, '.moment-detail__send')

describe('the moment detail', () => {
  it('shows the texts as plain text with their line breaks, the first 10 likers and the liked thumb', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.moment-detail__text').text()).toBe('<b>粗体</b>\n第二行')
    expect(wrapper.find('.moment-detail__text b').exists()).toBe(false)
    expect(wrapper.findAll('.moment-detail__liker')).toHaveLength(10)
    // The moment fixture has no like flag of its own, but the likers include the signed-in user,
    // so the thumb must offer to take the like back. Its 3 is `lv`, not the number of likers.
    expect(wrapper.find('[aria-label="取消点赞"]').text()).toBe('3')
  })

  it('shows only "动态不存在" for a moment that does not exist', async () => {
    const { wrapper } = await open(member, { 'moment/detail': ok(null) })
    expect(wrapper.text()).toBe('动态不存在')
  })

  it('opens 1 of 25 replies, then 11, 21 and all of them', async () => {
    const { wrapper } = await open()
    // Looked up afresh on each use, since a click changes the thread and finally removes the
    // button. That removal is also what ends the loop below.
    const more = () => thread(wrapper, 1).find('.comment__more')
    const shown: number[] = [replyIds(wrapper, 1).length]
    expect(more().text()).toBe('展开剩余24评论')
    while (more().exists()) {
      await more().trigger('click')
      shown.push(replyIds(wrapper, 1).length)
    }
    // One reply at first, then ten more per tap: 1, 11, 21, and the last tap adds the remaining 4.
    // The first label says 24 because 25 − 1 are still folded.
    expect(shown).toEqual([1, 11, 21, 25])
  })

  it('prefixes "回复" only to a reply that answers someone other than the thread\'s writer', async () => {
    const { wrapper } = await open()
    await thread(wrapper, 1).find('.comment__more').trigger('click')
    const texts = thread(wrapper, 1).findAll('.comment__reply .comment__text').map((t) => t.text())
    // Reply 100 answers A, the thread's writer, so it needs no prefix. Reply 101 answers ME and
    // has to name that person.
    expect(texts[0]).toBe('评论100')
    expect(texts[1]).toBe('回复陈一鸣:评论101')
  })

  it('puts a reply to a reply first under its thread and counts it', async () => {
    const { service, wrapper } = await open(member, { 'POST moment/comment/add': ok(comment(500, ME, { beReplyOid: B, beReplyUserName: '小白', content: '我来回复' })) })
    await thread(wrapper, 1).find('.comment__more').trigger('click')
    await tapText(wrapper, '评论101')
    expect(wrapper.find('.moment-detail__input').attributes('placeholder')).toBe('回复：小白')
    await send(wrapper, '我来回复')
    // Replies nest one level only: `pid` is the thread's comment 1, not the tapped reply 101, and
    // `beReplyOid` carries the writer of that reply. The moment id stays a string because it is
    // taken from the address.
    expect(service.callsTo('moment/comment/add')[0].body).toEqual({ momentId: '9', content: '我来回复', pid: 1, beReplyOid: B })
    expect(replyIds(wrapper, 1)[0]).toBe(500)
    expect(wrapper.findAll('section.comment').map((s) => s.attributes('data-comment-id'))).toEqual(['1', '2', '3'])
    expect(heading(wrapper)).toBe('评论 31')
    expect((wrapper.find('.moment-detail__input').element as HTMLInputElement).value).toBe('')
  })

  it('goes back to commenting on the moment after a reply is sent', async () => {
    // Each sent comment gets the next id, so the reply becomes 700 and the later comment 701.
    let next = 700
    const { service, wrapper } = await open(member, { 'POST moment/comment/add': (call) => ok(comment(next++, ME, { content: String((call.body as { content: string }).content) })) })
    await tapText(wrapper, '评论1')
    await send(wrapper, '回复一下')
    expect(wrapper.find('.moment-detail__input').attributes('placeholder')).toBe('说点什么吧')
    await send(wrapper, '再说一句')
    // The target of the first message must not leak into the second. After sending, pid falls back
    // to 0 and the addressee to the moment's author.
    expect(service.callsTo('moment/comment/add').map((c) => c.body)).toEqual([
      expect.objectContaining({ content: '回复一下', pid: 1, beReplyOid: A }),
      expect.objectContaining({ content: '再说一句', pid: 0, beReplyOid: AUTHOR }),
    ])
    expect(wrapper.findAll('section.comment')[0].attributes('data-comment-id')).toBe('701')
  })

  it('puts a new comment first in the list for the moment\'s author', async () => {
    const { service, wrapper } = await open(member, { 'POST moment/comment/add': ok(comment(600, ME, { content: '第一' })) })
    await send(wrapper, '第一')
    expect(service.callsTo('moment/comment/add')[0].body).toEqual(expect.objectContaining({ pid: 0, beReplyOid: AUTHOR }))
    expect(wrapper.findAll('section.comment')[0].attributes('data-comment-id')).toBe('600')
    expect(feedback.lastToast()).toBe('发表成功')
  })

  it('lowers the count by 4 when a comment with 3 replies is deleted, and by 1 for a reply', async () => {
    const { service, wrapper } = await open(member, { 'POST moment/comment/delete': ok() })
    await thread(wrapper, 1).find('.comment__more').trigger('click')
    // The first reply with a delete button is 100, since it is written by ME.
    const ownReply = thread(wrapper, 1).findAll('.comment__reply').find((r) => r.find('.comment__delete').exists())!
    await ownReply.find('.comment__delete').trigger('click')
    await flushPromises()
    expect(heading(wrapper)).toBe('评论 29')
    await thread(wrapper, 2).find('.comment__meta .comment__delete').trigger('click')
    await flushPromises()
    // 30 − 1 for the reply gives 29, then 29 − (1 + 3) gives 25, because the replies go with their
    // comment.
    expect(heading(wrapper)).toBe('评论 25')
    expect(thread(wrapper, 2).exists()).toBe(false)
    expect(service.callsTo('moment/comment/delete').map((c) => c.body)).toEqual([{ momentId: '9', commentId: 100 }, { momentId: '9', commentId: 2 }])
  })

  // Both rows leave the same draft in the input. The delete row types it without sending, so the
  // test can show that a refused delete does not clear it either.
  it.each([
    ['a comment', 'POST moment/comment/add', async (w: VueWrapper) => send(w, '留着这段话')],
    ['a delete', 'POST moment/comment/delete', async (w: VueWrapper) => { await w.find('.moment-detail__input').setValue('留着这段话'); await thread(w, 2).find('.comment__meta .comment__delete').trigger('click'); await flushPromises() }],
  ])('shows the server\'s refusal of %s and keeps the text and the tree', async (_name, path, act) => {
    const { wrapper } = await open(member, { [path]: { code: 1, msg: '操作太频繁', result: null } })
    await act(wrapper)
    expect(feedback.lastToast()).toBe('操作太频繁')
    expect(heading(wrapper)).toBe('评论 30')
    expect((wrapper.find('.moment-detail__input').element as HTMLInputElement).value).toBe('留着这段话')
  })

  it('says "未实名" before "内容不能为空" and leads to the real-name page', async () => {
    const { service, wrapper } = await open({ ...member, realNameStatus: 1 })
    await send(wrapper, '')
    // The text is empty as well, so two checks would fail. Exactly one toast proves that the
    // real-name check comes first and ends the attempt.
    expect(feedback.toasts.map((t) => t.title)).toEqual(['未实名'])
    const popup = wrapper.findComponent(youketishiyu)
    expect(popup.props('lujin')).toBe('/pages/identity/identity')
    expect(popup.props('text')).toBe('去实名')
    expect(popup.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    expect(service.callsTo('moment/comment/add')).toHaveLength(0)
  })

  it('says "内容不能为空" to a verified user and sends nothing', async () => {
    const { service, wrapper } = await open()
    await send(wrapper, '')
    expect(feedback.lastToast()).toBe('内容不能为空')
    expect(service.callsTo('moment/comment/add')).toHaveLength(0)
  })

  it('loads the eleventh comment on reaching the bottom', async () => {
    const { wrapper, fire } = await open()
    await fire('reachBottom')
    // Page 2 is the last, so reaching the bottom again must not add comment 11 a second time.
    await fire('reachBottom')
    expect(wrapper.findAll('section.comment').map((s) => s.attributes('data-comment-id'))).toEqual(['1', '2', '3', '11'])
  })

  it('reports a comment with the writer in storage and the type and id in the address', async () => {
    const { wrapper } = await open()
    // Calls the page's own functions through the component's internal setup state instead of
    // tapping through the menu. The order matters: openReport sets the target that chooseReport
    // then acts on.
    const vm = wrapper.vm as unknown as { $: { setupState: { openReport: (t: number, id: number, w: unknown) => void; chooseReport: () => void } } }
    vm.$.setupState.openReport(3, 2, { oid: ME, userName: '陈一鸣', lastAvatar: '', birthdayYear: 1994 })
    vm.$.setupState.chooseReport()
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/tousuye/tousuye')
    // Type and id travel in the address and so arrive as strings, while the writer is handed over
    // through storage under 'jubao'.
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: '3', linkId: '2' })
    expect(getStorageSync('jubao')).toEqual(expect.objectContaining({ oid: ME, userName: '陈一鸣' }))
  })
})
