/** The business settings of `config/business`; they stand beside `code` in the answer. */
export interface BusinessConfig {
  indexType?: string
  petalHi?: number | string
  vipHiFree?: number | string
  petalExpire?: string
  logoImage?: string
  guestQueryLookDay?: number | string
  guestQueryLikeDay?: number | string
  guestQueryHistoryDay?: number | string
  contactWxNumber?: string
  contactTips?: string
  contactTelephone?: string
  officialTelephone?: string
  exchangePetalContent?: string
  exchangeCashContent?: string
  cashCountWeek?: number | string
  cashCountDay?: number | string
  officialKnowContent?: string
  [field: string]: unknown
}

/** One tab of a role's tab bar. */
export interface TabBarEntry {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
  isSwitchTab: boolean
  /** Unread badge of the messages tab. */
  messageCount?: number
}

export type Role = 'user' | 'hong' | 'teenger'

/** The answer of the guest gate. */
export interface GuestCheckResult {
  showText: string
  confirmText: string
  goToUrl: string
}
