/*
 * Drives the two-step real-name page from typed name and identity number to the photo and the
 * request that submits them. Camera and upload are stubs and the service is faked, so a test
 * decides at which stage the flow fails. `openPage` prepares the store and mounts the page, and
 * `toStepTwo` fills in valid values and moves on. The later tests then press the same primary
 * button, which on step 2 takes the photo, uploads it and sends the form.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import { media, upload } from '@/test/stubs'
import type { LoginUser } from '@/types/user'
import Page from './identity.vue'

vi.mock('@/platform/media', async () => (await import('@/test/stubs')).media)
vi.mock('@/utils/uploadMedia', async () => (await import('@/test/stubs')).upload)

/**
 * Shadows the global `URL` class within this module.
 */
const URL = '/pages/identity/identity'

/**
 * `undefined` and `null` differ here: without an argument no user is stored, while `null` stores a
 * user whose gender is unknown. The pinia is made active before `useAppStore()` and also handed to
 * the page, so both work on the same store.
 */
async function openPage(gender?: 1 | 2 | null) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (gender !== undefined) useAppStore().setLoginUser({ oid: 'u', userName: '张三', gender } as LoginUser)
  return mountPage(Page, { url: URL, pinia })
}

/**
 * Works from step 1 only, where the two inputs stand in the order name, identity number.
 */
async function toStepTwo(wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']) {
  const [name, idCard] = wrapper.findAll('input')
  await name.setValue('张三')
  await idCard.setValue('110101199003071234')
  await wrapper.get('.identity__primary').trigger('click')
}

// Restores the successful camera and upload before each test, so the rejection set in the last
// test cannot reach another one.
beforeEach(() => {
  media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:face'], tempFiles: [] })
  upload.uploadMedia.mockResolvedValue('/pic/uploads/face.jpg')
})

describe('the older real-name page', () => {
  // Accepted are 15 digits, 18 digits, or 17 digits followed by X in either case. Lengths 16 and
  // 17 fail, and so does the ending Y. An `undefined` fault means that no toast appears.
  it.each([
    ['123456789012345', undefined],
    ['110101199003071234', undefined],
    ['11010119900307123X', undefined],
    ['11010119900307123x', undefined],
    ['1234567890123456', '你的身份证格式不正确'],
    ['11010119900307123', '你的身份证格式不正确'],
    ['11010119900307123Y', '你的身份证格式不正确'],
    ['', '请输入身份证号'],
  ])('tests the number %j when it loses focus: %s', async (idCard, fault) => {
    fakeService()
    const { wrapper } = await openPage()
    const input = wrapper.findAll('input')[1]
    await input.setValue(idCard)
    await input.trigger('blur')
    expect(feedback.lastToast()).toBe(fault)
  })

  it('moves on only when both fields pass, the name first', async () => {
    fakeService()
    const { wrapper } = await openPage()
    // Both fields are wrong at this point, the name untouched and the number too short. The toast
    // about the name shows which check runs first.
    await wrapper.findAll('input')[1].setValue('1234')
    await wrapper.get('.identity__primary').trigger('click')
    expect(feedback.lastToast()).toBe('请输入真实姓名')
    expect(wrapper.find('[data-step="1"]').exists()).toBe(true)
    await toStepTwo(wrapper)
    expect(wrapper.find('[data-step="2"]').exists()).toBe(true)
  })

  it('goes from step 2 back to step 1 with the typed values, and from step 1 out of the page', async () => {
    fakeService()
    const { wrapper } = await openPage()
    // The page is mounted first and the stack rebuilt afterwards, with the profile page below and
    // this page on top. Otherwise the last back step would have no page to return to.
    await reLaunch('/pages/user/base/newindex')
    await navigateTo(URL)
    await toStepTwo(wrapper)
    await wrapper.get('[aria-label="返回"]').trigger('click')
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(['张三', '110101199003071234'])
    // Going back from step 2 changes the step inside the page and leaves the stack of two alone;
    // the next press pops the page.
    expect(getCurrentPages()).toHaveLength(2)
    await wrapper.get('[aria-label="返回"]').trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/base/newindex'])
  })

  // Only gender 1 gets the man's frame; an unknown gender falls back to the woman's.
  it.each([
    [1, 'face-man.png'],
    [2, 'face-woman.png'],
    [null, 'face-woman.png'],
  ] as const)('shows a user of gender %s the face frame %s', async (gender, picture) => {
    fakeService()
    const { wrapper } = await openPage(gender)
    await toStepTwo(wrapper)
    expect(wrapper.get('.identity__frame').attributes('src')).toMatch(new RegExp(picture + '$'))
  })

  it('takes the photo with the camera alone, sends it, reloads the user and opens the older profile page', async () => {
    const service = fakeService({
      'POST identify/realName': ok(null, '认证成功'),
      'user/userInfo': ok({ oid: 'u', realNameStatus: 3 }),
    })
    const { wrapper } = await openPage()
    await toStepTwo(wrapper)
    await wrapper.get('.identity__primary').trigger('click')
    await flushPromises()
    // Offering the camera as the sole source keeps the user from choosing an existing picture.
    expect(media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sourceType: ['camera'] }))
    expect(upload.uploadMedia).toHaveBeenCalledWith('blob:face')
    // The order matters: the upload must finish first, because the request body carries the URL it
    // returns.
    expect(feedback.loadings.map((l) => l.title)).toEqual(['正在上传', '认证中'])
    expect(feedback.loadingOpen).toBe(false)
    expect(service.callsTo('identify/realName')[0].body).toEqual({ realName: '张三', idCard: '110101199003071234', imageUrl: '/pic/uploads/face.jpg' })
    // The user is loaded again after success, so the store can pick up the new real-name status.
    expect(service.callsTo('user/userInfo')).toHaveLength(1)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/base/index')
  })

  // A refusal shows the service's own message, whereas a failed request has none and gets a
  // general one. Either way the loading closes and step 2 stays open for another try.
  it.each([
    ['a refusal', { code: 1, msg: '身份证号格式不正确', result: null }, '身份证号格式不正确'],
    ['a failed request', { status: 502 }, '请求异常'],
  ])('stays on step 2 after %s', async (_case, answer, toast) => {
    fakeService({ 'POST identify/realName': answer })
    const { wrapper } = await openPage()
    await toStepTwo(wrapper)
    await wrapper.get('.identity__primary').trigger('click')
    await flushPromises()
    expect(feedback.lastToast()).toBe(toast)
    expect(feedback.loadingOpen).toBe(false)
    expect(wrapper.find('[data-step="2"]').exists()).toBe(true)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('sends nothing when the photo does not upload', async () => {
    // Overrides the default from `beforeEach`. The rejection has to stop the flow before the
    // real-name request and still close the loading.
    upload.uploadMedia.mockRejectedValue({ errMsg: 'uploadFile:fail' })
    const service = fakeService()
    const { wrapper } = await openPage()
    await toStepTwo(wrapper)
    await wrapper.get('.identity__primary').trigger('click')
    await flushPromises()
    expect(feedback.loadingOpen).toBe(false)
    expect(service.callsTo('identify/realName')).toHaveLength(0)
  })
})
