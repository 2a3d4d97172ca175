import type { Id } from './chat'

/**
 * One offline activity, as `offline/activity/list`, `offline/activity/list/my` and
 * `offline/activity/detail/<id>` send it. Times are "YYYY-MM-DD HH:mm:ss" texts in local time.
 */
export interface OfflineActivity {
  id: Id
  activityName: string
  urlCover: string
  /** Carousel pictures of the detail page, joined by ",". */
  urlList: string
  /** The picture that describes the activity (detail tab "活动详情"). */
  urlMain: string
  city: string
  /** The venue's name. */
  addressTitle: string
  latitude: number | string
  longitude: number | string
  startTime: string
  endTime: string
  /** End of sign-up. */
  joinEndTime: string
  /** End of the early-bird offer. */
  earlyEndTime: string
  /** 0: the activity is over. */
  activityStatus: number
  /** The logged-in user's sign-up: 1 signed up, 2 left and waiting for the refund review. */
  joinStatus: number
  totalNumber: number
  manNumber: number
  womanNumber: number
  manJoinNumber: number
  womanJoinNumber: number
  /** Yuan per person. */
  manAmount: number
  womanAmount: number
  /** Avatar addresses of the people signed up, joined by ","; null when nobody has signed up. */
  avatars: string | null
  officialOid: string
  officialUserName: string
  officialAvatar: string
  /** A picture with the organiser's contact details. */
  officialImage: string
}

/** The look of an activity's sign-up button: accent, greyed, or the lists' light warning tint. */
export type ActivityButtonClass = 'normal' | 'over' | 'full'

export interface ActivityButtonState {
  btnClass: ActivityButtonClass
  btnText: string
}

/** A record as the lists show it, with the fields derived on the device. */
export interface ActivityCard extends OfflineActivity, Partial<ActivityButtonState> {
  avatarList: string[]
  /** Share of places taken, 0 to 1 (the activity tab's list only). */
  count?: number
  /** The start time as the card shows it (shortened on some lists). */
  startTimeShown: string
  /** The early-bird or sign-up count-down of the Official list. */
  countDownTime?: string
}

/** A city in which activities are held; `offline/activity/city` answers them in `list`, beside `code`. */
export interface ActivityCity {
  city: string
}

/** A banner notice of `offline/notice/list`. */
export interface ActivityNotice {
  id: Id
  coverUrl: string
}

/** The query of `offline/activity/list`: queryType 1 current activities, 2 past ones. */
export interface ActivityListQuery {
  pageNum: number
  pageSize: number
  queryType: 1 | 2
  /** A city name, "全部" for every city; left out by the search. */
  city?: string
}
