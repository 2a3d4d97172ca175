import { removeStorageSync } from '@/platform/storage'
import type { LoginUser } from '@/types/user'
import { apiClient } from '@/utils/apiClient'
import { isRecord } from '@/utils/isRecord'

/** The requests of the login and registration pages; each sends the page's form as it stands. */
export const sendSmsCode = (form: Record<string, unknown>) => apiClient.post('sms/send', { ...form })
export const requestSmsLogin = (form: Record<string, unknown>) => apiClient.post('auth/smsLogin', { ...form })
export const requestRegistration = (form: Record<string, unknown>) => apiClient.post('user/register', { ...form })

/** The one-tap login's answer once the service has read the number behind a carrier token. */
export interface NumberExchange {
  code: number
  token: string
}

/** Trades a carrier token for the app's login (the test page sends the token alone). */
export function exchangeMobileNumber<T = NumberExchange>(request: { token: string; verifyToken?: string; deviceId?: string }) {
  return apiClient.post<T>('intro/getMobileNumber', request)
}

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
