import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { ok } from '@/test/envelope'
import type { FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { openPage } from '@/test/openPage'
import { media, upload } from '@/test/stubs'
import CardPage from './ip.vue'
import FixedCodePage from './personip.vue'

vi.mock('@/platform/media', async () => (await import('@/test/stubs')).media)
vi.mock('@/utils/uploadMedia', async () => (await import('@/test/stubs')).upload)
const qr = vi.hoisted(() => ({ drawQrCode: vi.fn(async () => undefined) }))
vi.mock('@/platform/qrEncode', () => qr)

beforeEach(() => {
  media.chooseImage.mockReset()
  upload.uploadMedia.mockReset()
  qr.drawQrCode.mockClear()
})

async function open(answer: FakeAnswer) {
  setStorageSync('token', 'tok')
  const { service, wrapper } = await openPage(CardPage, { url: '/pages/personip/ip', routes: { 'hong/message/userinfo': answer }, user: { oid: 'u', hong: true, hoid: 42 } })
  await flushPromises()
  return { service, wrapper }
}

describe('the personal card', () => {
  it('asks directly with the token header alone and shows the record with a code of the id', async () => {
    const { service, wrapper } = await open(ok({ realname: '刘思远', mobile: '18180657219', workCity: '成都市' }))
    expect(service.calls[0]).toMatchObject({ url: '/app/hong/message/userinfo?id=42', headers: { token: 'tok' } })
    expect(['name', 'mobile', 'city'].map((f) => wrapper.find(`[data-field="${f}"]`).text())).toEqual(['刘思远', '18180657219', '成都市'])
    expect(qr.drawQrCode).toHaveBeenCalledWith(expect.anything(), '42', expect.anything())
  })

  it('writes a failed request to the console and leaves the card empty', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { wrapper } = await open({ status: 502 })
    expect(log).toHaveBeenCalledWith('配对主力', expect.anything())
    expect(wrapper.find('[data-field="name"]').text()).toBe('')
  })

  it('uploads only the first of several picked pictures', async () => {
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:1', 'blob:2'], tempFiles: [] })
    upload.uploadMedia.mockResolvedValue('/pic/uploads/1.png')
    const { wrapper } = await open(ok({}))
    await wrapper.find('.card-page__upload').trigger('click')
    await flushPromises()
    expect(upload.uploadMedia.mock.calls).toEqual([['blob:1']])
    expect(wrapper.findAll('.card-page__pictures img').map((i) => i.attributes('src'))).toEqual(['/pic/uploads/1.png'])
  })
})

it('the fixed code page draws 123123', async () => {
  const { wrapper } = await mountPage(FixedCodePage, { url: '/pages/personip/personip' })
  await flushPromises()
  expect(wrapper.text()).toBe('121')
  expect(qr.drawQrCode).toHaveBeenCalledWith(expect.anything(), '123123', expect.anything())
})
