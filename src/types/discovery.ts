/** One self-introduction section as another user's profile carries it; `content` null = not written. */
export interface GuestIntroSection {
  icon?: string
  title?: string
  content?: string | null
}

/** Another user's full profile: the answer of `guest/detail` and of the card feed's `guest/recommend/latest`. */
export interface GuestProfile {
  oid: string
  userName?: string
  lastAvatar?: string
  /** 2 an official account of the service. */
  type?: number
  gender?: number
  age?: number
  birthdayYear?: number
  constellation?: string
  stature?: number
  weight?: number
  livingProvince?: string
  livingCity?: string
  homeCity?: string
  educationText?: string
  school?: string
  jobText?: string
  userMediaList?: { url: string }[]
  userTagList?: { tagName: string }[] | null
  introList?: GuestIntroSection[]
  momentListLength?: number
  momentMediaList?: { url: string }[]
  /** 1 the viewer follows this person. */
  concernFlag?: number
  /** -1 no like yet, 1 both like each other. */
  coupleStatus?: number
  /** The person's verification codes, for the card's badges: 3 real name verified, 2 job or education verified. */
  realNameStatus?: number
  jobStatus?: number
  educationStatus?: number
  [field: string]: unknown
}

/** 1 like, -1 pass. */
export type OperatorStatus = 1 | -1

/** The `result` of `guest/recommend/operator`. */
export interface OperatorResult {
  /** 1 a mutual match. */
  coupleStatus?: number
}

/** 1 follow, -1 unfollow. */
export type ConcernStatus = 1 | -1

/** One person of the list feeds. */
export interface RecommendCard {
  oid: string
  avatar?: string
  onlineStatus?: number
  userName?: string
  vip?: number
  realNameStatus?: number
  age?: number
  stature?: number
  jobText?: string
  signature?: string
  /** Metres from the viewer, in the nearby list only. */
  distance?: number
}

/** A nearby row, its distance already turned into the text shown before "km". */
export interface NearbyCard extends Omit<RecommendCard, 'distance'> {
  distance: string
}

/** A position sent to `user/locationUpdate`, WGS-84 degrees. */
export interface GeoPoint {
  latitude: number
  longitude: number
}

/** The `result` of `config/homePop`. */
export interface HomePop {
  id?: string | number
  /** 1 a pop-up is to be shown. */
  homePop?: number
  /** The pop-up's picture. */
  image?: string
  /** A page of the app it leads to, if any. */
  url?: string
}

/** One person of the people lists (viewers, likers, liked, history). */
export interface GuestListItem {
  oid: string
  lastAvatar?: string
  userName?: string
  gender?: number
  age?: number
  stature?: number
  /** 0 identity locked, 1 unlocked. */
  lockFlag?: number
  /** 0 liked by the viewer, 1 mutual, other values no badge. */
  coupleStatus?: number
  /** -1 no chat yet, other values a chat exists. */
  friendStatus?: number
}

/** The `result` of `guest/recommend/history`. */
export interface RecommendHistory {
  recommendCount?: number
  likeCount?: number
  dislikeCount?: number
  guestUserList?: GuestListItem[]
}

/** One gift of a gift wall. */
export interface GiftWallItem {
  staticUrl?: string
  giftName?: string
  /** Null: never received. */
  number?: number | null
}

/** The `result` of `guest/giftInfo`. */
export interface GuestGiftWall {
  avatar?: string
  userName?: string
  userGiftList?: GiftWallItem[]
}

/** The partner preferences the service applies to the recommendations. */
export interface PartnerPreference {
  minAge?: number
  maxAge?: number
  minStature?: number
  maxStature?: number
  minWeight?: number
  maxWeight?: number
  minEducation?: number | string
  living?: number | string
  home?: number | string
  marriage?: number | string
  realName?: number | string
  activeStatus?: number | boolean
  map?: number | boolean
  tags?: string[]
  citys?: string[]
  [field: string]: unknown
}
