import type { OwnedPackage, ServicePackage } from '@/types/membership'
import type { ApiResponse } from '@/types/api'
import type { PaymentOrder } from '@/types/payment'
import { apiClient } from '@/utils/apiClient'

/** Bought when the user taps no card, whether or not the service lists it. */
export const DEFAULT_PACKAGE: ServicePackage = { id: 3, name: '高端定制', remark: '一年不限次数', price: '10999.00' }

/** The package sold only to users who pick a place in its one city. */
export const CITY_ONLY_PACKAGE = '限时特惠'
export const CITY_ONLY_CITY = '南通市'

/** The matchmaking packages on sale. */
export function listServicePackages(): Promise<ApiResponse<ServicePackage[]>> {
  return apiClient.post<ServicePackage[]>('xianOption/List')
}

/** The packages the logged-in user holds. */
export function listOwnedPackages(): Promise<ApiResponse<OwnedPackage[]>> {
  return apiClient.get<OwnedPackage[]>('intro/findQianTaoList')
}

/** What the user card shows while the user holds no package (`count` "0") or the list failed ("暂无"). */
export function ownedPlaceholder(count: '0' | '暂无'): OwnedPackage {
  return { expireDate: '暂无', type: '暂无', count }
}

/** The order of a matchmaking package; the chosen matchmaker's id follows the name after "*". */
export function packageOrder(pkg: ServicePackage, selected: string): PaymentOrder {
  return { serviceType: '牵线会员', amount: pkg.price, serviceTypeCombo: `${pkg.name}*${selected}`, activeid: pkg.id }
}

export interface AddressParts {
  province: string
  city: string
  district: string
}

const HAN = '[\\u4e00-\\u9fa5]'
// Each part ends at its first suffix: a later "省" or "市" (a provincial road, a market) belongs to the rest.
const PROVINCE = new RegExp(`^${HAN}+?(?:省|自治区|直辖市)`)
const CITY = new RegExp(`^${HAN}+?(?:市|自治州|地区|盟)`)
const DISTRICT = new RegExp(`^${HAN}+?(?:区|县|市|旗)`)

/** Splits a picked address into province, city and district; a missing part is "". */
export function splitAddress(address: string): AddressParts {
  let rest = address ?? ''
  const province = PROVINCE.exec(rest)?.[0] ?? ''
  rest = rest.slice(province.length)
  const city = CITY.exec(rest)?.[0] ?? ''
  rest = rest.slice(city.length)
  const district = DISTRICT.exec(rest)?.[0] ?? ''
  return { province, city, district }
}
