/*
 * Mounts the study and mine pages as a signed-in user in the teenager role and checks their shared
 * tab bar, the member badge and where taps and keys lead. Each test goes through open, which
 * prepares the fake service, the user and the role before it mounts the page. Navigation is judged
 * by the full list of open routes, so one comparison tells whether a tap stacked a page, replaced
 * the stack or did nothing.
 */
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config/appConfig'
import type { LoginUser } from '@/types/user'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { openRoutes as routes } from '@/test/platform'
import { signIn } from '@/test/signIn'
import Study from '../tenngerindex/tenngerindex.vue'
import Mine from './teengerzhuye.vue'

const tabs = (wrapper: VueWrapper) => wrapper.findAll('.selftabar [role="tab"]')

/**
 * The same user goes into the sign-in and the user/userInfo answer, so the page sees one vip and
 * one oid whichever source it reads. The page must get the pinia that signIn returns, since the
 * role is set on the store that comes with it.
 */
async function open(page: 'study' | 'mine', user: Partial<LoginUser> = { oid: 'u1', userName: '小林', vip: 0 }) {
  const service = fakeService({ 'user/userInfo': ok(user) })
  const { pinia, store } = signIn(user)
  store.setRole('teenger')
  const { wrapper } = page === 'study'
    ? await mountPage(Study, { url: '/pages/tenngerindex/tenngerindex', pinia })
    : await mountPage(Mine, { url: '/pages/teengerzhuye/teengerzhuye', pinia })
  return { wrapper, service, store }
}

describe('the teenager tabs', () => {
  it.each([
    ['study', '学习'],
    ['mine', '我的'],
  ] as const)('the %s page draws the teenager tab bar with its own tab selected', async (page, selected) => {
    const { wrapper } = await open(page)
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['学习', '我的'])
    expect(wrapper.find('.selftabar [aria-selected="true"]').text()).toBe(selected)
  })

  it('the study page lists the four classics and fetches the activity notices and cities', async () => {
    const { wrapper, service } = await open('study')
    expect(wrapper.find('.study__heading').text()).toBe('文学常识-四大名著简介')
    expect(wrapper.findAll('.study__title').map((t) => t.text())).toEqual(['《西游记》', '《三国演义》', '《水浒传》', '《红楼梦》'])
    expect(wrapper.find('.study__text').text()).toMatch(/^《西游记》作者: 吴承恩简介: .+评价: .+$/)
    expect(service.calls.map((c) => c.path)).toEqual(expect.arrayContaining(['offline/notice/list', 'offline/activity/city']))
  })

  it('a tap on "我的" relaunches the teenager mine page and tells the store', async () => {
    const { wrapper, store } = await open('study')
    await tabs(wrapper)[1].trigger('click')
    // A single entry is what tells a relaunch from a push: the study page has left the stack.
    expect(routes()).toEqual(['pages/teengerzhuye/teengerzhuye'])
    // The store keeps the path with a leading slash, while routes() lists it without one.
    expect(store.currentRoute).toBe('/pages/teengerzhuye/teengerzhuye')
  })

  // Only the number 1 earns the badge. '1' and true would also equal 1 under a loose comparison,
  // so these rows hold the page to the strict one.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
  ])('the mine page shows the member badge for vip %j: %s', async (vip, shown) => {
    const { wrapper } = await open('mine', { oid: 'u1', userName: '小林', vip: vip as number })
    expect(wrapper.find('.own-card__member').exists()).toBe(shown)
  })

  it('the profile card opens the own profile, but for a guest opens nothing', async () => {
    const member = await open('mine')
    await member.wrapper.find('.own-card__complete').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/teengerzhuye/teengerzhuye', 'pages/user/base/index'])

    // The oid taken from the configured guest accounts is what makes this user a guest. The tap
    // lands on the card itself, and the stack must stay at one page.
    const guest = await open('mine', { oid: appConfig.guestAccountOids[0], userName: '游客先生' })
    await guest.wrapper.find('.own-card').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/teengerzhuye/teengerzhuye'])
  })

  // The space bar reports its key as a single blank, and %j quotes it so that it stays visible in
  // the test name.
  it.each(['Enter', ' '])('the profile card opens the own profile from the keyboard (%j)', async (key) => {
    const { wrapper } = await open('mine')
    await wrapper.find('.own-card').trigger('keydown', { key })
    await flushPromises()
    expect(routes()).toEqual(['pages/teengerzhuye/teengerzhuye', 'pages/user/base/index'])
  })

  it('"我的设置" opens the settings page for a guest too', async () => {
    const { wrapper } = await open('mine', { oid: appConfig.guestAccountOids[0], userName: '游客先生' })
    expect(wrapper.find('.teen-mine__notice').text()).toBe('请尽快退出，本平台对未成年人不提供社交服务，学习页面仅为模式转换，')
    await wrapper.find('.teen-more__card').trigger('click')
    expect(routes()).toEqual(['pages/teengerzhuye/teengerzhuye', 'pages/myseting/newsetting'])
  })
})
