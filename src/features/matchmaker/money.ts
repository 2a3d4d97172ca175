import type { ApiResponse } from '@/types/api'
import { apiClient } from '@/utils/apiClient'
import { displayText } from '@/utils/displayText'
import type { HongEarningLine, HongEarnings, HongWallet, WalletRecord, WithdrawalMark } from '@/types/hong'

/** The device's date as the service takes it: no leading zeros (the 7th of March 2024 is 2024-3-7). */
export function earningsDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** The day page's date field: 2024年3月7日. */
export function earningsDateLabel(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`
}

export function dayEarningsTitle(date: Date): string {
  return `我的${earningsDateText(date)}日的收益`
}

/** The matchmaker's earnings of the day of `date`, or of its month. */
export function fetchEarnings(period: 'day' | 'month', date: Date): Promise<ApiResponse<HongEarnings>> {
  const path = period === 'day' ? 'hong/hong/ShouyiHongSelectDate' : 'hong/hong/ShouyiHongMonth'
  return apiClient.post<HongEarnings>(path, { data: earningsDateText(date) })
}

export function monthEarningsTitle(date: Date): string {
  return `我的${date.getMonth() + 1}月收益`
}

export function earningTag(line: HongEarningLine): '团队' | '个人' {
  return line.type === 'team' ? '团队' : '个人'
}

/** Only the records of a list that are objects; a missing list is empty. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((item): item is T => typeof item === 'object' && item !== null) : []
}

export const WALLET_TABS: { label: string; mark: WithdrawalMark }[] = [
  { label: '未提现', mark: '未体现' },
  { label: '已提现', mark: '已体现' },
]

/** The income records under a tab; a record with any other mark is under neither. */
export function walletRecords(wallet: HongWallet | null, tab: number): WalletRecord[] {
  const mark = WALLET_TABS[tab]?.mark
  return recordsOf<WalletRecord>(wallet?.mlist).filter((record) => record.isTiXian === mark)
}

/** The four lines of the "交易详情" modal. */
export function walletRecordDetail(record: WalletRecord): string {
  return [
    '类型：' + displayText(record.type),
    '金额：¥' + displayText(record.amount),
    '时间：' + displayText(record.time),
    '状态：' + displayText(record.status),
  ].join('\n')
}

export const WITHDRAWAL_RULES = [
  '1、用户使用Orvelle提现功能需完成授权绑定支付宝账号后进行提现。',
  '2、基于用户账号安全考虑，每位用户单笔提现最高金额为5万元;每位用户单日最高可提现1笔。',
  '3、提现一般1-7个工作日到账，您理解并同意如遇提现高峰或账户异常，提现到账时间会存在延迟',
  '4、Orvelle在用户提现时有权对其通过活动所获收益的安全性进行核查，如发现或合理怀疑用户存在违反法律法规、平台规则、活动规则或违背诚实信用原则的行为，Orvelle有权限制其全部或部分收益的提现，或收回相应收益。',
  '5、为完成提现，用户需按照Orvelle及支付平台的流程操作，包括完成实名认证等；因用户未完成上述流程、不符合支付平台要求或因第4条所述情形导致提现失败的，Orvelle在法律规定范围之外不承担责任。',
]

/** The text of a failed request's own message, for the money pages' toast; "" when it has none. */
export function failureText(failure: unknown): string {
  const record = failure as { msg?: unknown; errMsg?: unknown } | null
  return typeof record?.msg === 'string' && record.msg ? record.msg : typeof record?.errMsg === 'string' ? record.errMsg : ''
}
