import { appConfig } from '@/config/appConfig'
import type { ActivityButtonState, OfflineActivity } from '@/types/activity'
import { getFormatTime, TimeDifferenceSeconds, timeDifference } from '@/utils/timeUtil'

/** The avatar row's stand-in when nobody has signed up yet. */
export const AVATAR_PLACEHOLDER = 'dashed-circle.png'

/** A count as a whole number; NaN for anything that is none, so it equals nothing. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN
  if (typeof value === 'string' && value.trim() !== '') return Number.parseInt(value, 10)
  return NaN
}

const shown = (n: number) => (Number.isFinite(n) ? n : 0)

/** Men and women signed up. */
export function joinedCount(record: Partial<OfflineActivity>): number {
  return shown(wholeNumber(record.manJoinNumber)) + shown(wholeNumber(record.womanJoinNumber))
}

/** Places in all, 0 when the record gives none. */
export function totalPlaces(record: Partial<OfflineActivity>): number {
  return shown(wholeNumber(record.totalNumber))
}

/** Share of places taken, 0 to 1; an activity without places is 0, not a division by zero. */
export function takenShare(record: Partial<OfflineActivity>): number {
  const total = totalPlaces(record)
  if (total <= 0) return 0
  return Math.min(1, Math.max(0, joinedCount(record) / total))
}

/** The avatar addresses of a record; one placeholder picture when nobody has signed up. */
export function avatarList(avatars: unknown, imagePreUrl: string = appConfig.imagePreUrl): string[] {
  if (typeof avatars !== 'string' || avatars.trim() === '') return [imagePreUrl + AVATAR_PLACEHOLDER]
  return avatars.split(',')
}

/** True once a time text lies before the device clock, to the second. A text that is no time never passes. */
export function hasPassed(time: unknown, now: Date = new Date()): boolean {
  return TimeDifferenceSeconds(typeof time === 'string' ? time : '', getFormatTime(now)) > 0
}

/** The start time without its year ("05-01 14:00:00"), as the lists show a shortened time. */
export function shortStartTime(time: unknown): string {
  return typeof time === 'string' ? time.slice(5) : ''
}

/** The detail page's "24-05-01 14:00:00": the time without the century. */
export function detailTime(time: unknown): string {
  return typeof time === 'string' ? time.slice(2) : ''
}

/** Price per person for this user: the men's for gender 1, the women's otherwise. */
export function activityPrice(record: Partial<OfflineActivity>, gender: unknown): number | undefined {
  const price = Number(gender) === 1 ? record.manAmount : record.womanAmount
  const n = typeof price === 'string' ? Number(price) : price
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/** The detail variant's third rule: no button but the pair "退出" / "已报名". */
export const LEAVE_PAIR = 'leave' as const

type DetailOutcome = ActivityButtonState | typeof LEAVE_PAIR

interface ButtonRule {
  holds: (record: Partial<OfflineActivity>, gender: number, now: Date) => boolean
  /** The card variant's state; none where the card does not test the rule. */
  card?: ActivityButtonState
  detail: DetailOutcome
}

const state = (btnClass: ActivityButtonState['btnClass'], btnText: string): ActivityButtonState => ({ btnClass, btnText })
const joined = (r: Partial<OfflineActivity>) => wholeNumber(r.manJoinNumber) + wholeNumber(r.womanJoinNumber)

/** Both variants of the sign-up button's rules, tried from the top; the first that holds decides. */
const BUTTON_RULES: ButtonRule[] = [
  {
    holds: (r, _g, now) => Number(r.activityStatus) === 0 || hasPassed(r.startTime, now),
    detail: state('over', '活动结束'),
  },
  {
    holds: (r, _g, now) => Number(r.joinStatus) === 1 && hasPassed(r.joinEndTime, now),
    card: state('normal', '已报名'),
    detail: state('normal', '已报名'),
  },
  { holds: (r) => Number(r.joinStatus) === 1, card: state('normal', '已报名'), detail: LEAVE_PAIR },
  { holds: (r) => Number(r.joinStatus) === 2, card: state('over', '退款中'), detail: state('over', '退款审核中') },
  { holds: (r, _g, now) => hasPassed(r.joinEndTime, now), card: state('over', '报名结束'), detail: state('over', '报名结束') },
  // The full rules compare for equality: an over-full count matches none of them.
  { holds: (r) => joined(r) === wholeNumber(r.totalNumber), card: state('full', '已报满'), detail: state('normal', '已报满') },
  {
    holds: (r, g) => g === 1 && wholeNumber(r.manJoinNumber) === wholeNumber(r.manNumber),
    card: state('full', '男生已满'),
    detail: state('normal', '男生已满'),
  },
  {
    holds: (r, g) => g === 2 && wholeNumber(r.womanJoinNumber) === wholeNumber(r.womanNumber),
    card: state('full', '女生已满'),
    detail: state('normal', '女生已满'),
  },
  { holds: () => true, card: state('normal', '去报名'), detail: state('normal', '立即报名') },
]

/** The button of a list card (the Official list). */
export function cardButtonState(record: Partial<OfflineActivity>, gender: unknown, now: Date = new Date()): ActivityButtonState {
  const g = Number(gender)
  const rule = BUTTON_RULES.find((r) => r.card && r.holds(record, g, now))
  return { ...(rule?.card ?? state('normal', '去报名')) }
}

/** The detail page's footer: a button state, or the leave pair. */
export function detailButtonState(record: Partial<OfflineActivity>, gender: unknown, now: Date = new Date()): DetailOutcome {
  const g = Number(gender)
  const outcome = BUTTON_RULES.find((r) => r.holds(record, g, now))?.detail ?? state('normal', '立即报名')
  return outcome === LEAVE_PAIR ? outcome : { ...outcome }
}

/** The past-activities list: only the first detail rule, "活动结束". */
export function isOver(record: Partial<OfflineActivity>, now: Date = new Date()): boolean {
  return BUTTON_RULES[0].holds(record, 0, now)
}

/**
 * The Official list's count-down strip: the early-bird offer while it lasts at least one more second,
 * then the sign-up deadline; none once both have passed.
 */
export function countDownText(record: Partial<OfflineActivity>, now: Date = new Date()): string | undefined {
  const nowText = getFormatTime(now)
  const ahead = (time: unknown) => TimeDifferenceSeconds(nowText, typeof time === 'string' ? time : '') >= 1
  if (ahead(record.earlyEndTime)) return `早鸟特惠，${timeDifference(nowText, record.earlyEndTime)}后结束`
  if (ahead(record.joinEndTime)) return `${timeDifference(nowText, record.joinEndTime)}后结束报名`
  return undefined
}
