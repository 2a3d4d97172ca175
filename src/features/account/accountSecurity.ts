import type { ApiResponse } from '@/types/api'
import { apiClient } from '@/utils/apiClient'
import { sendSmsCode } from './loginForms'

/** Sends a login code to a new number, the first step of moving the account there. */
export function sendChangeCode(mobileNo: string): Promise<ApiResponse> {
  return sendSmsCode({ mobileNo })
}

/** Moves the login to the new number; the answer may carry the new token. */
export function changeLoginMobile(mobileNo: string, code: string): Promise<ApiResponse> {
  return apiClient.post('auth/smsLoginChange', { mobileNo, code })
}

export function deleteAccount(): Promise<ApiResponse> {
  return apiClient.post('/user/delete')
}
