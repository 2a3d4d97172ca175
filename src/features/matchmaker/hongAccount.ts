import type { ApiResponse } from '@/types/api'
import type { HongPerformance, HongWallet, PointsShop, ShopGood } from '@/types/hong'
import { apiClient } from '@/utils/apiClient'

export function fetchHongWallet(): Promise<ApiResponse<HongWallet>> {
  return apiClient.post<HongWallet>('hong/hong/qianbao')
}

export function fetchHongPerformance(): Promise<ApiResponse<HongPerformance>> {
  return apiClient.post<HongPerformance>('hong/hong/ShouyiHostriy')
}

export function fetchPointsShop(): Promise<ApiResponse<PointsShop>> {
  return apiClient.post<PointsShop>('hong/Hong/duihuan')
}

/** Asks to exchange points for a good; the service answers once a person has reviewed it. */
export function exchangeGood(good: ShopGood): Promise<ApiResponse> {
  return apiClient.post('hong/Hong/Dui/huang', { ...good })
}
