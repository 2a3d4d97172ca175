/** 3 verified; 1 information incomplete; 2 treated like 1 by the profile gate; anything else not verified. */
export type RealNameStatus = number

/** 2 verified, 1 in review, -1 rejected, anything else not submitted. */
export type ReviewStatus = number

export type Gender = 1 | 2

/** The logged-in user's own record, the result of `user/userInfo`. */
export interface LoginUser {
  oid: string
  hong?: boolean | number | null
  hoid?: string | null
  role?: string | null
  isNew?: string
  userName: string | null
  gender: Gender | null
  genderText?: string
  birthday?: string
  birthdayYear?: number
  constellation?: string
  stature?: number | null
  weight?: number | null
  livingProvince?: string
  livingCity?: string
  homeProvince?: string
  homeCity?: string
  marriage?: number | null
  education?: number | string | null
  job?: number | null
  salary?: number | null
  marriageText?: string
  educationText?: string
  jobText?: string
  salaryText?: string
  school?: string
  signature?: string
  mobile?: string
  avatar?: string
  lastAvatar?: string
  realNameStatus?: RealNameStatus | string | null
  educationStatus?: ReviewStatus
  jobStatus?: ReviewStatus
  avatarStatus?: number
  vip?: number
  vipExpireTime?: string
  petalForever?: number
  petalLimit?: number
  flowerCount?: number
  freeHelloNum?: number
  [field: string]: unknown
}
