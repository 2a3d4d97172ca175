/*
 * Checks two gift walls, another user's and the viewer's own, which draw alike but are fed
 * differently. The first asks by oid and gets the owner and the list in one answer; the second
 * gets a bare list and takes name and avatar from the signed-in user.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { FakeAnswer } from '@/test/fakeService'
import OwnGifts from '../user/gift/index.vue'
import Gift from './gift.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

/**
 * A null number stands for a gift not received; the index keeps names and pictures distinct.
 */
const catalogue = (numbers: (number | null)[]) => numbers.map((number, i) => ({ staticUrl: `/pic/gifts/g${i}.png`, giftName: `礼物${i}`, number }))

async function open(page: object, url: string, routes: Record<string, FakeAnswer>) {
  const { service, wrapper } = await openPage(page, { url, routes, user: { oid: 'me', userName: '陈一鸣', avatar: '/pic/avatar-u01.svg' } })
  await flushPromises()
  return { service, wrapper }
}

describe('the gift walls', () => {
  it('counts 5 lit of 12, 0 included, and shows badges only on the received, 999+ above 999', async () => {
    // Five numbers are not null, so 5 of 12 are lit and seven tiles are grey. 0 is lit too, which
    // a plain truth test on the number would miss. 999 is the last exact badge, and 1000 becomes
    // ×999+.
    const numbers = [999, 1000, 0, 3, 1, null, null, null, null, null, null, null]
    const { wrapper, service } = await open(Gift, '/pages/guest/gift?oid=u7', { 'guest/giftInfo': ok({ avatar: '/pic/avatar-u07.svg', userName: '李若溪', userGiftList: catalogue(numbers) }) })
    expect(service.callsTo('guest/giftInfo')[0].query).toEqual({ oid: 'u7' })
    expect(wrapper.find('[data-field="count"]').text()).toBe('已点亮5/12')
    expect(wrapper.find('.gift-wall__name').text()).toBe('李若溪')
    expect(wrapper.findAll('[data-field="badge"]').map((b) => b.text())).toEqual(['×999', '×999+', '×0', '×3', '×1'])
    expect(wrapper.findAll('.gift-wall__tile--grey')).toHaveLength(7)
  })

  // Neither answer holds a userGiftList, so the wall has to fall back to no tiles instead of
  // throwing.
  it.each([
    ['a missing list', ok({ userName: '李若溪' })],
    ['a refused answer', { code: 1, msg: '该用户不存在', result: null }],
  ])('shows an empty wall, 0 of 0, for %s', async (_case, answer) => {
    const { wrapper } = await open(Gift, '/pages/guest/gift?oid=u7', { 'guest/giftInfo': answer })
    expect(wrapper.find('[data-field="count"]').text()).toBe('已点亮0/0')
    expect(wrapper.findAll('[data-role="tile"]')).toHaveLength(0)
  })

  it('heads the own wall with the viewer, from the plain list', async () => {
    // The result is the array itself, without an owner around it. 2 is lit and null is not, hence
    // 1/2.
    const { wrapper } = await open(OwnGifts, '/pages/user/gift/index', { 'gift/list': ok(catalogue([2, null])) })
    expect(wrapper.find('.gift-wall__name').text()).toBe('陈一鸣')
    expect(wrapper.find('.gift-wall__avatar').attributes('src')).toBe('/pic/avatar-u01.svg')
    expect(wrapper.find('[data-field="count"]').text()).toBe('已点亮1/2')
  })
})
