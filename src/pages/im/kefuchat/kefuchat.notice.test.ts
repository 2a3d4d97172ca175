/*
 * Covers the customer-service chat when opening it fails, when no partner is given and when no
 * conversation exists yet. Each test starts from a set of working answers and breaks some of them,
 * then looks at the page notice and the input box. The notice kind separates a failed load from a
 * missing partner, and the input must be absent in both cases. Pages are attached to the document,
 * so each test unmounts its own.
 */
import { describe, expect, it, vi } from 'vitest'
import OneToOneChat from '@/components/chat/OneToOneChat.vue'
import { appConfig } from '@/config/appConfig'
import type { FakeAnswer } from '@/test/fakeService'
import Kefuchat from './kefuchat.vue'
import { okSuccess as ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

// Vitest hoists this above the imports, so the chat components get the stub. It returns an object
// with stop because callers may end an animation.
vi.mock('@/platform/svga', () => ({ playSvga: vi.fn(() => ({ stop() {} })) }))

/**
 * Falls back to a made-up id of 32 characters when the configuration gives none, so the URL and
 * the answers agree on a partner.
 */
const SERVICE = appConfig.serviceAccountOid || 'c'.repeat(32)
const WORKING: Record<string, FakeAnswer> = {
  'user/getByOid': ok({ oid: SERVICE, userName: 'Orvelle客服', onlineStatus: 1 }),
  'chat/session/detail': ok({ sessionId: 4 }),
  'chat/message/list': ok({ records: [{ messageId: 1, sessionId: 4, senderOid: SERVICE, messageType: 1, content: '您好，有什么可以帮您？' }] }),
  'config/gift': ok([]),
}

async function open(url: string, routes: Record<string, FakeAnswer>) {
  const { service, ...mounted } = await openPage(Kefuchat, { url, routes, user: { oid: 'a'.repeat(32), userName: '我' }, mounting: { attachTo: document.body } })
  return { ...mounted, service }
}

describe('the customer-service chat when it cannot open', () => {
  // The first case is an HTTP failure; the second is a normal response whose envelope carries an
  // error code. Both must lead to the same notice.
  it.each([
    ['every request fails', { status: 502 }],
    ['the conversation lookup is refused', { code: 500, msg: '服务繁忙', result: null }],
  ])('says so when %s, offers no input, and "重新加载" opens the conversation', async (_case, failure) => {
    // A failure with a status also replaces the user lookup. In the envelope case the user is
    // still found and only the conversation lookup fails.
    const { wrapper, service } = await open(`/pages/im/kefuchat/kefuchat?friendOid=${SERVICE}`, {
      ...WORKING,
      'chat/session/detail': failure,
      ...('status' in failure ? { 'user/getByOid': failure } : {}),
    })
    await vi.waitFor(() => expect(wrapper.find('.page-notice').attributes('data-kind')).toBe('failed'))
    expect(wrapper.find('.composer__input').exists()).toBe(false)
    // The working answers go in before the click, so the retry meets a recovered service.
    service.answer('user/getByOid', WORKING['user/getByOid'])
    service.answer('chat/session/detail', WORKING['chat/session/detail'])
    await wrapper.find('.page-notice button').trigger('click')
    await vi.waitFor(() => expect(wrapper.text()).toContain('您好，有什么可以帮您？'))
    expect(wrapper.find('.page-notice').exists()).toBe(false)
    expect(wrapper.find('.composer__input').exists()).toBe(true)
    wrapper.unmount()
  })

  it('opened without a partner it says so and asks nothing', async () => {
    const { wrapper, service } = await open('/pages/im/kefuchat/kefuchat', WORKING)
    await vi.waitFor(() => expect(wrapper.find('.page-notice').attributes('data-kind')).toBe('missing'))
    expect(wrapper.find('.composer__input').exists()).toBe(false)
    // Only chat and user requests are counted, as other loading, such as the gift configuration,
    // does not depend on a partner.
    expect(service.calls.filter((c) => c.path.startsWith('chat/') || c.path === 'user/getByOid')).toHaveLength(0)
    wrapper.unmount()
  })

  it('a service account without a conversation yet is an empty chat, not a failure', async () => {
    // A successful answer with a null result means there is no conversation yet, which must keep
    // the input usable so that a first message can be written.
    const { wrapper } = await open(`/pages/im/kefuchat/kefuchat?friendOid=${SERVICE}`, { ...WORKING, 'chat/session/detail': ok(null) })
    // Opening again resolves once the page has decided what to show.
    await wrapper.findComponent(OneToOneChat).vm.conversation.retry()
    expect(wrapper.find('.page-notice').exists()).toBe(false)
    expect(wrapper.find('.composer__input').exists()).toBe(true)
    wrapper.unmount()
  })
})
