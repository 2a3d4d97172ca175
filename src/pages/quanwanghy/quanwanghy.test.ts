/*
 * Tests the older member search, which lists people by gender and education and pairs two of them
 * through a sheet. One address serves the opening list, the search button and the candidates in
 * the sheet; the tests tell these apart by their query values. open() stores a token and mounts
 * the page with answers that depend on the requested gender. The sheet is read from document.body,
 * so tests that open it unmount the page at the end.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import type { FakeAnswer, FakeCall } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import MemberSearch from './quanwanghy.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

const SEARCH = 'hong/message/selectAllUserByEduAndGender'
const TOKEN = 'secret-token-123'
const person = (oid: string, userName: string, gender: number) => ({ oid, userName, gender, avatar: '/pic/a.svg', constellation: '金牛座', birthday: '1995-05-12', homeProvince: '江苏省' })
const men = [person('m1', '顾晨阳', 1), person('m2', '刘子墨', 1)]
const women = [person('w1', '陆思琪', 2)]
/**
 * Query values arrive as strings. An empty gender falls through to everyone, which is how a search
 * without choices finds three people.
 */
const byGender = (call: FakeCall) => ok(call.query.gender === '2' ? women : call.query.gender === '1' ? men : [...men, ...women])

async function open(routes: Record<string, FakeAnswer> = {}) {
  // Stored before the page opens, because the first request goes out on opening and already has to
  // carry it.
  setStorageSync('token', TOKEN)
  const { service, wrapper } = await openPage(MemberSearch, {
    url: '/pages/quanwanghy/quanwanghy',
    routes: { [`GET ${SEARCH}`]: byGender, 'POST hong/message/hongqianxian': ok({ id: 9 }, '邀请已发出'), ...routes },
    user: { oid: 'h', userName: '刘思远', hong: true, hoid: 'HN2019000518' },
    mounting: { attachTo: document.body },
  })
  await flushPromises()
  return { service, wrapper }
}

/**
 * The child selector keeps to rows directly in the list; the sheet uses the same row class for its
 * candidates.
 */
const names = (wrapper: VueWrapper) => wrapper.findAll('.member-search__list > .search-row .search-row__name').map((n) => n.text())
const candidates = () => [...document.body.querySelectorAll('.member-search__sheet .search-row')]

describe('the older member search', () => {
  it('asks the direct address for five men of 本硕 with only the token header', async () => {
    const { service, wrapper } = await open()
    const [call] = service.calls
    expect(call.url).toBe('/app/hong/message/selectAllUserByEduAndGender?education=3&gender=1&begin=0&numbers=5')
    // An exact match, so any further header would fail the test.
    expect(call.headers).toEqual({ token: TOKEN })
    expect(names(wrapper)).toEqual(['顾晨阳 男生', '刘子墨 男生'])
  })

  it('searches with empty choices first, then with the chosen gender and education', async () => {
    const { service, wrapper } = await open()
    await wrapper.find('.member-search__button').trigger('click')
    await flushPromises()
    // The opening query asked for education 3 and gender 1, but the form has nothing selected yet,
    // so the first search sends both empty and raises the limit from 5 to 100.
    expect(service.calls[1].query).toEqual({ education: '', gender: '', begin: '0', numbers: '100' })
    expect(names(wrapper)).toHaveLength(3)
    // The second option of each group: gender 2 and education 4.
    await wrapper.findAll('input[name="gender"]')[1].setValue(true)
    await wrapper.findAll('input[name="education"]')[1].setValue(true)
    await wrapper.find('.member-search__button').trigger('click')
    await flushPromises()
    expect(service.calls[2].query).toEqual({ education: '4', gender: '2', begin: '0', numbers: '100' })
    expect(names(wrapper)).toEqual(['陆思琪 女生'])
  })

  it('offers women for a man and pairs them as "初次遇见 " with its blank; the sheet stays open', async () => {
    const { service, wrapper } = await open()
    await wrapper.findAll('.search-row__button')[0].trigger('click')
    await flushPromises()
    // The first row is a man, so gender 2 is requested. Education stays empty, which offers women
    // of every education.
    expect(service.calls[1].query).toEqual({ education: '', gender: '2', begin: '0', numbers: '100' })
    // textContent keeps the trailing blank that text() would trim, so this string ends in one
    // while the names in the list do not.
    expect(candidates().map((c) => c.querySelector('.search-row__name')?.textContent)).toEqual(['陆思琪 女生 '])
    ;(candidates()[0].querySelector('button') as HTMLButtonElement).click()
    await flushPromises()
    // The blank at the end of the status is part of the value sent and has to stay; an exact
    // comparison guards it.
    expect(service.callsTo('hong/message/hongqianxian').map((c) => c.body)).toEqual([{ hid: 'HN2019000518', bid: 'm1', gid: 'w1', status: '初次遇见 ' }])
    expect(feedback.modals.at(-1)).toMatchObject({ title: '牵线成功!!', showCancel: false })
    // The candidate is still shown after a successful pairing.
    expect(candidates()).toHaveLength(1)
    wrapper.unmount()
  })

  it('titles the modal with the refusal, and asks nothing for a member of neither gender', async () => {
    const { service, wrapper } = await open({
      // A limit of 5 marks the opening query, so this list, with a person of gender 0, appears
      // first while the sheet still gets its answer by gender.
      [`GET ${SEARCH}`]: (call: FakeCall) => (call.query.numbers === '5' ? ok([person('x', '某人', 0), ...women]) : byGender(call)),
      'POST hong/message/hongqianxian': { code: 1, msg: '这两位会员已有进行中的牵线', result: null },
    })
    await wrapper.findAll('.search-row__button')[0].trigger('click')
    await flushPromises()
    // The single call is the opening one: for gender 0 there is no opposite gender to ask for, and
    // no sheet opens.
    expect(service.calls).toHaveLength(1)
    expect(candidates()).toHaveLength(0)
    await wrapper.findAll('.search-row__button')[1].trigger('click')
    await flushPromises()
    ;(candidates()[0].querySelector('button') as HTMLButtonElement).click()
    await flushPromises()
    // This time the woman was tapped first and the man chosen in the sheet, yet bid is still the
    // man. The roles follow gender and not the order of choosing.
    expect(service.callsTo('hong/message/hongqianxian')[0].body).toMatchObject({ bid: 'm1', gid: 'w1' })
    expect(feedback.modals.at(-1)).toMatchObject({ title: '这两位会员已有进行中的牵线' })
    wrapper.unmount()
  })

  it.each([
    ['a failed request', { status: 502 }],
    ['an answer that is no envelope', { status: 200, raw: 'oops' }],
  ])('after %s logs one line without the token and keeps the list, with no toast', async (_name, answer) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper, service } = await open()
    // Swapped after opening, so two men are already listed when the search fails and the test can
    // see that they stay.
    service.answer(`GET ${SEARCH}`, answer as FakeAnswer)
    await wrapper.find('.member-search__button').trigger('click')
    await flushPromises()
    expect(names(wrapper)).toHaveLength(2)
    expect(log).toHaveBeenCalledTimes(1)
    // Every argument that was logged is turned into text and searched for the token.
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN)
    expect(feedback.toasts).toEqual([])
  })
})
