import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { getAppStore, type AppStore } from '@/store'
import type { LoginUser } from '@/types/user'
import { apiClient } from '@/utils/apiClient'
import { isMatchmaker, MATCHMAKER_TAB, RECOMMEND_TAB, WIZARD_FIRST_PAGE } from './landingRoute'
import { isRecord } from '@/utils/isRecord'
import { openPushConnection } from './pushConnection'

/**
 * What a login road does once it holds the service's token: one form per road. Each form stores the
 * token first (replacing any earlier one, a guest's too), then runs its road's steps and lands.
 * The returned promise settles when the road has landed or given up; it never rejects.
 */

/** `result.code` of the number exchange: 0 a member, 1 a new number, 2 a member who never filled in the profile. */
export type OneClickOutcome = 0 | 1 | 2

export const OWN_TAB = '/pages/index/index'
export const FIRST_PROFILE_PAGE = '/pages/guide/register'

/**
 * Keeps the new login's token and answers the store the road goes on with. Every road but the guest's
 * clears the guest mark, so a visitor who once tapped the guest entry and then logs in for real is not
 * taken for a guest by the welcome page.
 */
function storeToken(token: string, road: 'guest' | 'member' = 'member'): AppStore {
  const store = getAppStore()
  setStorageSync('token', token)
  if (road === 'member') setStorageSync('type', '')
  // Every login road opens the push connection with the new token.
  openPushConnection()
  // The business settings are loaded at start and again after each login.
  void store.dispatch('initBusinessConfig')
  return store
}

/** GET user/userInfo and commit the record; undefined when no record came (the client showed a failure). */
function loadUser(store: AppStore): Promise<LoginUser | undefined> {
  return apiClient.get<LoginUser>('user/userInfo').then(
    (res) => {
      if (!isRecord(res.result)) return undefined
      store.setLoginUser(res.result)
      return res.result
    },
    () => undefined,
  )
}

function claimMissionAndLoadSessions(store: AppStore): void {
  void store.dispatch('receiveToDayMission')
  void store.dispatch('initChatSessionList')
  void store.dispatch('initCommonSessionList')
}

/** Nothing reads it back; the token has its own key, so it is not kept here a second time. */
function writeLoginInfo(user: LoginUser): void {
  setStorageSync('loginInfo', { loginUser: user, loginTime: Date.now() })
}

function reloadAllLists(store: AppStore): void {
  void store.dispatch('refreshUserInfo')
  void store.dispatch('initChatSessionList')
  void store.dispatch('initCommonSessionList')
  void store.dispatch('initBottleSessionList')
}

export const finishLogin = {
  /** Carrier one-click: lands at once, without waiting for any answer; the role stays as it is. */
  oneClick(token: string, outcome: OneClickOutcome): Promise<void> {
    const store = storeToken(token)
    claimMissionAndLoadSessions(store)
    const record = loadUser(store)
    if (outcome === 1) void reLaunch(WIZARD_FIRST_PAGE)
    else if (outcome === 2) void navigateTo(WIZARD_FIRST_PAGE)
    else void navigateTo(RECOMMEND_TAB)
    return record.then(() => undefined)
  },

  /** SMS code: after the record, the user name first, then the matchmaker flag. */
  async sms(token: string): Promise<void> {
    const store = storeToken(token)
    claimMissionAndLoadSessions(store)
    const user = await loadUser(store)
    if (!user) return
    if (user.userName == null) {
      void navigateTo(WIZARD_FIRST_PAGE)
      return
    }
    writeLoginInfo(user)
    if (isMatchmaker(user)) {
      store.setRole('hong')
      void reLaunch(MATCHMAKER_TAB)
    } else {
      void reLaunch(RECOMMEND_TAB)
    }
  },

  /** Phone and password on pages/preindex/newindex: the record, four reloads, the own tab alone. */
  async password(token: string): Promise<void> {
    const store = storeToken(token)
    if (!(await loadUser(store))) return
    reloadAllLists(store)
    void reLaunch(OWN_TAB)
  },

  /** Phone and password on pages/preload/newmobile: the record, then the own tab on top. */
  async passwordOnTop(token: string): Promise<void> {
    const store = storeToken(token)
    if (!(await loadUser(store))) return
    void navigateTo(OWN_TAB)
  },

  /**
   * Phone binding: no user record. Without a token the number went onto the account in place, so the
   * user goes back to the page that asked for it; with one, a new login starts on the own tab.
   */
  async binding(token: string | null | undefined): Promise<void> {
    if (token) {
      storeToken(token)
      void reLaunch(OWN_TAB)
      return
    }
    void getAppStore().dispatch('refreshUserInfo')
    if (getCurrentPages().length > 1) void navigateBack()
    else void reLaunch(OWN_TAB)
  },

  /** SMS registration: the push connection, the mission, all lists, then the first profile after the record. */
  async registration(token: string): Promise<void> {
    const store = storeToken(token)
    claimMissionAndLoadSessions(store)
    void store.dispatch('initBottleSessionList')
    if (!(await loadUser(store))) return
    void navigateTo(FIRST_PROFILE_PAGE)
  },

  /** Guest: the guest mark stays; the record, four reloads, the recommendation tab alone. */
  async guest(token: string): Promise<void> {
    const store = storeToken(token, 'guest')
    if (!(await loadUser(store))) return
    reloadAllLists(store)
    void reLaunch(RECOMMEND_TAB)
  },

  /** The plugin's test page: lands at once, and once more on the recommendation tab after the record. */
  async testPage(token: string, outcome: OneClickOutcome): Promise<void> {
    const store = storeToken(token)
    claimMissionAndLoadSessions(store)
    const record = loadUser(store)
    void navigateTo(outcome === 0 ? RECOMMEND_TAB : WIZARD_FIRST_PAGE)
    const user = await record
    if (!user) return
    writeLoginInfo(user)
    void navigateTo(RECOMMEND_TAB)
  },
}
