/*
 * Drives the matchmaker detail page through a faked service: it loads a profile by the hid in the
 * address, then offers two actions, choosing this matchmaker and joining the team. Each test opens
 * the page with open(), whose default routes answer both actions with success, and reads the
 * requests, the toasts and the mocked navigateBack. The type in the address and the viewer's oid
 * decide whether the actions are shown and allowed.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { ok } from '@/test/envelope'
import type { FakeAnswer } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import { back } from '@/test/stubs'
import Detail from './hongdetils.vue'

// Keeps the real navigation and replaces only what the back stub holds, so openPage can still open
// pages. The stub is imported inside the factory because vi.mock is hoisted above the imports.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...(await import('@/test/stubs')).back }))

/**
 * One of the two photos is a script address, so the page should draw just one.
 */
const profile = { avatar: '/pic/avatar-u05.svg', realname: '刘思远', jieShou: '做红娘八年。', tagList: ['情感专家', '沟通高手'], imageList: ['/pic/a.png', 'javascript:alert(1)'], workProvince: '四川省', workCity: '成都市' }
// The stub is shared by the tests in this file; without clearing, a call from one test would count
// in the next.
beforeEach(() => {
  back.navigateBack.mockClear()
})

/**
 * The routes of a test are spread last and so replace the defaults; a different oid changes who is
 * looking.
 */
async function open(query: string, routes: Record<string, FakeAnswer> = {}, oid = 'u1') {
  const { service, wrapper } = await openPage(Detail, {
    url: '/pages/hong/hongdetils' + query,
    routes: {
      'hong/message/userinfo': ok(profile),
      'POST hong/userAddHong/add': ok(null, '选择成功，红娘会尽快联系你'),
      'POST hong/hongAddHong/add': ok(null, '申请已发送，请等待红娘同意'),
      ...routes,
    },
    user: { oid, userName: '陈一鸣', gender: 1 },
  })
  await flushPromises()
  return { service, wrapper }
}

const bar = (wrapper: VueWrapper) => wrapper.find('.hong-detail__bar')
/**
 * Finds a button by its exact label; a missing one gives undefined, and the trigger on it fails.
 */
const action = (wrapper: VueWrapper, name: string) => wrapper.findAll('.hong-detail__action').find((b) => b.text() === name)!

describe('the matchmaker detail page', () => {
  it('loads the profile by hid and shows it with the fixed figures; only safe photos are drawn', async () => {
    const { service, wrapper } = await open('?hid=HN2019000518&type=2')
    // The address calls it hid, the request calls it id.
    expect(service.calls[0]).toMatchObject({ path: 'hong/message/userinfo', query: { id: 'HN2019000518' } })
    expect(wrapper.text()).toContain('刘思远专业红娘5年经验')
    expect(wrapper.find('.hong-detail__figures').text()).toBe('328成功牵线96%好评率5年从业经验')
    expect(wrapper.findAll('.hong-detail__tag').map((t) => t.text())).toEqual(['情感专家', '沟通高手'])
    expect(wrapper.findAll('.hong-detail__photo')).toHaveLength(1)
    expect(wrapper.text()).toContain('主要服务:四川省')
    expect(bar(wrapper).exists()).toBe(true)
  })

  // type=1 hides the bar; without a type it is shown, as it is with type=2.
  it.each([
    ['?hid=H&type=1', false],
    ['?hid=H', true],
  ])('%s shows the action bar: %s', async (query, shown) => {
    const { wrapper } = await open(query)
    expect(bar(wrapper).exists()).toBe(shown)
  })

  it('shows the headings without a profile or tags', async () => {
    const { wrapper } = await open('?hid=nobody&type=2', { 'hong/message/userinfo': ok(null) })
    expect(wrapper.text()).toContain('专业特长')
    expect(wrapper.findAll('.hong-detail__tag')).toHaveLength(0)
    // The bar does not depend on the profile: it is there even when the service knows nobody by
    // this hid.
    expect(bar(wrapper).exists()).toBe(true)
  })

  it('"选她助力" binds offline and stays; "加入团队" asks to join the team and goes back', async () => {
    const { service, wrapper } = await open('?hid=HN2019000518&type=2')
    await action(wrapper, '选她助力').trigger('click')
    await flushPromises()
    // Both actions send the same fields to different paths; realter tells them apart, "线下" for
    // choosing and "团队" for joining.
    expect(service.callsTo('hong/userAddHong/add')[0].body).toEqual({ oid: 'u1', hoId: 'HN2019000518', realter: '线下' })
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '选择成功，红娘会尽快联系你', icon: 'success' })
    // Checked before the second tap, so that the single call counted at the end belongs to joining
    // the team.
    expect(back.navigateBack).not.toHaveBeenCalled()
    await action(wrapper, '加入团队').trigger('click')
    await flushPromises()
    expect(service.callsTo('hong/hongAddHong/add')[0].body).toEqual({ oid: 'u1', hoId: 'HN2019000518', realter: '团队' })
    expect(back.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows a refusal without the success icon', async () => {
    const { wrapper } = await open('?hid=HN0&type=2', { 'POST hong/userAddHong/add': { code: 1, msg: '红娘不存在', result: null } })
    await action(wrapper, '选她助力').trigger('click')
    await flushPromises()
    // The service's own message is shown in both cases; code 1 only takes the success icon away.
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '红娘不存在', icon: 'none' })
  })

  it('stops a guest account at both buttons with "请先登录"', async () => {
    // The oid comes from the configured guest list, so the test follows that list when it changes.
    const { service, wrapper } = await open('?hid=HN2019000518&type=2', {}, appConfig.guestAccountOids[0])
    await action(wrapper, '选她助力').trigger('click')
    await action(wrapper, '加入团队').trigger('click')
    expect(feedback.toasts.map((t) => t.title)).toEqual(['请先登录', '请先登录'])
    // The one call is the profile load; neither button got as far as a request.
    expect(service.calls).toHaveLength(1)
  })

  it('turns the four feature ticks together', async () => {
    const { wrapper } = await open('?hid=H&type=2')
    const ticks = () => wrapper.findAll('.hong-detail__feature').map((t) => t.attributes('aria-checked'))
    expect(ticks()).toEqual(['true', 'true', 'true', 'true'])
    // Tapping the third tick turns all four off, so they share one state and cannot be set singly.
    await wrapper.findAll('.hong-detail__feature')[2].trigger('click')
    expect(ticks()).toEqual(['false', 'false', 'false', 'false'])
  })
})
