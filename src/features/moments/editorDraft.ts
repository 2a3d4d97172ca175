import { showModal } from '@/platform/feedback'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { MomentDraft } from '@/types/moment'
import { pictureUrl } from '@/utils/pictureUrl'
import { MAX_CONTENT_LENGTH, MAX_PICTURES, emptyDraft, isEmptyContent } from './momentDraft'

/** The editor's saved draft. */
export const EDITOR_DRAFT_KEY = 'caogaomenont'

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** A draft read back from storage, with whatever does not fit the record's shape left out; undefined for no record. */
export function storedDraft(value: unknown): MomentDraft | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const stored = value as Record<string, unknown>
  const mediaList = (Array.isArray(stored.mediaList) ? stored.mediaList : [])
    .map((m) => (m as { url?: unknown } | null)?.url)
    .filter((url): url is string => pictureUrl(url) !== '')
    .slice(0, MAX_PICTURES)
    .map((url) => ({ url }))
  const topicList = (Array.isArray(stored.topicList) ? stored.topicList : []).filter(
    (t): t is MomentDraft['topicList'][number] => !!t && (typeof t.id === 'number' || typeof t.id === 'string') && typeof t.title === 'string',
  )
  const draft: MomentDraft = {
    ...emptyDraft(),
    content: typeof stored.content === 'string' ? stored.content.slice(0, MAX_CONTENT_LENGTH) : null,
    mediaType: mediaList.length || stored.mediaType === 1 ? 1 : null,
    mediaList,
    anonymous: stored.anonymous === true,
    privacy: stored.privacy === true,
    topicList,
  }
  if (typeof stored.address === 'string' && stored.address !== '' && isNumber(stored.latitude) && isNumber(stored.longitude)) {
    Object.assign(draft, { address: stored.address, addressDetail: typeof stored.addressDetail === 'string' ? stored.addressDetail : '', latitude: stored.latitude, longitude: stored.longitude })
  }
  return draft
}

/** Worth keeping: a text (blanks count, as they do for a publish) or a picture. */
export const hasDraftContent = (draft: MomentDraft) => !isEmptyContent(draft.content) || draft.mediaList.length > 0

/** Stores what the editor holds as its draft, or drops the draft once the editor holds nothing worth keeping. */
export function keepEditorDraft(draft: MomentDraft): void {
  if (hasDraftContent(draft)) setStorageSync(EDITOR_DRAFT_KEY, draft)
  else removeStorageSync(EDITOR_DRAFT_KEY)
}

export function dropEditorDraft(): void {
  removeStorageSync(EDITOR_DRAFT_KEY)
}

/** Offers the saved draft, if there is one: the draft to go on with, or undefined (a refusal discards it). */
export async function offerEditorDraft(): Promise<MomentDraft | undefined> {
  const draft = storedDraft(getStorageSync(EDITOR_DRAFT_KEY))
  if (!draft || !hasDraftContent(draft)) return undefined
  const answer = await showModal({ title: '提示', content: '你有一条未发布的咕哝草稿，要继续编辑吗？', confirmText: '继续编辑', cancelText: '丢弃草稿' })
  if (answer.confirm) return draft
  dropEditorDraft()
  return undefined
}
