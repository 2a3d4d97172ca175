/** The service's real-name codes; any other value (0, absent) is not verified. */
export const REAL_NAME_STATUS = {
  /** The information the verification needs is incomplete. */
  incomplete: 1,
  /** Held like `incomplete` by the profile gate. */
  heldIncomplete: 2,
  verified: 3,
} as const

/** A real-name code as the record carries it; compare it with REAL_NAME_STATUS. */
export type RealNameStatus = number

/** The service's review codes of the job, education and avatar checks; any other value is not submitted. */
export const REVIEW_STATUS = {
  rejected: -1,
  inReview: 1,
  verified: 2,
} as const

/** A review code as the record carries it; compare it with REVIEW_STATUS. */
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
