import { computed, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { uploadMedia } from '@/utils/uploadMedia'

export type UploadStatus = 'uploading' | 'done' | 'failed'

/** One picked file on its way to the service. */
export interface UploadTile {
  /** A key for the tile that stays while it is uploaded again. */
  id: number
  /** The local path of the picked file. */
  path: string
  status: UploadStatus
  /** Per cent sent. */
  progress: number
  /** The stored address once the upload has succeeded. */
  url?: string
}

export const UPLOADING_MASK = '正在上传'

/**
 * The upload step of the editors: the files of a pick are uploaded side by side, each tile shows its
 * progress, the stored addresses stay at their pictures' positions whatever order the uploads end in,
 * and a pick's wait ends once every upload has succeeded or failed. A failed tile can be sent again.
 */
export function useMediaUploads() {
  const tiles = ref<UploadTile[]>([]) as Ref<UploadTile[]>
  const running = new Set<Promise<void>>()
  let nextId = 0
  let masked = false

  const uploading = computed(() => tiles.value.some((t) => t.status === 'uploading'))
  const failedCount = computed(() => tiles.value.filter((t) => t.status === 'failed').length)

  function patch(id: number, change: Partial<UploadTile>): void {
    const index = tiles.value.findIndex((t) => t.id === id)
    if (index < 0) return
    const list = [...tiles.value]
    list[index] = { ...list[index], ...change }
    tiles.value = list
  }

  function updateMask(): void {
    if (uploading.value && !masked) {
      showLoading({ title: UPLOADING_MASK, mask: true })
      masked = true
    } else if (!uploading.value && masked) {
      hideLoading()
      masked = false
    }
  }

  function upload(tile: UploadTile): Promise<void> {
    patch(tile.id, { status: 'uploading', progress: 0, url: undefined })
    updateMask()
    const job = uploadMedia(tile.path, { onProgress: ({ progress }) => patch(tile.id, { progress }) }).then(
      (url) => patch(tile.id, { status: 'done', progress: 100, url }),
      (failure) => {
        console.error('upload failed:', failure)
        patch(tile.id, { status: 'failed' })
      },
    )
    const tracked = job.finally(() => {
      running.delete(tracked)
      updateMask()
    })
    running.add(tracked)
    return tracked
  }

  /** Appends the picked files and uploads them; resolves when every one of them has ended. */
  async function add(paths: string[]): Promise<void> {
    const added = paths.map((path) => ({ id: ++nextId, path, status: 'uploading' as const, progress: 0 }))
    tiles.value = [...tiles.value, ...added]
    await Promise.all(added.map(upload))
  }

  function retry(index: number): Promise<void> {
    const tile = tiles.value[index]
    return tile && tile.status === 'failed' ? upload(tile) : Promise.resolve()
  }

  function remove(index: number): void {
    tiles.value = tiles.value.filter((_, i) => i !== index)
  }

  /** Sends every failed file again; resolves when those uploads have ended. */
  async function retryFailed(): Promise<void> {
    await Promise.all(tiles.value.filter((t) => t.status === 'failed').map(upload))
  }

  function removeFailed(): void {
    tiles.value = tiles.value.filter((t) => t.status !== 'failed')
  }

  /** Puts back pictures uploaded before (a draft's), shown from their stored addresses. */
  function restore(pictures: { path: string; url: string }[]): void {
    tiles.value = pictures.map(({ path, url }) => ({ id: ++nextId, path, url, status: 'done' as const, progress: 100 }))
  }

  function clear(): void {
    tiles.value = []
  }

  /** Waits until no upload runs (one started meanwhile too). */
  async function settled(): Promise<void> {
    while (running.size) await Promise.all([...running])
  }

  /** The stored addresses of the uploads that succeeded, in the order of the pictures. */
  const urls = computed(() => tiles.value.filter((t) => t.status === 'done' && t.url).map((t) => ({ url: t.url as string })))

  return { tiles, uploading, failedCount, urls, add, retry, retryFailed, remove, removeFailed, restore, clear, settled }
}
