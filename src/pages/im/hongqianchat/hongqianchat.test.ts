/*
 * Drives the matchmaker chat page with a signed-in user and a fake service, and checks the
 * requests it makes, the cards it sends and how they are drawn. The open helper signs in, puts a
 * page on the stack and mounts the chat attached to the document. Actions are then raised through
 * the composer, which leads to the member card popup or the invitation component. Both end in the
 * same send request, told apart by message type: 10 for a card, 11 for an invitation, each with
 * JSON text as content.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import ChatComposer from '@/components/chat/ChatComposer.vue'
import invite from '@/components/matchmaker/invite.vue'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import type { LoginUser } from '@/types/user'
import Page from './hongqianchat.vue'
import { ok } from '@/test/envelope'
import { signIn } from '@/test/signIn'

const MEMBER = 'c'.repeat(32)
const URL = `/pages/im/hongqianchat/hongqianchat?friendOid=${MEMBER}`
/**
 * The profile gate passes with these values. Tests make it refuse by changing one field, either an
 * empty education or a realNameStatus of 2, so both fields must keep passing values here.
 */
const MATCHMAKER = { oid: 'h'.repeat(32), hong: true, hoid: 'HN2019000518', avatar: '/pic/h.png', lastAvatar: '/pic/h.png', education: 2, realNameStatus: 0 } as LoginUser
/**
 * The two genders differ so that the mapping can be seen: 3 becomes 女 in the card that is sent.
 */
const members = [
  { oid: 'm1', lastAvatar: '/pic/m1.png', userName: '刘子墨', gender: 1, age: 26, livingCity: '北京市' },
  { oid: 'm2', lastAvatar: '/pic/m2.png', userName: '马一诺', gender: 3, age: 24, livingCity: '成都市' },
]

// Lookups below search the whole document and often take the first match, so a popup left by one
// test would be found by the next one.
afterEach(() => document.body.querySelectorAll('.van-popup, .van-overlay').forEach((n) => n.remove()))

/**
 * Later entries win in the route table, so a test can override a default answer. The default send
 * answer spreads the request body last, which returns the message type and content just as the
 * page sent them.
 */
async function open(user: Partial<LoginUser> = MATCHMAKER, answers: Record<string, FakeAnswer> = {}) {
  const service = fakeService({
    'POST hong/Hong/allUserList': ok(members),
    'POST hong/Hong/myuList': ok(members),
    'chat/session/detail': ok({ sessionId: 77 }),
    'chat/message/list': ok({ records: [], current: 1, pages: 1 }),
    'user/getByOid': ok({ oid: MEMBER, userName: '小雨', avatar: '/pic/x.png', lastAvatar: '/pic/x-last.png', onlineStatus: 1 }),
    'config/gift': ok([]),
    'POST chat/message/send': (call) => ok({ messageId: 501, sessionId: 77, senderOid: MATCHMAKER.oid, sendTime: '2025-06-15 10:00:00', ...(call.body as object) }),
    ...answers,
  })
  // Signing in creates the pinia that the page is mounted with, so the user is known before the
  // page's setup runs.
  const { pinia } = signIn(user)
  // Gives the chat a page beneath it on the stack.
  await navigateTo('/pages/index/index')
  const mounted = await mountPage(Page, { url: URL, pinia, mounting: { attachTo: document.body } })
  return { ...mounted, service, store: useAppStore() }
}

const tapAction = async (wrapper: VueWrapper, key: string) => {
  // Raises the composer's event directly instead of clicking its button; the flush then lets the
  // profile check settle and the popup draw.
  wrapper.findComponent(ChatComposer).vm.$emit('action', key)
  await flushPromises()
}
/**
 * Searches the document rather than the wrapper, so the rows are found wherever the popup is
 * placed.
 */
const cardRows = () => [...document.body.querySelectorAll<HTMLElement>('.hong-chat__card')]

describe('the matchmaker chat', () => {
  it('sends a non-matchmaker back without asking the service anything', async () => {
    const { service, wrapper } = await open({ oid: 'u', hong: false, hoid: null } as unknown as LoginUser)
    // The role check has to come before loading, since not even the member list may be requested.
    expect(service.calls).toHaveLength(0)
    expect(wrapper.text()).toContain('仅红娘可以使用红娘聊天')
  })

  it('loads the member cards first and lists them with age and home; the keyword narrows by name', async () => {
    const { service, wrapper } = await open()
    // Order matters here: the member list is the very first request, ahead of the conversation
    // lookup.
    expect(service.calls[0].path).toBe('hong/Hong/allUserList')
    expect(service.callsTo('chat/session/detail')[0].query).toEqual({ friendOid: MEMBER })
    await tapAction(wrapper, 'card')
    expect(cardRows().map((r) => [r.querySelector('.hong-chat__name')?.textContent, r.querySelector('.hong-chat__line')?.textContent])).toEqual([
      ['刘子墨', '26岁 目前居住地北京市'],
      ['马一诺', '24岁 目前居住地成都市'],
    ])
    const search = document.body.querySelector<HTMLInputElement>('.hong-chat__search input')!
    search.value = '一诺'
    // This is a plain DOM element, so setting its value tells Vue nothing until an input event is
    // dispatched.
    search.dispatchEvent(new Event('input'))
    await flushPromises()
    // Only 马一诺 contains the keyword, which leaves one of the two rows.
    expect(cardRows()).toHaveLength(1)
  })

  it('sends a card as JSON text of kind 10 and closes the popup at once', async () => {
    const { service, wrapper } = await open()
    await tapAction(wrapper, 'card')
    cardRows()[1].querySelector<HTMLButtonElement>('.hong-chat__send')!.click()
    await flushPromises()
    const sent = service.callsTo('chat/message/send')[0].body as { messageType: number; content: string; friendOid: string; sessionId: string }
    // The session id arrives as the number 77 and is sent as the string '77'.
    expect(sent).toMatchObject({ messageType: 10, friendOid: MEMBER, sessionId: '77' })
    // The card is rebuilt from the member, not copied: oid becomes uid, age 24 becomes the text
    // '24', the city gets its prefix, and the status starts as 待确定.
    expect(JSON.parse(sent.content)).toEqual({ uid: 'm2', avatar: '/pic/m2.png', name: '马一诺', gender: '女', home: '目前居住地成都市', age: '24', status: '待确定' })
    // The popup stays in the document when closed and is only hidden, so its style is checked
    // rather than its absence. If it is not found, the empty fallback makes the assertion fail.
    expect(document.body.querySelector('.hong-chat__cards')?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
  })

  it('sends one card on a double tap', async () => {
    const { service, wrapper } = await open()
    await tapAction(wrapper, 'card')
    const send = cardRows()[0].querySelector<HTMLButtonElement>('.hong-chat__send')!
    // Both clicks happen in the same tick, before the first send can be answered, so the guard
    // must be set synchronously.
    send.click()
    send.click()
    await flushPromises()
    expect(service.callsTo('chat/message/send')).toHaveLength(1)
  })

  it('drops a card in silence when the profile gate refuses', async () => {
    const { service, wrapper } = await open({ ...MATCHMAKER, education: '' })
    await tapAction(wrapper, 'card')
    cardRows()[0].querySelector<HTMLButtonElement>('.hong-chat__send')!.click()
    await flushPromises()
    // The refusal happens before the request is made, so the service sees no send at all.
    expect(service.callsTo('chat/message/send')).toHaveLength(0)
  })

  it.each([
    ['passes', MATCHMAKER, true],
    ['refuses', { ...MATCHMAKER, realNameStatus: 2 }, false],
  ])('asks the profile gate before the invitation opens; when it %s', async (_name, user, opens) => {
    const { wrapper } = await open(user)
    await tapAction(wrapper, 'invite')
    expect(wrapper.findComponent(invite).exists()).toBe(opens)
  })

  it('sends the created pairing order whole as JSON text of kind 11', async () => {
    const { service, wrapper } = await open()
    await tapAction(wrapper, 'invite')
    const order = { id: 9, bname: '刘子墨', gname: '马一诺', bavator: '/pic/m1.png', gavator: '/pic/m2.png', meetTime: '2025-03-07 9:00', address: '国贸' }
    // Stands in for the invitation component reporting a created order; its own form is not
    // exercised here.
    wrapper.findComponent(invite).vm.$emit('getValue', order)
    await flushPromises()
    const sent = service.callsTo('chat/message/send')[0].body as { messageType: number; content: string }
    expect(sent.messageType).toBe(11)
    // Unlike a member card, the order is passed on with its fields unchanged.
    expect(JSON.parse(sent.content)).toEqual(order)
  })

  it('draws a card from what was sent while it is on its way, and an invitation the service refused', async () => {
    // The promise executor runs synchronously, so release is assigned before anything can call it;
    // the exclamation mark tells TypeScript so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const { wrapper, service } = await open(MATCHMAKER, {
      'POST chat/message/send': async (call) => {
        // Invitations are refused at once, while a card waits on the held promise. One route thus
        // gives both a message in transit and a failed one.
        if ((call.body as { messageType: number }).messageType === 11) return { code: 500, msg: '对方不存在', result: null }
        await held
        return ok({ messageId: 501, sessionId: 77, senderOid: MATCHMAKER.oid, sendTime: '2025-06-15 10:00:00', ...(call.body as object) })
      },
    })
    await tapAction(wrapper, 'card')
    cardRows()[0].querySelector<HTMLButtonElement>('.hong-chat__send')!.click()
    // The send stays pending here, so the test waits for the request to be recorded and then for
    // the row to be drawn.
    await vi.waitFor(() => expect(service.callsTo('chat/message/send')).toHaveLength(1))
    const card = await vi.waitFor(() => wrapper.get('.chat-row__card'))
    expect(card.text()).toContain('发送会员刘子墨的资料')
    expect(card.find('.chat-row__member').text()).toContain('26岁 待确定')
    expect(card.find('.chat-row__member img').attributes('src')).toContain('/pic/m1.png')
    // Lets the card's request finish before the invitation is sent.
    release()

    await tapAction(wrapper, 'invite')
    const order = { id: 9, bname: '刘子墨', gname: '马一诺', bavator: '/pic/m1.png', gavator: '/pic/m2.png', meetTime: '2027-03-07 9:00', address: '国贸' }
    wrapper.findComponent(invite).vm.$emit('getValue', order)
    await vi.waitFor(() => expect(wrapper.find('.chat-row__state--failed').exists()).toBe(true))
    // The member card uses the same class, so the invitation is picked out by its text.
    const invitation = wrapper.findAll('.chat-row__card').find((c) => c.text().includes('我以发起'))!
    expect(invitation.text()).toContain('我以发起刘子墨同学和会员用户马一诺们的约会邀请')
    // Images with dianbo in their source are left out, which leaves the two portraits in order:
    // bavator first, then gavator.
    expect(invitation.findAll('.chat-row__pair img').map((i) => i.attributes('src')).filter((src) => !src?.includes('dianbo'))).toEqual([
      expect.stringContaining('/pic/m1.png'),
      expect.stringContaining('/pic/m2.png'),
    ])
    expect(invitation.text()).toContain('时间:2027-03-07 9:00')
    expect(invitation.text()).toContain('地点:国贸')
  })

  it('shows the matchmaker’s tips and no gift action', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('聊天小贴士')
    const labels = (wrapper.findComponent(ChatComposer).props('actions') as readonly { label: string }[]).map((a) => a.label)
    // The exact list proves that no gift action is offered, and also fixes the order of the four.
    expect(labels).toEqual(['相册', '拍摄', '发会员资料', '约会邀请'])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/im/hongqianchat/hongqianchat')
  })
})
