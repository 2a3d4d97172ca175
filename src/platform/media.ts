import { registerLocalFile } from './files'
import { openPlatformScreen, overlayOwner, tieToPage } from './overlay'

/** Pictures from the album or the camera, known to pages by local paths as on the phone. */
export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures; 9 by default. */
  count?: number
  sizeType?: ('original' | 'compressed')[]
  /** Both by default; the camera alone offers no album. */
  sourceType?: ImageSource[]
  /** The camera a camera-only choice opens; the back one unless said. */
  camera?: 'front' | 'back'
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; name: string }[]
}

export interface ChooseImageFailure {
  errMsg: string
}

/**
 * Opens the browser's file choice for pictures or videos and answers the chosen files of that kind, none
 * when the choice is closed or holds nothing of it. A camera-only source asks the browser for its camera.
 */
function pickFiles(kind: 'image' | 'video', sources: readonly ImageSource[], camera: 'front' | 'back' | undefined, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = `${kind}/*`
    input.multiple = multiple
    if (!sources.includes('album')) input.setAttribute('capture', camera === 'front' ? 'user' : 'environment')
    input.style.display = 'none'
    let settled = false
    const settle = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => settle([...(input.files ?? [])].filter((file) => file.type === '' || file.type.startsWith(`${kind}/`))))
    input.addEventListener('cancel', () => settle([]))
    document.body.appendChild(input)
    input.click()
  })
}

const ALL_SOURCES: ImageSource[] = ['album', 'camera']

/**
 * Asks the user for pictures. Rejects with `chooseImage:fail cancel` when the choice is closed without
 * one. A camera-only choice asks the browser for its camera; a desktop browser may still offer files.
 */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, options.count ?? 9)
  const sources = options.sourceType?.length ? options.sourceType : ALL_SOURCES
  const files = (await pickFiles('image', sources, options.camera, count > 1)).slice(0, count)
  if (files.length === 0) throw { errMsg: 'chooseImage:fail cancel' } satisfies ChooseImageFailure
  const tempFiles = files.map((file) => ({ path: registerLocalFile(file, file.name), size: file.size, name: file.name }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export interface ChooseVideoOptions {
  sourceType?: ImageSource[]
  /** The phone compresses by default; the browser hands the file as it is. */
  compressed?: boolean
  /** Seconds; the phone's default is 60. */
  maxDuration?: number
  camera?: 'front' | 'back'
}

export interface ChooseVideoResult {
  tempFilePath: string
  /** Seconds, 0 when the browser cannot tell. */
  duration: number
  size: number
  width: number
  height: number
}

/** Reads a video's length and size; a file the browser cannot read as video answers zeros. */
function videoMetadata(path: string): Promise<Pick<ChooseVideoResult, 'duration' | 'width' | 'height'>> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = () => {
      const duration = Number.isFinite(video.duration) ? video.duration : 0
      resolve({ duration, width: video.videoWidth || 0, height: video.videoHeight || 0 })
    }
    video.preload = 'metadata'
    video.addEventListener('loadedmetadata', done, { once: true })
    video.addEventListener('error', done, { once: true })
    setTimeout(done, 3000)
    video.src = path
  })
}

/** Asks the user for one video. Rejects with `chooseVideo:fail cancel` when the choice is closed without one. */
export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const sources = options.sourceType?.length ? options.sourceType : ALL_SOURCES
  const [file] = await pickFiles('video', sources, options.camera, false)
  if (!file) throw { errMsg: 'chooseVideo:fail cancel' } satisfies ChooseImageFailure
  const tempFilePath = registerLocalFile(file, file.name)
  return { tempFilePath, size: file.size, ...(await videoMetadata(tempFilePath)) }
}

/** How a full-screen playback ended: the video ran out, or the user left full screen. */
export type FullScreenEnd = 'ended' | 'exit'

/**
 * Plays a video in full screen, as the phone's player does after `requestFullScreen`; 0 is portrait.
 * The stand-in plays it on a black layer over the app; it resolves when the video ends or the layer is left.
 */
export function playFullScreenVideo(options: { src: string; direction?: 0 | 90 | -90 }): Promise<FullScreenEnd> {
  return openPlatformScreen<FullScreenEnd>(
    () => import('./components/FullScreenVideo.vue'),
    (end) => {
      const landscape = options.direction === 90 || options.direction === -90
      return { props: { src: options.src, landscape, onEnd: end.resolve }, dismiss: () => end.resolve('exit') }
    },
  )
}

let untiePreview: () => void = () => {}
let previewElement: HTMLElement | undefined

/** The preview is drawn in the phone column, in a place of its own that follows the page it was opened from. */
function previewHost(): HTMLElement {
  if (!previewElement?.isConnected) {
    previewElement = document.createElement('div')
    previewElement.className = 'platform-overlay-host'
    ;(document.querySelector('.app-column') ?? document.body).appendChild(previewElement)
  }
  return previewElement
}

/** The platform's picture preview: every picture, starting at `current` (an index or one of the addresses). */
export function previewImage(options: { urls: string[]; current?: number | string }): Promise<void> {
  const urls = options.urls.filter((url) => typeof url === 'string' && url !== '')
  if (urls.length === 0) return Promise.reject({ errMsg: 'previewImage:fail no picture' })
  const current = options.current
  const index = typeof current === 'number' ? current : Math.max(0, urls.indexOf(String(current ?? '')))
  const owner = overlayOwner()
  return Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
    ([{ showImagePreview }]) => {
      untiePreview()
      const host = previewHost()
      host.style.display = ''
      const preview = showImagePreview({
        images: urls,
        startPosition: Math.min(Math.max(0, index), urls.length - 1),
        closeable: true,
        teleport: host,
        onClose: () => untiePreview(),
      })
      untiePreview = tieToPage(
        host,
        () => {
          host.style.display = 'none'
          preview?.close()
        },
        owner,
      )
    },
    () => Promise.reject({ errMsg: 'previewImage:fail not available' }),
  )
}

/** A picture's natural size, as the phone's picture information gives it; rejects when it does not load. */
export function getImageInfo(options: { src: string }): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth || image.width, height: image.naturalHeight || image.height })
    image.onerror = () => reject({ errMsg: 'getImageInfo:fail ' + options.src })
    image.src = options.src
  })
}
