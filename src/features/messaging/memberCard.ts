import { displayText } from '@/utils/displayText'

/** The fields of a matchmaker's member list entry that a card shows. */
export interface CardMember {
  oid?: unknown
  lastAvatar?: unknown
  userName?: unknown
  gender?: unknown
  age?: unknown
  livingCity?: unknown
}

/** The short profile a matchmaker sends as a message of kind 10; every value is text. */
export interface MemberCard {
  uid: string
  avatar: string
  name: string
  gender: '男' | '女'
  home: string
  age: string
  status: '待确定'
}

export function memberCardOf(member: CardMember): MemberCard {
  return {
    uid: displayText(member.oid),
    avatar: displayText(member.lastAvatar),
    name: displayText(member.userName),
    gender: Number(member.gender) === 1 ? '男' : '女',
    home: '目前居住地' + displayText(member.livingCity),
    age: displayText(member.age),
    status: '待确定',
  }
}

/** The card list of the matchmaker chat: every member of the answer, in order; no list gives none. */
export function memberCardsOf(result: unknown): MemberCard[] {
  if (!Array.isArray(result)) return []
  return result.filter((m): m is CardMember => !!m && typeof m === 'object').map(memberCardOf)
}
