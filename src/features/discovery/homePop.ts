import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { HomePop } from '@/types/discovery'
import { discoveryApi } from './api'

export const HOME_POP_KEY = 'homePopId'

/** The home pop-up to show now: a new id with `homePop` 1, remembered so it shows once. */
export async function checkHomePopup(): Promise<HomePop | null> {
  let pop: unknown
  try {
    pop = (await discoveryApi.homePop())?.result
  } catch {
    return null
  }
  if (!pop || typeof pop !== 'object') return null
  const { id, homePop } = pop as HomePop
  if (id === undefined || id === null || Number(homePop) !== 1) return null
  if (String(getStorageSync(HOME_POP_KEY)) === String(id)) return null
  setStorageSync(HOME_POP_KEY, id)
  return pop as HomePop
}
