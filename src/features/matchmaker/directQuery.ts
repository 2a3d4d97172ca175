import type { ApiResponse } from '@/types/api'
import type { HongMember } from '@/types/hong'
import { hongMessageGet } from './hongProfile'

export interface EducationGenderQuery {
  /** 3 "本硕", 4 "专科", "" none chosen. */
  education: number | ''
  /** 1 men, 2 women, "" none chosen. */
  gender: number | ''
  begin: number
  numbers: number
}

/** The older member search, sent directly: members by education and gender, from index `begin`. */
export function searchMembersByEducation(query: EducationGenderQuery): Promise<ApiResponse<HongMember[]>> {
  return hongMessageGet<HongMember[]>('selectAllUserByEduAndGender', { ...query })
}
