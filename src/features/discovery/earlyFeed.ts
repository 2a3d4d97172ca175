import { preloadPicture } from '@/platform/preloadPicture'
import { getAppStore } from '@/store'
import type { ApiResponse } from '@/types/api'
import type { GuestProfile } from '@/types/discovery'
import { apiClient } from '@/utils/apiClient'
import { askedNow, stillUsable, type AskedEarly } from '@/utils/earlyAnswers'
import { cardPicture } from './cardPicture'

// The start's own module (the first load carries it): a start with a stored login asks for what the
// recommendation tab asks first while it asks who the user is, and the tab takes those answers once.

/** The next card of the day (null once they are used up). */
export const latestCard = () => apiClient.get<GuestProfile | null>('guest/recommend/latest')

interface EarlyFeed extends AskedEarly {
  business?: Promise<ApiResponse>
  preparation?: Promise<void>
  /** Undefined when the day's preparation failed: no card was asked for. */
  card?: Promise<ApiResponse<GuestProfile | null> | undefined>
}

let early: EarlyFeed | undefined

/** The tab's business settings and the day's preparation, asked as a start with a stored login begins (once). */
export function askFeedEarly(): void {
  if (usable(early)) return
  early = { ...askedNow(), business: apiClient.get('config/business'), preparation: getAppStore().dispatch('checkAndInitRecommend') }
}

/** The business settings show the card feed ("1", as text or number); the list feed takes no card. */
function showsCards(business: ApiResponse | undefined): boolean {
  return business?.code === 0 && String((business as { indexType?: unknown }).indexType ?? '') === '1'
}

/**
 * Once the start knows the user lands on the tab: the first card as soon as the day is prepared and the
 * settings show the card feed (asking uses the card up, so a list feed must not ask), and its picture as soon
 * as its address is known, so that both are on the way while the tab's code still comes.
 */
export function askFirstCardEarly(): void {
  const feed = early
  if (!feed?.preparation) return
  const business = feed.business?.catch(() => undefined)
  feed.card = Promise.all([feed.preparation, business]).then(([, settings]) =>
    getAppStore().refreshRecommend === 1 && showsCards(settings) ? latestCard() : undefined,
  )
  feed.card.then(
    (answer) => {
      const picture = cardPicture(answer?.result)
      if (picture) preloadPicture(picture)
    },
    () => undefined,
  )
}

/**
 * Fresh, and asked with the login stored now (as any early answer): a stored login the service refused is
 * dropped, and the answers it got (a failed preparation) are not the next login's.
 */
function usable(feed: EarlyFeed | undefined): feed is EarlyFeed {
  return feed !== undefined && stillUsable(feed)
}

function take<K extends 'business' | 'preparation' | 'card'>(key: K): EarlyFeed[K] {
  if (!usable(early)) {
    early = undefined
    return undefined
  }
  const answer = early[key]
  delete early[key]
  return answer
}

/** The start's request of the tab's business settings, once; undefined when there is none (or it is stale). */
export const takeEarlyBusiness = () => take('business')
/** The start's preparation of the day, once. */
export const takeEarlyPreparation = () => take('preparation')
/** The start's request of the first card, once. */
export const takeEarlyCard = () => take('card')

/** For tests: forgets what an earlier start asked for. */
export function forgetEarlyFeed(): void {
  early = undefined
}
