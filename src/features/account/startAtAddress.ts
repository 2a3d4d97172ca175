import { roleTabBars } from '@/config/roleTabBars'
import { entryPagePath } from '@/config/pageTable'
import { getStorageText, removeStorageSync } from '@/platform/storage'
import { getAppStore } from '@/store'
import type { ApiResponse } from '@/types/api'
import type { LoginUser } from '@/types/user'
import { apiClient } from '@/utils/apiClient'
import { isRecord } from '@/utils/isRecord'
import { teenModeStored } from './appLifecycle'
import { isMatchmaker } from './landingRoute'

const isTabOf = (role: 'user' | 'hong', path: string) => roleTabBars[role].some((tab) => tab.pagePath === path)

/**
 * A matchmaker works in the matchmaker's shell, as the entry page lands them, except on a tab that only
 * the user's shell has (a matchmaker who switched over and reloaded there).
 */
function roleAtAddress(user: LoginUser, url: string): 'user' | 'hong' | undefined {
  if (teenModeStored() || !isMatchmaker(user)) return undefined
  const path = url.split('?', 1)[0]
  return isTabOf('user', path) && !isTabOf('hong', path) ? 'user' : 'hong'
}

/**
 * A start at a page's own address (a reload, a shared link) skips the entry page, which loads the stored
 * login's user record: it is loaded here instead, with the role the record calls for, so that the page's
 * guest gates and role checks see who is logged in. Settles when the record's answer is in (never rejects);
 * resolves at once for the entry page or without a stored login.
 */
export function loadUserAtStart(initialUrl: string | undefined): Promise<void> {
  if (!initialUrl || initialUrl.split('?', 1)[0] === '/' + entryPagePath) return Promise.resolve()
  if (!getStorageText('token').trim()) return Promise.resolve()
  return apiClient.get<LoginUser | null>('user/userInfo').then(
    (res) => {
      if (res.code !== 0) return
      if (!isRecord<LoginUser>(res.result)) {
        removeStorageSync('token')
        return
      }
      const store = getAppStore()
      store.setLoginUser(res.result)
      const role = roleAtAddress(res.result, initialUrl)
      if (role) store.setRole(role)
    },
    () => {
      // A network blip must not log the user out: the page opens with what is known.
    },
  )
}

let askedAtEntry: Promise<ApiResponse<LoginUser | null>> | undefined

/**
 * A start on the entry page with a stored login: the user record is asked for as the start begins, before
 * the entry page has drawn, and the entry page takes that request (once) instead of sending its own.
 * Returns whether it asked.
 */
export function askUserAtEntry(initialUrl: string | undefined): boolean {
  const atEntry = !initialUrl || initialUrl.split('?', 1)[0] === '/' + entryPagePath
  if (!atEntry || !getStorageText('token').trim()) return false
  askedAtEntry = apiClient.get<LoginUser | null>('user/userInfo')
  return true
}

/** The user request the start sent for the entry page, once; undefined when it sent none. */
export function takeUserAskedAtEntry(): Promise<ApiResponse<LoginUser | null>> | undefined {
  const asked = askedAtEntry
  askedAtEntry = undefined
  return asked
}
