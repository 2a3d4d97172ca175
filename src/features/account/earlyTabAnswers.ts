import { ownProfilePage, tabPages } from '@/config/pageTable'
import { startConfig } from '@/config/startConfig'
import { preloadPicture } from '@/platform/preloadPicture'
import { getStorageSync, getStorageText } from '@/platform/storage'
import { apiClient } from '@/utils/apiClient'
import { isRecord } from '@/utils/isRecord'
import { pictureUrl } from '@/utils/pictureUrl'
import { teenModeStored } from './appLifecycle'

// The start's own module (the first load carries it, so it imports no tab's code): what each tab (and the
// own profile, which a returning user opens at its address too) asks first as it opens. A start at such an
// address asks the same while it asks who the user is, and the page's identical requests take those
// answers; a request that no longer matches the page's is simply asked again.

interface FirstGet {
  url: string
  data?: () => Record<string, unknown>
  /** The picture of the answer the tab draws largest, asked for as soon as its address is known. */
  picture?: (result: unknown) => string
}

/** The city the island's same-city list last stored. */
const storedCity = () => {
  const city = getStorageSync('CurrLocationCity')
  return typeof city === 'string' ? city : ''
}

/** The first activity card's cover. */
function firstCover(result: unknown): string {
  const first = isRecord(result) && Array.isArray(result.records) ? (result.records[0] as unknown) : undefined
  return isRecord(first) ? pictureUrl(first.urlCover) : ''
}

export const tabFirstGets: Readonly<Record<string, readonly FirstGet[]>> = {
  [tabPages.island.path]: [
    { url: 'moment/list', data: () => ({ queryType: 3, pageNum: 1, pageSize: 15, LocationCity: storedCity() }) },
    { url: 'topic/hot/list' },
  ],
  [tabPages.activities.path]: [
    { url: 'offline/activity/list', data: () => ({ pageNum: 1, pageSize: 100, queryType: 1, city: '南通市' }), picture: firstCover },
    { url: 'offline/notice/list' },
    { url: 'offline/activity/city' },
  ],
  [tabPages.messages.path]: [{ url: 'chat/session/list' }, { url: 'message/list' }],
  [ownProfilePage.path]: [{ url: 'media/list', data: () => ({ mediaType: 1 }) }, { url: 'user/userInfo' }, { url: 'intro/list' }, { url: 'tag/list' }],
}

/** The picture a page draws largest whatever its answers say, asked for as soon as its address is known. */
const firstPictures: Readonly<Record<string, () => string>> = {
  [ownProfilePage.path]: () => startConfig.profileBannerUrl,
}

/**
 * A start at a tab's address with a stored login (teenager mode lands elsewhere): the tab's first requests
 * go out now, and the picture it draws largest as soon as it is known (from an answer, or at once).
 */
export function askTabAnswersEarly(initialUrl: string | undefined): void {
  const path = initialUrl?.split('?', 1)[0].replace(/^\//, '') ?? ''
  const gets = tabFirstGets[path]
  if (!gets || !getStorageText('token').trim() || teenModeStored()) return
  for (const { url, data, picture } of gets) {
    const answer = apiClient.askEarly(url, data?.())
    if (!picture) continue
    answer.then(
      (body) => {
        const address = body.code === 0 ? picture(body.result) : ''
        if (address) preloadPicture(address)
      },
      () => undefined,
    )
  }
  const drawnFirst = firstPictures[path]?.()
  if (drawnFirst) preloadPicture(drawnFirst)
}
