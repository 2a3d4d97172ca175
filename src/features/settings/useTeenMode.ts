import { computed, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { apiClient } from '@/utils/apiClient'
import { displayText } from '@/utils/displayText'
import { singleFlight } from '@/utils/singleFlight'
import { hashTeenPassword, matchesTeenPassword, storedTeenPassword } from './teenPassword'

import { STUDY_PAGE, TEEN_MODE_KEY, USER_MINE_PAGE } from './teenModeKeys'

export { STUDY_PAGE, TEEN_MODE_KEY, USER_MINE_PAGE }

/**
 * Teenager mode as the settings page switches it: on and off with one password, set the first time.
 * The page never writes the typed or the stored password to the diagnostics.
 */
export function useTeenMode() {
  const store = useAppStore()
  /** The hashed password the user record carries; null: none set yet. */
  const stored = ref<string | null>(null)
  const teenMode = ref(false)
  const entered = ref('')
  const popupOpen = ref(false)
  const confirming = singleFlight(confirmOnce)

  const statusText = computed(() => (teenMode.value ? '已开启' : '未开启'))

  function takeStored(): void {
    stored.value = storedTeenPassword(store.loginUser)
  }

  /** Reads the record's password and the stored flag, then reloads the record. */
  function load(): void {
    takeStored()
    // Only the boolean true counts: "true" or 1 left by something else do not.
    teenMode.value = getStorageSync(TEEN_MODE_KEY) === true
    void store.dispatch('refreshUserInfo').then(takeStored)
  }

  function switchOn(): void {
    store.commit('setRole', 'teenger')
    void navigateTo({ url: STUDY_PAGE })
    setStorageSync(TEEN_MODE_KEY, true)
    teenMode.value = true
  }

  function switchOff(): void {
    store.commit('setRole', 'user')
    void navigateTo({ url: USER_MINE_PAGE })
    teenMode.value = false
    setStorageSync(TEEN_MODE_KEY, false)
  }

  async function setFirstPassword(password: string): Promise<void> {
    if (password === '') {
      showToast({ title: '无效密码，密码为空', icon: 'none' })
      return
    }
    let uuid: string
    try {
      uuid = await hashTeenPassword(password)
    } catch (error) {
      // Without Web Crypto the password is not sent at all rather than sent readable.
      console.warn('teen password could not be hashed:', (error as Error).message)
      showToast({ title: '当前环境无法设置密码', icon: 'none' })
      return
    }
    let res
    try {
      res = await apiClient.post('user/wcnpwdset', { uuid })
    } catch {
      return // the client has shown the failure; the popup stays for another try
    }
    if (res.code !== 0) {
      showToast({ title: displayText(res.msg) || '设置失败', icon: 'none' })
      return
    }
    showToast({ title: '设置成功' })
    void store.dispatch('refreshUserInfo').then(takeStored)
    switchOn()
  }

  /** One check at a time: a double tap never switches twice. */
  async function confirm(): Promise<void> {
    await confirming()
  }

  async function confirmOnce(): Promise<void> {
    const password = entered.value
    if (stored.value === null) {
      await setFirstPassword(password)
      return
    }
    let same: boolean
    try {
      same = await matchesTeenPassword(password, stored.value)
    } catch (error) {
      // Without Web Crypto a hashed password cannot be compared; the mode stays as it is.
      console.warn('teen password could not be compared:', (error as Error).message)
      showToast({ title: '当前环境无法校验密码', icon: 'none' })
      return
    }
    if (!teenMode.value) {
      if (same) switchOn()
      else showToast({ title: '开启时候-密码错误', icon: 'none' })
    } else if (same) switchOff()
    else showToast({ title: '关闭时候-密码错误', icon: 'none' })
  }

  return { stored, teenMode, entered, popupOpen, statusText, load, confirm }
}
