/*
 * Drives the older moment editor as a mounted page against a fake service, with the media picker
 * and the uploader replaced by mocks. Each test calls open, which drops leftover uploads, answers
 * the topic list and mounts the page with a query, then works through the DOM. Results are read
 * from the rendered topics and tiles, the recorded moment/add requests and the shared toast log.
 * An upload stays unfinished until a test resolves its entry in uploads.pending, which makes the
 * state between choosing a file and having its address observable.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import OlderEditor from './new.vue'
import { ok } from '@/test/envelope'
import { tap } from '@/test/tap'

/**
 * vi.mock is moved above the imports when the file runs, so the object its factory returns has to
 * be created with vi.hoisted; a plain const would not be initialised yet.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), chooseVideo: vi.fn(), previewImage: vi.fn(), playFullScreenVideo: vi.fn() }))
vi.mock('@/platform/media', () => media)
/**
 * Holds the resolve function of each started upload, in start order, so a test decides when an
 * upload ends and with which address.
 */
const uploads = vi.hoisted(() => ({ pending: [] as { resolve: (url: string) => void }[] }))
vi.mock('@/utils/uploadMedia', () => ({ uploadMedia: () => new Promise((resolve) => uploads.pending.push({ resolve })) }))

/**
 * One id is a number and the other a text, while a query value is always text. Both must match, so
 * a strict comparison without conversion would fail the first case below.
 */
const topics = [
  { topicId: 11, topicTitle: '我们感情里的小美好', momentCount: 8 },
  { topicId: '12', topicTitle: '恋爱小法庭', momentCount: 3 },
]

async function open(query = '') {
  // The array outlives a single test, so it is replaced here. The mock looks up uploads.pending at
  // call time and therefore pushes into the new array.
  uploads.pending = []
  const service = fakeService({ 'topic/list': ok(topics), 'POST moment/add': ok() })
  setActivePinia(createPinia())
  const page = await mountPage(OlderEditor, { url: '/pages/moment/new' + query })
  await flushPromises()
  return { service, ...page }
}

const chosen = (w: VueWrapper) => w.findAll('.older-editor__topic').map((t) => t.text())
const sent = (service: ReturnType<typeof fakeService>) => service.callsTo('moment/add').map((c) => c.body as Record<string, unknown>)
const publish = (w: VueWrapper) => tap(w, '.older-editor__publish')

describe('the older moment editor', () => {
  it.each([
    ['a number', '?topicId=12', ['#恋爱小法庭']],
    ['a text', '?topicId=11', ['#我们感情里的小美好']],
    ['an unknown id', '?topicId=99', []],
    ['no id', '', []],
  ])('starts with the topic of %s chosen', async (_name, query, expected) => {
    const { wrapper } = await open(query)
    expect(chosen(wrapper)).toEqual(expected)
  })

  it('toggles topics in the sheet, with their counts', async () => {
    const { wrapper } = await open('?topicId=11')
    const rows = () => wrapper.findAll('.topic-sheet__row')
    await wrapper.find('[aria-label="话题"]').trigger('click')
    await flushPromises()
    expect(rows()[0].text()).toContain('8条动态')
    await rows()[0].trigger('click')
    await rows()[1].trigger('click')
    await flushPromises()
    expect(chosen(wrapper)).toEqual(['#恋爱小法庭'])
  })

  it('locks the album while a video is chosen, and frees it when the video is closed', async () => {
    const { service, wrapper } = await open()
    media.chooseVideo.mockResolvedValue({ tempFilePath: 'blob:v', duration: 4, size: 1, width: 1, height: 1 })
    await wrapper.find('[aria-label="视频"]').trigger('click')
    await flushPromises()
    await wrapper.find('[aria-label="相册"]').trigger('click')
    expect(media.chooseImage).not.toHaveBeenCalled()
    await wrapper.find('textarea').setValue('一段视频')
    await publish(wrapper)
    // Publishing was tapped while the upload was still open, so the request must wait. It goes out
    // once the promise below is resolved, carrying the uploaded address and not the local blob
    // path.
    expect(sent(service)).toHaveLength(0)
    uploads.pending[0].resolve('https://img/v.webm')
    await flushPromises()
    expect(sent(service)[0]).toEqual(expect.objectContaining({ mediaType: 2, mediaList: [{ url: 'https://img/v.webm' }] }))
    await wrapper.find('[aria-label="移除视频"]').trigger('click')
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:p'], tempFiles: [] })
    await wrapper.find('[aria-label="相册"]').trigger('click')
    // With the video gone the album is usable again and offers the full allowance of 9.
    expect(media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 9 }))
  })

  it('keeps at most 9 pictures when two picks end one after the other', async () => {
    const { wrapper } = await open()
    const answers: Array<() => void> = []
    const pick = (n: number, from: number) => ({ tempFilePaths: Array.from({ length: n }, (_, i) => `blob:p${from + i}`), tempFiles: [] })
    media.chooseImage.mockImplementation(() => {
      // Gives each pick its own range of names: the first call sees no answers and starts at p0,
      // the second sees one and starts at p6.
      const from = answers.length * 6
      return new Promise((resolve) => answers.push(() => resolve(pick(6, from))))
    })
    await wrapper.find('[aria-label="相册"]').trigger('click')
    await wrapper.find('[aria-label="相册"]').trigger('click')
    // Both pickers were opened before either answered, so a limit computed at opening time would
    // let 12 pictures through. The cut has to happen on arrival: 6 from the first pick and 3 from
    // the second, p0 to p8.
    for (const answer of answers) answer()
    await vi.waitFor(() => expect(uploads.pending).toHaveLength(9))
    await flushPromises()
    // No upload is resolved here, so the tiles still show the local paths, in picking order.
    expect(wrapper.findAll('.upload-tiles__tile').map((t) => t.find('img').attributes('src'))).toEqual(pick(9, 0).tempFilePaths)
  })

  it('sends text only with mediaType null and both check boxes as true', async () => {
    const { service, wrapper } = await open()
    expect(wrapper.find('.older-editor__publish--on').exists()).toBe(false)
    await wrapper.find('textarea').setValue('只有文字')
    for (const box of wrapper.findAll('.van-checkbox')) await box.trigger('click')
    await publish(wrapper)
    expect(sent(service)[0]).toEqual(expect.objectContaining({ content: '只有文字', mediaType: null, mediaList: [], anonymous: true, privacy: true, address: null }))
    expect(feedback.toasts.map((t) => t.title)).toEqual(['正在提交', '正在审核', '成功发布'])
  })

  // A longitude given as numeric text is accepted, while an empty latitude or a non-numeric
  // longitude discards the whole place. Broken JSON must not stop the page from mounting; it falls
  // back to the default label.
  it.each([
    ['a usable place', JSON.stringify({ name: '春熙路', address: '锦江区', lat: 30.65, lng: '104.08' }), '春熙路'],
    ['text that is not JSON', '{春熙路', '所在位置 >'],
    ['a place without numeric coordinates', JSON.stringify({ name: '春熙路', address: '锦江区', lat: '', lng: 'x' }), '所在位置 >'],
  ])('starts from %s in storage "didian"', async (_name, stored, label) => {
    setStorageSync('didian', stored)
    const { wrapper } = await open()
    expect(wrapper.find('.older-editor__place').text()).toBe(label)
  })

  it('says "空的内容不能发送" for an empty text', async () => {
    const { service, wrapper } = await open()
    await publish(wrapper)
    expect(feedback.lastToast()).toBe('空的内容不能发送')
    expect(sent(service)).toHaveLength(0)
  })
})
