/*
 * Tests the two pages that collect photographic proof, one for the job and one for education.
 * `open` puts the page on top of the profile page, and `pick` stands in for choosing a photo by
 * emitting the picker's event, after which the page uploads through a stub. The stub derives the
 * URL from the picked path, which lets a test follow each photo into the field of the request it
 * belongs to. Submissions are checked for their order of complaints, their body, and where the
 * user lands after an accepted or refused answer.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import ImagePickerGrid from '@/platform/components/ImagePickerGrid.vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import { upload } from '@/test/stubs'
import Education from './education.vue'
import Job from './job.vue'

vi.mock('@/utils/uploadMedia', async () => (await import('@/test/stubs')).upload)

const kinds = ok([{ id: 1, name: '在职证明' }, { id: 2, name: '劳动合同' }])

/** Opens the page above the own profile page, so going back has somewhere to go. */
async function open(component: typeof Job, url: string) {
  // Mounting comes before the stack is rebuilt, so `mounted` stays the page under test while the
  // two navigation calls set what lies below it.
  const mounted = await mountPage(component, { url })
  await reLaunch('/pages/user/base/newindex')
  await navigateTo(url)
  return mounted
}

/**
 * `index` is the position of the picker on the page. The event carries the path in both
 * `tempFiles` and `tempFilePaths`, and the flush lets the upload settle before the test goes on.
 */
async function pick(wrapper: VueWrapper, index: number, path = `blob:${index}`) {
  wrapper.findAllComponents(ImagePickerGrid)[index].vm.$emit('select', { tempFiles: [{ path }], tempFilePaths: [path] })
  await flushPromises()
}

beforeEach(() => {
  // `slice(5)` cuts off the prefix `blob:`, so `blob:work` becomes `/pic/uploads/work.jpg`.
  // Distinct paths give distinct URLs, which would reveal swapped photos.
  upload.uploadMedia.mockImplementation(async (path: string) => `/pic/uploads/${path.slice(5)}.jpg`)
})

describe('the job verification page', () => {
  it('loads the proof kinds and refuses a submission without a kind, even with a photo', async () => {
    const service = fakeService({ 'POST config/dict/list': kinds })
    const { wrapper } = await open(Job, '/pages/identity/job')
    expect(service.callsTo('config/dict/list')[0].body).toEqual({ typeCode: 'DT_IDENTIFY_JOB' })
    // The photo is supplied on purpose, so the missing kind is the single reason for the refusal.
    await pick(wrapper, 0)
    await wrapper.get('.proof__submit').trigger('click')
    expect(feedback.lastToast()).toBe('请选择工作证明类型')
    expect(service.callsTo('identify/job')).toHaveLength(0)
  })

  it('refuses a kind without a photo', async () => {
    const service = fakeService({ 'POST config/dict/list': kinds })
    const { wrapper } = await open(Job, '/pages/identity/job')
    await wrapper.get('.proof__kind').trigger('click')
    // Index 1 is the second kind of the faked dictionary, hence 劳动合同 in the field below.
    await wrapper.findAll('.proof__kind-item')[1].trigger('click')
    expect(wrapper.get('.proof__kind').text()).toBe('劳动合同')
    await wrapper.get('.proof__submit').trigger('click')
    expect(feedback.lastToast()).toBe('请上传工作证明照片')
    expect(service.callsTo('identify/job')).toHaveLength(0)
  })

  // The last column is the expected stack. An accepted proof pops the page and leaves the profile
  // page; a refused one keeps the job page on top.
  it.each([
    ['accepted', ok(null), ['pages/user/base/newindex']],
    ['refused', { code: 1, msg: '工作认证审核中，请勿重复提交', result: null }, ['pages/user/base/newindex', 'pages/identity/job']],
  ])('when the service has %s the proof, the page moves on only on code 0', async (_case, answer, stack) => {
    const service = fakeService({ 'POST config/dict/list': kinds, 'POST identify/job': answer })
    const { wrapper } = await open(Job, '/pages/identity/job')
    await wrapper.get('.proof__kind').trigger('click')
    await wrapper.findAll('.proof__kind-item')[0].trigger('click')
    await pick(wrapper, 0, 'blob:work')
    await wrapper.get('.proof__submit').trigger('click')
    await flushPromises()
    // The request carries the name of the kind, not its `id`.
    expect(service.callsTo('identify/job')[0].body).toEqual({ type: '在职证明', image: '/pic/uploads/work.jpg' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
    if (answer.code !== 0) expect(feedback.lastToast()).toBe(answer.msg)
  })

  // A failed dictionary request must not break the page: the panel still opens, with nothing to
  // choose.
  it('leaves the kind panel empty when the dictionary cannot be loaded', async () => {
    fakeService({ 'POST config/dict/list': { status: 502 } })
    const { wrapper } = await open(Job, '/pages/identity/job')
    await wrapper.get('.proof__kind').trigger('click')
    expect(wrapper.findAll('.proof__kind-item')).toHaveLength(0)
  })
})

describe('the education verification page', () => {
  it('refuses an identity-card photo with only one education photo', async () => {
    const service = fakeService()
    const { wrapper } = await open(Education, '/pages/identity/education')
    // Picker 0 takes the identity card, pickers 1 and 2 the two education photos. Here picker 2
    // stays empty, and one education photo is not enough.
    await pick(wrapper, 0)
    await pick(wrapper, 1)
    await wrapper.get('[data-submit="pictures"]').trigger('click')
    expect(feedback.lastToast()).toBe('请上传两张学历证明原件照片')
    expect(service.callsTo('identify/education')).toHaveLength(0)
  })

  it('asks for the identity-card photo first', async () => {
    fakeService()
    const { wrapper } = await open(Education, '/pages/identity/education')
    // Both education photos are present and the card is missing, the reverse of the case above, so
    // the complaint must name the card.
    await pick(wrapper, 1)
    await pick(wrapper, 2)
    await wrapper.get('[data-submit="pictures"]').trigger('click')
    expect(feedback.lastToast()).toBe('请上传身份证原件照片')
  })

  it('keeps a picker empty when its upload fails', async () => {
    // Rejects one upload only; later calls use the implementation from `beforeEach` again.
    upload.uploadMedia.mockRejectedValueOnce({ errMsg: 'uploadFile:fail' })
    fakeService()
    const { wrapper } = await open(Education, '/pages/identity/education')
    await pick(wrapper, 0)
    // The picker shows what the page passes in `value`, so an empty array means that the failed
    // photo was not kept and can be chosen again.
    expect(wrapper.findAllComponents(ImagePickerGrid)[0].props('value')).toEqual([])
    expect(feedback.lastToast()).toBe('图片上传失败，请重新选择')
  })

  it.each([
    ['accepted', ok(null), 'pages/index/index'],
    ['refused', { code: 1, msg: '学历认证审核中，请勿重复提交', result: null }, 'pages/identity/education'],
  ])('sends the three photos; when %s it opens the own tab only on code 0', async (_case, answer, top) => {
    const service = fakeService({ 'POST identify/education': answer })
    const { wrapper } = await open(Education, '/pages/identity/education')
    await pick(wrapper, 0, 'blob:card')
    await pick(wrapper, 1, 'blob:diploma')
    await pick(wrapper, 2, 'blob:student')
    await wrapper.get('[data-submit="pictures"]').trigger('click')
    await flushPromises()
    // The file names trace the mapping: picker 0 fills `idCardImage`, picker 1 `educationImageOne`
    // and picker 2 `educationImageTwo`.
    expect(service.callsTo('identify/education')[0].body).toEqual({
      idCardImage: '/pic/uploads/card.jpg',
      educationImageOne: '/pic/uploads/diploma.jpg',
      educationImageTwo: '/pic/uploads/student.jpg',
    })
    expect(getCurrentPages().at(-1)?.route).toBe(top)
  })

  // The credential code has its own submit button and needs no photos. Judging the code is left to
  // the service, whose message is shown while the page stays open.
  it.each(['', 'A1B2C3D4E5F6'])('sends the credential code %j as typed and shows the answer', async (vcode) => {
    const service = fakeService({ 'intro/edfind': { code: 1, msg: '请输入学信网验证码', result: null } })
    const { wrapper } = await open(Education, '/pages/identity/education')
    await wrapper.get('input').setValue(vcode)
    await wrapper.get('[data-submit="code"]').trigger('click')
    await flushPromises()
    expect(service.callsTo('intro/edfind')[0].query).toEqual({ vcode })
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '请输入学信网验证码', icon: 'none' })
    expect(getCurrentPages().at(-1)?.route).toBe('pages/identity/education')
  })
})
