import { displayText } from '@/utils/displayText'
/**
 * The option lists of the basic-information pickers. A record keeps the position of the chosen text
 * (its code, from 0). Code 0 of the education and job lists stands for "not filled in": the profile
 * gate counts an education of 0 as missing.
 */
export const marriageOptions: readonly string[] = ['未婚', '已婚', '丧偶']

export const educationOptions: readonly string[] = ['未填写', '大专', '本科', '硕士', '博士']

export const salaryOptions: readonly string[] = ['5 - 15W', '15 - 30', '30 - 50w', '50 - 100w', '100w以上']

/** Until `media/alllZhiye` answers with its list. */
export const builtInJobOptions: readonly string[] = [
  '未填写', '程序员', '公务员', '行政', '人事', '销售', '财务', '教师', '医生', '自媒体',
  '会计师', '秘书', '档案管理员', '统计员', '快递员', '服务员', '理发师', '导游', '农民', '果农',
  '工人', '焊工', '钳工', '电工', '陆军士兵', '海军士兵', '空军士兵', '工程师', '自由职业者',
]

/** Heights of the picker, one row per centimetre. */
export const statureOptions: readonly number[] = Array.from({ length: 81 }, (_, i) => 140 + i)

/** A record's field as shown on a page: absent and null show as nothing. */
export function fieldText(value: unknown): string {
  return displayText(value)
}

/** The text of a code, or '' when the list has none for it (absent, not whole, beyond the list). */
export function optionText(options: readonly string[], code: unknown): string {
  if (code === null || code === undefined || code === '') return ''
  const n = Number(code)
  return Number.isInteger(n) && n >= 0 && n < options.length ? options[n] : ''
}

/** The row a picker opens at for a code: the code's own row, else the first. */
export function optionIndex(options: readonly unknown[], code: unknown): number {
  const n = Number(code)
  return code !== null && code !== '' && Number.isInteger(n) && n >= 0 && n < options.length ? n : 0
}
