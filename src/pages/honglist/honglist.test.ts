/*
 * Checks the matchmaker list page against a faked list service: which entries become cards, how
 * they are titled, and where a card's button leads. The `open` helper mounts the page with a
 * chosen answer and user, then waits for pending promises, so the tests can look at the finished
 * list. The second group starts from an answer that gives no list, swaps it for a good one and
 * reloads through the notice on the page.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages } from '@/platform/navigation'
import type { FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import HongList from './honglist.vue'
import * as demo from '@/test/demoPeople'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

/**
 * Builds an entry that the page would show; `extra` is spread last, so a test case overrides just
 * the field it is about.
 */
const entry = (hoId: string, extra: Record<string, unknown>) => ({ hoId, nickname: '红娘' + hoId, realname: 'r', avatar: '/pic/a.svg', workProvince: '四川省', workCity: '成都市', role: '', gender: 2, ...extra })
/**
 * A, B and C differ in role and gender and stay visible. D, E and F each override one required
 * field (nickname, avatar, province) and must be dropped.
 */
const entries = [
  entry('A', { role: '金牌红娘' }),
  entry('B', { gender: 1 }),
  entry('C', {}),
  entry('D', { nickname: '   ' }),
  entry('E', { avatar: '' }),
  entry('F', { workProvince: '' }),
]

/**
 * Passing `undefined` as the answer selects the default list, which lets the guest case change the
 * user alone.
 */
async function open(answer: FakeAnswer = ok(entries), oid = 'u1') {
  const { service, wrapper } = await openPage(HongList, { url: '/pages/honglist/honglist', routes: { 'intro/findHongList': answer }, user: { oid, userName: '陈一鸣' } })
  await flushPromises()
  return { service, wrapper }
}

describe('the matchmaker list page', () => {
  it('asks for every matchmaker and shows those with a nickname, avatar and province, with their titles', async () => {
    const { service, wrapper } = await open()
    expect(service.calls[0].query).toEqual({})
    const cards = wrapper.findAll('.hong-list__card')
    // D goes although its nickname is not empty: a nickname of spaces counts as missing.
    expect(cards.map((c) => c.attributes('data-hoid'))).toEqual(['A', 'B', 'C'])
    // A shows the role it was given. B and C set none, so gender decides: 1 gives 月老, 2 gives 红娘.
    expect(cards.map((c) => c.find('.hong-list__role').text())).toEqual(['金牌红娘', '月老', '红娘'])
    expect(cards[0].find('.hong-list__place').text()).toBe('四川省-成都市')
    expect(cards[0].find('.hong-list__stars').text()).toBe('★★★★★')
  })

  it('opens the detail with type 2, and stops a guest with the register modal', async () => {
    const { wrapper } = await open()
    await wrapper.find('.hong-list__button').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/hong/hongdetils', options: { hid: 'A', type: '2' } })

    // Must be set before the click, because the modal takes its answer from here; confirming it is
    // what leads to the register page.
    feedback.modalAnswer = true
    const guest = await open(undefined, appConfig.guestAccountOids[0])
    await guest.wrapper.find('.hong-list__button').trigger('click')
    await flushPromises()
    expect(feedback.modals.at(-1)).toMatchObject({ content: '尊敬的用户！你没有账号，去注册吧' })
    expect(getCurrentPages().at(-1)!.route).toBe('pages/loginandregister/loginandregister')
  })

  it('says "稍等一下，提交中" for an answer without a list', async () => {
    const { wrapper } = await open(ok(null))
    expect(feedback.lastToast()).toBe('稍等一下，提交中')
    expect(wrapper.findAll('.hong-list__card')).toHaveLength(0)
  })
})

describe('the matchmaker list page without its list', () => {
  it.each([
    ['a user', 'u1', { status: 502 }],
    ['a matchmaker', demo.LIU, ok(null)],
  ] as [string, string, FakeAnswer][])('for %s whose list cannot come it says so, and "重新加载" shows the list', async (_who, oid, failure) => {
    const { service, wrapper } = await open(failure, oid)
    await vi.waitFor(() => expect(wrapper.find('.page-notice').attributes('data-kind')).toBe('failed'))
    // The good answer has to be in place before the reload button is pressed, since the reload
    // sends a new request.
    service.answer('intro/findHongList', ok(entries))
    await wrapper.find('.page-notice button').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.hong-list__card')).toHaveLength(3))
    expect(wrapper.find('.page-notice').exists()).toBe(false)
  })

  it('an empty list says that there is no matchmaker', async () => {
    // The service does return one entry here, but the nickname filter removes it. The empty text
    // therefore depends on the filtered list, not on the raw answer.
    const { wrapper } = await open(ok([entry('D', { nickname: ' ' })]))
    await vi.waitFor(() => expect(wrapper.find('.hong-list__empty').text()).toBe('暂无平台红娘'))
  })
})
