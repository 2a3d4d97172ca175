import type { ApiResponse } from '@/types/api'
import type { ReportRequest } from '@/types/report'
import { apiClient } from '@/utils/apiClient'

/** A feedback or a complaint about a paid feature, from the help centre. */
export function sendFeedback(type: string | null, context: string, oid: string): Promise<ApiResponse> {
  return apiClient.post('intro/addJiaYi', { type, context, oid })
}

export function submitReport(body: ReportRequest): Promise<ApiResponse> {
  return apiClient.post('report/add', { ...body })
}
