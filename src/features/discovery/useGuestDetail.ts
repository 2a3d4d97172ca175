import { computed, ref } from 'vue'
import { onLoad } from '@/platform/page'
import { useAppStore } from '@/store'
import type { GuestProfile } from '@/types/discovery'
import type { LoginUser } from '@/types/user'
import { discoveryApi } from './api'
import { likeShownFor } from './rules'
import { isRecord } from '@/utils/isRecord'

/** What a detail page shows in place of the person: none, no `oid` to ask for, or a first load that failed. */
export type GuestDetailNotice = 'missing' | 'failed' | null

const NOT_FOUND_TEXT = '未找到该用户'

/**
 * A detail page's person: loaded when the page loads and again after each like, pass or follow. Opened
 * without an `oid` it asks nothing; a first load that brings no profile leaves `notice` at 'failed'.
 */
export function useGuestDetail() {
  const store = useAppStore()
  const profile = ref<GuestProfile>({ oid: '' })
  const viewer = ref<Partial<LoginUser>>({})
  const likeShown = ref(true)
  const notice = ref<GuestDetailNotice>(null)
  let requested = ''
  let shown = false

  async function load(oid: string): Promise<void> {
    if (!oid) {
      notice.value = 'missing'
      return
    }
    let answer
    try {
      answer = await discoveryApi.detail(oid)
    } catch {
      answer = undefined
    }
    // An answer without a profile keeps the one shown.
    if (isRecord<GuestProfile>(answer?.result)) {
      profile.value = answer.result
      shown = true
      notice.value = null
    } else if (!shown) notice.value = 'failed'
  }

  onLoad((query) => {
    requested = typeof query.oid === 'string' ? query.oid : ''
    void load(requested)
    viewer.value = store.loginUser ?? {}
    likeShown.value = likeShownFor(query)
  })

  function reload(): Promise<void> {
    return load(profile.value.oid || requested)
  }

  /** The notice's own words; '' leaves the shared failure text. */
  const noticeText = computed(() => (notice.value === 'missing' ? NOT_FOUND_TEXT : ''))

  return { profile, viewer, likeShown, notice, noticeText, reload }
}
