import { ref } from 'vue'
import { apiClient } from '@/utils/apiClient'
import type { LoginUser } from '@/types/user'
import { memberCardsOf, type MemberCard } from './memberCard'

/** Kinds of the matchmaker's structured messages. */
export const MEMBER_CARD_KIND = 10
export const INVITATION_KIND = 11

/** Only a matchmaker account (the flag or a matchmaker id) uses the matchmaker chat. */
export function isMatchmaker(user: Partial<LoginUser> | null | undefined): boolean {
  if (!user) return false
  const flag = user.hong === true || Number(user.hong) === 1
  return flag || (typeof user.hoid === 'string' && user.hoid.trim() !== '')
}

/** The member cards of the whole network, loaded once as the chat opens; a failed answer leaves none. */
export function useMemberCards() {
  const cards = ref<MemberCard[]>([])
  async function load(): Promise<void> {
    const answer = await apiClient.post('hong/Hong/allUserList').catch(() => undefined)
    cards.value = memberCardsOf(answer?.result)
  }
  return { cards, load }
}

/** The card popup's keyword narrows the list by name; an empty keyword shows every card. */
export function cardsMatching(cards: readonly MemberCard[], keyword: string): MemberCard[] {
  const word = keyword.trim()
  return word ? cards.filter((card) => card.name.includes(word)) : [...cards]
}
