/*
 * Checks the avatar-and-nickname page with the picture picker and the uploader mocked and the
 * requests answered by the fake service. A case opens the page over a seeded register record and a
 * seeded store user, may pick a picture, then confirms a nickname. Two copies of the user's data
 * matter here: the stored register record takes the avatar and nickname, while the store user is
 * what goes to user/userInfoEdit. The last cases cover the timing: the welcome page opens before
 * the answer, and the user is reloaded only on code 0.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import type { LoginUser } from '@/types/user'
import { createRegisterRecord, writeRegisterRecord } from '@/features/profile/registerRecord'
import Page from './endedit.vue'

/**
 * vi.mock is moved above the imports, so the objects its factories return must come from
 * vi.hoisted; plain constants would not be initialised yet.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
const upload = vi.hoisted(() => ({ uploadMedia: vi.fn() }))
vi.mock('@/platform/media', () => media)
vi.mock('@/utils/uploadMedia', () => upload)

const URL = '/pages/newfoufiveedit/endedit'
const WELCOME = 'pages/welcomepages/welcomepages'

/**
 * Default answers that a case can spread and override one by one. The reloaded name 小雨 differs
 * from the spaces typed in the slow-answer case, which makes the reload visible there.
 */
const answers = {
  'POST user/avatarEdit': ok(null),
  'POST user/userInfoEdit': ok(null),
  'GET user/userInfo': ok({ oid: 'n1', userName: '小雨', gender: 2 }),
}

beforeEach(() => {
  // stature is seeded so that the cases can see the page add to the record instead of replacing
  // it.
  writeRegisterRecord({ ...createRegisterRecord(2, '1995-3-7'), stature: 165, jobText: '' })
  media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:local/1'], tempFiles: [] })
  upload.uploadMedia.mockResolvedValue('/pic/uploads/me.png')
})

/**
 * The store user is set after the mount, so a copy taken while the page was being set up would
 * miss these fields. userName starts as null, to be filled by confirming.
 */
async function open() {
  const mounted = await mountPage(Page, { url: URL })
  useAppStore(mounted.pinia).setLoginUser({ oid: 'n1', userName: null, gender: 2, stature: 165, school: '南京大学', jobText: '' } as LoginUser)
  return mounted
}

/**
 * One flush covers the whole chain behind the tap: choosing, uploading and saving the avatar.
 */
async function pickAvatar(wrapper: VueWrapper) {
  await wrapper.get('button[aria-label="上传我的头像"]').trigger('click')
  await flushPromises()
}

async function confirm(wrapper: VueWrapper, nickname: string) {
  await wrapper.get('.nickname__input').setValue(nickname)
  await wrapper.get('.confirm__button').trigger('click')
  await flushPromises()
}

describe('step 7: avatar and nickname', () => {
  it('uploads the chosen picture, shows it and saves it with user/avatarEdit, each time', async () => {
    const service = fakeService(answers)
    const { wrapper } = await open()
    await pickAvatar(wrapper)
    expect(media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
    expect(upload.uploadMedia).toHaveBeenCalledWith('blob:local/1')
    expect(wrapper.get('img.avatar__image').attributes('src')).toBe('/pic/uploads/me.png')
    // A different address for the second upload shows that a new pick replaces the picture and is
    // saved again, without waiting for the confirm button.
    upload.uploadMedia.mockResolvedValue('/pic/uploads/me-2.png')
    await pickAvatar(wrapper)
    expect(wrapper.get('img.avatar__image').attributes('src')).toBe('/pic/uploads/me-2.png')
    expect(service.callsTo('user/avatarEdit').map((c) => c.body)).toEqual([{ avatar: '/pic/uploads/me.png' }, { avatar: '/pic/uploads/me-2.png' }])
  })

  it('changes nothing when the choice is cancelled or the upload fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const service = fakeService(answers)
    const { wrapper } = await open()
    // The rejection holds for one call. The second pick falls back to the successful choice from
    // beforeEach and so reaches the upload, which is then made to fail.
    media.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await pickAvatar(wrapper)
    upload.uploadMedia.mockRejectedValueOnce({ errMsg: 'uploadFile:fail' })
    await pickAvatar(wrapper)
    expect(log).toHaveBeenCalledWith('上传失败:', { errMsg: 'uploadFile:fail' })
    expect(wrapper.find('img.avatar__image').exists()).toBe(false)
    // No request at all, so user/avatarEdit is sent only once an upload has given an address.
    expect(service.calls).toEqual([])
  })

  it.each([
    ['without an avatar', false, '小雨'],
    ['without a nickname', true, ''],
    ['without both', false, ''],
  ])('refuses %s with "头像或昵称为空，请补充", keeping what it has in the record and the store', async (_case, withAvatar, nickname) => {
    const service = fakeService(answers)
    const { wrapper, pinia } = await open()
    if (withAvatar) await pickAvatar(wrapper)
    await confirm(wrapper, nickname)
    expect(feedback.lastToast()).toBe('头像或昵称为空，请补充')
    // The input is kept before the refusal: a nickname without an avatar is already in the record
    // and the store, and an absent part is stored as an empty string.
    expect(getStorageSync('register')).toMatchObject({ avatar: withAvatar ? '/pic/uploads/me.png' : '', userName: nickname, stature: 165 })
    expect(useAppStore(pinia).loginUser?.userName).toBe(nickname)
    expect(service.callsTo('user/userInfoEdit')).toEqual([])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('sends the store record, opens the welcome page once at once and reloads the user on code 0', async () => {
    // The answer is held back for 20 ms, so the checks right after confirming run while the
    // request is still open. They prove that the welcome page does not wait for it.
    const service = fakeService({ ...answers, 'POST user/userInfoEdit': () => new Promise((done) => setTimeout(() => done(ok(null)), 20)) })
    const { wrapper, pinia } = await open()
    await pickAvatar(wrapper)
    // Two spaces pass as a nickname: only an empty one is refused, and the text is stored and sent
    // untrimmed.
    await confirm(wrapper, '  ')
    expect(getCurrentPages().map((p) => p.route)).toEqual([URL.slice(1), WELCOME])
    // The body is the store user with the new userName. It has no avatar key, since the picture
    // has already gone out through user/avatarEdit.
    expect(service.callsTo('user/userInfoEdit').map((c) => c.body)).toEqual([
      { oid: 'n1', userName: '  ', gender: 2, stature: 165, school: '南京大学', jobText: '' },
    ])
    expect(getStorageSync('register')).toMatchObject({ avatar: '/pic/uploads/me.png', userName: '  ' })
    // Polls until the delayed answer has set off the reload; the flush below then lets the
    // reloaded user reach the store.
    await vi.waitFor(() => expect(service.callsTo('user/userInfo')).toHaveLength(1))
    await flushPromises()
    expect(useAppStore(pinia).loginUser).toMatchObject({ userName: '小雨' })
    // The late answer must not open the welcome page a second time.
    expect(getCurrentPages().filter((p) => p.route === WELCOME)).toHaveLength(1)
  })

  it('does not reload the user when user/userInfoEdit answers another code', async () => {
    const service = fakeService({ ...answers, 'POST user/userInfoEdit': { code: 1, msg: '昵称已被使用', result: null } })
    const { wrapper } = await open()
    await pickAvatar(wrapper)
    await confirm(wrapper, '小雨')
    expect(service.callsTo('user/userInfo')).toEqual([])
    // The refused nickname does not bring the user back, because the welcome page was opened
    // before the code was known.
    expect(getCurrentPages().map((p) => p.route)).toEqual([URL.slice(1), WELCOME])
  })
})
