/*
 * Drives the notes page through its tabs: own answers, own notes with friends to invite, and
 * invitations from others. A shared opener supplies default answers for the service, and a test
 * overrides just the route it is about. Most checks look at both sides, the request bodies or call
 * counts recorded by the fake service and the text, dialog or message the page shows afterwards. A
 * tab has to be chosen before its cards can be tapped, since the page opens on the answers.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import Notes from './myzhitiao.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'
import { typeAndTap } from '@/test/tap'

/**
 * The two differ in status, 0 and -2, and the invitation list is expected to show both.
 */
const friends = [
  { oid: 'f1', userName: '李若溪', lastAvatar: '/pic/a.svg', birthdayYear: 1997, livingCity: '成都市', status: 0 },
  { oid: 'f2', userName: '张雨桐', lastAvatar: '/pic/b.svg', birthdayYear: 1996, livingCity: '杭州市', status: -2 },
]

/**
 * The given routes are spread last, so an answer under the same key, method included, replaces the
 * default one.
 */
async function open(routes: Record<string, FakeAnswer> = {}) {
  const { service, ...page } = await openPage(Notes, {
    url: '/pages/myzhitiao/myzhitiao',
    routes: {
      'zhiTi/zhifind': ok([{ zhiid: 5, create: '2026-12-29 10:00', context: '<b>周末</b>做什么？', fulist: [] }]),
      'chat/friend/list': ok(friends),
      'POST zhiTi/friendsdafu': ok([{ zhid: 9, avatar: '/pic/c.svg', username: '黄诗涵', age: 27, city: '广州市', context: '最重要的是什么？' }]),
      'POST zhiTi/meFuZhiTList': ok([{ date: '2026-12-30', title: '你相信一见钟情吗？', advtar: '/pic/d.svg', constext: '相信' }]),
      'POST zhiTi/yaoqindafu': ok(),
      'POST zhiTi/meFutaren': ok(),
      ...routes,
    },
    user: { oid: 'me', userName: '陈一鸣', lastAvatar: '/pic/me.svg', mobile: '138' },
  })
  await flushPromises()
  return { service, ...page }
}

/**
 * text() trims, so a tab is found by its name without the blanks around it; the flush then lets
 * the requests of the chosen tab finish.
 */
const tab = async (w: VueWrapper, name: string) => {
  await w.findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}
const count = (service: ReturnType<typeof fakeService>, path: string) => service.callsTo(path).length

describe('the notes page', () => {
  it('opens on " 我的回答 " and reloads a tab each time it is chosen', async () => {
    const { service, wrapper } = await open()
    // Read through textContent because text() would trim away the blanks that belong to the label.
    expect(wrapper.find('[aria-selected="true"]').element.textContent).toBe(' 我的回答 ')
    expect(wrapper.find('.note-card').text()).toContain('相信')
    await tab(wrapper, '我的纸条')
    await tab(wrapper, '我的回答')
    await tab(wrapper, '我的纸条')
    // Opening loads the answers once and the three taps load notes, answers, notes: two loads for
    // each tab, with the friend list fetched alongside the notes.
    expect(count(service, 'zhiTi/zhifind')).toBe(2)
    expect(count(service, 'chat/friend/list')).toBe(2)
    expect(count(service, 'zhiTi/meFuZhiTList')).toBe(2)
  })

  it('shows a note as text, with no answers yet and every friend to invite', async () => {
    const { wrapper } = await open()
    await tab(wrapper, '我的纸条')
    // The tags appear literally, which shows the context is escaped and not rendered as HTML.
    expect(wrapper.find('.note-card__question').text()).toBe('<b>周末</b>做什么？')
    expect(wrapper.find('.note-card__count').text()).toBe('已有0条回答，查看更多 >')
    expect(wrapper.findAll('.note-friend__name').map((n) => n.text())).toEqual(['李若溪', '张雨桐'])
  })

  it.each([
    ['accepted', ok(), '邀请成功'],
    ['refused', { code: 1, msg: '纸条不存在', result: null }, '失败邀请'],
  ])('answers an invitation that is %s with the modal "%s"', async (_name, answer, title) => {
    const { service, wrapper } = await open({ 'POST zhiTi/yaoqindafu': answer })
    await tab(wrapper, '我的纸条')
    await wrapper.find('.note-friend__invite').trigger('click')
    await flushPromises()
    // The first invite button pairs the note's zhiid 5 with the first friend, f1.
    expect(service.callsTo('zhiTi/yaoqindafu')[0].body).toEqual({ zhId: 5, oid: 'f1' })
    expect(feedback.modals.map((m) => m.title)).toEqual([title])
  })

  it('sends the answer, closes the dialog at once, reloads the invitations and keeps the text for the next one', async () => {
    const { service, wrapper } = await open()
    await tab(wrapper, '邀请我的')
    expect(wrapper.find('.note-card').text()).toContain('27岁')
    await wrapper.find('.note-card__write').trigger('click')
    await flushPromises()
    // The dialog heading is a fixed text, not the question of the note being answered.
    expect(wrapper.find('.note-dialog__title').text()).toBe('纸条的问题？')
    await typeAndTap(wrapper, '.note-dialog textarea', '真诚', '.note-dialog__submit')
    expect(service.callsTo('zhiTi/meFutaren')[0].body).toEqual({ context: '真诚', zid: 9 })
    // One load came from choosing the tab, the second from the reload after sending.
    expect(count(service, 'zhiTi/friendsdafu')).toBe(2)
    await wrapper.find('.note-card__write').trigger('click')
    await flushPromises()
    // The reload brings back the same zhid 9, and the text sent for it is still there.
    expect((wrapper.find('.note-dialog textarea').element as HTMLTextAreaElement).value).toBe('真诚')
  })

  it("starts each note's answer from that note's own text", async () => {
    // Two notes with different ids, 9 and 10, are needed to tell a text kept per note from one
    // shared by the dialog.
    const { service, wrapper } = await open({
      'POST zhiTi/friendsdafu': ok([9, 10].map((zhid) => ({ zhid, avatar: '/pic/c.svg', username: '黄诗涵', age: 27, city: '广州市', context: `问题${zhid}` }))),
    })
    await tab(wrapper, '邀请我的')
    const write = async (n: number) => {
      await wrapper.findAll('.note-card__write')[n].trigger('click')
      await flushPromises()
    }
    const input = () => wrapper.find('.note-dialog textarea')
    await write(0)
    await input().setValue('给第一张')
    await wrapper.findAll('.note-dialog__buttons button').find((b) => b.text() === '取消')!.trigger('click')
    await write(1)
    // Cancelling kept the first text, but it must not leak into the second note.
    expect((input().element as HTMLTextAreaElement).value).toBe('')
    await input().setValue('给第二张')
    // Switches back without cancelling, so the text of the second note is left behind unsent and
    // only zid 9 may reach the service.
    await write(0)
    expect((input().element as HTMLTextAreaElement).value).toBe('给第一张')
    await wrapper.find('.note-dialog__submit').trigger('click')
    await vi.waitFor(() => expect(service.callsTo('zhiTi/meFutaren').map((c) => c.body)).toEqual([{ context: '给第一张', zid: 9 }]))
  })

  it("shows the service's refusal of an answer", async () => {
    const { wrapper } = await open({ 'POST zhiTi/meFutaren': { code: 1, msg: '回答不能为空', result: null } })
    await tab(wrapper, '邀请我的')
    await wrapper.find('.note-card__write').trigger('click')
    // Nothing was typed: the request goes out all the same, and the toast is the msg of the
    // service's answer.
    await wrapper.find('.note-dialog__submit').trigger('click')
    await flushPromises()
    expect(feedback.lastToast()).toBe('回答不能为空')
  })

  it('opens the moment editor from the floating button', async () => {
    const { wrapper } = await open()
    await wrapper.find('[aria-label="点此发布我的咕哝"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/newgunong/newgunong')
  })
})
