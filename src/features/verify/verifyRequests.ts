import type { ApiResponse } from '@/types/api'
import type { DictEntry } from '@/types/verify'
import { apiClient } from '@/utils/apiClient'

export interface RealNameForm {
  realName: string
  idCard: string
  imageUrl: string
}

export function submitRealName(form: RealNameForm): Promise<ApiResponse> {
  return apiClient.post('identify/realName', { realName: form.realName, idCard: form.idCard, imageUrl: form.imageUrl })
}

/** The kinds of job a work proof can be for. */
export function fetchJobKinds(): Promise<ApiResponse<DictEntry[]>> {
  return apiClient.post<DictEntry[]>('/config/dict/list', { typeCode: 'DT_IDENTIFY_JOB' })
}

/** Asks the service to check an online education verification code. */
export function checkEducationCode(vcode: string): Promise<ApiResponse> {
  return apiClient.get('intro/edfind', { vcode })
}
