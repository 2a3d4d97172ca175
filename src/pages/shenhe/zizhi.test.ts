/*
 * Exercises the older application form for verified, unverified and guest users. The
 * realNameStatus on the user decides what greets them, and a guest oid blocks both the avatar
 * picker and the submit. The form is mounted into document.body because the hint popup is looked
 * up there, so each test unmounts at its end to keep a leftover popup out of the next one.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages } from '@/platform/navigation'
import { ok } from '@/test/envelope'
import { feedback } from '@/test/platform'
import type { LoginUser } from '@/types/user'
import OldApply from './zizhi.vue'
import { openPage } from '@/test/openPage'
import { media, upload } from '@/test/stubs'
import { tap } from '@/test/tap'

vi.mock('@/platform/media', async () => (await import('@/test/stubs')).media)
vi.mock('@/utils/uploadMedia', async () => (await import('@/test/stubs')).upload)

beforeEach(() => {
  media.chooseImage.mockReset()
  upload.uploadMedia.mockReset()
})

async function open(user: Partial<LoginUser>) {
  // The given user fields are spread over the defaults, so a test can replace even the oid.
  const { service, wrapper } = await openPage(OldApply, {
    url: '/pages/shenhe/zizhi',
    routes: { 'POST hong/hong/shenhe': ok(null, '申请已提交，请等待审核') },
    user: { oid: 'u', userName: '林泽宇', ...user },
    mounting: { attachTo: document.body },
  })
  await flushPromises()
  return { service, wrapper }
}

const submit = (wrapper: VueWrapper) => tap(wrapper, '.old-apply__button--main')

describe('the older application form', () => {
  it('greets a verified user, needs the tick, then sends the six fields and opens the verification page', async () => {
    const { service, wrapper } = await open({ realNameStatus: 3 })
    expect(feedback.toasts[0].title).toBe('已经实名成功')
    await wrapper.findAll('.old-apply__input')[0].setValue('林泽宇')
    // The tick is still missing, so this submit only raises the agreement toast; the one after the
    // tick is sent.
    await submit(wrapper)
    expect(feedback.lastToast()).toBe('请阅读并同意协议')
    await wrapper.find('[role="checkbox"]').trigger('click')
    await submit(wrapper)
    // Only the name was entered, and the empty fields still go out as empty strings. The
    // workespace text was not set by the test; it is what the form sends when left alone.
    expect(service.callsTo('hong/hong/shenhe')[0].body).toEqual({ realName: '林泽宇', phoneNumber: '', alipayAccount: '', idCardNumber: '', workespace: '推荐给附近用户', avatar: '' })
    expect(getCurrentPages().at(-1)!.route).toBe('pages/zhifubaoyanzheng/zhifubaoyanzheng')
    wrapper.unmount()
  })

  it('raises the real-name hint for an unverified user', async () => {
    const { wrapper } = await open({ realNameStatus: 1 })
    await flushPromises()
    // Read from the document and not from the wrapper, since the popup may be rendered outside the
    // page's own element.
    expect(document.body.querySelector('.hint-popup__hint')?.textContent).toBe('温馨提示：你还未完成实名认证')
    expect(document.body.querySelector('.hint-popup__button')?.textContent).toBe('去实名')
    wrapper.unmount()
  })

  it('clears the avatar after a failed upload, and "取消" empties the inputs', async () => {
    const { wrapper } = await open({ realNameStatus: 3 })
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:x'], tempFiles: [] })
    upload.uploadMedia.mockRejectedValue({ errMsg: 'uploadFile:fail' })
    await wrapper.find('.old-apply__avatar').trigger('click')
    await flushPromises()
    // A failed upload leaves no picture at all on this form.
    expect(wrapper.find('.old-apply__picture').exists()).toBe(false)
    await wrapper.findAll('.old-apply__input')[1].setValue('139')
    // find takes the first matching button, which is 取消; the submit helper needs the --main class
    // to reach the other one.
    await wrapper.find('.old-apply__button').trigger('click')
    expect((wrapper.findAll('.old-apply__input')[1].element as HTMLInputElement).value).toBe('')
    wrapper.unmount()
  })

  it('stops a guest at the avatar and at "提交" with the hint popup only', async () => {
    // Status 3 marks a verified user, so being a guest is the only thing left to stop this one.
    const { service, wrapper } = await open({ oid: appConfig.guestAccountOids[0], realNameStatus: 3 })
    await wrapper.find('.old-apply__avatar').trigger('click')
    // Ticked on purpose: otherwise the missing agreement could explain why nothing is sent.
    await wrapper.find('[role="checkbox"]').trigger('click')
    await submit(wrapper)
    expect(media.chooseImage).not.toHaveBeenCalled()
    expect(service.calls).toEqual([])
    wrapper.unmount()
  })
})
