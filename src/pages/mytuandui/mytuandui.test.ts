/*
 * Exercises the matchmaker team page with faked answers for the own profile and for the team. The
 * upline, or the own record when there is none, heads the card, the downline fills the list, and
 * the poster comes from the own profile in either case. The sharing module is replaced as a whole,
 * so the tests choose the sheet entry and inspect what would be shared.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import type { FakeAnswer } from '@/test/fakeService'
import TeamPage from './mytuandui.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time. sceneOfTarget is a plain function and is not touched by the resets:
 * 0 gives the session scene, any other index the timeline.
 */
const shareApi = vi.hoisted(() => ({ share: vi.fn(), showShareSheet: vi.fn(), sceneOfTarget: (i: number) => (i === 0 ? 'WXSceneSession' : 'WXSceneTimeline') }))
vi.mock('@/platform/share', () => shareApi)

const own = { realname: '孙晓萱', workCity: '杭州市', mobile: '15868127406', boyCount: 20, girlCount: 26, peiDuiCount: 58, thridimg: '/pic/uploads/recruit.png' }
/**
 * Carries no thridimg, so a poster on a card headed by this record must have come from the own
 * profile.
 */
const upline = { realname: '孙晓萱', workCity: '杭州市', mobile: '15868127406', boyCount: 20, girlCount: 26, peiDuiCount: 58 }
const downline = [
  { realname: '王雅琴', age: 42, workCity: '绵阳市', boyCount: 6, girlCount: 9 },
  { realname: '陈浩然', age: 31, workCity: '成都市', boyCount: 4, girlCount: 3 },
]

beforeEach(() => {
  // mockReset also drops the resolved value, hence it is set again for each test. showShareSheet
  // gets none here: a test that taps the poster must first say which entry is chosen.
  shareApi.share.mockReset().mockResolvedValue({ errMsg: 'share:ok' })
  shareApi.showShareSheet.mockReset()
})

/**
 * The default profile differs from the upline in name, city and mobile, so those fields reveal
 * which of the two records heads the card.
 */
async function open(team: FakeAnswer, profile: Record<string, unknown> = { ...own, realname: '刘思远', workCity: '成都市', mobile: '18180657219' }) {
  const { service, wrapper } = await openPage(TeamPage, {
    url: '/pages/mytuandui/mytuandui',
    routes: { 'hong/message/userinfo': ok(profile), 'POST hong/hong/team': team },
    user: { oid: 'u', hong: true, hoid: 'HN1' },
  })
  // Lets the answers still pending after mounting settle, so the tests read the filled page.
  await flushPromises()
  return { service, wrapper }
}

const field = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-field="${name}"]`).text()

describe('the matchmaker team', () => {
  it('heads the card with the upline and lists the downline, the poster always the own one', async () => {
    const { wrapper } = await open(ok({ shangHong: [upline], xiajiHong: downline }))
    expect([field(wrapper, 'name'), field(wrapper, 'city'), field(wrapper, 'mobile')]).toEqual(['孙晓萱', '杭州市', '15868127406'])
    expect([field(wrapper, 'boyCount'), field(wrapper, 'girlCount'), field(wrapper, 'peiDuiCount')]).toEqual(['20', '26', '58'])
    expect(field(wrapper, 'count')).toBe('共2人')
    expect(wrapper.findAll('.team__member').map((m) => m.text())).toEqual([
      '王雅琴 42岁服务区域：绵阳市单身男：6 单身女：9',
      '陈浩然 31岁服务区域：成都市单身男：4 单身女：3',
    ])
    expect(wrapper.find('.team__poster img').attributes('src')).toBe('/pic/uploads/recruit.png')
  })

  it('without an upline heads the card with the own record', async () => {
    const { wrapper } = await open(ok({ shangHong: [], xiajiHong: [] }), own)
    expect([field(wrapper, 'name'), field(wrapper, 'mobile')]).toEqual(['孙晓萱', '15868127406'])
    expect(field(wrapper, 'count')).toBe('共0人')
    expect(wrapper.findAll('.team__member')).toEqual([])
  })

  // Only the team request fails; the profile is still answered, yet the own record does not take
  // the card's place as it does for an empty shangHong.
  it('leaves the card and list empty when the team request fails', async () => {
    const { wrapper } = await open({ status: 502 })
    expect(wrapper.find('.team__card').exists()).toBe(false)
    expect(field(wrapper, 'count')).toBe('共0人')
  })

  it.each([
    [0, 'WXSceneSession'],
    [1, 'WXSceneTimeline'],
    [2, 'WXSceneTimeline'],
  ])('sheet entry %i shares the own poster to %s', async (index, scene) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    shareApi.showShareSheet.mockResolvedValue(index)
    const { wrapper } = await open(ok({ shangHong: [upline], xiajiHong: [] }))
    await wrapper.find('.team__poster').trigger('click')
    await flushPromises()
    expect(shareApi.showShareSheet).toHaveBeenCalledWith({ title: '分享到' })
    expect(shareApi.share).toHaveBeenCalledWith({ provider: 'weixin', scene, type: 2, imageUrl: '/pic/uploads/recruit.png' })
  })

  it('a dismissed sheet shares nothing; the link opens the recruiting poster page', async () => {
    // A dismissed sheet is represented by -1. It has to stop before the scene is chosen, because
    // sceneOfTarget would turn -1 into the timeline.
    shareApi.showShareSheet.mockResolvedValue(-1)
    const { wrapper } = await open(ok({ shangHong: [upline], xiajiHong: [] }))
    await wrapper.find('.team__poster').trigger('click')
    await flushPromises()
    expect(shareApi.share).not.toHaveBeenCalled()
    await wrapper.find('.team__link').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/sharepost/tespost/tespost')
  })
})
