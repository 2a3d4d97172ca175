/*
 * Drives the editor of a matchmaker's own profile: name, avatar, photos, tags and introduction.
 * Each test opens the page on a faked record, with image picking, uploading and going back mocked.
 * Photos and the avatar are sent as soon as they are picked, while tags, name and introduction
 * wait for the save button. The tests follow both paths through success, refusal with a code, and
 * failed requests, and check which of these leave the page.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import EditPage from './hongedit.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'
import { back, upload } from '@/test/stubs'
import { typeAndTap } from '@/test/tap'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), previewImage: vi.fn(async () => undefined) }))
vi.mock('@/platform/media', () => media)
// The upload and back stubs are imported inside the factories for the same hoisting reason. They
// are the same objects as the ones imported above, so a test can change their behaviour.
vi.mock('@/utils/uploadMedia', async () => (await import('@/test/stubs')).upload)
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...(await import('@/test/stubs')).back }))

/**
 * photos(3) gives p0.png to p2.png; the tests set the count to get close to the limit of 9.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `/pic/uploads/p${i}.png`)
/**
 * "老客户推荐" is not among the tags the page offers. It stays in the record without a button to show
 * it.
 */
const profile = { realname: '刘思远', nickname: '思远红娘', avatar: '/pic/avatar-u05.svg', jieShou: '你好', imageList: photos(3), tagList: ['高成功率', '老客户推荐'] }

beforeEach(() => {
  media.chooseImage.mockReset()
  media.previewImage.mockClear()
  back.navigateBack.mockClear()
  // Resets the results queued by earlier tests as well as the calls. slice(5) cuts off 'blob:', so
  // 'blob:a' uploads to '/pic/uploads/a.png' and each result can be traced to its pick.
  upload.uploadMedia.mockReset().mockImplementation(async (path: string) => `/pic/uploads/${path.slice(5)}.png`)
})

/**
 * The user's hoid is the id the page loads its record by. The flush lets that record reach the
 * fields before a test touches them.
 */
async function open(record: Record<string, unknown> = profile, routes: Record<string, FakeAnswer> = {}) {
  const { service, wrapper } = await openPage(EditPage, {
    url: '/pages/hongedit/hongedit',
    routes: { 'hong/message/userinfo': ok(record), ...routes },
    user: { oid: 'u05', hong: true, hoid: 'HN2019000518' },
  })
  await flushPromises()
  return { service, wrapper }
}

/**
 * Reads the pressed state from the buttons, so a loaded tag without a button does not appear here.
 */
const chosenTags = (wrapper: VueWrapper) => wrapper.findAll('.hong-edit__tag[aria-pressed="true"]').map((t) => t.text())
const tag = (wrapper: VueWrapper, text: string) => wrapper.findAll('.hong-edit__tag').find((t) => t.text() === text)!

describe('the matchmaker profile editor', () => {
  it('loads the own record into the fields and offers the 29 tags in order', async () => {
    const { service, wrapper } = await open()
    expect(service.calls[0]).toMatchObject({ path: 'hong/message/userinfo', query: { id: 'HN2019000518' } })
    expect((wrapper.find('.hong-edit__name').element as HTMLInputElement).value).toBe('思远红娘')
    // The introduction "你好" has two characters, hence 2/1000.
    expect(wrapper.find('[data-field="count"]').text()).toBe('2/1000')
    expect(wrapper.findAll('.hong-edit__photo')).toHaveLength(3)
    const all = wrapper.findAll('.hong-edit__tag').map((t) => t.text())
    expect(all).toHaveLength(29)
    expect([all[0], all[6], all[28]]).toEqual(['情感专家', 'Z世代红娘', '快速响应'])
    // The record has two tags, but only the one on offer can be shown as pressed.
    expect(chosenTags(wrapper)).toEqual(['高成功率'])
  })

  it('puts the true name between full-width brackets when there is no nickname', async () => {
    const { wrapper } = await open({ ...profile, nickname: null })
    expect(wrapper.find('.hong-edit__name').attributes('placeholder')).toBe('请修改昵称（刘思远）')
  })

  // The offer is what is left of 9 places: 7 photos leave 2. With 9 photos there is no tile to
  // tap, so the 0 in that row is never compared.
  it.each([
    [9, false, 0],
    [7, true, 2],
  ])('with %i photos the "+" tile shows: %s, offering at most %i', async (count, shown, offered) => {
    const { wrapper } = await open({ ...profile, imageList: photos(count) })
    const add = wrapper.find('.hong-edit__add')
    expect(add.exists()).toBe(shown)
    if (!shown) return
    // Picking ends in a cancel, which is enough here: only the options passed to the picker
    // matter. The log is silenced for the same tap.
    media.chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await add.trigger('click')
    expect(media.chooseImage).toHaveBeenCalledWith({ count: offered, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
  })

  it('adds each photo the service took, in the order of the answers; a refused one is not added', async () => {
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:a', 'blob:b'], tempFiles: [] })
    const { service, wrapper } = await open()
    // Answers by the picture in the request: a.png is taken and b.png refused. This works because
    // each photo travels in a request of its own.
    service.answer('POST hong/userAddHong/imagelist', (call) =>
      (call.body as { imagList: string[] }).imagList[0].includes('/a.') ? ok(null, '上传成功') : { code: 1, msg: '最多上传9张图片', result: null },
    )
    await wrapper.find('.hong-edit__add').trigger('click')
    await flushPromises()
    expect(service.callsTo('hong/userAddHong/imagelist').map((c) => c.body)).toEqual([
      { avatars: null, tagList: null, imagList: ['/pic/uploads/a.png'], jieShou: null },
      { avatars: null, tagList: null, imagList: ['/pic/uploads/b.png'], jieShou: null },
    ])
    // Three loaded photos and the one accepted make four.
    expect(wrapper.findAll('.hong-edit__photo')).toHaveLength(4)
    // Sorted because the two requests run side by side, and the order of their toasts is not part
    // of the rule.
    expect(feedback.toasts.map((t) => [t.title, t.icon]).sort()).toEqual([['上传成功', 'success'], ['最多上传9张图片', 'none']])
  })

  it('counts photos still uploading against the 9 places: two quick picks send 9 uploads, not 12', async () => {
    // Collects the resolvers of uploads that are still open, so the test decides when they finish
    // and can pick again in between.
    const uploading: Array<() => void> = []
    upload.uploadMedia.mockImplementation((path: string) => new Promise((resolve) => uploading.push(() => resolve(`/pic/uploads/${path.slice(5)}.png`))))
    const pick = (n: number, from: number) => ({ tempFilePaths: Array.from({ length: n }, (_, i) => `blob:n${from + i}`), tempFiles: [] })
    // Each pick returns six files, the second more than the 3 places left; the page has to cut it
    // down itself and not rely on the picker's count.
    media.chooseImage.mockResolvedValueOnce(pick(6, 0)).mockResolvedValueOnce(pick(6, 6))
    const { service, wrapper } = await open({ ...profile, imageList: [] }, { 'POST hong/userAddHong/imagelist': ok(null, '上传成功') })
    await wrapper.find('.hong-edit__add').trigger('click')
    await flushPromises()
    await wrapper.find('.hong-edit__add').trigger('click')
    await flushPromises()
    // The first pick may take 9. Its six uploads are still open but already hold places, so the
    // second is offered 9 - 6 = 3, and 6 + 3 gives the 9 uploads counted next.
    expect(media.chooseImage.mock.calls.map(([options]) => options.count)).toEqual([9, 3])
    expect(upload.uploadMedia).toHaveBeenCalledTimes(9)
    // Every place is held: no "+" until an upload gives its place up or the photo is removed.
    expect(wrapper.find('.hong-edit__add').exists()).toBe(false)
    // All the uploads finish now; the nine photos appear only after the service has answered each
    // of them.
    for (const done of uploading) done()
    await vi.waitFor(() => expect(wrapper.findAll('.hong-edit__photo')).toHaveLength(9))
    expect(service.callsTo('hong/userAddHong/imagelist')).toHaveLength(9)
    expect(wrapper.find('.hong-edit__add').exists()).toBe(false)
  })

  it('gives the place of a failed upload back', async () => {
    // Only the first upload fails; the second falls back to the implementation set in beforeEach.
    upload.uploadMedia.mockRejectedValueOnce(new Error('offline'))
    media.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a', 'blob:b'], tempFiles: [] })
    const { wrapper } = await open({ ...profile, imageList: photos(7) }, { 'POST hong/userAddHong/imagelist': ok(null, '上传成功') })
    await wrapper.find('.hong-edit__add').trigger('click')
    // Seven photos and two picks hold all 9 places. One upload fails, so 8 photos remain and its
    // place brings the "+" back.
    await vi.waitFor(() => expect(wrapper.findAll('.hong-edit__photo')).toHaveLength(8))
    expect(wrapper.find('.hong-edit__add').exists()).toBe(true)
  })

  it('shows a picked avatar at once and says the service answer, with the success mark only for code 0', async () => {
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:face'], tempFiles: [] })
    const { service, wrapper } = await open(profile, { 'POST hong/userAddHong/avatar': { code: 1, msg: '头像上传失败，请重试', result: null } })
    await wrapper.find('.hong-edit__avatar').trigger('click')
    await flushPromises()
    // The local picture is shown and stays, although the service refuses the avatar in this test.
    expect(wrapper.find('.hong-edit__avatar img').attributes('src')).toBe('blob:face')
    expect(service.callsTo('hong/userAddHong/avatar')[0].body).toEqual({ avatars: '/pic/uploads/face.png' })
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '头像上传失败，请重试', icon: 'none' })
  })

  it('saves the tags in the order chosen, keeps an unknown loaded tag and drops one chosen and unchosen', async () => {
    const { service, wrapper } = await open(profile, { 'POST hong/userAddHong/tags': ok(null, '保存成功') })
    // The tags start as "高成功率" and "老客户推荐". "快速响应" is added at the end, "沟通高手" is added and taken
    // out again, and "高成功率" is removed, which leaves "老客户推荐" and "快速响应" in that order.
    await tag(wrapper, '快速响应').trigger('click')
    await tag(wrapper, '沟通高手').trigger('click')
    await tag(wrapper, '沟通高手').trigger('click')
    await tag(wrapper, '高成功率').trigger('click')
    await wrapper.find('textarea').setValue('新的介绍')
    await typeAndTap(wrapper, '.hong-edit__name', '思远', '.hong-edit__save')
    // imagList and avatars are null because photos and the avatar have their own requests; the
    // save carries only tags, introduction and name.
    expect(service.callsTo('hong/userAddHong/tags')[0].body).toEqual({ avatars: null, tagList: ['老客户推荐', '快速响应'], imagList: null, jieShou: '新的介绍', inputName: '思远' })
    // One request loaded the page and the second follows the save, so the record is read again
    // before going back.
    expect(service.callsTo('hong/message/userinfo')).toHaveLength(2)
    expect(back.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a deleted photo stays out of every request', async () => {
    const { service, wrapper } = await open()
    // Deleting only changes the page. The save that follows still sends imagList as null, so the
    // service is not told of the deletion.
    await wrapper.find('.hong-edit__delete').trigger('click')
    expect(wrapper.findAll('.hong-edit__photo')).toHaveLength(2)
    await wrapper.find('.hong-edit__save').trigger('click')
    await flushPromises()
    expect(service.callsTo('hong/userAddHong/tags')[0].body).toMatchObject({ imagList: null })
  })

  // Both an answer and a failed request end in the same way, with a modal, the mask gone and one
  // step back; only the title differs, the service's message or a fixed text.
  it.each([
    ['an answer', ok(null, '海报更新成功'), '海报更新成功'],
    ['a failed request', { status: 502 }, '更新失败'],
  ])('renewing the posters shows a modal titled by %s, then hides the mask and goes back', async (_name, answer, title) => {
    const { wrapper } = await open(profile, { 'POST hong/Hong/changePost': answer as FakeAnswer })
    await wrapper.find('.hong-edit__posters').trigger('click')
    await flushPromises()
    expect(feedback.loadings[0]).toMatchObject({ title: '更新中...', mask: true })
    expect(feedback.modals.at(-1)).toMatchObject({ title })
    // The mask must be gone after a failed request too, or it would keep covering the page that
    // comes next.
    expect(feedback.loadingOpen).toBe(false)
    expect(back.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused save says why and stays with the typed introduction', async () => {
    // An answer with a code other than 0 counts as a refusal: the user stays and can correct the
    // text, which must not be lost.
    const { wrapper } = await open(profile, { 'POST hong/userAddHong/tags': { code: 1, msg: '自我介绍最多1000字', result: null } })
    await typeAndTap(wrapper, 'textarea', '新的介绍', '.hong-edit__save')
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '自我介绍最多1000字', icon: 'none' })
    expect(back.navigateBack).not.toHaveBeenCalled()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('新的介绍')
  })

  it('a failed save says "编辑失败" and goes back as well', async () => {
    // Unlike the refusal above, a request that fails outright leaves the page, just as a
    // successful save does.
    const { wrapper } = await open(profile, { 'POST hong/userAddHong/tags': { status: 502 } })
    await wrapper.find('.hong-edit__save').trigger('click')
    await flushPromises()
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '编辑失败', icon: 'none' })
    expect(back.navigateBack).toHaveBeenCalledTimes(1)
  })
})
