/*
 * Tests the check-in page, which measures the distance from the user's position to a configured
 * target and lets the user check in only within 800 metres. open() decides what the location stub
 * answers before mounting, because the page asks for the position as it opens. The clock and the
 * configured target are set before each test and put back afterwards. The tests then tap the
 * button and compare the request, the toasts and the navigation.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { ok } from '@/test/envelope'
import type { FakeAnswer } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import { back } from '@/test/stubs'
import CheckIn from './qiandao.vue'

/**
 * vi.mock is hoisted above ordinary declarations, so its factory can use this object only because
 * vi.hoisted creates it just as early.
 */
const location = vi.hoisted(() => ({ getLocation: vi.fn() }))
vi.mock('@/platform/location', () => location)
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...(await import('@/test/stubs')).back }))

/**
 * Latitude comes first, then longitude. It is the point north() starts from, so north(0) lies on
 * the target and north(800) at about latitude 30.57999.
 */
const TARGET = '30.5728,104.0668'
// One degree of latitude is 111194.93 m on the check-in's sphere.
const north = (metres: number) => ({ latitude: 30.5728 + metres / 111194.93, longitude: 104.0668 })
const order = { id: 21, hid: 'HN2019000518', bid: 'man', gid: 'woman' }
/**
 * appConfig is a shared object that the tests overwrite, so its value is kept here for afterEach
 * to restore.
 */
const savedTarget = appConfig.checkInTarget

beforeEach(() => {
  // Only Date is faked; real timers keep running, so the awaited steps can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // In UTC this instant is still 16:07 on 31 December 2024, so the expected '2025-01-01 0:07' also
  // depends on formatting in the +08:00 zone.
  vi.setSystemTime(new Date('2025-01-01T00:07:00+08:00'))
  // mockReset also drops the position set by the previous test, whereas mockClear below only
  // forgets the recorded calls.
  location.getLocation.mockReset()
  back.navigateBack.mockClear()
  appConfig.checkInTarget = TARGET
})
afterEach(() => {
  vi.useRealTimers()
  appConfig.checkInTarget = savedTarget
})

/**
 * data is passed as raw text rather than an object, so that a test can hand over JSON that does
 * not parse.
 */
async function open(position: object | 'denied', { gender = 2, data = JSON.stringify(order), routes = {} as Record<string, FakeAnswer> } = {}) {
  if (position === 'denied') location.getLocation.mockRejectedValue({ errMsg: 'getLocation:fail denied' })
  else location.getLocation.mockResolvedValue(position)
  const { service, wrapper } = await openPage(CheckIn, {
    url: '/pages/userpeiduizhuli/qiandao/qiandao?data=' + encodeURIComponent(data),
    routes: { 'POST intro/qinDao': ok(null, '签到成功'), ...routes },
    user: { oid: 'u', userName: '吴佳怡', gender },
  })
  await flushPromises()
  return { service, wrapper }
}

const texts = (wrapper: VueWrapper) => [wrapper.find('.check-in__distance').text(), wrapper.find('.check-in__status').text(), wrapper.find('.check-in__button').text()]
const tap = async (wrapper: VueWrapper) => {
  await wrapper.find('.check-in__button').trigger('click')
  await flushPromises()
}

describe('the check-in page', () => {
  it('asks for the position once and measures to the target: 800 m is in range', async () => {
    const { service, wrapper } = await open(north(800))
    expect(location.getLocation).toHaveBeenCalledTimes(1)
    expect(location.getLocation).toHaveBeenCalledWith({ type: 'wgs84' })
    expect(texts(wrapper)).toEqual(['距离签到打卡地点：800米', '已在打卡范围内', '签到打卡'])
    await tap(wrapper)
    // The uid comes from the order's gid, chosen by gender 2, and not from the signed-in user,
    // whose oid is 'u'.
    expect(service.callsTo('intro/qinDao').map((c) => c.body)).toEqual([{ qid: 21, uid: 'woman', gqiDao: '已签到', datetime: '2025-01-01 0:07', gender: 2 }])
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '签到成功', icon: 'success' })
    expect(back.navigateBack).toHaveBeenCalledTimes(1)
  })

  // One metre past the limit: 800 is still accepted, so the limit itself belongs to the range.
  it('refuses 801 m', async () => {
    const { service, wrapper } = await open(north(801))
    expect(texts(wrapper)).toEqual(['距离签到打卡地点：801米', '不在签到打卡范围内', '未在打卡范围内'])
    await tap(wrapper)
    expect(feedback.lastToast()).toBe('请在打卡范围内进行打卡')
    expect(service.calls).toEqual([])
  })

  // Both cases show 0 metres, yet a distance of 0 must not count as being in range when the
  // position or the target is missing. The undefined toast means that a missing target is not
  // announced on opening.
  it.each([
    ['without a position', 'denied' as const, TARGET, '获取位置信息失败'],
    ['with no target set', north(0), '', undefined],
  ])('stays out of range at 0 m %s', async (_name, position, target, toast) => {
    appConfig.checkInTarget = target
    const { service, wrapper } = await open(position)
    expect(feedback.toasts[0]?.title).toBe(toast)
    expect(texts(wrapper)).toEqual(['距离签到打卡地点：0米', '不在签到打卡范围内', '未在打卡范围内'])
    await tap(wrapper)
    expect(service.calls).toEqual([])
  })

  it('sends the man\'s id for gender 1', async () => {
    const { service, wrapper } = await open(north(10), { gender: 1 })
    await tap(wrapper)
    expect(service.callsTo('intro/qinDao')[0].body).toMatchObject({ uid: 'man', gender: 1 })
  })

  // An empty message and a 502 both end in the same fallback text, and none of the three cases
  // goes back.
  it.each([
    ['a refused check-in shows the message and stays', { code: 1, msg: '已签到', result: null }, { title: '已签到', icon: 'none' }],
    ['a refusal without a message still says so', { code: 1, msg: '', result: null }, { title: '签到失败', icon: 'none' }],
    ['a failed one says so and stays', { status: 502 }, { title: '签到失败', icon: 'none' }],
  ])('%s', async (_name, answer, toast) => {
    const { wrapper } = await open(north(10), { routes: { 'POST intro/qinDao': answer as FakeAnswer } })
    await tap(wrapper)
    expect(feedback.toasts.at(-1)).toMatchObject(toast)
    expect(back.navigateBack).not.toHaveBeenCalled()
  })

  it('sends nothing for an order that does not parse', async () => {
    // The position is within range, so the unreadable order alone blocks the check-in. The same
    // toast appears on opening and again on the tap.
    const { service, wrapper } = await open(north(10), { data: '{"id":' })
    expect(feedback.toasts[0].title).toBe('配对信息有误，请返回重试')
    await tap(wrapper)
    expect(service.calls).toEqual([])
    expect(feedback.lastToast()).toBe('配对信息有误，请返回重试')
  })
})
