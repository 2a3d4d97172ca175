import { computed, ref, type ComputedRef } from 'vue'
import { chooseImage, type ChooseImageOptions } from './media'

/** A picked picture on its way to its place (uploading); it holds the place until `settle`. */
export interface HeldPicture {
  path: string
  /** The picture took its place or was given up: the hold ends (once, however often called). */
  settle(): void
}

export interface PictureRoom {
  /** Places left: the limit less the pictures placed and those still on their way. */
  left: ComputedRef<number>
  /**
   * Opens the picture choice for the places left and keeps what still fits when it ends (a pick that
   * ends after another, or after uploads began, cannot overfill). Rejects as the choice does.
   */
  pick(options?: Omit<ChooseImageOptions, 'count'>): Promise<HeldPicture[]>
}

/**
 * The room under a picture limit. `placed` counts the pictures in their places; a picked one holds a
 * place from the moment it is kept until it settles, so quick repeated picks and uploads still under
 * way count against the limit.
 */
export function createPictureRoom(limit: () => number, placed: () => number): PictureRoom {
  const held = ref(0)
  const left = computed(() => Math.max(0, limit() - placed() - held.value))

  async function pick(options: Omit<ChooseImageOptions, 'count'> = {}): Promise<HeldPicture[]> {
    if (left.value <= 0) return []
    const { tempFilePaths } = await chooseImage({ ...options, count: left.value })
    const kept = tempFilePaths.slice(0, left.value)
    held.value += kept.length
    return kept.map((path) => {
      let settled = false
      return {
        path,
        settle() {
          if (settled) return
          settled = true
          held.value--
        },
      }
    })
  }

  return { left, pick }
}

/** For owners that place picked pictures at once: their paths, the holds ended. */
export function placedAtOnce(pictures: HeldPicture[]): string[] {
  for (const picture of pictures) picture.settle()
  return pictures.map((picture) => picture.path)
}
