/*
 * Checks how the customer-service chat differs from an ordinary conversation and what it shares
 * with it. The open helper mounts the page for an unverified user by default, with the service
 * account as partner and an empty history. Tests then vary the routes, the user's realNameStatus
 * or the partner id. Writing to the service account skips the real-name check, while gifts and
 * other partners keep it. Paging, the divider and the pairing tips are checked through the drawn
 * text.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import ChatMessageList from '@/components/chat/ChatMessageList.vue'
import { appConfig } from '@/config/appConfig'
import { feedback } from '@/test/platform'
import type { FakeAnswer } from '@/test/fakeService'
import type { ChatMessage } from '@/types/chat'
import type { LoginUser } from '@/types/user'
import Kefuchat from './kefuchat.vue'
import { okSuccess as ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

// Replaces the animation player, so gifts with a dynamicUrl need no real rendering in the test
// environment.
vi.mock('@/platform/svga', () => ({ playSvga: vi.fn(() => ({ stop() {} })) }))

const ME = 'a'.repeat(32)
const SERVICE = appConfig.serviceAccountOid || 'c'.repeat(32)
/**
 * Only the content varies; id, session and time are fixed. It serves both as the answer to a send
 * and as a history record.
 */
const stored = (content: string): ChatMessage => ({ messageId: 1, sessionId: 4, senderOid: ME, receiverOid: SERVICE, messageType: 1, content, sendTime: '2026-06-10 10:00:00' })

/**
 * Defaults to realNameStatus 0, which the gate refuses, so a message that goes through shows that
 * the check was skipped. The default gift answer is code 9, the case of too few coins.
 */
async function open(routes: Record<string, FakeAnswer> = {}, user: Partial<LoginUser> = { realNameStatus: 0 }, friendOid = SERVICE) {
  const { service, ...mounted } = await openPage(Kefuchat, {
    url: `/pages/im/kefuchat/kefuchat?friendOid=${friendOid}`,
    routes: {
      'user/getByOid': ok({ oid: SERVICE, userName: 'Orvelle客服', onlineStatus: 1 }),
      'chat/session/detail': ok({ sessionId: 4 }),
      'chat/message/list': ok({ records: [] }),
      'config/gift': ok([{ name: '热门', giftList: [{ id: 3, name: '爱心', staticUrl: '/pic/gifts/heart.png', dynamicUrl: '/pic/gifts/heart.svga', petal: 10, vip: 0 }] }]),
      'POST chat/message/send': (call) => ok(stored((call.body as { content: string }).content)),
      'POST chat/gift/give': { code: 9, msg: '爱心币不足，请先充值', result: null },
      ...routes,
    },
    user: { oid: ME, userName: '我', gender: 1, ...user },
    mounting: { attachTo: document.body },
  })
  // Gives the follow-up requests and their drawing another round to settle before the test looks
  // at the page.
  await flushPromises()
  return { ...mounted, service }
}

const input = (wrapper: VueWrapper) => wrapper.find<HTMLInputElement>('.composer__input')

describe('the customer-service chat', () => {
  it('finds the conversation by the service account, shows no tips box and the divider once paging ended', async () => {
    const { wrapper, service, context } = await open()
    expect(service.callsTo('chat/session/detail')[0].query).toEqual({ friendOid: SERVICE })
    // The title joins the partner's name with the online mark, here from onlineStatus 1.
    expect(context.title.value).toBe('Orvelle客服(在线)')
    expect(wrapper.find('.chat-page__tips').exists()).toBe(false)
    // An empty first page already ends paging, so the divider is there without any scrolling.
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('shows no divider while no conversation exists, and sends without the real-name check', async () => {
    // With a null conversation there is no history to page through, so the divider must stay away.
    const { wrapper, service } = await open({ 'chat/session/detail': ok(null) })
    expect(wrapper.text()).not.toContain('没有更多了')
    await input(wrapper).setValue('怎么实名认证？')
    await wrapper.find('.composer__send').trigger('click')
    await flushPromises()
    // No sessionId is sent, because none exists yet; the partner's id is enough to address the
    // message.
    expect(service.callsTo('chat/message/send')[0].body).toEqual({ friendOid: SERVICE, messageType: 1, content: '怎么实名认证？' })
    expect(wrapper.findComponent({ name: 'youketishiyu' }).exists()).toBe(false)
  })

  // The columns are realNameStatus and the number of sends expected: 0 gives none, 3 gives one.
  it.each([
    ['refuses an unverified user', 0, 0],
    ['lets a verified user write', 3, 1],
  ])("keeps the real-name gate for another person's id opened on this page: %s", async (_, realNameStatus, sent) => {
    // An id other than the service account shows that the exemption depends on the partner, not on
    // the page being used.
    const other = 'd'.repeat(32)
    const { wrapper, service } = await open({ 'user/getByOid': ok({ oid: other, userName: '张雨桐' }) }, { realNameStatus }, other)
    await input(wrapper).setValue('你好')
    await wrapper.find('.composer__send').trigger('click')
    await flushPromises()
    expect(service.callsTo('chat/message/send')).toHaveLength(sent)
    if (!sent) expect(feedback.lastToast()).toBe('未实名')
  })

  it('draws the pairing tips for a received pairing message only, and no cards', async () => {
    // Type 8 appears once from each side. Only the received one, id 1, may draw the tips, so one
    // block is expected. The type 10 message checks that this page draws no card even for a kind
    // that has one elsewhere.
    const records: ChatMessage[] = [
      { messageId: 3, sessionId: 4, senderOid: SERVICE, receiverOid: ME, messageType: 10, content: '{}', preQin: { name: '李若溪' }, sendTime: '2026-06-10 10:20:00' },
      { messageId: 2, sessionId: 4, senderOid: ME, receiverOid: SERVICE, messageType: 8, content: '', sendTime: '2026-06-10 10:10:00' },
      { messageId: 1, sessionId: 4, senderOid: SERVICE, receiverOid: ME, messageType: 8, content: '', sendTime: '2026-06-10 10:00:00' },
    ]
    const { wrapper } = await open({ 'chat/message/list': ok({ records }) })
    expect(wrapper.findAll('.paired-tips')).toHaveLength(1)
    expect(wrapper.find('.paired-tips').text()).toContain('3.如果聊天过程中，对方发送不良信息或被恶意骚扰，请及时拉黑并举报')
    expect(wrapper.find('.chat-row__card').exists()).toBe(false)
    expect(wrapper.findAll('.chat-row__bubble--empty')).toHaveLength(1)
  })

  it('keeps the real-name check for gifts with a toast only, and answers code 9 with the recharge prompt', async () => {
    const unverified = await open()
    // Reaches the gift state through the component instance. Its open flag is a ref, so it is
    // switched through value instead of by a tap on the composer.
    const gifts = (unverified.wrapper.findComponent({ name: 'OneToOneChat' }).vm as unknown as { gifts: { open: { value: boolean } } }).gifts
    gifts.open.value = true
    // The panel's code comes when it first opens.
    await vi.waitFor(() => {
      if (!document.body.querySelector('.gift-panel__gift')) throw new Error('the gift panel is not drawn yet')
    })
    // Chooses a gift, a count and then gives it, in that order. The elements are looked up again
    // on each run, so the helper also works for the second page below.
    const pick = async () => {
      ;(document.body.querySelector('.gift-panel__gift') as HTMLElement).click()
      ;(document.body.querySelector('.gift-panel__count') as HTMLElement).click()
      ;(document.body.querySelector('.gift-panel__give') as HTMLElement).click()
      await flushPromises()
    }
    await pick()
    expect(feedback.lastToast()).toBe('未实名')
    // The toast comes instead of the request, so the coin check at the service is not reached.
    expect(unverified.service.callsTo('chat/gift/give')).toHaveLength(0)
    unverified.wrapper.unmount()
    // Clears leftover panel markup; otherwise pick could find the first page's gift and click
    // that.
    document.body.innerHTML = ''

    // Answers the recharge question with a cancel, which keeps the test on the chat page.
    feedback.modalAnswer = false
    const verified = await open({}, { realNameStatus: 3 })
    ;(verified.wrapper.findComponent({ name: 'OneToOneChat' }).vm as unknown as { gifts: { open: { value: boolean } } }).gifts.open.value = true
    // A flush is enough this time, since the panel's code was loaded in the first half.
    await flushPromises()
    await pick()
    // The question's text is the service's own message from the code 9 answer.
    expect(feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '爱心币不足，请先充值', confirmText: '前往充值' })
  })

  it('pages back like the one-to-one chat', async () => {
    // Page numbers arrive as query strings, hence the comparison with '1'. The first page holds
    // one message and the next is empty.
    const { wrapper, service } = await open({ 'chat/message/list': (call) => ok({ records: call.query.pageNum === '1' ? [stored('你好')] : [] }) })
    wrapper.findComponent(ChatMessageList).vm.$emit('reachTop')
    await flushPromises()
    // One record did not end paging, so a second page was asked for; the empty answer to it brings
    // the divider.
    expect(service.callsTo('chat/message/list').map((c) => c.query.pageNum)).toEqual(['1', '2'])
    expect(wrapper.text()).toContain('没有更多了')
  })
})
