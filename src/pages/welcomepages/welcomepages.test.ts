/*
 * Mounts the welcome page over a fake service and checks its timed entrance, then the road its
 * start button takes for a guest and for a registered user. The stored `type`, `gender` and
 * `register` values pick that road, so a test that needs them writes them before `open`. The clock
 * is fake: the page moves on when a test advances it, and `flushPromises` then lets the redraw and
 * the answers through. Results are read from the recorded calls, the storage, the toasts and the
 * page stack.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ok } from '@/test/envelope'
import type { FakeAnswer } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import { feedback, openRoutes as stack } from '@/test/platform'
import { tap } from '@/test/tap'
import Page from './welcomepages.vue'

/**
 * Without the leading slash, as the page stack reports routes; `open` adds the slash for the URL.
 */
const ME = 'pages/welcomepages/welcomepages'

/**
 * The fake clock has to be in place before the page is mounted, or the page would start its
 * entrance timers on the real one. `answers` is spread last, so a test's route replaces the
 * default of the same key.
 */
async function open(answers: Record<string, FakeAnswer> = {}) {
  vi.useFakeTimers()
  return openPage(Page, {
    url: '/' + ME,
    routes: {
      'POST user/logins': ok({ token: 'guest-token' }),
      'POST user/userInfoFirstEdit': ok(null),
      'user/userInfo': ok({ oid: 'g2', userName: '游客女士', gender: 2 }),
      ...answers,
    },
  })
}

const tapStart = (wrapper: VueWrapper) => tap(wrapper, '.welcome__start')

describe('the welcome page', () => {
  it('brings its panels in at 200, 1200 and 2200 ms and the start button at 3200 ms, not tappable before', async () => {
    setStorageSync('type', 'youke')
    setStorageSync('gender', 2)
    const { wrapper, service } = await open()
    const on = () => wrapper.findAll('.welcome__panel--on').length
    vi.advanceTimersByTime(199)
    await flushPromises()
    expect(on()).toBe(0)
    // The steps add up: 199 + 1 = 200, then 1200 and 2200 ms. The 999 below leads to 3199 and the
    // last 1 to 3200.
    for (const [ms, count] of [[1, 1], [1000, 2], [1000, 3]] as const) {
      vi.advanceTimersByTime(ms)
      await flushPromises()
      expect(on()).toBe(count)
    }
    vi.advanceTimersByTime(999)
    await flushPromises()
    // With a guest and a gender stored, a tap that got through would send the login, so zero calls
    // proves that the button is still off at 3199 ms.
    await tapStart(wrapper)
    expect(service.calls).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(on()).toBe(4)
  })

  it.each([
    [1, 0],
    [2, 1],
  ])('a guest of gender %i logs in to that gender’s account, name and password as numbers, and relaunches the recommendation tab', async (gender, index) => {
    setStorageSync('type', 'youke')
    setStorageSync('gender', gender)
    const { wrapper, service } = await open()
    vi.advanceTimersByTime(3200)
    await flushPromises()
    await tapStart(wrapper)
    // `toEqual` tells 1 from '1', so the credentials must go out as numbers. Gender 1 takes the
    // name at index 0, gender 2 the one at index 1.
    expect(service.callsTo('user/logins')[0].body).toEqual({
      username: Number(appConfig.guestAccountUserNames[index]),
      password: Number(appConfig.guestAccountPassword),
    })
    expect(getStorageSync('token')).toBe('guest-token')
    expect(getStorageSync('type')).toBe('youke')
    // One entry means that the welcome page has left the stack; the registered road below keeps it
    // underneath.
    expect(stack()).toEqual(['pages/tuijian/index'])
  })

  it('ignores taps while its road is under way', async () => {
    setStorageSync('type', 'youke')
    setStorageSync('gender', 2)
    // The login takes 500 ms of fake time, so both clicks land while it is pending, and the 600 ms
    // below let it finish.
    const { wrapper, service } = await open({ 'POST user/logins': () => new Promise((done) => setTimeout(() => done(ok({ token: 't' })), 500)) })
    vi.advanceTimersByTime(3200)
    await flushPromises()
    await wrapper.find('.welcome__start').trigger('click')
    await wrapper.find('.welcome__start').trigger('click')
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(service.callsTo('user/logins')).toHaveLength(1)
  })

  it('asks a guest without a stored gender for one', async () => {
    setStorageSync('type', 'youke')
    // The answer is an index from 0: 1 picks '女生', which is stored as gender 2.
    feedback.actionSheetAnswer = 1
    const { wrapper, service } = await open()
    vi.advanceTimersByTime(3200)
    await flushPromises()
    await tapStart(wrapper)
    expect(feedback.actionSheets[0].itemList).toEqual(['男生', '女生'])
    expect(getStorageSync('gender')).toBe(2)
    expect(service.callsTo('user/logins')).toHaveLength(1)
  })

  it('shows a refused guest login and stays', async () => {
    setStorageSync('type', 'youke')
    setStorageSync('gender', 1)
    const { wrapper } = await open({ 'POST user/logins': { code: 1, msg: '账号或密码错误', result: null } })
    vi.advanceTimersByTime(3200)
    await flushPromises()
    await tapStart(wrapper)
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '账号或密码错误', icon: 'none' })
    expect(stack()).toEqual([ME])
  })

  // Both answers end on the same stack: the page goes on whether or not the service accepted the
  // record.
  it.each([
    ['code 0', ok(null)],
    ['an error code', { code: 1, msg: 'x', result: null }],
  ])('a registered user sends the stored record and opens the recommendation tab after %s', async (_name, answer) => {
    const registerRecord = { gender: 2, birthday: '1996-05-01', userName: '小林' }
    // No `type` is stored, which puts the user on the registered road.
    setStorageSync('register', registerRecord)
    const { wrapper, service } = await open({ 'POST user/userInfoFirstEdit': answer })
    vi.advanceTimersByTime(3200)
    await flushPromises()
    await tapStart(wrapper)
    expect(service.callsTo('user/userInfoFirstEdit')[0].body).toEqual(registerRecord)
    expect(stack()).toEqual([ME, 'pages/tuijian/index'])
    expect(getStorageSync('register')).toEqual(registerRecord)
  })

  it('a registered user without a record goes to the entry page and nothing is sent', async () => {
    // Needs a storage without `type` and `register`, so nothing from earlier tests may remain in
    // it.
    const { wrapper, service } = await open()
    vi.advanceTimersByTime(3200)
    await flushPromises()
    await tapStart(wrapper)
    expect(service.calls).toHaveLength(0)
    expect(stack()).toEqual([ME, 'pages/loadingindex/loadingindex'])
  })
})
