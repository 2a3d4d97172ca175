import { roleTabBars } from '@/config/roleTabBars'
import { entryPagePath } from '@/config/pageTable'
import { preloadPicture } from '@/platform/preloadPicture'
import { getStorageText } from '@/platform/storage'
import { getAppStore } from '@/store'
import type { LoginUser } from '@/types/user'
import { pictureUrl } from '@/utils/pictureUrl'
import { teenModeStored } from './appLifecycle'
import { isMatchmaker } from './landingRoute'
import { loadStoredLogin } from './loginRequests'

const isTabOf = (role: 'user' | 'hong', path: string) => roleTabBars[role].some((tab) => tab.pagePath === path)
/** The own tab draws the record's avatar as its largest picture. */
const OWN_TAB = '/pages/index/index'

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
  // A failed load opens the page with what is known.
  return loadStoredLogin().then((user) => {
    if (!user) return
    // The own tab's avatar is asked for as soon as its address is known, while the tab's code still comes.
    const avatar = initialUrl.split('?', 1)[0] === OWN_TAB && pictureUrl(user.lastAvatar)
    if (avatar) preloadPicture(avatar)
    const store = getAppStore()
    store.setLoginUser(user)
    const role = roleAtAddress(user, initialUrl)
    if (role) store.setRole(role)
  })
}

let askedAtEntry: Promise<LoginUser | undefined> | undefined

/**
 * A start on the entry page with a stored login: the user record is asked for as the start begins, before
 * the entry page has drawn, and the entry page takes that load (once) instead of starting its own.
 * Returns whether it asked.
 */
export function askUserAtEntry(initialUrl: string | undefined): boolean {
  const atEntry = !initialUrl || initialUrl.split('?', 1)[0] === '/' + entryPagePath
  if (!atEntry || !getStorageText('token').trim()) return false
  askedAtEntry = loadStoredLogin()
  return true
}

/** The user request the start sent for the entry page, once; undefined when it sent none. */
export function takeUserAskedAtEntry(): Promise<LoginUser | undefined> | undefined {
  const asked = askedAtEntry
  askedAtEntry = undefined
  return asked
}
