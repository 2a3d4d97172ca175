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

const EMPTY_POST = { postUrl: '', secondUrl: '', thirdUrl: '' }

/**
 * One poster page: asks for the own record, draws the page's posters 2000 ms apart, shows them in the order
 * they are reported, and saves or uploads them as the page's buttons ask. Draws once per opening.
 */
export function usePosterPage(page: PosterPage) {
  const steps = STEPS[page]
  const loading = ref(steps.loadingView)
  const posters = ref<DrawnPoster[]>([])
  const byNumber = new Map<number, string>()
  const timers: ReturnType<typeof setTimeout>[] = []
  let closed = false

  const later = (ms: number, step: () => void) => timers.push(setTimeout(step, ms))

  async function draw(number: number, elements: ReturnType<typeof posterElements>[number]): Promise<void> {
    let path: string
    try {
      path = (await drawPoster({ width: POSTER_WIDTH, height: POSTER_HEIGHT, elements })).tempFilePath
    } catch (failure) {
      // A canvas that cannot be exported gives no poster.
      console.error('poster not drawn:', failure)
      return
    }
    if (closed) return
    if (number === 1) posters.value = []
    posters.value.push({ number, path })
    byNumber.set(number, path)
    const upload = steps.uploadOnDraw[number]
    if (upload) void uploadPoster(number, upload.field, upload.toast)
  }

  async function start(): Promise<void> {
    loading.value = false
    const profile = await fetchHongProfile(ownHongId())
    if (!profile || closed) return
    const lists = posterElements(page, posterPerson(page, profile))
    lists.forEach((elements, index) => {
      if (index === 0) void draw(1, elements)
      else later(DRAW_INTERVAL_MS * index, () => void draw(index + 1, elements))
    })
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
    if (steps.startDelayMs > 0) later(steps.startDelayMs, () => void start())
    else void start()
  })
  onUnmounted(() => {
    closed = true
    timers.forEach(clearTimeout)
  })

  return { loading, posters, uploadPoster, saveToAlbum }
}
