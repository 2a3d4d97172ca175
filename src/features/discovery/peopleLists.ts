import { ref, shallowRef } from 'vue'
import { showToast } from '@/platform/feedback'
import { onLoad, onShow, useNavigationBarTitle } from '@/platform/page'
import { useAppStore } from '@/store'
import type { GuestListItem, RecommendHistory } from '@/types/discovery'
import { apiClient } from '@/utils/apiClient'
import { displayText } from '@/utils/displayText'
import { isRecord } from '@/utils/isRecord'
import { askToRecharge } from '@/utils/rechargePrompt'
import { serviceNumber } from '@/utils/serviceNumber'
import { COIN_PAGE } from './texts'

export type PeopleListKind = 'lookMe' | 'likeMe' | 'like' | 'history'

export interface PeopleListSettings {
  request: string
  /** The title after loading; the count opens with a full-width bracket and closes with an ASCII one. */
  title?: (count: number) => string
  empty?: { text: string; button: string }
  footer: (days: string) => string
  dayKey: 'guestQueryLookDay' | 'guestQueryLikeDay' | 'guestQueryHistoryDay'
}

/**
 * A list of the people of the last days: the title counts them (opening with a full-width bracket, closing
 * with an ASCII one), the footer says whom it shows for how many days.
 */
function recentPeople(request: string, heading: string, empty: PeopleListSettings['empty'], shown: string, dayKey: PeopleListSettings['dayKey']): PeopleListSettings {
  return { request, title: (n) => `${heading}（${n}人)`, empty, footer: (d) => `- 仅展示${d}天内${shown}的嘉宾 -`, dayKey }
}

export const peopleLists: Record<PeopleListKind, PeopleListSettings> = {
  lookMe: recentPeople('guest/lookMe/list', '看过我的', { text: '还没人看过你哦，补充一下个人信息吧', button: '去完成' }, '看过你', 'guestQueryLookDay'),
  likeMe: recentPeople('guest/likeMe/list', '喜欢我的', { text: '还没喜欢你的人哦，补充一下个人信息吧', button: '去补充' }, '喜欢你', 'guestQueryLikeDay'),
  like: recentPeople('guest/like/list', '我喜欢的人', { text: '还没有发出对嘉宾表达喜欢，去推荐看看吧', button: '去逛逛' }, '你喜欢', 'guestQueryLikeDay'),
  history: {
    request: 'guest/recommend/history',
    footer: (d) => `- 仅开放最近${d}天天推荐的嘉宾，珍惜当下 -`,
    dayKey: 'guestQueryHistoryDay',
  },
}

/** One person as the service sends it; its numbers may come as text and are read as numbers here, once. */
export function readGuestListItem(raw: Record<string, unknown>): GuestListItem {
  return {
    ...(raw as Partial<GuestListItem>),
    oid: displayText(raw.oid),
    gender: serviceNumber(raw.gender),
    age: serviceNumber(raw.age),
    stature: serviceNumber(raw.stature),
    lockFlag: serviceNumber(raw.lockFlag),
    coupleStatus: serviceNumber(raw.coupleStatus),
    friendStatus: serviceNumber(raw.friendStatus),
  }
}

const listOf = (value: unknown): GuestListItem[] => (Array.isArray(value) ? value.filter((v) => isRecord(v)).map(readGuestListItem) : [])

/**
 * One people list page: the visitors, likers and liked load once when the page loads, the history on
 * every show. An answer without a list is an empty list; a request that fails or is refused sets `failed`,
 * so the page says so instead of showing an empty list or counts of 0.
 */
export function usePeopleList(kind: PeopleListKind) {
  const store = useAppStore()
  const settings = peopleLists[kind]
  const people = shallowRef<GuestListItem[]>([])
  const counts = ref({ recommendCount: 0, likeCount: 0, dislikeCount: 0 })
  const loaded = ref(false)
  const failed = ref(false)
  const setTitle = useNavigationBarTitle()

  async function load(): Promise<void> {
    let result: unknown
    try {
      const answer = await apiClient.get(settings.request)
      if (answer?.code !== 0) throw answer
      result = answer.result
    } catch {
      failed.value = true
      loaded.value = true
      return
    }
    failed.value = false
    if (kind === 'history') {
      const history: RecommendHistory = isRecord(result) ? result : {}
      people.value = listOf(history.guestUserList)
      counts.value = {
        recommendCount: serviceNumber(history.recommendCount) ?? 0,
        likeCount: serviceNumber(history.likeCount) ?? 0,
        dislikeCount: serviceNumber(history.dislikeCount) ?? 0,
      }
    } else {
      people.value = listOf(result)
      if (settings.title) setTitle(settings.title(people.value.length))
    }
    loaded.value = true
  }

  if (kind === 'history') onShow(() => void load())
  else onLoad(() => void load())

  // The footers read the business settings; the store is filled once when it has none yet.
  onLoad(() => {
    if (store.businessConfig?.[settings.dayKey] === undefined) void store.dispatch('initBusinessConfig')
  })

  const footer = () => settings.footer(displayText(store.businessConfig?.[settings.dayKey]))

  return { settings, people, counts, loaded, failed, footer, reload: load }
}

/** Unlocks a person's identity for 100 love coins; true when the service did. */
export async function unlockIdentity(oid: string): Promise<boolean> {
  let answer
  try {
    answer = await apiClient.post('petal/unlock', { oid })
  } catch {
    return false
  }
  if (answer.code === 0) return true
  if (answer.code === 9) void askToRecharge(answer.msg, COIN_PAGE)
  else showToast({ title: displayText(answer.msg), icon: 'none' })
  return false
}
