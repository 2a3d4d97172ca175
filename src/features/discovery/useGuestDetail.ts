import { ref } from 'vue'
import { onLoad } from '@/platform/page'
import { useAppStore } from '@/store'
import type { GuestProfile } from '@/types/discovery'
import type { LoginUser } from '@/types/user'
import { discoveryApi } from './api'
import { likeShownFor } from './rules'
import { isRecord } from '@/utils/isRecord'

/** A detail page's person: loaded when the page loads and again after each like, pass or follow. */
export function useGuestDetail() {
  const store = useAppStore()
  const profile = ref<GuestProfile>({ oid: '' })
  const viewer = ref<Partial<LoginUser>>({})
  const likeShown = ref(true)
  let requested = ''

  async function load(oid: string): Promise<void> {
    let answer
    try {
      answer = await discoveryApi.detail(oid)
    } catch {
      return
    }
    // An answer without a profile keeps the one shown.
    if (isRecord<GuestProfile>(answer?.result)) profile.value = answer.result
  }

  onLoad((query) => {
    requested = typeof query.oid === 'string' ? query.oid : ''
    void load(requested)
    viewer.value = store.loginUser ?? {}
    likeShown.value = likeShownFor(query)
  })

  function reload(): void {
    void load(profile.value.oid || requested)
  }

  return { profile, viewer, likeShown, reload }
}
