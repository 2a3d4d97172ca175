/*
 * Mounts the own-profile page against scripted answers and checks what it shows, which requests it
 * sends and which page it leads to. A test sets its answers with service() before open(), because
 * the page starts loading as it mounts; open() puts a user in the store and returns the wrapper.
 * Taps and events emitted on child components then drive the page, and settle() lets the answers
 * arrive before anything is checked. Requests are read back with callsTo, while toasts, loading
 * covers and modals are read from the shared feedback record.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback, openRoutes as routes } from '@/test/platform'
import type { LoginUser } from '@/types/user'
import NewIndex from './newindex.vue'
import { expectNothingHostileShown, hostilePictures, hostileUser } from '@/test/hostile'
import { ok } from '@/test/envelope'
import { signIn } from '@/test/signIn'
import { media } from '@/test/stubs'

// The code of uploads and of the verification check comes with their first use; here it is at hand, as after one.
beforeAll(() => Promise.all([import('@/platform/upload'), import('@/utils/uploadMedia'), import('@/features/account/profileGate'), import('@/features/account')]))

// The factory fetches the stubs itself because vi.mock is hoisted above the imports. The media
// object imported here is the same one the page gets, so a test can steer chooseImage through it.
vi.mock('@/platform/media', async () => (await import('@/test/stubs')).media)

/**
 * Together with four written sections, one tag and one picture this record scores 100%. Tests
 * spread it and change one field, so a differing result comes from that field.
 */
const fullUser = {
  oid: 'u1', userName: '陈一鸣', lastAvatar: '/pic/avatar-u01.svg', birthday: '1994-03-08', constellation: '双鱼座',
  livingCity: '成都市', homeCity: '绵阳市', school: '电子科技大学', jobText: '后端开发工程师',
  realNameStatus: 3, jobStatus: 2, educationStatus: 2, education: 3,
}
/**
 * The index gives the ids 1001 to 1004 and the icons i0 to i3.
 */
const fullSections = ['关于我', '兴趣爱好', '感情观', '心仪的ta'].map((title, i) => ({
  introId: 1001 + i, icon: `/pic/i${i}.png`, title, content: '写好了', placeholder: '写点什么',
}))
/**
 * photo(7) is named m7.jpg and has the address /pic/photo-7.jpg. The wall shows the address, while
 * a deletion is posted with the name.
 */
const photo = (n: number) => ({ mediaName: `m${n}.jpg`, url: `/pic/photo-${n}.jpg`, mediaType: 1 })

/**
 * Numbers the uploaded files, so an address in a posted body tells which upload it came from.
 */
let uploads = 0
/**
 * The given routes are spread last and so replace the defaults. The file upload answers through a
 * function because each request needs the next number; a fixed value would give two pictures one
 * address. The counter starts again with each service, so the first upload of a test is new-1.png.
 */
function service(routes: Record<string, FakeAnswer> = {}) {
  uploads = 0
  return fakeService({
    'user/userInfo': ok(fullUser),
    'intro/list': ok(fullSections),
    'tag/list': ok([{ tagId: 104, tagName: '稳重' }]),
    'media/list': ok([photo(1)]),
    'POST file/upload': () => ok(`http://host/pic/uploads/new-${++uploads}.png`),
    'POST media/upload': ok(),
    'POST media/delete': ok(),
    'POST user/avatarEdit': ok(null, '修改成功'),
    ...routes,
  })
}

/**
 * The stored user and the answer of user/userInfo are set apart, the first here and the second in
 * service(), so a test can make them differ and see which one the page goes by.
 */
async function open(storeUser: Partial<LoginUser> = fullUser) {
  const { pinia } = signIn(storeUser)
  const { wrapper } = await mountPage(NewIndex, { url: '/pages/user/base/newindex', pinia })
  return wrapper
}

/**
 * Tests emit select and delete on this component directly, which leaves picking and tapping inside
 * the grid out of play.
 */
const grid = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'ImagePickerGrid' })
/**
 * Reads the value the page hands to the grid, so local previews count as well as stored pictures,
 * in wall order.
 */
const wallUrls = (wrapper: VueWrapper) => (grid(wrapper).props('value') as { url: string }[]).map((p) => p.url)
/**
 * The zero timeout ends after the promise callbacks already queued, and flushPromises then waits
 * for those that follow. A chain that starts a further request may need a second call.
 */
const settle = () => new Promise((done) => setTimeout(done, 0)).then(flushPromises)

// A reset also drops queued one-time answers, so a choice prepared in one test cannot reach the
// next.
beforeEach(() => media.chooseImage.mockReset())

describe('the completeness score', () => {
  it('shows 100% for a complete profile and 0% for an empty one', async () => {
    service({ 'media/list': ok([photo(1)]) })
    expect((await open()).find('.own-profile__score-value').text()).toBe('100%')

    // The sections come as null instead of a list and must count as none. The store still starts
    // with the full user, so 0% also shows that the score follows the loaded record.
    service({ 'user/userInfo': ok({ oid: 'u1' }), 'intro/list': ok(null), 'tag/list': ok([]), 'media/list': ok([]) })
    const empty = await open()
    expect(empty.find('.own-profile__score-value').text()).toBe('0%')
    expect(empty.find('.own-profile__fill').attributes('style')).toContain('width: 0%')
  })

  it('loads the photo wall once and the rest on every showing', async () => {
    const s = service()
    // Mounts without open() because the test needs fire, which open() does not return. Nobody is
    // signed in here.
    const pinia = createPinia()
    setActivePinia(pinia)
    const { fire } = await mountPage(NewIndex, { url: '/pages/user/base/newindex', pinia })
    await fire('show')
    // Mounting and the extra show make two showings: the picture list is asked for once, the other
    // three paths twice.
    expect(s.callsTo('media/list')).toHaveLength(1)
    // The query holds the media type as text, '1', while the posted bodies below hold the number
    // 1.
    expect(s.callsTo('media/list')[0].query).toEqual({ mediaType: '1' })
    for (const path of ['user/userInfo', 'intro/list', 'tag/list']) expect(s.callsTo(path)).toHaveLength(2)
  })
})

describe('the photo wall', () => {
  it.each([
    ['the stored pictures have come', ok([photo(1)])],
    ['their request has failed', { status: 502 }],
  ])('offers the add tile once %s, not before', async (_, answer) => {
    let release = () => {}
    // The executor runs at once, so release is the real resolver before the page asks for the
    // list, and the answer stays open until the test calls it.
    const held = new Promise<void>((done) => (release = done))
    service({ 'media/list': () => held.then(() => answer) })
    const wrapper = await open()
    const addTile = () => wrapper.find('[aria-label="添加图片"]')
    expect(addTile().exists()).toBe(false)
    // While the list is awaited the grid holds exactly one entry, and it is not the add tile.
    expect(grid(wrapper).findAll('li')).toHaveLength(1)
    release()
    await settle()
    // This holds for the 502 row too: a failed load must not keep the user from adding pictures.
    expect(addTile().exists()).toBe(true)
  })

  it('sends a refused picture again with the next one, then reloads the wall', async () => {
    const s = service({ 'media/list': ok([]) })
    let posts = 0
    // Refuses the first post and accepts later ones. The file upload itself succeeds both times,
    // so the first picture already has an address when it is refused.
    s.answer('POST media/upload', () => (++posts === 1 ? { code: 1, msg: '图片正在审核', result: null } : ok()))
    const wrapper = await open()

    grid(wrapper).vm.$emit('select', { tempFiles: [{ path: 'blob:first' }] })
    await settle()
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '图片正在审核', icon: 'none' })
    // The refused picture stays on the wall under its local path, waiting to go along with the
    // next one.
    expect(wallUrls(wrapper)).toEqual(['blob:first'])

    // Changed only now, so the pictures 7 and 8 can reach the wall by a reload and in no other
    // way.
    s.answer('media/list', ok([photo(7), photo(8)]))
    grid(wrapper).vm.$emit('select', { tempFiles: [{ path: 'blob:second' }, { path: 'blob:ignored' }] })
    await settle()
    // The second body repeats new-1, so the refused picture was not uploaded again. It ends at
    // new-2, so only the first file of a selection is taken.
    expect(s.callsTo('media/upload').map((c) => c.body)).toEqual([
      [{ mediaType: 1, url: 'http://host/pic/uploads/new-1.png' }],
      [{ mediaType: 1, url: 'http://host/pic/uploads/new-1.png' }, { mediaType: 1, url: 'http://host/pic/uploads/new-2.png' }],
    ])
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'none' })
    // One loading cover for each selection, and none left open after either outcome.
    expect(feedback.loadings.map((l) => l.title)).toEqual(['上传中', '上传中'])
    expect(feedback.loadingOpen).toBe(false)
    expect(wallUrls(wrapper)).toEqual(['/pic/photo-7.jpg', '/pic/photo-8.jpg'])
  })

  it('posts a picture whose upload ends during an earlier post on its own, not in both', async () => {
    const s = service({ 'media/list': ok([]) })
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    let posts = 0
    s.answer('POST media/upload', async () => {
      // Only the first post hangs, so the second picture finishes its file upload while that post
      // is unanswered.
      if (++posts === 1) await held
      return ok()
    })
    const wrapper = await open()
    grid(wrapper).vm.$emit('select', { tempFiles: [{ path: 'blob:first' }] })
    await settle()
    grid(wrapper).vm.$emit('select', { tempFiles: [{ path: 'blob:second' }] })
    await settle()
    // The second picture must wait. Posting now would either send the first one twice or run two
    // posts side by side.
    expect(s.callsTo('media/upload')).toHaveLength(1)
    release()
    await settle()
    // Ending the held post sets off another one with an answer of its own, hence two rounds.
    await settle()
    expect(s.callsTo('media/upload').map((c) => c.body)).toEqual([
      [{ mediaType: 1, url: 'http://host/pic/uploads/new-1.png' }],
      [{ mediaType: 1, url: 'http://host/pic/uploads/new-2.png' }],
    ])
  })

  it('leaves the wall as it was when the upload fails', async () => {
    // The file upload fails here, before there is an address, so there is nothing to post.
    const s = service({ 'POST file/upload': { status: 502 } })
    const wrapper = await open()
    grid(wrapper).vm.$emit('select', { tempFiles: [{ path: 'blob:first' }] })
    await settle()
    // The local preview is gone again, unlike after a refused post, where it stays for another
    // try.
    expect(wallUrls(wrapper)).toEqual(['/pic/photo-1.jpg'])
    expect(s.callsTo('media/upload')).toHaveLength(0)
    expect(feedback.toasts.at(-1)?.title).toBe('图片上传失败，请重试')
  })

  it('deletes the first and the third of three when the first and then the new second are removed', async () => {
    const s = service({ 'media/list': ok([photo(1), photo(2), photo(3)]) })
    const wrapper = await open()
    grid(wrapper).vm.$emit('delete', { index: 0 })
    await settle()
    // After the first removal the wall is photo 2, photo 3, so index 1 now means photo 3. Looking
    // it up in the list as first loaded would delete m2.jpg instead.
    grid(wrapper).vm.$emit('delete', { index: 1 })
    await settle()
    expect(s.callsTo('media/delete').map((c) => c.body)).toEqual([
      { mediaName: 'm1.jpg', mediaType: 1 },
      { mediaName: 'm3.jpg', mediaType: 1 },
    ])
    expect(wallUrls(wrapper)).toEqual(['/pic/photo-2.jpg'])
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'none' })
  })

  it('puts a picture back where it was when the deletion is refused', async () => {
    service({ 'media/list': ok([photo(1), photo(2)]), 'POST media/delete': { code: 1, msg: '图片不存在或已删除', result: null } })
    const wrapper = await open()
    // Removing the first of two makes the position visible: a picture put back at the end would
    // give 2, 1.
    grid(wrapper).vm.$emit('delete', { index: 0 })
    await settle()
    expect(wallUrls(wrapper)).toEqual(['/pic/photo-1.jpg', '/pic/photo-2.jpg'])
  })
})

describe('the avatar change', () => {
  // Runs the whole change with the given answer to the save: choose, crop, confirm. The upload
  // before it succeeds, so the tests differ only in how the service takes the new avatar.
  async function pickAndCrop(answer: Record<string, unknown>) {
    const s = service({ 'POST user/avatarEdit': answer })
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:picked'], tempFiles: [] })
    const wrapper = await open()
    await wrapper.find('[aria-label="更换头像"]').trigger('click')
    await settle()
    const cropper = wrapper.findComponent({ name: 'ImageCropper' })
    expect(cropper.props('src')).toBe('blob:picked')
    expect(cropper.props()).toMatchObject({ width: 500, height: 500, mode: 'ratio', delay: 150 })
    cropper.vm.$emit('confirm', { tempFilePath: 'blob:cropped' })
    await settle()
    return { s, wrapper, cropper }
  }

  it('uploads the cut picture, saves its address and shows the answer with the success icon', async () => {
    const { s, wrapper, cropper } = await pickAndCrop(ok(null, '修改成功'))
    expect(cropper.props('src')).toBe('')
    // The order matters: the picture is uploaded under the first cover, and its address is sent
    // for saving under the second.
    expect(feedback.loadings.map((l) => [l.title, l.mask])).toEqual([['图片上传中', true], ['审核检测中', true]])
    expect(s.callsTo('user/avatarEdit')[0].body).toEqual({ avatar: 'http://host/pic/uploads/new-1.png' })
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    // Once while mounting and once more after the accepted save.
    expect(s.callsTo('user/userInfo')).toHaveLength(2)
    // The page shows the picture as chosen, neither the cut one nor the lastAvatar of the reloaded
    // record.
    expect(wrapper.find('.own-profile__avatar-img').attributes('src')).toBe('blob:picked')
  })

  it('shows a refusal\'s msg without the success icon and keeps the chosen picture', async () => {
    const { wrapper } = await pickAndCrop({ code: 1, msg: '头像不合规，请重新上传', result: null })
    expect(feedback.toasts.at(-1)).toEqual(expect.objectContaining({ title: '头像不合规，请重新上传', icon: 'none' }))
    expect(feedback.loadingOpen).toBe(false)
    expect(wrapper.find('.own-profile__avatar-img').attributes('src')).toBe('blob:picked')
  })

  it('keeps the avatar when the crop is cancelled or the choice is closed', async () => {
    service()
    media.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:picked'], tempFiles: [] })
    const wrapper = await open()
    await wrapper.find('[aria-label="更换头像"]').trigger('click')
    await settle()
    wrapper.findComponent({ name: 'ImageCropper' }).vm.$emit('cancel')
    await settle()
    expect(wrapper.findComponent({ name: 'ImageCropper' }).props('src')).toBe('')
    // Closing the chooser arrives as a rejected promise, which must leave the avatar as it was.
    media.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await wrapper.find('[aria-label="更换头像"]').trigger('click')
    await settle()
    expect(wrapper.find('.own-profile__avatar-img').attributes('src')).toBe('/pic/avatar-u01.svg')
  })
})

describe('the verification items', () => {
  it.each([
    [2, ['pages/user/base/newindex', 'pages/newshimingrenzheng/newshimingrenzheng']],
    [0, ['pages/user/base/newindex', 'pages/newshimingrenzheng/newshimingrenzheng']],
    [1, ['pages/user/base/newindex', 'pages/user/base/main']],
  ])('real-name status %s leads on', async (status, expected) => {
    service({ 'user/userInfo': ok({ ...fullUser, realNameStatus: status }) })
    const wrapper = await open()
    await wrapper.find('[data-item="realName"] button').trigger('click')
    await settle()
    // Only status 1 asks in a modal before leading on, and it leads to the profile form instead of
    // the verification page.
    if (status === 1) expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '您的信息不完善，请先补充', confirmText: '去补充', cancelText: '取消' })
    expect(routes()).toEqual(expected)
  })

  it.each([
    ['job', 2, '已认证'],
    ['job', 1, '审核中 '],
    ['job', 0, '去认证 '],
    ['education', 2, '已认证 '],
    ['education', 1, '审核中 '],
    ['education', -1, '去认证'],
  ])('shows the %s item with status %s as %j, blanks included', async (item, status, shown) => {
    // The key is built from the item, so 'job' sets jobStatus and 'education' sets
    // educationStatus.
    service({ 'user/userInfo': ok({ ...fullUser, [item + 'Status']: status }) })
    const wrapper = await open()
    // An item shows either a state label or a button, and the selector takes whichever is there.
    // textContent is read because text() would trim the blanks being checked.
    expect(wrapper.find(`[data-item="${item}"] .profile-verify__state, [data-item="${item}"] button`).element.textContent).toBe(shown)
  })

  it('shows the verified and in-review states without a way in', async () => {
    service({ 'user/userInfo': ok({ ...fullUser, jobStatus: 1, educationStatus: 2 }) })
    const wrapper = await open()
    expect(wrapper.find('[data-item="realName"]').text()).toContain('已认证')
    expect(wrapper.find('[data-item="realName"] button').exists()).toBe(false)
    expect(wrapper.find('[data-item="job"]').text()).toContain('审核中')
    expect(wrapper.find('[data-item="education"] button').exists()).toBe(false)
  })

  it.each([
    ['a complete profile', fullUser, ['pages/user/base/newindex', 'pages/identity/job']],
    ['a profile without education', { ...fullUser, education: 0 }, ['pages/user/base/newindex']],
  ])('opens the job verification for %s only', async (_name, storeUser, expected) => {
    service({ 'user/userInfo': ok({ ...fullUser, jobStatus: -1 }) })
    // The answer has education 3 in both rows and only the stored user differs, so the stored user
    // decides whether the way is open.
    const wrapper = await open(storeUser)
    expect(wrapper.find('[data-item="job"] button').element.textContent).toBe('去认证 ')
    expect(wrapper.text()).not.toContain('工作认证未通过')
    await wrapper.find('[data-item="job"] button').trigger('click')
    await settle()
    expect(routes()).toEqual(expected)
  })
})

describe('sections and tags', () => {
  it('shows a section\'s hint while it has no text, and opens its editor with an encoded id', async () => {
    // An unencoded & would end the value early and leave introId as 'a'. The empty content makes
    // the hint show.
    service({ 'intro/list': ok([{ ...fullSections[0], introId: 'a&b', content: null }]) })
    const wrapper = await open()
    expect(wrapper.find('.own-profile__placeholder').text()).toBe('写点什么')
    await wrapper.find('.own-profile__section .own-profile__edit').trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/user/base/content', options: { introId: 'a&b' } })
  })
})

describe('hostile answers', () => {
  it('show no script address and no odd text', async () => {
    service({
      'user/userInfo': ok(hostileUser(fullUser)),
      'media/list': ok(hostilePictures.map((url, i) => ({ mediaName: `m${i}`, url, mediaType: 1 }))),
    })
    // The record is hostile in the store and in the answer, so neither source can slip something
    // onto the page.
    const wrapper = await open(hostileUser(fullUser) as Partial<LoginUser>)
    await settle()
    // An address that is refused leaves no image element at all.
    expect(wrapper.find('.own-profile__avatar-img').exists()).toBe(false)
    expectNothingHostileShown(wrapper)
  })
})
