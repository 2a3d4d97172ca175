import { apiClient } from '@/utils/apiClient'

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
