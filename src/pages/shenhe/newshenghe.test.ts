/*
 * Fills in and submits the matchmaker application, with the map, image picker and upload replaced
 * by shared stubs. Inputs are addressed by position, so the tests depend on the order of the
 * form's fields. A submission passes the page's own checks first and only then reaches the fake
 * service, whose answer decides between opening the review page and staying on the form.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { ok } from '@/test/envelope'
import type { FakeAnswer } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import { location, media, upload } from '@/test/stubs'
import { tap } from '@/test/tap'
import Apply from './newshenghe.vue'

vi.mock('@/platform/location', async () => (await import('@/test/stubs')).location)
vi.mock('@/platform/media', async () => (await import('@/test/stubs')).media)
vi.mock('@/utils/uploadMedia', async () => (await import('@/test/stubs')).upload)

// After a reset the stubs return undefined, so a test that picks a place or an image must set its
// answer first.
beforeEach(() => {
  location.chooseLocation.mockReset()
  media.chooseImage.mockReset()
  upload.uploadMedia.mockReset()
})

/**
 * The default applies only to undefined, so passing null really opens the page for a user without
 * an avatar.
 */
async function open(routes: Record<string, FakeAnswer> = {}, lastAvatar: string | null = '/pic/avatar-u02.svg') {
  return openPage(Apply, {
    url: '/pages/shenhe/newshenghe',
    routes: { 'POST hong/hong/shenhe': ok(null, '申请已提交，请等待审核'), ...routes },
    user: { oid: 'u', userName: '林泽宇', lastAvatar },
  })
}

const inputs = (wrapper: VueWrapper) => wrapper.findAll('input')
/**
 * Sets the first values.length inputs and leaves the later ones alone. The order is name, phone,
 * Alipay account, ID number, province, city, district, street.
 */
async function fill(wrapper: VueWrapper, values: string[]) {
  const all = inputs(wrapper)
  for (const [i, v] of values.entries()) await all[i].setValue(v)
}
const submit = (wrapper: VueWrapper) => tap(wrapper, '.apply__submit')

describe('the matchmaker application', () => {
  it('sends the form without workespace when no place was picked, then opens the review page', async () => {
    const { service, wrapper } = await open()
    await fill(wrapper, ['林泽宇', '13957164823', 'lin@example.com', '33010219960512001x', '浙江省', '杭州市', '西湖区', '龙井路'])
    await wrapper.find('[role="checkbox"]').trigger('click')
    await submit(wrapper)
    // The body carries district and street but neither province nor city, though both were typed.
    // The avatar comes from the user's lastAvatar, as nothing was uploaded.
    expect(service.callsTo('hong/hong/shenhe').map((c) => c.body)).toEqual([
      { realName: '林泽宇', phoneNumber: '13957164823', district: '西湖区', street: '龙井路', alipayAccount: 'lin@example.com', idCardNumber: '33010219960512001x', avatar: '/pic/avatar-u02.svg' },
    ])
    expect(feedback.modals[0].title).toBe('申请已提交，请等待审核')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/shenhe/shenhe')
  })

  it('fills the area from a picked place and sends its name; a municipality leaves the province to type', async () => {
    // The address is split at 市 and 区: 北京市 becomes the city, 海淀区 the district and 中关村大街1号 the
    // street. It names no province, so that input stays empty.
    location.chooseLocation.mockResolvedValue({ name: '中关村', address: '北京市海淀区中关村大街1号', latitude: 39.98, longitude: 116.31 })
    const { service, wrapper } = await open()
    await wrapper.find('.apply__locate').trigger('click')
    await flushPromises()
    expect(inputs(wrapper).slice(4).map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '北京市', '海淀区', '中关村大街1号'])
    // Four values only, so the area filled from the map is kept. The ID number here has 15 digits,
    // against 18 characters in the other tests, and is accepted too.
    await fill(wrapper, ['林泽宇', '13957164823', 'lin@example.com', '330102199605120'])
    await wrapper.find('[role="checkbox"]').trigger('click')
    await submit(wrapper)
    // The empty province stops the first submit, so the body read below comes from the second.
    expect(feedback.lastToast()).toBe('请输入省份')
    await inputs(wrapper)[4].setValue('北京')
    await submit(wrapper)
    expect(service.callsTo('hong/hong/shenhe')[0].body).toMatchObject({ workespace: '中关村', district: '海淀区', street: '中关村大街1号' })
  })

  it('shows a refused application\'s message and keeps the form', async () => {
    const { wrapper } = await open({ 'POST hong/hong/shenhe': { code: 1, msg: '你已提交过申请，请耐心等待审核', result: null } })
    await fill(wrapper, ['林泽宇', '13957164823', 'lin@example.com', '33010219960512001x', '浙江省', '杭州市', '西湖区', '龙井路'])
    await wrapper.find('[role="checkbox"]').trigger('click')
    await submit(wrapper)
    expect(feedback.lastToast()).toBe('你已提交过申请，请耐心等待审核')
    // Still one page on the stack: a refusal must not navigate, and the typed name must survive.
    expect(getCurrentPages()).toHaveLength(1)
    expect((inputs(wrapper)[0].element as HTMLInputElement).value).toBe('林泽宇')
  })

  it('asks for an avatar first when the record has none; an upload sets it, a failed one keeps the old', async () => {
    const { service, wrapper } = await open({}, null)
    // Nothing has been typed or ticked either, yet the avatar message is the one shown.
    await submit(wrapper)
    expect(feedback.lastToast()).toBe('请上传头像')
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:x'], tempFiles: [] })
    upload.uploadMedia.mockResolvedValue('/pic/uploads/new.png')
    await wrapper.find('.apply__avatar').trigger('click')
    await flushPromises()
    expect(wrapper.find('.apply__avatar-picture').attributes('src')).toBe('/pic/uploads/new.png')
    // The second upload fails after a successful one, so the picture from the first has to remain.
    upload.uploadMedia.mockRejectedValue({ errMsg: 'uploadFile:fail' })
    await wrapper.find('.apply__avatar').trigger('click')
    await flushPromises()
    expect(wrapper.find('.apply__avatar-picture').attributes('src')).toBe('/pic/uploads/new.png')
    expect(service.calls).toEqual([])
  })

  it('says "获取位置信息失败" when the map pick fails', async () => {
    // A cancelled pick rejects as well and gets the same toast as any other failure here.
    location.chooseLocation.mockRejectedValue({ errMsg: 'chooseLocation:fail cancel' })
    const { wrapper } = await open()
    await wrapper.find('.apply__locate').trigger('click')
    await flushPromises()
    expect(feedback.lastToast()).toBe('获取位置信息失败')
  })
})
