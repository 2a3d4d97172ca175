import { reactive, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { apiClient } from '@/utils/apiClient'
import { isPhoneNumber, tokenOf } from './loginRules'
import { displayText } from '@/utils/displayText'

/** The `msg` a failed request carries, if any: the failure record's own, or that of an answer's body. */
export function failureMessage(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return ''
  const own = (failure as { msg?: unknown }).msg
  if (typeof own === 'string' && own) return own
  const data = (failure as { data?: unknown }).data
  const inBody = typeof data === 'object' && data !== null ? (data as { msg?: unknown }).msg : undefined
  return typeof inBody === 'string' ? inBody : ''
}

/** POST user/logins; resolves the token, or undefined when the login was refused or failed (already shown). */
export function requestLoginToken(username: unknown, password: unknown): Promise<string | undefined> {
  return apiClient.post('user/logins', { username, password }).then(
    (res) => {
      if (res.code === 1) {
        showToast({ title: displayText(res.msg), icon: 'none' })
        return undefined
      }
      return tokenOf(res.result)
    },
    (failure) => {
      // After the request client's own report; never with a success icon.
      const msg = failureMessage(failure)
      if (msg) showToast({ title: msg, icon: 'none' })
      return undefined
    },
  )
}

/** The state and the login step the two password-login pages share; `finish` is the page's row of finishLogin. */
export function usePasswordLogin(finish: (token: string) => Promise<void>) {
  const user = reactive({ username: '', password: '' })
  const xieyi = ref(false)
  const tishiyu = ref('登录')

  /** A login under way ignores further taps until it has landed or given up. */
  let busy = false

  async function buttons(): Promise<void> {
    if (busy) return
    if (!isPhoneNumber(user.username)) {
      showToast({ title: '请输入正确的手机号', icon: 'none' })
      return
    }
    busy = true
    try {
      const token = await requestLoginToken(user.username, user.password)
      if (token) await finish(token)
    } finally {
      busy = false
    }
  }

  return { user, xieyi, tishiyu, buttons }
}
