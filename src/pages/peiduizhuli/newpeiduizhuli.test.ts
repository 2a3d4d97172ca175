import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages } from '@/platform/navigation'
import type { FakeAnswer, FakeCall } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import Assistant from './newpeiduizhuli.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

const location = vi.hoisted(() => ({ getLocation: vi.fn(), chooseLocation: vi.fn() }))
vi.mock('@/platform/location', () => location)

const hong = (hoId: string, realname: string) => ({ hoId, realname, name: realname, nickname: '', avatar: '/pic/a.svg', workProvince: '四川省', workCity: '成都市', role: '', gender: 1 })
const byCity: Record<string, unknown[]> = { 杭州市: [hong('H2', '孙晓萱')], 成都市: [hong('H1', '刘思远'), hong('H3', '陈浩然')] }
const lists = (call: FakeCall) => ok(byCity[call.query.city] ?? [])

beforeEach(() => {
  location.getLocation.mockReset()
})

async function open({ position = { latitude: 30.25, longitude: 120.13 } as object | null, routes = {} as Record<string, FakeAnswer>, oid = 'u1' } = {}) {
  if (position) location.getLocation.mockResolvedValue(position)
  else location.getLocation.mockRejectedValue({ errMsg: 'getLocation:fail denied' })
  const { service, wrapper } = await openPage(Assistant, {
    url: '/pages/peiduizhuli/newpeiduizhuli',
    routes: {
      'POST user/locationget': ok(null, '杭州市'),
      'intro/findQianTaoList': ok([{ type: '钻石会员', createDate: '2025-01-01', expireDate: '2026-01-01', count: 10 }]),
      'intro/findHongList': lists,
      'POST hong/userAddHong/add': ok(null, '选择成功，红娘会尽快联系你'),
      ...routes,
    },
    user: { oid, userName: '林泽宇', gender: 1, livingCity: '成都市' },
    mounting: { attachTo: document.body },
  })
  await flushPromises()
  return { service, wrapper }
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('.hong-card')

describe('the pairing assistant', () => {
  it('locates the city, lists its one matchmaker and the held packages, and shows the help popup', async () => {
    const { service, wrapper } = await open()
    expect(service.calls.map((c) => c.path).sort()).toEqual(['intro/findHongList', 'intro/findQianTaoList', 'user/locationget'])
    expect(service.callsTo('intro/findHongList')[0].query).toEqual({ city: '杭州市' })
    expect(cards(wrapper).map((c) => c.text())).toEqual(['孙晓萱服务范围：四川省 成都市选他助力'])
    expect(wrapper.find('.owned-card').text()).toBe('类型:钻石会员 购买日期:2025-01-01过期时间:2026-01-01剩余次数：10次')
    expect(document.body.querySelector('.help-popup__title')?.textContent).toBe('红娘来助力')
    wrapper.unmount()
  })

  it.each([
    ['one matchmaker', { latitude: 30.25, longitude: 120.13 }, '1'],
    ['two matchmakers', null, '2'],
  ])('with %s a card opens the detail page with its type', async (_name, position, type) => {
    const { wrapper } = await open({ position })
    await cards(wrapper)[0].find('.hong-card__open').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/hong/hongdetils', options: { type } })
    wrapper.unmount()
  })

  it.each([
    ['no position', null, {}],
    ['a refused city lookup', { latitude: 1, longitude: 1 }, { 'POST user/locationget': { code: 1, msg: '定位失败', result: null } }],
  ])('falls back to the living city after %s', async (_name, position, routes) => {
    const { service } = await open({ position, routes })
    expect(feedback.toasts[0].title).toBe('获取定位失败 请检查设置')
    expect(service.callsTo('intro/findHongList')[0].query).toEqual({ city: '成都市' })
  })

  it('says so when the city has no matchmaker, and shows no package card for an empty list', async () => {
    const { wrapper } = await open({ routes: { 'POST user/locationget': ok(null, '北京市'), 'intro/findQianTaoList': ok([]) } })
    expect(feedback.toasts.map((t) => t.title)).toContain('你所在的城市暂无平台红娘')
    expect(wrapper.find('.owned-card').exists()).toBe(false)
    await flushPromises()
    expect(document.body.querySelector('.hint-popup__hint')?.textContent).toBe('温馨提示：你还没有有效套餐？可以选购一下！')
    wrapper.unmount()
  })

  it('binds online on "确认", toasts the answer, reloads the same city and keeps the sheet open', async () => {
    const { service, wrapper } = await open()
    await cards(wrapper)[0].find('.hong-card__choose').trigger('click')
    await flushPromises()
    const sheet = document.body.querySelector('[aria-label="确认选择红娘"]')!
    expect(sheet.textContent).toContain('服务范围：四川省成都市')
    expect(sheet.textContent).toContain('一对一 话术提升 情感梳理')
    ;[...sheet.querySelectorAll('button')].find((b) => b.textContent === '确认')!.click()
    await flushPromises()
    expect(service.callsTo('hong/userAddHong/add')[0].body).toEqual({ oid: 'u1', hoId: 'H2', realter: '线上' })
    expect(feedback.lastToast()).toBe('选择成功，红娘会尽快联系你')
    expect(service.callsTo('intro/findHongList').map((c) => c.query.city)).toEqual(['杭州市', '杭州市'])
    expect(document.body.querySelector('[aria-label="确认选择红娘"]')).not.toBeNull()
    wrapper.unmount()
  })

  it('stops a guest account at "确认" with "请先登录"', async () => {
    const { service, wrapper } = await open({ oid: appConfig.guestAccountOids[1] })
    await cards(wrapper)[0].find('.hong-card__choose').trigger('click')
    await flushPromises()
    ;[...document.body.querySelectorAll('[aria-label="确认选择红娘"] button')].find((b) => b.textContent === '确认')!.dispatchEvent(new Event('click'))
    await flushPromises()
    expect(feedback.lastToast()).toBe('请先登录')
    expect(service.callsTo('hong/userAddHong/add')).toEqual([])
    wrapper.unmount()
  })
})
