/*
 * Tests the sign-in page, which joins the balance held in the store with the week's record and
 * missions from the service. A sign-in posts first and, when accepted, reloads the record and the
 * user, so the tests change the service's answers between opening the page and tapping. A refusal
 * must leave the record, the balance and the button as they were.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { feedback } from '@/test/platform'
import type { LoginUser } from '@/types/user'
import SignIndex from './index.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

/**
 * Marks the first `signed` days as done; week(2) flags days 1 and 2 and leaves day 3 as the next
 * to sign.
 */
const week = (signed: number) =>
  [5, 5, 10, 10, 15, 15, 30].map((prize, i) => ({ day: i + 1, flag: i < signed, prize }))

/**
 * The user opens with petalLimit 30 while user/userInfo answers 40, so a changed balance proves
 * that the user was fetched again.
 */
async function open(detail: Record<string, unknown>, submit: unknown = ok({ prize: 10 }, '签到成功')) {
  const { service, wrapper, fire, store } = await openPage(SignIndex, {
    url: '/pages/sign/index',
    routes: {
      'sign/detail': ok(detail),
      'mission/list': ok([]),
      'POST sign/submit': submit as never,
      'user/userInfo': ok({ petalLimit: 40, petalForever: 70 }),
    },
    user: { petalLimit: 30, petalForever: 70 },
  })
  await flushPromises()
  return { service, wrapper, fire, store }
}
/**
 * Matches the exact text, so it gives undefined when the button is not offered.
 */
const signButton = (wrapper: VueWrapper) => wrapper.findAll('button').find((b) => b.text() === '立即签到')
const labels = (wrapper: VueWrapper) => wrapper.findAll('.sign__label').map((l) => l.text())

describe('the sign-in page', () => {
  it('shows the store\'s balances, the run and the labelled cells, and asks for the NEW_USER missions', async () => {
    const { wrapper, service } = await open({ continuousDay: 2, toDaySign: false, userSignList: week(2) })
    // The sum of both balances: 30 limited plus 70 permanent.
    expect(wrapper.find('[data-field="balance"]').text()).toBe('100')
    expect(wrapper.find('[data-field="balance-detail"]').text()).toBe('(有限30+ 永久+70)')
    expect(wrapper.find('[data-field="continuousDay"]').text()).toBe('2')
    expect(labels(wrapper)).toEqual(['已签', '已签', '第3天', '第4天', '第5天', '第6天', '第7天'])
    expect(wrapper.findAll('.sign__day img')[0].attributes('src')).toContain('complete.png')
    // Index 2 is day 3, the first unsigned cell, which has a different image from the signed ones.
    expect(wrapper.findAll('.sign__day img')[2].attributes('src')).toContain('xindong_s.gif')
    expect(service.callsTo('mission/list').map((c) => c.query)).toEqual([{ activityCode: 'NEW_USER' }])
  })

  it('offers only "今日已签" once today is signed', async () => {
    const { wrapper } = await open({ continuousDay: 3, toDaySign: true, userSignList: week(3) })
    expect(signButton(wrapper)).toBeUndefined()
    expect(wrapper.text()).toContain('今日已签')
  })

  it('signs in: "签到成功", the day marked, the new balance committed and shown', async () => {
    const { wrapper, service, store } = await open({ continuousDay: 2, toDaySign: false, userSignList: week(2) })
    // Set after opening, so only the reload that follows the sign-in sees day 3 as signed.
    service.answer('sign/detail', ok({ continuousDay: 3, toDaySign: true, userSignList: week(3) }))
    await signButton(wrapper)!.trigger('click')
    await flushPromises()
    expect(feedback.lastToast()).toBe('签到成功')
    expect(labels(wrapper)[2]).toBe('已签')
    expect(wrapper.text()).toContain('今日已签')
    expect(store.loginUser?.petalLimit).toBe(40)
    // 40 from the fetched user plus 70 permanent; the prize of 10 in the submit answer agrees with
    // this.
    expect(wrapper.find('[data-field="balance"]').text()).toBe('110')
  })

  it('shows a refusal\'s msg, changes nothing, and lets the user sign in again', async () => {
    const { wrapper, service, store } = await open({ continuousDay: 2, toDaySign: false, userSignList: week(2) }, { code: 1, msg: '今日已签到', result: null })
    await signButton(wrapper)!.trigger('click')
    await flushPromises()
    expect(feedback.lastToast()).toBe('今日已签到')
    // The one call is from opening the page; a refusal triggers no reload.
    expect(service.callsTo('sign/detail')).toHaveLength(1)
    expect(service.callsTo('user/userInfo')).toHaveLength(0)
    expect(labels(wrapper)).toEqual(['已签', '已签', '第3天', '第4天', '第5天', '第6天', '第7天'])
    expect(wrapper.find('[data-field="balance"]').text()).toBe('100')
    expect(store.loginUser?.petalLimit).toBe(30)
    // The refusal does not lock the button: the next tap is sent and, when it succeeds, signs in.
    service.answer('POST sign/submit', ok({ prize: 10 }, '签到成功'))
    service.answer('sign/detail', ok({ continuousDay: 3, toDaySign: true, userSignList: week(3) }))
    await signButton(wrapper)!.trigger('click')
    await vi.waitFor(() => expect(feedback.lastToast()).toBe('签到成功'))
    // Two in all, the refused one and the accepted one.
    expect(service.callsTo('sign/submit')).toHaveLength(2)
    await vi.waitFor(() => expect(labels(wrapper)[2]).toBe('已签'))
  })

  it('takes the balances from the store again on each show', async () => {
    const { wrapper, fire, store, service } = await open({ continuousDay: 0, toDaySign: false, userSignList: week(0) })
    // Changes the store behind the page's back; 0 + 500 must appear after the next show without a
    // sign-in.
    store.setLoginUser({ petalLimit: 0, petalForever: 500 } as LoginUser)
    await fire('hide')
    await fire('show')
    await flushPromises()
    expect(wrapper.find('[data-field="balance"]').text()).toBe('500')
    // One request from opening and one from the second show, so the missions are refreshed along
    // with the balance.
    expect(service.callsTo('mission/list')).toHaveLength(2)
  })
})
