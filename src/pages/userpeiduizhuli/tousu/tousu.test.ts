/*
 * Tests the complaint page: the text field, the picture evidence and the sending. Pictures are
 * only collected while the form is filled in; submitting uploads them first and then sends the
 * complaint with the resulting addresses. Going back follows any answer the tests give to the
 * complaint itself, accepted or refused, but not a failed upload. Navigation and upload are stubs
 * shared by the tests, so they are reset before each one.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import ImagePickerGrid from '@/platform/components/ImagePickerGrid.vue'
import { ok } from '@/test/envelope'
import type { FakeAnswer } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import { back, upload } from '@/test/stubs'
import { tap } from '@/test/tap'
import Complaint from './tousu.vue'

vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...(await import('@/test/stubs')).back }))
vi.mock('@/utils/uploadMedia', async () => (await import('@/test/stubs')).upload)

const order = { id: 21, hid: 'HN2019000518', bid: 'man', gid: 'woman' }

beforeEach(() => {
  back.navigateBack.mockClear()
  // A full reset is needed here because tests give the upload its own behaviour, such as
  // rejecting, which would otherwise carry over.
  upload.uploadMedia.mockReset()
})

/**
 * Signs in with gender 2 and an oid equal to the order's gid, so the complaint is expected to
 * carry 'woman' as its uid.
 */
async function open(routes: Record<string, FakeAnswer> = {}) {
  return openPage(Complaint, {
    url: '/pages/userpeiduizhuli/tousu/tousu?data=' + encodeURIComponent(JSON.stringify(order)),
    routes: { 'POST intro/touSu': ok(null, '投诉已提交，我们会尽快处理'), ...routes },
    user: { oid: 'woman', userName: '吴佳怡', gender: 2 },
  })
}

const submit = (wrapper: VueWrapper) => tap(wrapper, '.complaint__submit')

describe('the complaint page', () => {
  it('cuts a pasted text to 500 characters and counts them', async () => {
    const { wrapper } = await open()
    // 600 characters are set at once; both the field's own value and the counter must end at 500.
    await wrapper.find('textarea').setValue('投'.repeat(600))
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(500)
    expect(wrapper.find('.complaint__count').text()).toBe('500/500')
  })

  it('refuses an empty text but sends one of blanks, with the woman\'s id, then goes back', async () => {
    const { service, wrapper } = await open()
    await submit(wrapper)
    expect(feedback.lastToast()).toBe('请描述您遇到的问题')
    // Two spaces pass, since only an empty text is refused; the evaluation page, by contrast,
    // rejects blanks.
    await wrapper.find('textarea').setValue('  ')
    await submit(wrapper)
    // The list has one entry although submit was tapped twice, which shows that the empty attempt
    // sent nothing.
    expect(service.callsTo('intro/touSu').map((c) => c.body)).toEqual([
      expect.objectContaining({ qid: 21, uid: 'woman', hid: 'HN2019000518', text: '  ', dlist: [] }),
    ])
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '投诉已提交，我们会尽快处理', icon: 'none' })
    expect(back.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('goes back after a refusal too', async () => {
    // Unlike a failed upload, a refusal by the service still closes the page after showing its
    // message.
    const { wrapper } = await open({ 'POST intro/touSu': { code: 1, msg: '你已投诉过该配对', result: null } })
    await wrapper.find('textarea').setValue('迟到')
    await submit(wrapper)
    expect(feedback.lastToast()).toBe('你已投诉过该配对')
    expect(back.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('uploads the evidence on submit and sends the addresses in dlist', async () => {
    // The stub builds the address from the last character of the path, so 'blob:a' becomes
    // '/pic/uploads/a.png' and each result can be traced to its picture.
    upload.uploadMedia.mockImplementation(async (path: string) => `/pic/uploads/${path.slice(-1)}.png`)
    const { service, wrapper } = await open()
    wrapper.findComponent(ImagePickerGrid).vm.$emit('select', { tempFiles: [], tempFilePaths: ['blob:a', 'blob:b', 'blob:c'] })
    await flushPromises()
    // Index 1 is 'blob:b'. It is removed before submitting, so it must be neither uploaded nor
    // listed, and the other two keep their order.
    wrapper.findComponent(ImagePickerGrid).vm.$emit('delete', { index: 1, tempFilePath: 'blob:b' })
    await wrapper.find('textarea').setValue('对方态度很差')
    await submit(wrapper)
    expect(upload.uploadMedia.mock.calls.map((c) => c[0])).toEqual(['blob:a', 'blob:c'])
    expect(service.callsTo('intro/touSu')[0].body).toMatchObject({ dlist: ['/pic/uploads/a.png', '/pic/uploads/c.png'] })
  })

  it('keeps at most six pictures and sends nothing when an upload fails', async () => {
    upload.uploadMedia.mockRejectedValue({ errMsg: 'uploadFile:fail' })
    const { service, wrapper } = await open()
    // Seven paths arrive in one selection, so the limit has to cut within a single event; the
    // seventh is dropped.
    wrapper.findComponent(ImagePickerGrid).vm.$emit('select', { tempFiles: [], tempFilePaths: ['1', '2', '3', '4', '5', '6', '7'].map((n) => 'blob:' + n) })
    await flushPromises()
    expect(wrapper.findComponent(ImagePickerGrid).props('value')).toHaveLength(6)
    await wrapper.find('textarea').setValue('对方态度很差')
    await submit(wrapper)
    expect(feedback.lastToast()).toBe('凭证上传失败，请重试')
    // The complaint must not go out without its evidence, so a rejected upload stops the sending
    // and leaves the user on the form.
    expect(service.callsTo('intro/touSu')).toEqual([])
    expect(back.navigateBack).not.toHaveBeenCalled()
  })
})
