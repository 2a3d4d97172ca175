import type { ActivityCard, OfflineActivity } from '@/types/activity'
import { displayText } from '@/utils/displayText'
import { avatarList, cardButtonState, isOver, shortStartTime, takenShare } from './activityRules'

function base(record: OfflineActivity): ActivityCard {
  return { ...record, avatarList: avatarList(record.avatars), startTimeShown: displayText(record.startTime) }
}

/** A card of the activity tab's list: avatars and the share of places taken. */
export function activityTabCard(record: OfflineActivity): ActivityCard {
  return { ...base(record), count: takenShare(record) }
}

/** A card of the past activities: one that is over reads "活动结束" and shows its start without the year. */
export function pastActivityCard(record: OfflineActivity, now: Date = new Date()): ActivityCard {
  const card = base(record)
  if (!isOver(record, now)) return card
  return { ...card, btnClass: 'over', btnText: '活动结束', startTimeShown: shortStartTime(record.startTime) }
}

/** A card of the own activities: avatars only; its button always reads "查看". */
export function ownActivityCard(record: OfflineActivity): ActivityCard {
  return base(record)
}

/** A card of the Official list: the card variant of the button rules and the shortened start time. */
export function officialCard(record: OfflineActivity, gender: unknown, now: Date = new Date()): ActivityCard {
  return { ...base(record), ...cardButtonState(record, gender, now), startTimeShown: shortStartTime(record.startTime) }
}

/**
 * The search of the activity tab: a record matches when its name, city or venue holds the text, Latin
 * letters in either case; an empty text keeps every record.
 */
export function matchesSearch(record: Partial<OfflineActivity>, text: string): boolean {
  if (!text) return true
  const wanted = text.toLowerCase()
  return [record.activityName, record.city, record.addressTitle].some((field) => {
    const value = displayText(field)
    return value !== '' && value.toLowerCase().includes(wanted)
  })
}
