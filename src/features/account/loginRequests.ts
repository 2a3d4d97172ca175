import { removeStorageSync } from '@/platform/storage'
import type { LoginUser } from '@/types/user'
import { apiClient } from '@/utils/apiClient'
import { isRecord } from '@/utils/isRecord'

/**
 * Loads the user record of the stored login; resolves it, or undefined when there is none. An answer without
 * a record drops the stored token; a failed request keeps it (a network blip must not log the user out) and
 * never rejects.
 */
export function loadStoredLogin(): Promise<LoginUser | undefined> {
  return apiClient.get<LoginUser | null>('user/userInfo').then(
    (res) => {
      if (res.code !== 0) return undefined
      if (!isRecord<LoginUser>(res.result)) {
        removeStorageSync('token')
        return undefined
      }
      return res.result
    },
    () => undefined,
  )
}
