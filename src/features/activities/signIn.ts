/*
 * Sends the sign-in and new-user mission requests through the shared API client and returns its
 * promises as they are, so a failed request is the caller's to handle.
 */
import type { ApiResponse } from '@/types/api'
import type { SignInDetail } from '@/types/payment'
import { apiClient } from '@/utils/apiClient'

export function fetchSignInDetail(): Promise<ApiResponse<SignInDetail>> {
  return apiClient.get<SignInDetail>('sign/detail')
}

export function submitSignIn(): Promise<ApiResponse> {
  return apiClient.post('sign/submit', {})
}

/** The missions of a new user's first days. */
export function fetchNewUserMissions(): Promise<ApiResponse> {
  return apiClient.get('mission/list', { activityCode: 'NEW_USER' })
}
