import { computed, ref } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { onLoad, onShow } from '@/platform/page'
import type { IntroSection, MomentMediaSummary, NewPhoto, ProfilePhoto, UserTag } from '@/types/profile'
import { REAL_NAME_STATUS, REVIEW_STATUS, type LoginUser } from '@/types/user'
import { apiClient } from '@/utils/apiClient'
import { profileCompleteness } from './profileCompleteness'
import { fetchLoginUser } from './profileService'
import { pictureUrl } from '@/utils/pictureUrl'
import { displayText } from '@/utils/displayText'
import { isRecord } from '@/utils/isRecord'

/**
 * One picture of the photo wall as the page holds it: a stored picture, or one added in this visit
 * that is still uploading or waiting for `media/upload` to take it.
 */
export interface WallPhoto {
  key: number
  /** What the grid shows: the stored address, or the local path while uploading. */
  url: string
  state: 'stored' | 'uploading' | 'pending'
  /** Only stored pictures have one; it is the key for deleting them. */
  mediaName?: string
  /** The address the upload gave, once it has. */
  uploadedUrl?: string
}

export interface OwnProfileOptions {
  /** The older page also shows the summary of the own moments. */
  withMoments?: boolean
  /** The live page shows "上传中" while the photos are posted. */
  showUploading?: boolean
}

const emptyMoments = (): MomentMediaSummary => ({ momentListLength: 0, momentMediaList: [] })

const ignore = () => undefined

/**
 * What both own-profile pages load and keep: the page's own user record, the sections, the tags, the
 * photo wall with its pending uploads, and the completeness score over the four. Call it in set-up.
 */
export function useOwnProfile(options: OwnProfileOptions = {}) {
  const user = ref<Partial<LoginUser>>({})
  const sections = ref<IntroSection[]>([])
  const tags = ref<UserTag[]>([])
  const wall = ref<WallPhoto[]>([])
  /** Whether the first answer of `media/list` (or its failure) is in. */
  const wallLoaded = ref(false)
  const moments = ref<MomentMediaSummary>(emptyMoments())
  /** Photos uploaded in this visit whose post to `media/upload` has not succeeded yet. */
  const pending: NewPhoto[] = []
  /** Pictures whose deletion is under way, kept out of a reloaded wall. */
  const deleting = new Set<string>()
  let nextKey = 1

  const score = computed(() =>
    profileCompleteness({ user: user.value, sections: sections.value, tags: tags.value, photos: wall.value }),
  )

  function reloadUser(): Promise<void> {
    return fetchLoginUser().then((res) => {
      // An answer without a record leaves the page's record as it was.
      if (res.code === 0 && isRecord(res.result)) user.value = res.result
    }, ignore)
  }

  function loadList<T>(path: string, into: { value: T[] }): Promise<void> {
    return apiClient.get<T[]>(path).then(
      (res) => {
        into.value = res.code === 0 && Array.isArray(res.result) ? res.result : []
      },
      ignore,
    )
  }

  function loadMoments(): Promise<void> {
    return apiClient.get<MomentMediaSummary>('moment/media/list').then((res) => {
      const r = res.code === 0 && isRecord(res.result) ? res.result : undefined
      moments.value = {
        momentListLength: Number(r?.momentListLength) || 0,
        // Only pictures with a safe address are shown.
        momentMediaList: Array.isArray(r?.momentMediaList)
          ? r.momentMediaList.filter(isRecord).map((m) => ({ ...m, url: pictureUrl(m.url) })).filter((m) => m.url !== '')
          : [],
      }
    }, ignore)
  }

  /** Every showing: the record, the sections and the tags (and the moments), sent together. */
  function reloadShowing(): Promise<void> {
    const loads = [reloadUser(), loadList('intro/list', sections), loadList('tag/list', tags)]
    if (options.withMoments) loads.push(loadMoments())
    return Promise.all(loads).then(ignore)
  }

  function storedPhoto(photo: ProfilePhoto): WallPhoto {
    return { key: nextKey++, url: pictureUrl(photo.url), mediaName: photo.mediaName, state: 'stored' }
  }

  /** The stored pictures, followed by those of this visit that the service does not hold yet. */
  function loadWall(): Promise<void> {
    return apiClient.get<ProfilePhoto[]>('media/list', { mediaType: 1 }).then(
      (res) => {
        const stored = res.code === 0 && Array.isArray(res.result) ? res.result : []
        const unsaved = wall.value.filter((p) => p.state !== 'stored')
        wall.value = [...stored.filter((p) => !deleting.has(p.mediaName)).map(storedPhoto), ...unsaved]
        wallLoaded.value = true
      },
      () => {
        wallLoaded.value = true
      },
    )
  }

  function dropPending(url: string | undefined): void {
    const at = pending.findIndex((p) => p.url === url)
    if (at >= 0) pending.splice(at, 1)
  }

  async function postPending(): Promise<void> {
    // Removed from the grid before its turn came.
    if (pending.length === 0) return
    const posted = pending.slice()
    if (options.showUploading) showLoading({ title: '上传中', mask: true })
    try {
      const res = await apiClient.post('media/upload', posted as unknown as Record<string, unknown>)
      if (options.showUploading) hideLoading()
      if (res.code !== 0) {
        // The pictures stay pending and go again with the next one.
        showToast({ title: displayText(res.msg), icon: 'none' })
        return
      }
      showToast({ title: '上传成功', icon: 'none' })
      for (const photo of posted) dropPending(photo.url)
      const postedUrls = new Set(posted.map((p) => p.url))
      for (const p of wall.value) if (p.uploadedUrl && postedUrls.has(p.uploadedUrl)) p.state = 'stored'
      // The stored pictures come back with their names, so they can be removed in this visit.
      await loadWall()
    } catch {
      if (options.showUploading) hideLoading()
    }
  }

  /**
   * One post to `media/upload` at a time: a picture whose upload ends while an earlier post is under
   * way goes in the next post, not in both.
   */
  let posting: Promise<void> = Promise.resolve()
  function queuePost(): Promise<void> {
    posting = posting.then(postPending)
    return posting
  }

  /** The grid reports added files; the first one is uploaded and posted with every pending picture. */
  async function addPhotos(report: { tempFiles?: { path: string }[] }): Promise<void> {
    const path = report.tempFiles?.[0]?.path
    if (!path) return
    const entry: WallPhoto = { key: nextKey++, url: path, state: 'uploading' }
    wall.value = [...wall.value, entry]
    let address: string
    try {
      const { uploadMedia } = await import('@/utils/uploadMedia')
      address = await uploadMedia(path)
    } catch {
      wall.value = wall.value.filter((p) => p.key !== entry.key)
      showToast({ title: '图片上传失败，请重试', icon: 'none' })
      return
    }
    const current = wall.value.find((p) => p.key === entry.key)
    // Removed from the grid while it was uploading: nothing to post.
    if (!current) return
    current.state = 'pending'
    current.uploadedUrl = address
    pending.push({ mediaType: 1, url: address })
    await queuePost()
  }

  /** The grid reports the position of the removed picture. */
  async function removePhoto(report: { index: number }): Promise<void> {
    const index = report.index
    const photo = wall.value[index]
    if (!photo) return
    wall.value = wall.value.filter((_, i) => i !== index)
    if (!photo.mediaName) {
      // Not stored yet: it must not be posted later either.
      dropPending(photo.uploadedUrl)
      return
    }
    deleting.add(photo.mediaName)
    const putBack = () => {
      const next = wall.value.slice()
      next.splice(Math.min(index, next.length), 0, photo)
      wall.value = next
    }
    try {
      const res = await apiClient.post('media/delete', { mediaName: photo.mediaName, mediaType: 1 })
      if (res.code === 0) showToast({ title: '删除成功', icon: 'none' })
      else {
        putBack()
        if (displayText(res.msg)) showToast({ title: displayText(res.msg), icon: 'none' })
      }
    } catch {
      putBack()
    } finally {
      deleting.delete(photo.mediaName)
    }
  }

  // The wall once per opening; the rest on every showing, so a return from an editor shows its changes.
  onLoad(() => void loadWall())
  onShow(() => void reloadShowing())

  return { user, sections, tags, wall, wallLoaded, moments, score, reloadUser, addPhotos, removePhoto }
}

/** One item of "身份认证" on the own profile pages. */
export interface VerifyItem {
  key: 'realName' | 'job' | 'education'
  label: string
  icon: string
  /** Verified: a check mark on the icon. */
  verified: boolean
  /** Shown in place of the button when there is nothing to do (verified, in review). */
  state?: string
  /** The button's label when there is something to do. */
  go: string
  action: () => void
}

/**
 * The real-name item: 3 is verified; 1 means the information is incomplete, so the user is sent to
 * complete it first; any other value opens the real-name page.
 */
export function realNameItem(status: unknown, label: string, icon: string): VerifyItem {
  const verified = Number(status) === REAL_NAME_STATUS.verified
  return {
    key: 'realName',
    label,
    icon,
    verified,
    state: verified ? '已认证' : undefined,
    go: '去认证',
    action: () => void openRealNameVerification(status),
  }
}

async function openRealNameVerification(status: unknown): Promise<void> {
  if (Number(status) === REAL_NAME_STATUS.incomplete) {
    const answer = await showModal({ title: '提示', content: '您的信息不完善，请先补充', cancelText: '取消', confirmText: '去补充' })
    // Completing the basic information is what real-name verification needs first.
    if (answer.confirm) void navigateTo({ url: '/pages/user/base/main' })
    return
  }
  void navigateTo({ url: '/pages/newshimingrenzheng/newshimingrenzheng' })
}

/** The two items' texts differ by a trailing blank; both are shown exactly so. */
const reviewTexts = {
  job: { verified: '已认证', go: '去认证 ' },
  education: { verified: '已认证 ', go: '去认证' },
} as const

/** A job or education item: 2 verified and 1 in review have no action; any other value offers `action`. */
export function reviewItem(key: 'job' | 'education', status: unknown, label: string, icon: string, action: () => void): VerifyItem {
  const value = Number(status)
  const texts = reviewTexts[key]
  return {
    key,
    label,
    icon,
    verified: value === REVIEW_STATUS.verified,
    state: value === REVIEW_STATUS.verified ? texts.verified : value === REVIEW_STATUS.inReview ? '审核中 ' : undefined,
    go: texts.go,
    action,
  }
}
