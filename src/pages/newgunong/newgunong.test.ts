/*
 * Drives the moment editor from an empty form to a published moment, a preview or a draft. The
 * uploader is replaced by promises that the cases settle by hand, which lets them play uploads
 * that end late, out of order or not at all. Publishing is judged by the bodies sent to
 * moment/add, drafts and previews by what lies in storage. Storage also links one editor to the
 * next: what a closed editor leaves there is offered when another one opens.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/platform/events'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { feedback } from '@/test/platform'
import Editor from './newgunong.vue'
import { ok } from '@/test/envelope'
import { signIn } from '@/test/signIn'

/**
 * Made with vi.hoisted because the vi.mock factory runs before the rest of the module. The mock
 * replaces the whole module, so a function not named here does not exist for the editor.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), chooseVideo: vi.fn(), previewImage: vi.fn(), playFullScreenVideo: vi.fn() }))
vi.mock('@/platform/media', () => media)
const location = vi.hoisted(() => ({ getLocation: vi.fn(), chooseLocation: vi.fn(), openLocation: vi.fn() }))
vi.mock('@/platform/location', () => location)
/**
 * Holds the uploads in the order they were started, each with the functions that end it. An index
 * into this list is therefore the start order, not the order of arrival.
 */
const uploads = vi.hoisted(() => ({ pending: [] as { path: string; resolve: (url: string) => void; reject: (e: unknown) => void }[] }))
vi.mock('@/utils/uploadMedia', () => ({
  uploadMedia: (path: string) => new Promise((resolve, reject) => uploads.pending.push({ path, resolve, reject })),
}))

const topics = [
  { topicId: 11, topicTitle: '我们感情里的小美好' },
  { topicId: 12, topicTitle: '恋爱小法庭' },
  { topicId: 13, topicTitle: '周末去哪儿' },
]

/**
 * Opens a fresh editor for a signed-in user. Routes passed in come last in the spread and so
 * replace the default answers.
 */
async function open(routes: Record<string, FakeAnswer> = {}) {
  // Indexes start at 0 again for each editor, even when a case opens two. The mock looks the list
  // up at each upload, so it finds the new array.
  uploads.pending = []
  location.getLocation.mockResolvedValue({ latitude: 30.6, longitude: 104.1 })
  const service = fakeService({
    'topic/list': ok(topics),
    'POST user/getCityList': ok([{ title: '春熙路', address: '锦江区春熙路', lat: 30.657, lng: 104.08 }]),
    'POST moment/add': ok(),
    ...routes,
  })
  const { pinia } = signIn({ oid: 'me', userName: '陈一鸣', mobile: '138' })
  // The editor is opened from the island, so a publish can go back to it.
  const page = await mountPage(Editor, { url: '/pages/moment/index', pinia, manualHooks: true })
  // The load hook is fired by hand, and the flush after it lets the first answers and a possible
  // question about a draft arrive before the case goes on.
  await page.fire('load')
  await flushPromises()
  return { service, ...page }
}

/**
 * Queues one answer for the picker. The names run on from `from`, so a second batch gets new
 * paths: 2 pictures from 7 are blob:p7 and blob:p8.
 */
const pick = (n: number, from = 0) => media.chooseImage.mockResolvedValueOnce({ tempFilePaths: Array.from({ length: n }, (_, i) => `blob:p${from + i}`), tempFiles: [] })
/** Taps "+" with `n` pictures chosen (named from `from` on). */
async function addPictures(w: VueWrapper, n: number, from = 0) {
  // Has to be queued before the tap, since the tap is what asks the picker.
  pick(n, from)
  await w.find('[aria-label="添加图片"]').trigger('click')
  await flushPromises()
}
const tiles = (w: VueWrapper) => w.findAll('.upload-tiles__tile')
/**
 * Taps the button with exactly this text. Throwing with the text names the missing button instead
 * of failing on undefined.
 */
const tap = async (w: VueWrapper, text: string) => {
  const button = w.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await flushPromises()
}
const type = (w: VueWrapper, text: string) => w.find('textarea').setValue(text)
/**
 * Bodies of all publish requests so far, so the length of the result also counts the sends.
 */
const added = (service: ReturnType<typeof fakeService>) => service.callsTo('moment/add').map((c) => c.body as Record<string, unknown>)

describe('adding pictures', () => {
  it('offers 2 more to 7 pictures and hides "+" at 9', async () => {
    const { wrapper } = await open()
    await addPictures(wrapper, 7)
    await addPictures(wrapper, 2, 7)
    // The picker is offered what is left of nine: 9 at first, then 9 − 7 = 2.
    expect(media.chooseImage.mock.calls.map(([o]) => o.count)).toEqual([9, 2])
    expect(tiles(wrapper)).toHaveLength(9)
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(false)
  })

  it('keeps the addresses at their pictures when uploads end out of order, and removes one with its address', async () => {
    const { service, wrapper } = await open()
    await addPictures(wrapper, 3)
    expect(wrapper.findAll('[role="progressbar"]')).toHaveLength(3)
    // Three uploads run, but the waiting notice is opened only once.
    expect(feedback.loadings.map((l) => l.title)).toEqual(['正在上传'])
    const [a, b, c] = uploads.pending
    // The third ends first and the second last. The addresses must still go to the picture they
    // belong to and not be added in the order they arrive.
    c.resolve('https://img/c.jpg')
    a.resolve('https://img/a.jpg')
    b.resolve('https://img/b.jpg')
    await flushPromises()
    expect(feedback.loadingOpen).toBe(false)
    // Index 1 is picture b, so a and c remain, in that order.
    await wrapper.findAll('[aria-label="移除图片"]')[1].trigger('click')
    await type(wrapper, '三张')
    await tap(wrapper, '立即发布')
    expect(added(service)[0].mediaList).toEqual([{ url: 'https://img/a.jpg' }, { url: 'https://img/c.jpg' }])
  })

  // Leaves the editor with three pictures of which the middle one has failed. The text is there
  // because publishing without any is refused before the failed picture would matter.
  async function withFailedUpload() {
    const page = await open()
    await type(page.wrapper, '留着的文字')
    await addPictures(page.wrapper, 3)
    uploads.pending[0].resolve('https://img/a.jpg')
    uploads.pending[1].reject({ errMsg: 'uploadFile:fail' })
    uploads.pending[2].resolve('https://img/c.jpg')
    await flushPromises()
    return page
  }

  it('marks a failed upload and ends the wait, keeping the text', async () => {
    const { wrapper } = await withFailedUpload()
    expect(feedback.loadingOpen).toBe(false)
    expect(wrapper.find('.upload-tiles__failed').text()).toBe('上传失败')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('留着的文字')
  })

  // The number after the case name is the tapped entry of the sheet, -1 for closing it without a
  // choice. Then come the tiles left and the picture list of each publish sent. Publishing without
  // the failed picture leaves it out of the request, but its tile stays, hence 3 tiles and 2
  // addresses.
  it.each([
    ['dismisses the question', -1, 3, []],
    ['removes the failed picture and goes on editing', 1, 2, []],
    ['publishes without it', 2, 3, [[{ url: 'https://img/a.jpg' }, { url: 'https://img/c.jpg' }]]],
  ])('tells of a failed picture at publish; the user %s', async (_case, answer, tilesLeft, sent) => {
    const { service, wrapper } = await withFailedUpload()
    feedback.actionSheetAnswer = answer
    await tap(wrapper, '立即发布')
    expect(feedback.actionSheets).toEqual([expect.objectContaining({ title: '有1张图片上传失败', itemList: ['重新上传', '移除失败的图片，继续编辑', '不带失败的图片，直接发布'] })])
    expect(added(service).map((b) => b.mediaList)).toEqual(sent)
    expect(tiles(wrapper)).toHaveLength(tilesLeft)
  })

  it('sends a failed picture again at publish and publishes all three in their order once it arrives', async () => {
    const { service, wrapper } = await withFailedUpload()
    // Entry 0 is 重新上传. It starts the upload again and lets the publish wait for it.
    feedback.actionSheetAnswer = 0
    await tap(wrapper, '立即发布')
    // The retry is a new upload of blob:p1 at index 3, and the two pictures that had arrived are
    // not sent again.
    expect(uploads.pending.map((u) => u.path)).toEqual(['blob:p0', 'blob:p1', 'blob:p2', 'blob:p1'])
    expect(added(service)).toHaveLength(0)
    uploads.pending[3].resolve('https://img/b.jpg')
    await vi.waitFor(() => expect(added(service)).toHaveLength(1))
    // b is back in the middle although it arrived last.
    expect(added(service)[0].mediaList).toEqual([{ url: 'https://img/a.jpg' }, { url: 'https://img/b.jpg' }, { url: 'https://img/c.jpg' }])
    // The retry succeeded, so the question about failed pictures is not asked again.
    expect(feedback.actionSheets).toHaveLength(1)
  })

  it('waits for running uploads before it publishes', async () => {
    const { service, wrapper } = await open()
    await type(wrapper, '等一等')
    await addPictures(wrapper, 1)
    await tap(wrapper, '立即发布')
    expect(added(service)).toHaveLength(0)
    // No second tap follows: the waiting publish goes on by itself when the upload ends.
    uploads.pending[0].resolve('https://img/late.jpg')
    await flushPromises()
    expect(added(service)[0].mediaList).toEqual([{ url: 'https://img/late.jpg' }])
  })
})

describe('the text, topics, place and visibility', () => {
  // undefined means that no toast is shown at all. The pictures alone do not make a moment: each
  // of the three actions needs text.
  it.each([
    ['预览', undefined],
    ['存草稿', '无内容'],
    ['立即发布', '空的内容不能发送'],
  ])('"%s" with pictures but no text says %s and sends nothing', async (button, toast) => {
    const { service, wrapper } = await open()
    await addPictures(wrapper, 1)
    uploads.pending[0].resolve('https://img/a.jpg')
    await flushPromises()
    await tap(wrapper, button)
    expect(feedback.lastToast()).toBe(toast)
    expect(added(service)).toHaveLength(0)
    expect(getCurrentPages()).toHaveLength(1)
    // Nothing was put aside for the preview page either.
    expect(getStorageSync('menont')).toBe('')
  })

  it('says "重复标签" for a topic chosen twice and removes exactly the one asked for', async () => {
    const { service, wrapper } = await open()
    // The fourth tap repeats the second topic and is refused, which leaves three chosen: 11, 12
    // and 13.
    for (const name of ['#我们感情里的小美好', '#恋爱小法庭', '#周末去哪儿', '#恋爱小法庭']) await wrapper.findAll('[aria-label="全部话题"] button').find((b) => b.text() === name)!.trigger('click')
    expect(feedback.lastToast()).toBe('重复标签')
    // Index 1 is topic 12, so 11 and 13 must be left. The removal goes through a confirmation
    // first.
    await wrapper.findAll('.moment-editor__chosen button')[1].trigger('click')
    await flushPromises()
    expect(feedback.modals.at(-1)?.content).toBe('你确定要移除该项标签吗？')
    await type(wrapper, '话题')
    await tap(wrapper, '立即发布')
    // The request names the fields id and title, while the topic list delivers topicId and
    // topicTitle.
    expect(added(service)[0].topicList).toEqual([{ id: 11, title: '我们感情里的小美好' }, { id: 13, title: '周末去哪儿' }])
  })

  it('leaves anonymous false after two switches and keeps the label when a switch is cancelled', async () => {
    const { service, wrapper } = await open()
    await tap(wrapper, '公开可见')
    expect(feedback.modals[0].content).toBe('你确定要吗？   匿名发布')
    await tap(wrapper, '匿名发布')
    // From here on dialogs are answered with cancel. Two confirmed switches have led to 匿名发布 and
    // back, and the third must change nothing.
    feedback.modalAnswer = false
    await tap(wrapper, '公开可见')
    expect(wrapper.find('.moment-editor__line:last-of-type .moment-editor__value').text()).toBe('公开可见')
    await type(wrapper, '可见')
    await tap(wrapper, '立即发布')
    expect(added(service)[0].anonymous).toBe(false)
  })

  it('sends address null and no place keys without a place, and the last chosen place otherwise', async () => {
    const { service, wrapper } = await open()
    await type(wrapper, '没有地点')
    await tap(wrapper, '立即发布')
    const body = added(service)[0]
    expect(body.address).toBeNull()
    // arrayContaining asks whether the key is in the list, so the negation means that
    // addressDetail is absent.
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['addressDetail']))
    // The coordinates must be missing altogether, unlike address, which is sent as null.
    expect('latitude' in body || 'longitude' in body).toBe(false)
    expect(body.mediaType).toBeNull()
  })

  it('lets a map pick and a nearby place overwrite each other', async () => {
    const { service, wrapper } = await open()
    location.chooseLocation.mockResolvedValue({ name: '宽窄巷子', address: '青羊区', latitude: 30.66, longitude: 104.05 })
    // The map pick is complete when tap returns, so the nearby place tapped next is the later
    // choice.
    await tap(wrapper, '标记地点')
    await wrapper.find('[aria-label="附近地点"] button').trigger('click')
    await type(wrapper, '地点')
    await tap(wrapper, '立即发布')
    // All four fields come from the nearby place, with its lat and lng sent as latitude and
    // longitude. A leftover from the map pick, such as 30.66, would mix two places.
    expect(added(service)[0]).toEqual(expect.objectContaining({ address: '春熙路', addressDetail: '锦江区春熙路', latitude: 30.657, longitude: 104.08 }))
  })
})

describe('publishing', () => {
  it('sends once for a double tap, tells the island and goes back', async () => {
    const listener = vi.fn()
    $on('newMomnet', listener)
    const { service, wrapper } = await open()
    await type(wrapper, '一次')
    const publish = wrapper.findAll('button').find((b) => b.text() === '立即发布')!
    // Triggered directly because tap() flushes all promises, and the first publish could then be
    // over before the second tap.
    await publish.trigger('click')
    await publish.trigger('click')
    await flushPromises()
    expect(added(service)).toHaveLength(1)
    // Each notice appears once; a second run would have repeated 正在提交.
    expect(feedback.toasts.map((t) => t.title)).toEqual(['正在提交', '正在审核', '成功发布'])
    expect(listener).toHaveBeenCalledWith({})
    // Taken off again so that later publishes in these tests do not call this listener.
    $off('newMomnet', listener)
  })

  it('shows the refusal and sends again on the next tap', async () => {
    // A refusal with code 1 must release the guard against double taps, otherwise the second tap
    // would send nothing.
    const { service, wrapper } = await open({ 'POST moment/add': { code: 1, msg: '内容含有敏感词', result: null } })
    await type(wrapper, '再来')
    await tap(wrapper, '立即发布')
    expect(feedback.lastToast()).toBe('内容含有敏感词')
    await tap(wrapper, '立即发布')
    expect(added(service)).toHaveLength(2)
  })

  it('stores the whole record as a draft and the preview copy under "menont"', async () => {
    const { wrapper } = await open()
    await addPictures(wrapper, 1)
    uploads.pending[0].resolve('https://img/a.jpg')
    await flushPromises()
    await wrapper.find('[aria-label="全部话题"] button').trigger('click')
    // Three spaces count as text here: the draft is accepted and the content is stored untrimmed.
    await type(wrapper, '   ')
    await tap(wrapper, '存草稿')
    expect(feedback.lastToast()).toBe('已保存')
    // The draft has its own key, apart from the one the preview page gets, so a preview does not
    // overwrite it.
    expect(getStorageSync('caogaomenont')).toEqual(expect.objectContaining({ content: '   ', mediaList: [{ url: 'https://img/a.jpg' }], topicList: [{ id: 11, title: '我们感情里的小美好' }] }))
    await tap(wrapper, '预览')
    expect(getStorageSync('menont')).toEqual(expect.objectContaining({ content: '   ', mediaType: 1 }))
    expect(getCurrentPages().at(-1)?.route).toBe('pages/moment/yulang')
  })
})

describe('the draft', () => {
  // Leaves a draft behind by closing the editor with one picture uploaded and one still on its
  // way.
  async function writeAndLeave() {
    const first = await open()
    await type(first.wrapper, '写了一半')
    await addPictures(first.wrapper, 2)
    uploads.pending[0].resolve('https://img/a.jpg')
    await first.wrapper.find('[aria-label="全部话题"] button').trigger('click')
    await flushPromises()
    first.wrapper.unmount()
    // The second picture arrives after the editor has closed.
    uploads.pending[1].resolve('https://img/b.jpg')
    // Waits until the late address is in the stored draft. That shows saving goes on after the
    // unmount, and it ensures the next editor finds both pictures.
    await vi.waitFor(() => expect(getStorageSync('caogaomenont')).toEqual(expect.objectContaining({ mediaList: [{ url: 'https://img/a.jpg' }, { url: 'https://img/b.jpg' }] })))
  }

  it('keeps a half-written moment on leaving and brings it back when the editor opens again', async () => {
    await writeAndLeave()
    const { service, wrapper } = await open()
    expect(feedback.modals.at(-1)).toEqual(expect.objectContaining({ content: '你有一条未发布的咕哝草稿，要继续编辑吗？', confirmText: '继续编辑', cancelText: '丢弃草稿' }))
    await vi.waitFor(() => expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('写了一半'))
    // The tiles show the uploaded addresses and not the blob paths, which belonged to the closed
    // editor.
    expect(tiles(wrapper).map((t) => t.find('img').attributes('src'))).toEqual(['https://img/a.jpg', 'https://img/b.jpg'])
    expect(wrapper.findAll('.moment-editor__chosen button').map((b) => b.text())).toEqual(['#我们感情里的小美好'])
    await tap(wrapper, '立即发布')
    // No upload is settled in this editor, so the publish can only go through if restored pictures
    // count as already uploaded.
    expect(added(service)[0]).toEqual(expect.objectContaining({ content: '写了一半', mediaType: 1, mediaList: [{ url: 'https://img/a.jpg' }, { url: 'https://img/b.jpg' }], topicList: [{ id: 11, title: '我们感情里的小美好' }] }))
    // A published moment is not offered again.
    expect(getStorageSync('caogaomenont')).toBe('')
  })

  it('starts empty and forgets the draft when the user turns it down', async () => {
    await writeAndLeave()
    // Set before opening, because the question about the draft is asked while the editor loads.
    feedback.modalAnswer = false
    const { wrapper } = await open()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(tiles(wrapper)).toHaveLength(0)
    expect(getStorageSync('caogaomenont')).toBe('')
  })

  // Stored values that are no usable draft: wrong types, an empty record, and one whose list holds
  // a javascript: address and a bare string. Once those two entries are dropped, the last row has
  // neither text nor pictures, so no question is asked.
  it.each([
    ['a text', '写了一半'],
    ['a list', [{ content: '写了一半' }]],
    ['a record with nothing in it', { content: '', mediaList: [] }],
    ['a record whose pictures are not pictures', { content: null, mediaList: [{ url: 'javascript:alert(1)' }, 'x'] }],
  ])('offers nothing for %s in storage', async (_case, stored) => {
    setStorageSync('caogaomenont', stored)
    const { wrapper } = await open()
    expect(feedback.modals).toHaveLength(0)
    expect(tiles(wrapper)).toHaveLength(0)
  })
})

describe('a stored draft with a place', () => {
  it('brings back the place and the visibility with the text', async () => {
    // Holds a full place and anonymous set to true, both different from a fresh editor, so that
    // each has to come from the draft.
    setStorageSync('caogaomenont', { content: '在春熙路', mediaType: null, mediaList: [], address: '春熙路', addressDetail: '锦江区春熙路', latitude: 30.657, longitude: 104.08, anonymous: true, privacy: false, topicList: [] })
    const { service, wrapper } = await open()
    // The two values are the place and the visibility; anonymous true is shown as 匿名发布.
    await vi.waitFor(() => expect(wrapper.findAll('.moment-editor__value').map((v) => v.text())).toEqual(['春熙路', '匿名发布']))
    await tap(wrapper, '立即发布')
    expect(added(service)[0]).toEqual(expect.objectContaining({ content: '在春熙路', address: '春熙路', addressDetail: '锦江区春熙路', latitude: 30.657, longitude: 104.08, anonymous: true, mediaType: null }))
  })
})
