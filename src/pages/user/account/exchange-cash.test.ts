import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import ImagePickerGrid from '@/platform/components/ImagePickerGrid.vue'
import { useAppStore } from '@/store'
import { ok } from '@/test/envelope'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import { tap } from '@/test/tap'
import { uploadMedia } from '@/utils/uploadMedia'
import Page from './exchange-cash.vue'

vi.mock('@/utils/uploadMedia', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/uploadMedia')>()),
  uploadMedia: vi.fn(),
}))

const USER = { oid: 'u1', userName: '陈一鸣', lastAvatar: '/pic/a.svg', realNameStatus: 3, education: 3 }
const account = (dayCashedCount = 0, weekCashedCount = 0) => ({
  code: 0, msg: '', result: { unCashedAmount: 100, totalAmount: 100, cashedAmount: 0, petalAmount: 0, toDayAmount: 0, weekCashedCount, dayCashedCount },
})

async function open(options: { user?: object; submit?: FakeAnswer } = {}) {
  const fake = fakeService({
    'user/userInfo': ok(options.user ?? USER),
    account: account(),
    'config/exchangeCash': ok([{ id: 1, amount: 10 }, { id: 2, amount: 50 }, { id: 3, amount: 200 }]),
    'POST cash/submit': options.submit ?? ok(null, '提交成功'),
  })
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().businessConfig = { cashCountDay: 1, cashCountWeek: 2, exchangeCashContent: '<p>提现说明</p>' }
  const { wrapper } = await mountPage(Page, { url: '/pages/user/account/exchange-cash', pinia })
  return { wrapper, fake }
}

const optionButtons = (wrapper: VueWrapper) => wrapper.findAll('[aria-label="提现金额"] button')
const submit = (wrapper: VueWrapper) => tap(wrapper, '.exchange__submit')
async function pickCode(wrapper: VueWrapper) {
  wrapper.findComponent(ImagePickerGrid).vm.$emit('select', { tempFiles: [{ path: 'blob:code' }], tempFilePaths: ['blob:code'] })
  await flushPromises()
}

describe('the withdrawal page', () => {
  it('greys what the balance does not cover and hints the day remainder on the rest', async () => {
    const { wrapper } = await open()
    expect(optionButtons(wrapper).map((b) => [b.text(), b.classes('exchange__option--unusable')])).toEqual([
      ['￥10当日剩余1次', false],
      ['￥50当日剩余1次', false],
      ['￥200余额不足', true],
    ])
    expect(wrapper.find('.exchange__rules').html()).toContain('提现说明')
  })

  it('asks for the amount, the channel and the code in that order, and sends nothing until all are there', async () => {
    vi.mocked(uploadMedia).mockResolvedValue('/pic/uploads/code.png')
    const { wrapper, fake } = await open()
    await submit(wrapper)
    await optionButtons(wrapper)[1].trigger('click')
    await submit(wrapper)
    await wrapper.findAll('input[name="channel"]')[1].setValue(true)
    await submit(wrapper)
    expect(feedback.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['请选择提现金额', 'none'],
      ['请选择提现渠道', 'none'],
      ['请上传收款码截图', 'none'],
    ])
    expect(fake.callsTo('cash/submit')).toHaveLength(0)

    await pickCode(wrapper)
    await submit(wrapper)
    expect(feedback.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '奖励提现后无法撤销，提现金额将在审批后转账至您的支付宝账户中',
      confirmText: '确认提现',
      cancelText: '取消',
    })
    expect(fake.callsTo('cash/submit').map((c) => c.body)).toEqual([{ id: 2, channel: '2', paymentCode: '/pic/uploads/code.png' }])
    expect(feedback.loadings.at(-1)).toMatchObject({ title: '处理中', mask: true })
    expect(feedback.loadingOpen).toBe(false)
    expect(feedback.lastToast()).toBe('提交成功')
  })

  it('reloads the account after a withdrawal, which greys every option for the rest of the day', async () => {
    vi.mocked(uploadMedia).mockResolvedValue('/pic/uploads/code.png')
    const { wrapper, fake } = await open()
    await optionButtons(wrapper)[0].trigger('click')
    await wrapper.findAll('input[name="channel"]')[0].setValue(true)
    await pickCode(wrapper)
    fake.answer('account', account(1, 1))
    await submit(wrapper)
    expect(fake.callsTo('account')).toHaveLength(2)
    expect(optionButtons(wrapper).map((b) => b.find('.cash__hint').text())).toEqual(['本周剩余1次', '本周剩余1次', '余额不足'])
    // The chosen amount is no longer allowed, so it is not sent again.
    await submit(wrapper)
    expect(feedback.lastToast()).toBe('请选择提现金额')
    expect(fake.callsTo('cash/submit')).toHaveLength(1)
  })

  it('a tap on a greyed option clears an earlier choice', async () => {
    const { wrapper } = await open()
    await optionButtons(wrapper)[0].trigger('click')
    await optionButtons(wrapper)[2].trigger('click')
    await submit(wrapper)
    expect(feedback.lastToast()).toBe('请选择提现金额')
  })

  it('a failed upload or a removed picture leaves no payment code', async () => {
    vi.mocked(uploadMedia).mockRejectedValueOnce({ errMsg: 'uploadFile:fail' }).mockResolvedValueOnce('/pic/uploads/code.png')
    const { wrapper } = await open()
    await optionButtons(wrapper)[0].trigger('click')
    await wrapper.findAll('input[name="channel"]')[0].setValue(true)
    await pickCode(wrapper)
    expect(feedback.lastToast()).toBe('图片上传失败，请重新选择')
    await submit(wrapper)
    expect(feedback.lastToast()).toBe('请上传收款码截图')
    await pickCode(wrapper)
    wrapper.findComponent(ImagePickerGrid).vm.$emit('delete', { index: 0, tempFilePath: 'blob:code' })
    await submit(wrapper)
    expect(feedback.lastToast()).toBe('请上传收款码截图')
  })

  it('does nothing for an incomplete profile, and a refusal only closes the mask', async () => {
    vi.mocked(uploadMedia).mockResolvedValue('/pic/uploads/code.png')
    const incomplete = await open({ user: { ...USER, education: '' } })
    await submit(incomplete.wrapper)
    expect(feedback.toasts).toHaveLength(0)
    incomplete.wrapper.unmount()

    const { wrapper, fake } = await open({ submit: { code: 1, msg: '今日提现次数已用完', result: null } })
    await optionButtons(wrapper)[0].trigger('click')
    await wrapper.findAll('input[name="channel"]')[0].setValue(true)
    await pickCode(wrapper)
    await submit(wrapper)
    expect(fake.callsTo('cash/submit')).toHaveLength(1)
    expect(feedback.loadingOpen).toBe(false)
    expect(feedback.toasts).toHaveLength(0)
    expect(fake.callsTo('account')).toHaveLength(1)
  })
})
