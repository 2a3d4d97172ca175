/*
 * Exercises the older own profile page: its review notices and basic lines, the guarded way to
 * education, the avatar change, and its handling of unsuitable addresses and texts. The service
 * helper answers the routes with usable defaults, and a test overrides just those it cares about.
 * Picking a picture goes through a stubbed media module, after which upload, avatar edit and
 * record reload follow one another. The tests of slower paths call settle before they look at the
 * page.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback, openRoutes as routes } from '@/test/platform'
import OldIndex from './index.vue'
import { expectNothingHostileShown, hostilePictures, hostileUser } from '@/test/hostile'
import { ok } from '@/test/envelope'
import { media } from '@/test/stubs'

// Uploads' code comes with the first upload; here it is at hand, as after one.
beforeAll(() => import('@/platform/upload'))

// Vitest lifts this call above the imports, so the factory loads the stubs itself instead of using
// the imported name. Both reach the same object, and so a result set on media in a test is what
// the page receives.
vi.mock('@/platform/media', async () => (await import('@/test/stubs')).media)

/**
 * The three statuses of -1 produce the three rejection notices, while real-name status 3 lets the
 * user through to the education page.
 */
const user = {
  oid: 'u1', userName: '陈一鸣', lastAvatar: '/pic/avatar-u01.svg', gender: 1, stature: 178, weight: 70, birthdayYear: 1994,
  constellation: '双鱼座', livingCity: '成都市', homeProvince: '四川省', homeCity: '绵阳市', educationText: '硕士', school: '电子科技大学',
  jobText: '后端开发工程师', realNameStatus: 3, jobStatus: -1, educationStatus: -1, avatarStatus: -1,
}

/**
 * The overrides are spread last, so a route given by a test replaces the default with the same
 * key.
 */
function service(routes: Record<string, FakeAnswer> = {}) {
  return fakeService({
    'user/userInfo': ok(user),
    'intro/list': ok([]),
    'tag/list': ok([]),
    'media/list': ok([]),
    'moment/media/list': ok({ momentListLength: 3, momentMediaList: [{ url: '/pic/m1.jpg' }, { url: '/pic/m2.jpg' }] }),
    'POST file/upload': ok('http://host/pic/uploads/new.png'),
    'POST user/avatarEdit': ok(null, '修改成功'),
    ...routes,
  })
}

/**
 * Lets one timer turn pass before flushing promises, so work waiting behind a zero timer is
 * finished too.
 */
const settle = () => new Promise((done) => setTimeout(done, 0)).then(flushPromises)

describe('the older own profile page', () => {
  it('shows the review notices, the five basic lines and the moments summary', async () => {
    const s = service()
    const { wrapper } = await mountPage(OldIndex, { url: '/pages/user/base/index' })
    expect(s.callsTo('moment/media/list')).toHaveLength(1)
    expect(wrapper.findAll('.old-profile__notice').map((n) => n.text().replace(/\s+/g, ' '))).toEqual([
      '头像审核未通过，请重新上传',
      '学历认证未通过 重新认证',
      '工作认证未通过 重新认证',
    ])
    expect(wrapper.findAll('.old-profile__lines li').map((l) => l.text())).toEqual([
      '1994年 · 双鱼座', '178cm · 70kg', '现居成都市 · 四川省绵阳市人', '硕士 · 电子科技大学', '后端开发工程师',
    ])
    // The heading counts moments and the row below shows pictures, so 3 and 2 differ on purpose in
    // the fake answer.
    expect(wrapper.find('.old-profile__moments-head').text()).toContain('我的动态(3)')
    expect(wrapper.findAll('.old-profile__moments img')).toHaveLength(2)
    // A rejected job keeps its own button as well.
    expect(wrapper.find('[data-item="job"] button').element.textContent).toBe('去认证 ')
    await wrapper.find('.old-profile__moments').trigger('click')
    expect(routes()).toEqual(['pages/user/base/index', 'pages/moment/my'])
  })

  it.each([
    [3, undefined, ['pages/user/base/index', 'pages/identity/education']],
    [0, '请先通过身份认证', ['pages/user/base/index']],
  ])('with real-name status %s the education button gives %s', async (status, toast, expected) => {
    // An education status of 0 replaces the rejected one, so real-name status is the only thing
    // that differs between the two cases.
    service({ 'user/userInfo': ok({ ...user, realNameStatus: status, educationStatus: 0 }) })
    const { wrapper } = await mountPage(OldIndex, { url: '/pages/user/base/index' })
    await wrapper.find('[data-item="education"] button').trigger('click')
    expect(feedback.toasts.at(-1)?.title).toBe(toast)
    expect(routes()).toEqual(expected)
  })

  it('changes the avatar without crop or mask, shows the new address and reloads the record', async () => {
    const s = service()
    // Two paths come back from the picker, yet one upload is expected: the page must not send the
    // second picture.
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:a', 'blob:b'], tempFiles: [] })
    const { wrapper } = await mountPage(OldIndex, { url: '/pages/user/base/index' })
    // Replaced after the mount, so the first load still sees the old avatar and the reload after
    // the edit gets the new one.
    s.answer('user/userInfo', ok({ ...user, lastAvatar: 'http://host/pic/uploads/new.png', avatarStatus: 0 }))
    await wrapper.find('.old-profile__change').trigger('click')
    await settle()
    expect(s.callsTo('file/upload')).toHaveLength(1)
    expect(s.callsTo('user/avatarEdit')[0].body).toEqual({ avatar: 'http://host/pic/uploads/new.png' })
    expect(wrapper.find('.old-profile__avatar-img').attributes('src')).toBe('http://host/pic/uploads/new.png')
    expect(feedback.loadings).toHaveLength(0)
    // The edit is answered with a success message, but this page is expected to stay silent about
    // it.
    expect(feedback.toasts).toHaveLength(0)
    expect(s.callsTo('user/userInfo')).toHaveLength(2)
  })
})

describe('hostile answers', () => {
  it('show no script address and no odd text', async () => {
    service({
      'user/userInfo': ok(hostileUser(user)),
      'moment/media/list': ok({ momentListLength: 2, momentMediaList: hostilePictures.map((url) => ({ url })).concat([{ url: '/pic/m1.jpg' }]) }),
      'media/list': ok(hostilePictures.map((url, i) => ({ mediaName: `m${i}`, url, mediaType: 1 }))),
      'intro/list': ok([{ introId: 1, title: '关于我', content: { EVIL: 1 }, icon: hostilePictures[1], placeholder: null }]),
    })
    const { wrapper } = await mountPage(OldIndex, { url: '/pages/user/base/index' })
    // Waits for the late answers to be drawn; checked too early, the page could pass simply
    // because nothing was there yet.
    await settle()
    // The good picture comes last in the list, so its presence shows that bad entries are skipped
    // one by one and the rest is kept.
    expect(wrapper.findAll('.old-profile__moments img').map((i) => i.attributes('src'))).toEqual(['/pic/m1.jpg'])
    expectNothingHostileShown(wrapper)
  })
})
