import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { ApiResponse } from '@/types/api'
import type { CashSubmitBody } from '@/types/reward'
import { apiClient } from '@/utils/apiClient'

/** The two kinds of account record: rewards earned and petals spent. */
export const ACCOUNT_RECORD_TYPE = { reward: 1, spending: 2 } as const

export function fetchAccountRecords(type: 1 | 2, pageNum: number, pageSize: number): Promise<ApiResponse> {
  return apiClient.get('account/record/list', { pageNum, pageSize, type })
}

/** One page of the user's withdrawals in one state (0 all of them). */
export function fetchWithdrawals(status: number, pageNum: number, pageSize: number): Promise<ApiResponse> {
  return apiClient.get('cash/list', { status, pageNum, pageSize })
}

export function fetchCashOptions(): Promise<ApiResponse> {
  return apiClient.get('config/exchangeCash')
}

export function submitCash(body: CashSubmitBody): Promise<ApiResponse> {
  return apiClient.post('cash/submit', { ...body })
}

export function fetchPetalExchangeOptions(): Promise<ApiResponse> {
  return apiClient.get('config/exchangePetal')
}

export function exchangeForPetals(id: number): Promise<ApiResponse> {
  return apiClient.post('petal/exchange', { id })
}

/**
 * Sends a request that spends the reward balance under the "处理中" mask and, when the service takes it, says
 * `doneText`. A refusal is shown by the request client; the answer is whether the request went through.
 */
export async function spendRewardBalance(send: () => Promise<ApiResponse>, doneText: string): Promise<boolean> {
  showLoading({ title: '处理中', mask: true })
  let code: number
  try {
    code = (await send()).code
  } catch {
    hideLoading()
    return false
  }
  hideLoading()
  if (code !== 0) return false
  showToast({ title: doneText, icon: 'none' })
  return true
}
