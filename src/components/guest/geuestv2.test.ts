/*
 * Mounts the recommendation card with small hand-built records and reads back its texts, tags and
 * picture through data attributes. Two sources feed the card: the guestUser prop fills its
 * content, while the login user in the store decides whether the completion banner is drawn. The
 * banner cases therefore set the store before they mount.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { useAppStore } from '@/store'
import type { GuestProfile } from '@/types/discovery'
import type { LoginUser } from '@/types/user'
import { DEFAULT_TAGS, FALLBACK_INTRO } from '@/features/discovery'
import geuestv2 from './geuestv2.vue'

// A new store for each test keeps the login user of one banner case from reaching the next.
beforeEach(() => setActivePinia(createPinia()))

const card = (guestUser?: GuestProfile) => mount(geuestv2, { props: guestUser ? { guestUser } : {} })
const chips = (wrapper: ReturnType<typeof card>, block: string) => wrapper.findAll(`[data-block="${block}"] span`).map((s) => s.text())
/**
 * Counts as complete although school, jobText and education are empty. The incomplete cases spread
 * this record and blank one or two fields, so the banner can be traced to those fields.
 */
const WIZARD_DONE = {
  oid: 'me', userName: '小鹿', gender: 2, birthday: '1995-3-7', stature: 165, weight: 50, livingCity: '南京市', homeCity: '衡阳市',
  lastAvatar: '/upload/a.png', school: '', jobText: '', education: '',
}
const section = (title: string, content: string | null) => ({ icon: '/pic/i.png', title, content })

describe('the recommendation card', () => {
  it('draws the empty record with empty texts, the fallback text and the default tags in their order', () => {
    const wrapper = card({ oid: '', userTagList: [] })
    // Units and separators stay when their values are missing. With a birth year of 1997 and a
    // constellation the first chip would read "1997年 · 金牛座"; here "年 ·" is left.
    expect(chips(wrapper, 'basic')).toEqual(['年 ·', 'cm · kg', '现居 ·', '·', ''])
    expect(wrapper.find('[data-field="fallback"]').text()).toBe(FALLBACK_INTRO)
    // Array.from counts whole characters, not UTF-16 units. The fixed length makes a change to the
    // fallback text show up here.
    expect(Array.from(FALLBACK_INTRO)).toHaveLength(168)
    expect(chips(wrapper, 'interests')).toEqual([...DEFAULT_TAGS])
    expect(wrapper.find('[data-field="picture"]').exists()).toBe(false)
  })

  it('shows the written sections, a single own tag instead of the defaults, and the first moment picture', () => {
    // Two of the four sections have null content and must vanish with their labels. An avatar is
    // given too, so the picture check proves that the first moment picture goes before it.
    const wrapper = card({
      oid: 'a',
      userName: '李若溪',
      lastAvatar: '/pic/avatar-u07.svg',
      birthdayYear: 1997,
      constellation: '金牛座',
      introList: [section('关于我', '喜欢跑步\n也喜欢猫'), section('兴趣爱好', null), section('感情观', '真诚'), section('心仪的ta', null)],
      userTagList: [{ tagName: '摄影' }],
      momentMediaList: [{ url: '/pic/photo-u07-cake.jpg' }],
    })
    expect(wrapper.findAll('.card__section-label').map((l) => l.text())).toEqual(['关于我', '感情观'])
    expect(wrapper.find('.card__section-text').text()).toBe('喜欢跑步\n也喜欢猫')
    expect(wrapper.find('[data-field="fallback"]').exists()).toBe(false)
    expect(chips(wrapper, 'interests')).toEqual(['摄影'])
    expect(chips(wrapper, 'basic')[0]).toBe('1997年 · 金牛座')
    expect(wrapper.find('[data-field="picture"]').attributes('src')).toBe('/pic/photo-u07-cake.jpg')
  })

  it('falls back to the avatar for the picture, and opens the own profile from "立刻完善"', async () => {
    await reLaunch('/pages/tuijian/index')
    // The missing height brings up the banner, without which there would be no button to tap.
    useAppStore().setLoginUser({ ...WIZARD_DONE, stature: null } as unknown as LoginUser)
    const wrapper = card({ oid: 'a', lastAvatar: '/pic/avatar-u07.svg', momentMediaList: [] })
    expect(wrapper.find('[data-field="picture"]').attributes('src')).toBe('/pic/avatar-u07.svg')
    await wrapper.find('.card__banner-button').trigger('click')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/base/newindex')
  })

  // The viewer's own record as the seven-step wizard leaves it: job, school and tags may stay empty.
  it.each([
    ['the wizard has been gone through', WIZARD_DONE, false],
    ['the height is missing', { ...WIZARD_DONE, stature: null }, true],
    ['there is no picture yet', { ...WIZARD_DONE, lastAvatar: '' }, true],
    ['the account is new (no gender, no nickname)', { ...WIZARD_DONE, gender: null, userName: null }, true],
  ])('shows the completion banner to the viewer only while their own profile is incomplete: %s', (_case, user, shown) => {
    useAppStore().setLoginUser(user as unknown as LoginUser)
    expect(card({ oid: 'a' }).find('.card__banner').exists()).toBe(shown)
  })

  it('shows an unsafe picture address as nothing', () => {
    // With no moment pictures the avatar's address would serve for the large picture as well, so
    // both images must be absent.
    const wrapper = card({ oid: 'a', lastAvatar: 'javascript:alert(1)' })
    expect(wrapper.find('img.card__avatar').exists()).toBe(false)
    expect(wrapper.find('[data-field="picture"]').exists()).toBe(false)
  })
})
