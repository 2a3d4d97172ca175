/*
 * Takes the invitation form from two chosen members, a time and a place to the request it sends
 * and the events it emits. open() signs a matchmaker in and mounts the form with the answer that
 * the test wants from the sending request, and choose() fills one of the two circles through the
 * member sheet. Members, time and place must be set before send() reaches the service, otherwise a
 * toast is the result.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PickerField from '@/components/pickers/PickerField.vue'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import Invite from './invite.vue'
import { ok } from '@/test/envelope'
import { signIn } from '@/test/signIn'
import { location } from '@/test/stubs'
import { tap } from '@/test/tap'

vi.mock('@/platform/location', async () => (await import('@/test/stubs')).location)

/**
 * The two oids differ in their letter, so a request with bid and gid swapped would fail the check.
 */
const man = { oid: 'a'.repeat(32), userName: '刘子墨', lastAvatar: '/pic/m.svg', gender: 1, age: 26 }
const woman = { oid: 'b'.repeat(32), userName: '马一诺', lastAvatar: '/pic/w.svg', gender: 2, age: 24 }
const ORDER = { id: 9, bname: '刘子墨', gname: '马一诺', meetTime: '2025-03-07 9:00', address: '国贸' }

beforeEach(() => {
  // The name and the address differ on purpose: the request is expected to carry the name 国贸 as
  // its address.
  location.chooseLocation.mockResolvedValue({ name: '国贸', address: '北京市朝阳区', latitude: 39.9087, longitude: 116.4605 })
})
// Popups sit in the body outside the wrapper. Left there, their rows could be found by the
// body-wide query of choose() in the next test.
afterEach(() => document.body.querySelectorAll('.van-popup, .van-overlay').forEach((n) => n.remove()))

async function open(answer: FakeAnswer) {
  const service = fakeService({ 'POST hong/Hong/myuList': ok([man, woman]), 'POST hong/message/hongqianxian': answer })
  const { pinia } = signIn({ oid: 'h', hong: true, hoid: 'HN2019000518' })
  const wrapper = mount(Invite, { global: { plugins: [pinia] }, attachTo: document.body })
  await flushPromises()
  return { service, wrapper }
}

async function choose(wrapper: VueWrapper, circle: 0 | 1, name: string) {
  // Circle 0 ends up as bid in the request and circle 1 as gid.
  await wrapper.findAll('.invitation__circle')[circle].trigger('click')
  await flushPromises()
  ;[...document.body.querySelectorAll<HTMLButtonElement>('.member-sheet__row')].find((r) => r.textContent?.includes(name))!.click()
  await flushPromises()
}
const send = (wrapper: VueWrapper) => tap(wrapper, '.invitation__send')

describe('the invitation form of the matchmaker chat', () => {
  it('sends nothing until a time and a place are chosen, then hands the created order on', async () => {
    const { service, wrapper } = await open(ok(ORDER, '邀请已发出'))
    await choose(wrapper, 0, '刘子墨')
    await choose(wrapper, 1, '马一诺')
    expect(document.body.querySelector('.member-sheet__gender')?.getAttribute('src')).toBeTruthy()
    await send(wrapper)
    expect(feedback.lastToast()).toBe('请选择见面时间')
    // Emits the picker's event directly instead of turning its wheels. Month and day count from
    // zero, so 2, 6 and 9 mean 7 March at 9:00.
    wrapper.findComponent(PickerField).vm.$emit('confirm', ['0', '2', '6', '9'])
    await flushPromises()
    await send(wrapper)
    expect(feedback.lastToast()).toBe('请选择见面地点')
    expect(service.callsTo('hong/message/hongqianxian')).toHaveLength(0)
    await wrapper.find('.invitation__place').trigger('click')
    await flushPromises()
    await send(wrapper)
    // The hid comes from the signed-in hoid, and the numeric latitude is sent as a string.
    expect(service.callsTo('hong/message/hongqianxian')[0].body).toMatchObject({ hid: 'HN2019000518', bid: man.oid, gid: woman.oid, status: '发起', address: '国贸', latitude: '39.9087' })
    expect(wrapper.emitted('getValue')).toEqual([[ORDER]])
    expect(feedback.lastToast()).toBe('邀请已发出')
  })

  it('shows each chosen member by name under the picture', async () => {
    const { wrapper } = await open(ok(ORDER))
    expect(wrapper.findAll('.invitation__name')).toHaveLength(0)
    await choose(wrapper, 0, '刘子墨')
    await choose(wrapper, 1, '马一诺')
    expect(wrapper.findAll('.invitation__name').map((n) => n.text())).toEqual(['刘子墨', '马一诺'])
  })

  it('opens the time picker on the next full hour', async () => {
    // Fakes Date alone; with faked timers as well, flushPromises could wait for ever.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 5, 15, 14, 30))
    try {
      const { wrapper } = await open(ok(ORDER))
      // 15 June 14:30 gives month index 5, day index 14 and hour 15, the next full hour.
      expect(wrapper.findComponent(PickerField).props('modelValue')).toEqual(['0', '5', '14', '15'])
    } finally {
      // Runs after a failed expectation too, so the fixed date can't leak into later tests.
      vi.useRealTimers()
    }
  })

  // An empty message falls back to the form's own text, so the user doesn't get a blank toast.
  it.each([
    ['该会员已在配对中', '该会员已在配对中'],
    ['', '邀请发送失败'],
  ])('shows a refusal whose message is %j as %j and hands nothing on', async (msg, shown) => {
    const { wrapper } = await open({ code: 1, msg, result: null })
    await choose(wrapper, 0, '刘子墨')
    await choose(wrapper, 1, '马一诺')
    // Zeros are the first entries of the columns and still count as a chosen time.
    wrapper.findComponent(PickerField).vm.$emit('confirm', ['0', '0', '0', '0'])
    await wrapper.find('.invitation__place').trigger('click')
    await flushPromises()
    await send(wrapper)
    expect(feedback.lastToast()).toBe(shown)
    expect(wrapper.emitted('getValue')).toBeUndefined()
    // A refusal still reports once that an answer came, apart from getValue, which is kept for a
    // created order.
    expect(wrapper.emitted('answered')).toHaveLength(1)
  })
})
