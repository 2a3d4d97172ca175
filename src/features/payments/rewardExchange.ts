import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform/page'
import { useAppStore } from '@/store'
import type { ApiResponse } from '@/types/api'
import type { RewardAccount } from '@/types/reward'
import { fetchRewardAccount } from './rewardAccount'

/** The records of an options answer that carry an id; anything else in it is left out. */
export function exchangeOptionsOf<T extends { id: unknown }>(result: unknown): T[] {
  if (!Array.isArray(result)) return []
  return result.filter((o): o is T => Boolean(o) && typeof o === 'object' && (o as { id?: unknown }).id != null)
}

export interface RewardExchange<T> {
  account: Ref<RewardAccount | undefined>
  options: Ref<T[]>
  /** Loads the account again; a failed load keeps what is shown. */
  reloadAccount: () => Promise<void>
}

/**
 * The state of a page that spends the reward balance on one of the service's options: on each load it refreshes
 * the user, the account and the options. `onAccount` runs after each account that came, `onOptions` after the
 * options came.
 */
export function useRewardExchange<T extends { id: unknown }>(
  fetchOptions: () => Promise<ApiResponse>,
  hooks: { onAccount?: () => void; onOptions?: () => void } = {},
): RewardExchange<T> {
  const store = useAppStore()
  const account = ref<RewardAccount>()
  const options = ref([]) as Ref<T[]>

  async function reloadAccount(): Promise<void> {
    const loaded = await fetchRewardAccount()
    if (!loaded) return
    account.value = loaded
    hooks.onAccount?.()
  }

  onLoad(() => {
    void store.dispatch('refreshUserInfo')
    void reloadAccount()
    fetchOptions().then(
      (res) => {
        options.value = exchangeOptionsOf<T>(res.result)
        hooks.onOptions?.()
      },
      () => undefined,
    )
  })

  return { account, options, reloadAccount }
}
