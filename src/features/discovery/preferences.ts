import { apiClient } from '@/utils/apiClient'
import type { PartnerPreference } from '@/types/discovery'

export type RangeKey = 'age' | 'stature' | 'weight'

/** The three ranges of the preferences page: their scales and the record's pair of fields. */
export const preferenceRanges: readonly { key: RangeKey; title: string; min: number; max: number; fields: [keyof PartnerPreference, keyof PartnerPreference] }[] = [
  { key: 'age', title: '年龄', min: 18, max: 50, fields: ['minAge', 'maxAge'] },
  { key: 'stature', title: '身高', min: 150, max: 199, fields: ['minStature', 'maxStature'] },
  { key: 'weight', title: '体重', min: 40, max: 120, fields: ['minWeight', 'maxWeight'] },
]

/** The choice rows; a choice's code is its position in the row. */
export const preferenceChoices: readonly { field: keyof PartnerPreference; title: string; options: string[] }[] = [
  { field: 'minEducation', title: '学历', options: ['不限', '本科及以上', '硕士及以上'] },
  { field: 'living', title: '居住地', options: ['同城优先', '只要同城'] },
  { field: 'home', title: '家乡', options: ['不限', '同省优先'] },
  { field: 'marriage', title: '婚姻状态', options: ['不限', '未婚'] },
  { field: 'realName', title: '实名状态', options: ['不限', '实名'] },
]

/** A loaded field equals a code loosely: "1" and 1 are the same choice; empty is none. */
export function choiceMatches(value: unknown, code: number): boolean {
  return value !== undefined && value !== null && value !== '' && String(value) === String(code)
}

/** The record's pair from a released slider: the smaller value is always the minimum. */
export function rangeFromRelease(minValue: number, maxValue: number): [number, number] {
  return minValue < maxValue ? [minValue, maxValue] : [maxValue, minValue]
}

export const preferenceApi = {
  detail: () => apiClient.get<PartnerPreference | null>('preferences/detail'),
  edit: (record: PartnerPreference) => apiClient.post('preferences/edit', { ...record }),
}
