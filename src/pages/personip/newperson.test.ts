import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { ok } from '@/test/envelope'
import type { FakeAnswer } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import SharePage from './newperson.vue'

const shareApi = vi.hoisted(() => ({ share: vi.fn() }))
vi.mock('@/platform/share', () => shareApi)
const saving = vi.hoisted(() => ({ downloadimag: vi.fn(async () => undefined) }))
vi.mock('@/utils/downloadimag', () => saving)
const qr = vi.hoisted(() => ({ drawQrCode: vi.fn(async () => undefined) }))
vi.mock('@/platform/qrEncode', () => qr)

const posters = { firstimg: '/pic/uploads/first.png', secondimg: '/pic/uploads/second.png', thridimg: '/pic/uploads/third.png' }
const profile = { realname: '刘思远', avatar: '/pic/avatar-u05.svg', workProvince: '四川省', workCity: '成都市', ...posters }

beforeEach(() => {
  shareApi.share.mockReset().mockResolvedValue({ errMsg: 'share:ok' })
  saving.downloadimag.mockClear()
})

async function open(record: Record<string, unknown> | null = profile, hoid: string | null = 'HN2019000518') {
  const answer: FakeAnswer = record ? ok(record) : { status: 502 }
  const { service, wrapper, fire } = await openPage(SharePage, {
    url: '/pages/personip/newperson',
    routes: { 'hong/message/userinfo': answer },
    user: { oid: 'u05', hong: true, hoid },
    mounting: { attachTo: document.body },
  })
  await flushPromises()
  return { service, wrapper, fire }
}

const sheet = () => document.querySelector('.share-page__sheet') as HTMLElement | null
const buttonIn = (root: ParentNode, text: string) => [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
const thumbs = () => [...(sheet()?.querySelectorAll('.share-page__thumb') ?? [])]

async function click(element: Element | undefined): Promise<void> {
  ;(element as HTMLElement).click()
  await flushPromises()
}

describe('the share-poster page', () => {
  it('asks for the record for the page and for the carousel, and shows the area and the QR code', async () => {
    const { service, wrapper } = await open()
    expect(service.callsTo('hong/message/userinfo').map((c) => c.query.id)).toEqual(['HN2019000518', 'HN2019000518'])
    expect(wrapper.find('[data-field="area"]').text()).toBe('四川省 成都市')
    expect(wrapper.find('canvas[aria-label="二维码"]').attributes('data-text')).toBe('HN2019000518')
    expect(qr.drawQrCode).toHaveBeenCalledWith(expect.anything(), 'HN2019000518', expect.objectContaining({ color: '#000000' }))
    expect(wrapper.findAll('.posthong__picture').map((p) => p.attributes('src'))).toEqual([posters.firstimg, posters.secondimg])
    wrapper.unmount()
  })

  it('a tapped carousel poster opens the sheet with thumbnails second, first, third and that one framed', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.posthong__slide')[0].trigger('click')
    await flushPromises()
    expect(sheet()?.querySelector<HTMLImageElement>('.share-page__chosen img')?.getAttribute('src')).toBe(posters.firstimg)
    expect(thumbs().map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual([posters.secondimg, posters.firstimg, posters.thridimg])
    expect(thumbs().map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false'])
    await click(thumbs()[2])
    expect(thumbs().map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true'])
    wrapper.unmount()
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('"%s" shares the chosen poster as a picture to %s and keeps the sheet open', async (label, scene) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { wrapper } = await open()
    await wrapper.findAll('.posthong__slide')[1].trigger('click')
    await flushPromises()
    await click(buttonIn(sheet()!, label))
    expect(shareApi.share).toHaveBeenCalledWith({ provider: 'weixin', scene, type: 2, imageUrl: posters.secondimg })
    expect(log).toHaveBeenCalledWith('success:{"errMsg":"share:ok"}')
    expect(sheet()).not.toBeNull()
    wrapper.unmount()
  })

  it('"相册" saves the chosen poster; with nothing saved it hands an empty address on', async () => {
    const { wrapper } = await open({ ...profile, firstimg: '', secondimg: '', thridimg: '' })
    expect(wrapper.findAll('.posthong__empty')).toHaveLength(2)
    await wrapper.findAll('.posthong__slide')[0].trigger('click')
    await flushPromises()
    await click(buttonIn(sheet()!, '相册'))
    expect(saving.downloadimag).toHaveBeenCalledWith('')
    wrapper.unmount()
  })

  it('asks again when shown again and keeps the choice', async () => {
    const { service, wrapper, fire } = await open()
    await fire('show')
    expect(service.callsTo('hong/message/userinfo')).toHaveLength(3)
    expect(getCurrentPages()).toHaveLength(1)
    wrapper.unmount()
  })

  it('"生成海报" and the name open the poster page', async () => {
    const { wrapper } = await open()
    await wrapper.find('.share-page__make').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/personip/newperson', 'pages/sharepost/userpost'])
    wrapper.unmount()
  })

  it('draws no QR code for a user without a matchmaker id', async () => {
    const { wrapper } = await open(profile, null)
    expect(wrapper.find('canvas[aria-label="二维码"]').exists()).toBe(false)
    wrapper.unmount()
  })
})
