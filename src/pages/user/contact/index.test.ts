import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { makePhoneCall } from '@/platform/app'
import { setClipboardData } from '@/platform/clipboard'
import { useAppStore } from '@/store'
import type { BusinessConfig } from '@/types/config'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import Page from './index.vue'

vi.mock('@/platform/app', async (original) => (await import('@/test/stubs')).withStubs(await original<typeof import('@/platform/app')>(), 'makePhoneCall'))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => {}), getClipboardData: vi.fn() }))

beforeEach(() => {
  vi.mocked(makePhoneCall).mockClear()
  vi.mocked(setClipboardData).mockReset().mockResolvedValue(undefined)
})

const settings: BusinessConfig = {
  contactWxNumber: 'orvelle_kefu',
  contactTips: '添加时请备注“Orvelle用户”',
  contactTelephone: '028-61234567',
  officialTelephone: '40088205200',
}

async function open(config: BusinessConfig = settings) {
  const service = fakeService()
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().setBusinessConfig(config)
  const { wrapper } = await mountPage(Page, { url: '/pages/user/contact/index', pinia })
  return { wrapper, service }
}

const button = (wrapper: VueWrapper, label: string) => wrapper.findAll('button').find((b) => b.text() === label)

describe('the contact page', () => {
  it('shows the QR picture and the business settings, without a login and without a request', async () => {
    const { wrapper, service } = await open()
    expect(wrapper.find('img.contact__qr').attributes('src')).toBe(appConfig.contactQrImageUrl)
    expect(wrapper.find('.contact__wechat-icon').attributes('src')).toBe(appConfig.imagePreUrl + 'wechat-btn-icon.png')
    expect(wrapper.text()).toContain('微信号：orvelle_kefu')
    expect(wrapper.find('.contact__tips').text()).toBe(settings.contactTips)
    expect(wrapper.find('.contact__hint').element.textContent).toBe(' 无法添加或其他事项可以联系平台电话 ')
    expect(wrapper.find('[data-testid="contact-telephone"]').text()).toBe('028-61234567')
    expect(service.calls).toHaveLength(0)
  })

  it.each([
    ['微信号添加', 'orvelle_kefu'],
    ['复制', '028-61234567'],
  ])('"%s" copies %s and says "复制成功"', async (label, copied) => {
    const { wrapper } = await open()
    await button(wrapper, label)!.trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith(copied)
    expect(feedback.lastToast()).toBe('复制成功')
  })

  it('says so when the clipboard refuses, never "复制成功"', async () => {
    vi.mocked(setClipboardData).mockRejectedValue({ errMsg: 'setClipboardData:fail' })
    const { wrapper } = await open()
    await button(wrapper, '微信号添加')!.trigger('click')
    await flushPromises()
    expect(feedback.toasts.map((t) => t.title)).toEqual(['复制失败，请长按文字手动复制'])
  })

  it('calls the official telephone', async () => {
    const { wrapper } = await open()
    await button(wrapper, '拨打平台电话')!.trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '40088205200' })
  })

  it('before the business settings arrive it shows empty texts and copies nothing', async () => {
    const { wrapper } = await open({})
    expect(wrapper.find('.contact__tips').text()).toBe('')
    expect(wrapper.find('[data-testid="contact-telephone"]').text()).toBe('')
    expect(button(wrapper, '拨打平台电话')).toBeUndefined()
    await button(wrapper, '复制')!.trigger('click')
    await flushPromises()
    expect(setClipboardData).not.toHaveBeenCalled()
    expect(feedback.lastToast()).toBe('暂无可复制的内容')
  })

  it('shows what the store holds when the settings arrive later', async () => {
    const { wrapper } = await open({})
    useAppStore().setBusinessConfig(settings)
    await flushPromises()
    expect(wrapper.find('[data-testid="contact-telephone"]').text()).toBe('028-61234567')
  })

  it('says so when the QR picture cannot be drawn', async () => {
    const { wrapper } = await open()
    await wrapper.find('img.contact__qr').trigger('error')
    expect(wrapper.find('.contact__qr--missing').text()).toBe('二维码暂时无法显示')
  })
})
