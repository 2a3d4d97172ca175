import { onMounted, onUnmounted, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { saveImageToPhotosAlbum } from '@/platform/files'
import { drawPoster } from '@/platform/poster'
import { apiClient } from '@/utils/apiClient'
import { displayText } from '@/utils/displayText'
import { uploadMedia } from '@/utils/uploadMedia'
import { fetchHongProfile, ownHongId } from './hongProfile'
import { POSTER_HEIGHT, POSTER_WIDTH, posterElements, posterPerson, type PosterPage } from './posters'

/** Which record field a saved poster fills: `postUrl` → firstimg, `secondUrl` → secondimg, `thirdUrl` → thridimg. */
export type PosterField = 'postUrl' | 'secondUrl' | 'thirdUrl'

export interface DrawnPoster {
  /** 1, 2 or 3: which element list drew it. */
  number: number
  path: string
}

interface PageSteps {
  /** Milliseconds before the profile is asked for; the loading view shows meanwhile. */
  startDelayMs: number
  loadingView: boolean
  /** Uploads made as soon as a poster is drawn, by poster number. */
  uploadOnDraw: Partial<Record<number, { field: PosterField; toast: string }>>
  /** The upload answer also hides the loading mask. */
  answerHidesMask: boolean
}

const STEPS: Record<PosterPage, PageSteps> = {
  userpost: { startDelayMs: 100, loadingView: true, uploadOnDraw: { 1: { field: 'postUrl', toast: '成功上传' }, 2: { field: 'secondUrl', toast: '成功上传' } }, answerHidesMask: true },
  tespost: { startDelayMs: 7000, loadingView: true, uploadOnDraw: { 1: { field: 'thirdUrl', toast: '已成功' } }, answerHidesMask: false },
  sharepost: { startDelayMs: 0, loadingView: false, uploadOnDraw: {}, answerHidesMask: true },
  hongsharepost: { startDelayMs: 0, loadingView: false, uploadOnDraw: {}, answerHidesMask: false },
}

export const DRAW_INTERVAL_MS = 2000
/** How long the loading view waits for the first poster once the record has come; a picture that hangs ends it. */
export const FIRST_POSTER_LIMIT_MS = 20000

/** In place of the posters: no matchmaker to draw for ('missing', nothing is sent), or nothing could be drawn. */
export type PosterNotice = 'missing' | 'failed' | null

const EMPTY_POST = { postUrl: '', secondUrl: '', thirdUrl: '' }

/**
 * One poster page: asks for the own record, draws the page's posters 2000 ms apart, shows them in the order
 * they are reported, and saves or uploads them as the page's buttons ask. Draws once per opening.
 */
export function usePosterPage(page: PosterPage) {
  const steps = STEPS[page]
  const loading = ref(steps.loadingView)
  const notice = ref<PosterNotice>(null)
  const posters = ref<DrawnPoster[]>([])
  const byNumber = new Map<number, string>()
  const timers: ReturnType<typeof setTimeout>[] = []
  let closed = false

  let attempt = 0
  let undrawn = 0

  const later = (ms: number, step: () => void) => timers.push(setTimeout(step, ms))

  function fail(): void {
    loading.value = false
    if (posters.value.length === 0) notice.value = 'failed'
  }

  async function draw(number: number, elements: ReturnType<typeof posterElements>[number], own: number): Promise<void> {
    let path: string
    try {
      path = (await drawPoster({ width: POSTER_WIDTH, height: POSTER_HEIGHT, elements })).tempFilePath
    } catch (failure) {
      // A canvas that cannot be exported gives no poster; when none of them can, the page says so.
      console.error('poster not drawn:', failure)
      if (!closed && own === attempt && --undrawn === 0) fail()
      return
    }
    if (closed || own !== attempt) return
    undrawn -= 1
    loading.value = false
    notice.value = null
    if (number === 1) posters.value = []
    posters.value.push({ number, path })
    byNumber.set(number, path)
    const upload = steps.uploadOnDraw[number]
    if (upload) void uploadPoster(number, upload.field, upload.toast)
  }

  /** The loading view stays until the first poster is drawn, and gives way to a notice when none can be. */
  async function start(): Promise<void> {
    const own = ++attempt
    const profile = await fetchHongProfile(ownHongId())
    if (closed || own !== attempt) return
    if (!profile) {
      fail()
      return
    }
    const lists = posterElements(page, posterPerson(page, profile))
    undrawn = lists.length
    lists.forEach((elements, index) => {
      if (index === 0) void draw(1, elements, own)
      else later(DRAW_INTERVAL_MS * index, () => void draw(index + 1, elements, own))
    })
    later(FIRST_POSTER_LIMIT_MS, () => {
      if (own === attempt && posters.value.length === 0) fail()
    })
  }

  /** The notice's retry: asks for the record and draws again. */
  function retry(): void {
    notice.value = null
    loading.value = true
    void start()
  }

  /** Uploads a drawn poster and keeps its address in the record; a failed upload sends nothing. */
  async function uploadPoster(number: number, field: PosterField, toast: string): Promise<void> {
    const path = byNumber.get(number)
    if (!path) return
    let address: string
    try {
      address = await uploadMedia(path)
    } catch (failure) {
      console.error('poster upload failed:', failure)
      if (steps.answerHidesMask) hideLoading()
      return
    }
    let answer
    try {
      answer = await apiClient.post('hong/Hong/updatePost', { ...EMPTY_POST, [field]: address })
    } catch {
      if (steps.answerHidesMask) hideLoading()
      return
    }
    if (steps.answerHidesMask) hideLoading()
    if (answer.code === 0) showToast({ title: toast, icon: 'success' })
    else if (displayText(answer.msg)) showToast({ title: displayText(answer.msg), icon: 'none' })
  }

  /** Saves a drawn poster to the album; the mask is hidden on both outcomes. */
  async function saveToAlbum(path: string, savedText: string): Promise<void> {
    showLoading({ title: '保存本地中 稍等', mask: true })
    try {
      await saveImageToPhotosAlbum({ filePath: path })
      hideLoading()
      showToast({ title: savedText, icon: 'success' })
    } catch {
      hideLoading()
      showToast({ title: '图片保存失败', icon: 'none' })
    }
  }

  onMounted(() => {
    // Without the own matchmaker id there is nothing to draw: nothing is asked for or uploaded.
    if (!ownHongId()) {
      loading.value = false
      notice.value = 'missing'
    } else if (steps.startDelayMs > 0) later(steps.startDelayMs, () => void start())
    else void start()
  })
  onUnmounted(() => {
    closed = true
    timers.forEach(clearTimeout)
  })

  return { loading, notice, posters, retry, uploadPoster, saveToAlbum }
}
