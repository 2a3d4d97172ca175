import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { makePhoneCall } from '@/platform/app'
import { ok } from '@/test/envelope'
import type { FakeAnswer } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import { tap } from '@/test/tap'
import Page from './helpcenter.vue'

vi.mock('@/platform/app', async (original) => (await import('@/test/stubs')).withStubs(await original<typeof import('@/platform/app')>(), 'makePhoneCall'))

beforeEach(() => {
  vi.mocked(makePhoneCall).mockClear()
  vi.useFakeTimers()
})

async function open(answer: FakeAnswer = ok(null, '提交成功')) {
  return openPage(Page, { url: '/pages/myseting/helpcenter/helpcenter', routes: { 'POST intro/addJiaYi': answer }, user: { oid: 'u1', userName: '林' } })
}

const row = (wrapper: VueWrapper, label: string) => wrapper.findAll('.help__row').find((r) => r.text() === label)!
const popups = (wrapper: VueWrapper) => wrapper.findAllComponents(Popup)
const feedbackOpen = (wrapper: VueWrapper) => popups(wrapper)[0].props('show') as boolean
const area = (wrapper: VueWrapper) => wrapper.find('textarea')
const count = (wrapper: VueWrapper) => wrapper.find('.help-feedback__count').text()

async function type(wrapper: VueWrapper, text: string) {
  await area(wrapper).setValue(text)
}

const submit = (wrapper: VueWrapper) => tap(wrapper, '.help-feedback__submit')

describe('the help centre', () => {
  it('sends the text as typed with the type of the row tapped last, then clears it after 1.5 s', async () => {
    const { wrapper, service } = await open()
    await row(wrapper, '反馈与建议').trigger('click')
    await row(wrapper, '付费功能投诉与反馈').trigger('click')
    expect(feedbackOpen(wrapper)).toBe(true)
    expect(area(wrapper).attributes('placeholder')).toBe('请输入您的意见和建议...')
    await type(wrapper, '  会员扣费两次 ')
    expect(count(wrapper)).toBe('9/500')
    await submit(wrapper)

    expect(service.callsTo('intro/addJiaYi').map((c) => c.body)).toEqual([{ type: '付费投诉建议', context: '  会员扣费两次 ', oid: 'u1' }])
    expect(feedback.loadings[0].title).toBe('提交中...')
    expect(feedback.lastToast()).toBe('欧克,已提交')
    expect(feedbackOpen(wrapper)).toBe(false)

    await vi.advanceTimersByTimeAsync(1500)
    expect(feedback.loadingOpen).toBe(false)
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 2000 })
    expect((area(wrapper).element as HTMLTextAreaElement).value).toBe('')
    expect(count(wrapper)).toBe('0/500')
  })

  it.each([
    ['an empty text', ''],
    ['three blanks', '   '],
  ])('refuses %s and sends nothing', async (_case, text) => {
    const { wrapper, service } = await open()
    await row(wrapper, '反馈与建议').trigger('click')
    await type(wrapper, text)
    await submit(wrapper)
    expect(feedback.toasts.map((t) => t.title)).toEqual(['请输入反馈内容'])
    expect(service.callsTo('intro/addJiaYi')).toHaveLength(0)
  })

  it('takes 500 characters and no 501st', async () => {
    const { wrapper, service } = await open()
    await row(wrapper, '反馈与建议').trigger('click')
    await type(wrapper, '好'.repeat(500))
    expect(count(wrapper)).toBe('500/500')
    await type(wrapper, '好'.repeat(500) + '多')
    expect((area(wrapper).element as HTMLTextAreaElement).value).toHaveLength(500)
    expect(count(wrapper)).toBe('500/500')
    await submit(wrapper)
    expect((service.callsTo('intro/addJiaYi')[0].body as { context: string }).context).toHaveLength(500)
  })

  it.each([
    ['a lost request', { status: 502 }, ['请求异常', '稍等一下'], false],
    ['a refusal', { code: 1, msg: '反馈内容不能超过500字', result: null }, ['反馈内容不能超过500字'], true],
  ] as const)('after %s it says so, never "提交成功", and keeps the text', async (_case, answer, toasts, stillOpen) => {
    const { wrapper } = await open(answer)
    await row(wrapper, '反馈与建议').trigger('click')
    await type(wrapper, '推荐太少了')
    await submit(wrapper)
    await vi.advanceTimersByTimeAsync(2000)
    expect(feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(feedback.loadingOpen).toBe(false)
    expect(feedbackOpen(wrapper)).toBe(stillOpen)
    await row(wrapper, '反馈与建议').trigger('click')
    expect((area(wrapper).element as HTMLTextAreaElement).value).toBe('推荐太少了')
  })

  it('sends one request for a double tap', async () => {
    const { wrapper, service } = await open()
    await row(wrapper, '反馈与建议').trigger('click')
    await type(wrapper, '很好用')
    await wrapper.find('.help-feedback__submit').trigger('click')
    await wrapper.find('.help-feedback__submit').trigger('click')
    await flushPromises()
    expect(service.callsTo('intro/addJiaYi')).toHaveLength(1)
  })

  it('keeps a new text typed before the 1.5 s are over', async () => {
    const { wrapper } = await open()
    await row(wrapper, '反馈与建议').trigger('click')
    await type(wrapper, '第一条')
    await submit(wrapper)
    await row(wrapper, '反馈与建议').trigger('click')
    await type(wrapper, '第二条')
    await vi.advanceTimersByTimeAsync(1500)
    expect((area(wrapper).element as HTMLTextAreaElement).value).toBe('第二条')
  })

  it('the question row shows the service telephone, and a tap on it calls that number', async () => {
    const { wrapper } = await open()
    await row(wrapper, '我在使用中遇到了问题，如何联系客服？').trigger('click')
    expect(popups(wrapper)[1].props('show')).toBe(true)
    expect(wrapper.find('.help-phone__label').text()).toBe('客服电话')
    expect(wrapper.find('.help-phone__number').text()).toBe(appConfig.servicePhoneNumber)
    expect(wrapper.find('.help-phone__hours').text()).toBe('服务时间：周一至周日 9:00-21:00')
    await wrapper.find('.help-phone__call').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: appConfig.servicePhoneNumber })
  })
})
