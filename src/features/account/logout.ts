import { showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { closeConnect } from '@/platform/push/websocket'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { getAppStore } from '@/store'
import { apiClient } from '@/utils/apiClient'

export const ENTRY_PAGE = '/pages/loadingindex/loadingindex'
const OFFLINE_LOGOUT_TEXT = '稍等一下 系统处理中'

/** Ends the login on this device: token, user record, push connection, every storage key; then the entry page. */
function logoutHere(): void {
  setStorageSync('token', null)
  getAppStore().commit('setLoginUser', null)
  closeConnect()
  clearStorageSync()
  // A relaunch, not a redirect: the pages of the account just left must not stay under the entry page.
  void reLaunch({ url: ENTRY_PAGE })
}

/**
 * Logs out: the service ends the login first. A refusal changes nothing (resolves false); without
 * an answer the device logs out all the same and says the service is still catching up.
 */
export async function logout(): Promise<boolean> {
  let code: unknown
  try {
    code = (await apiClient.post('user/outLogin')).code
  } catch {
    logoutHere()
    showToast({ title: OFFLINE_LOGOUT_TEXT, icon: 'none' })
    return true
  }
  if (code !== 0) return false
  logoutHere()
  return true
}
