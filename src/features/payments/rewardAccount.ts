import type { BusinessConfig } from '@/types/config'
import type { AccountRecord, CashOption, RewardAccount, RewardRecord } from '@/types/reward'
import { apiClient } from '@/utils/apiClient'

const NAME_LIMIT = 8

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The account of an answer, every amount a number; undefined when the answer holds none. */
export function rewardAccountOf(result: unknown): RewardAccount | undefined {
  if (!result || typeof result !== 'object') return undefined
  const r = result as Record<string, unknown>
  return {
    unCashedAmount: num(r.unCashedAmount),
    totalAmount: num(r.totalAmount),
    cashedAmount: num(r.cashedAmount),
    petalAmount: num(r.petalAmount),
    toDayAmount: num(r.toDayAmount),
    weekCashedCount: num(r.weekCashedCount),
    dayCashedCount: num(r.dayCashedCount),
  }
}

/** GET `account`; undefined when it fails or answers no account, so the page keeps what it shows. */
export async function fetchRewardAccount(): Promise<RewardAccount | undefined> {
  try {
    return rewardAccountOf((await apiClient.get('account')).result)
  } catch {
    return undefined
  }
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A sender name cut to its first 8 characters (whole characters, so an emoji is never split). */
export function shortName(name: string): string {
  const chars = Array.from(name)
  return chars.length > NAME_LIMIT ? chars.slice(0, NAME_LIMIT).join('') + '...' : name
}

/** A gift record with the four pieces of its remark; other kinds keep the pieces empty. */
export function rewardRecordOf(value: unknown): RewardRecord {
  const record = (value && typeof value === 'object' ? value : {}) as Partial<AccountRecord>
  const base = { subType: num(record.subType), remark: text(record.remark), amount: num(record.amount), createTime: text(record.createTime) }
  if (base.subType !== 101) return { ...base, oid: '', userName: '', giftName: '', giftNumber: '' }
  const [oid = '', userName = '', giftName = '', giftNumber = ''] = base.remark.split('_')
  return { ...base, oid, userName: shortName(userName), giftName, giftNumber }
}

export function accountRecordOf(value: unknown): AccountRecord {
  const record = (value && typeof value === 'object' ? value : {}) as Partial<AccountRecord>
  return { subType: num(record.subType), remark: text(record.remark), amount: num(record.amount), createTime: text(record.createTime) }
}

export interface CashOptionState {
  usable: boolean
  hint: string
}

/** Limits of the business settings, or undefined while the store holds none. */
function limit(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

/**
 * Whether a withdrawal amount can be chosen, and its hint. Without known limits only the balance
 * decides and no count is promised; the service still checks the counts.
 */
export function cashOptionState(option: CashOption, account: RewardAccount | undefined, config: BusinessConfig): CashOptionState {
  if (num(option.amount) > (account?.unCashedAmount ?? 0)) return { usable: false, hint: '余额不足' }
  const week = limit(config.cashCountWeek)
  const day = limit(config.cashCountDay)
  const weekCount = account?.weekCashedCount ?? 0
  const dayCount = account?.dayCashedCount ?? 0
  if (week !== undefined && weekCount >= week) return { usable: false, hint: '提现次数不足' }
  if (day !== undefined && dayCount >= day) {
    return { usable: false, hint: week !== undefined ? `本周剩余${week - weekCount}次` : '' }
  }
  return { usable: true, hint: day !== undefined ? `当日剩余${day - dayCount}次` : '' }
}
