import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { chooseImage } from '@/platform/media'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { ok } from '@/test/envelope'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import { createFeedbackRecorder } from '@/test/feedbackRecorder'
import { setFeedbackLoader } from '@/platform/feedback'
import { uploadMedia } from '@/utils/uploadMedia'
import Page from './tousuye.vue'

vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
}))
vi.mock('@/platform/navigation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/navigation')>()
  return { ...actual, navigateBack: vi.fn(actual.navigateBack) }
})
vi.mock('@/utils/uploadMedia', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/uploadMedia')>()),
  uploadMedia: vi.fn(),
}))

const OWN = 'pages/tousuye/tousuye'
const PEER = { oid: 'p1', userName: '李若溪', age: 28, lastAvatar: '/pic/avatar-u07.svg', onlineStatus: 1 }

async function open(jubao: unknown = PEER, answer: FakeAnswer = ok(null, '举报已提交'), query = '') {
  const service = fakeService({ 'POST report/add': answer })
  // null: nothing stored.
  if (jubao !== null) setStorageSync('jubao', jubao)
  const { wrapper } = await mountPage(Page, { url: '/' + OWN + query })
  return { wrapper, service }
}

const reasonButton = (wrapper: VueWrapper, label: string) => wrapper.findAll('[role="radio"]').find((b) => b.text() === label)!
const tick = (wrapper: VueWrapper) => wrapper.find('.report__confirm input')
const submitButton = (wrapper: VueWrapper) => wrapper.find('.report__submit')
const successShown = (wrapper: VueWrapper) => wrapper.findComponent(Popup).props('show') as boolean

async function fillAndSubmit(wrapper: VueWrapper, note = '') {
  await reasonButton(wrapper, '垃圾广告').trigger('click')
  if (note) await wrapper.find('textarea').setValue(note)
  await tick(wrapper).setValue(true)
  await submitButton(wrapper).trigger('click')
  await flushPromises()
}


describe('the report page', () => {
  it('sends the report with the evidence picture, then shows its number and empties the form', async () => {
    vi.useFakeTimers({ now: 1_700_000_012_345, toFake: ['Date'] })
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:local-1'], tempFiles: [{ path: 'blob:local-1', size: 10, name: 'a.png' }] })
    vi.mocked(uploadMedia).mockResolvedValue('/pic/uploads/a.png')
    const { wrapper, service } = await open()
    expect(wrapper.find('.report__name').text()).toBe('李若溪')
    expect(wrapper.find('.report__age').text()).toBe('28岁')
    expect(wrapper.findAll('[role="radio"]').map((b) => b.text())).toEqual(['骚扰/辱骂', '垃圾广告', '涉黄/违法', '欺诈信息', '其他原因'])

    await wrapper.find('.report__add').trigger('click')
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'], sourceType: ['album'] })
    expect(wrapper.find('.report__picture img').attributes('src')).toBe('blob:local-1')
    await fillAndSubmit(wrapper, '一直发广告链接')

    expect(uploadMedia).toHaveBeenCalledWith('blob:local-1')
    expect(service.callsTo('report/add').map((c) => c.body)).toEqual([
      { reportedOid: 'p1', reason: 'spam', note: '一直发广告链接', picture: '/pic/uploads/a.png', reportNo: 'RP-00012345' },
    ])
    expect(successShown(wrapper)).toBe(true)
    expect(wrapper.find('.report-success__number').text()).toBe('您的举报编号：RP-00012345')
    expect(wrapper.find('textarea').element.value).toBe('')
    expect(wrapper.find('.report__picture').exists()).toBe(false)
    expect(wrapper.find('[aria-checked="true"]').exists()).toBe(false)
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()

    vi.mocked(navigateBack).mockClear()
    await wrapper.find('.report-success__primary').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(successShown(wrapper)).toBe(false)
  })

  it.each([
    ['a moment', '?type=2&linkId=9', { type: 2, linkId: '9' }],
    ['a comment', '?type=3&linkId=c%2F7', { type: 3, linkId: 'c/7' }],
    ['a kind it does not know', '?type=8&linkId=9', {}],
    ['a kind without an id', '?type=2', {}],
  ])('sends what it was opened with for %s', async (_case, query, thing) => {
    const { wrapper, service } = await open(PEER, undefined, query)
    await fillAndSubmit(wrapper)
    await vi.waitFor(() => expect(service.callsTo('report/add')).toHaveLength(1))
    const body = service.callsTo('report/add')[0].body as Record<string, unknown>
    expect(body).toEqual(expect.objectContaining({ reportedOid: 'p1', reason: 'spam', ...thing }))
    if (!('type' in thing)) expect(Object.keys(body)).not.toContain('type')
  })

  it.each([
    ['a reason without the tick', true, false],
    ['the tick without a reason', false, true],
  ])('keeps the button disabled with %s', async (_case, withReason, ticked) => {
    const { wrapper, service } = await open()
    if (withReason) await reasonButton(wrapper, '欺诈信息').trigger('click')
    if (ticked) await tick(wrapper).setValue(true)
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(service.calls).toEqual([])
  })

  it.each([
    ['a refusal', { code: 1, msg: '被举报的用户不存在', result: null }, '被举报的用户不存在'],
    ['a failed request', { status: 502 }, '请求异常'],
  ])('keeps everything after %s', async (_case, answer, toast) => {
    const { wrapper } = await open(PEER, answer)
    await fillAndSubmit(wrapper, '骚扰')
    expect(feedback.lastToast()).toBe(toast)
    expect(feedback.loadingOpen).toBe(false)
    expect(successShown(wrapper)).toBe(false)
    expect(wrapper.find('textarea').element.value).toBe('骚扰')
    expect(submitButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('sends nothing when the picture cannot be uploaded', async () => {
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:local-2'], tempFiles: [] })
    vi.mocked(uploadMedia).mockRejectedValue({ errMsg: 'uploadFile:fail' })
    const { wrapper, service } = await open()
    await wrapper.find('.report__add').trigger('click')
    await flushPromises()
    await fillAndSubmit(wrapper)
    expect(feedback.lastToast()).toBe('图片上传失败，请重试')
    expect(service.callsTo('report/add')).toEqual([])
    expect(wrapper.find('.report__picture').exists()).toBe(true)
  })

  it('counts a note of 200 characters and takes no 201st', async () => {
    const { wrapper } = await open()
    await wrapper.find('textarea').setValue('字'.repeat(201))
    expect(wrapper.find('textarea').element.value).toHaveLength(200)
    expect(wrapper.find('.report__count').text()).toBe('200/200')
  })

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a text', '李若溪'],
    ['a list', [PEER]],
    ['a record without an id', { userName: '李若溪' }],
  ])('shows a clear message instead of the form with %s in storage', async (_case, jubao) => {
    const { wrapper } = await open(jubao)
    expect(wrapper.find('[role="alert"]').text()).toContain('没有找到要举报的用户')
    expect(wrapper.find('.report__submit').exists()).toBe(false)
  })

  it('says the report history is not open yet and stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await open()
    await wrapper.find('.report__history').trigger('click')
    expect(feedback.lastToast()).toBe('举报历史暂未开放')
    expect(getCurrentPages().at(-1)?.route).toBe(OWN)
  })
})

describe('the report page under a slow drawing', () => {
  it('ends an accepted report with the success popup usable and no mask, whenever the drawing arrives', async () => {
    const { wrapper } = await open()
    const recorder = createFeedbackRecorder()
    let release = () => {}
    setFeedbackLoader(() => new Promise((resolve) => (release = () => resolve(recorder.adapter))))
    await fillAndSubmit(wrapper, '骚扰')
    // The service answered before the mask could be drawn.
    expect(successShown(wrapper)).toBe(true)
    release()
    await flushPromises()
    expect(recorder.record.loadings).toEqual([{ title: '提交中...', mask: true }])
    expect(recorder.record.loadingOpen).toBe(false)
  })

  it('sends one report for a double tap', async () => {
    const { wrapper, service } = await open()
    await reasonButton(wrapper, '垃圾广告').trigger('click')
    await tick(wrapper).setValue(true)
    await submitButton(wrapper).trigger('click')
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(service.callsTo('report/add')).toHaveLength(1)
  })

  it('shows a hostile avatar address as the placeholder and odd fields as nothing', async () => {
    const { wrapper } = await open({ ...PEER, lastAvatar: 'javascript:alert(1)', userName: { a: 1 }, age: null })
    expect(wrapper.find('img.report__avatar').exists()).toBe(false)
    expect(wrapper.find('.report__avatar--none').exists()).toBe(true)
    expect(wrapper.text()).not.toMatch(/null|\[object Object\]/)
    expect(wrapper.find('.report__age').exists()).toBe(false)
  })
})
