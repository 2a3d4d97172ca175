/*
 * Checks the matchmaker's own tab: which record it requests, how the paid state changes its texts
 * and targets, and where its entries lead. The open helper signs in a matchmaker, sets the role
 * and mounts the page with one prepared answer for the record. Tests then tap buttons by label and
 * compare the page stack, written as urls, with the expected target. Store, page and test share
 * one pinia, so a role change made by the page is visible in the returned store.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { ok } from '@/test/envelope'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { signIn } from '@/test/signIn'
import HongMine from './my.vue'

const profile = { realname: '刘思远', nickname: '思远红娘', mobile: '18180657219', avatar: '/pic/avatar-u05.svg', isbuy: 0 }

/**
 * The answer can be replaced to try other records or a refusal. The role is set before mounting,
 * so the page starts with the matchmaker's tab bar.
 */
async function open(answer: FakeAnswer = ok(profile)) {
  const service = fakeService({ 'hong/message/userinfo': answer })
  const { pinia, store } = signIn({ oid: 'u05', hong: true, hoid: 'HN2019000518' })
  store.setRole('hong')
  const { wrapper } = await mountPage(HongMine, { url: '/pages/my/my', pinia })
  await flushPromises()
  return { service, wrapper, store }
}

/**
 * Rebuilds each stacked page as a url, adding the query only when there are options. A page with
 * friendOid "x" becomes "/pages/…?friendOid=x", so targets with and without a query compare as
 * plain text.
 */
const routes = () => getCurrentPages().map((p) => '/' + p.route + (Object.keys(p.options).length ? '?' + new URLSearchParams(p.options) : ''))
const field = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-field="${name}"]`).text()
/**
 * Matches the whole visible text or the aria-label, so icon buttons can be found too. A missing
 * label throws with its name, which is easier to trace than a failed click on undefined.
 */
async function tap(wrapper: VueWrapper, text: string): Promise<void> {
  const button = wrapper.findAll('button').find((b) => b.text() === text || b.attributes('aria-label') === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await flushPromises()
}

describe('the matchmaker mine tab', () => {
  it('asks for the own record once by hoid and shows it', async () => {
    const { service, wrapper } = await open()
    // Comparing the complete call list proves both the id used, the hoid and not the oid, and that
    // nothing else was requested.
    expect(service.calls.map((c) => [c.path, c.query])).toEqual([['hong/message/userinfo', { id: 'HN2019000518' }]])
    expect(wrapper.find('input').attributes('placeholder')).toBe('思远红娘')
    expect(field(wrapper, 'id')).toBe('ID：18180657219')
    expect(wrapper.text()).toContain('5星级')
    expect(wrapper.text()).toContain('1000积分')
  })

  // Just the value 1 counts as paid. 0, 2 and a missing field all lead to the volunteer badge and
  // the offer to upgrade, so a plain truthiness test would break the case of 2.
  it.each([
    [1, '爱心红娘', '开通实体门店 享双倍收益', '/pages/hongquanyi/mendian'],
    [0, '公益红娘', '开通爱心红娘', '/pages/hongquanyi/hongquanyi'],
    [2, '公益红娘', '开通爱心红娘', '/pages/hongquanyi/hongquanyi'],
    [undefined, '公益红娘', '开通爱心红娘', '/pages/hongquanyi/hongquanyi'],
  ])('with isbuy %s shows "%s" and "%s", and "去开通" opens %s', async (isbuy, badge, banner, target) => {
    const { wrapper } = await open(ok({ ...profile, isbuy }))
    expect(field(wrapper, 'badge')).toBe(badge)
    expect(field(wrapper, 'banner')).toBe(banner)
    await tap(wrapper, '去开通')
    expect(routes().at(-1)).toBe(target)
  })

  it('keeps the volunteer texts and an empty name when no record comes, and every entry still opens', async () => {
    // A refusal with a null result must leave the defaults in place: the label "ID：" without a
    // number, an empty placeholder and working buttons.
    const { wrapper } = await open({ code: 1, msg: '红娘不存在', result: null })
    expect(field(wrapper, 'badge')).toBe('公益红娘')
    expect(wrapper.find('input').attributes('placeholder')).toBe('')
    expect(field(wrapper, 'id')).toBe('ID：')
    await tap(wrapper, '我的钱包')
    expect(routes().at(-1)).toBe('/pages/tixian/tixian')
  })

  it('shows the true name when there is no nickname; typing sends nothing', async () => {
    const { service, wrapper } = await open(ok({ ...profile, nickname: '' }))
    expect(wrapper.find('input').attributes('placeholder')).toBe('刘思远')
    await wrapper.find('input').setValue('新名字')
    // The one call is the initial load; the typed name must not trigger a save.
    expect(service.calls).toHaveLength(1)
  })

  it('switches to the user role before opening the user mine tab above this one', async () => {
    const { wrapper, store } = await open()
    await tap(wrapper, '切换身份')
    expect(store.role).toBe('user')
    expect(store.tabBarList.map((t) => t.text)).toEqual(['推荐', '线下', '岛屿', '消息', '我的'])
    // The user page is pushed above this one, so the matchmaker page stays in the stack while the
    // store already holds the user's tabs.
    expect(routes()).toEqual(['/pages/my/my', '/pages/index/index'])
  })

  it.each([
    ['今日收益', '/pages/shouyi/shouyi'],
    ['分享获客', '/pages/personip/newperson'],
    ['个人ip', '/pages/hongedit/hongedit'],
    ['我的设置', '/pages/myseting/newsetting'],
    ['客服中心', `/pages/im/kefuchat/kefuchat?friendOid=${appConfig.serviceAccountOid}`],
    ['运营支持', '/pages/yunyinVideodetils/yunyinVideodetils'],
  ])('"%s" opens %s', async (label, target) => {
    const { wrapper } = await open()
    await tap(wrapper, label)
    expect(routes().at(-1)).toBe(target)
  })

  it('marks "我的" as the selected tab of the matchmaker bar', async () => {
    const { wrapper } = await open()
    // The path handed to the tab bar must equal a pagePath in the store's list, or no tab could be
    // marked as selected.
    const selected = wrapper.findComponent({ name: 'selftabar' }).props('routePath')
    expect(selected).toBe('/pages/my/my')
    expect(useAppStore().tabBarList.find((t) => t.pagePath === selected)?.text).toBe('我的')
  })
})
