import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { login, PHONE_NUMBER_OK, requestPhoneNumber, type PhoneNumberReport } from '@/platform/oauth'
import { apiClient } from '@/utils/apiClient'
import { finishLogin } from './finishLogin'
import { tokenOf } from './loginRules'
import { useSingleFlight } from '@/utils/singleFlight'

/** Asked once when a binding page or block loads, so the chat app is warm; the answer is not used. */
export function warmUpChatAppLogin(): void {
  login({ provider: 'weixin' }).catch(() => {})
}

/** The phone binding, run when the phone-number button reports: a login code first, then the service. */
export async function getPhoneNumber(report: PhoneNumberReport): Promise<void> {
  let code: string
  try {
    code = (await login({ provider: 'weixin' })).code
  } catch {
    return
  }
  if (report?.errMsg !== PHONE_NUMBER_OK) {
    showToast({ title: '获取手机授权失败', icon: 'none' })
    return
  }
  showLoading({ title: '绑定中' })
  let answer
  try {
    answer = await apiClient.post<{ token?: unknown } | null>('auth/bindWxPhone', { code, encryptedData: report.encryptedData, iv: report.iv })
  } catch {
    hideLoading()
    showToast({ title: '绑定失败', icon: 'none', duration: 2000 })
    return
  }
  hideLoading()
  if (answer.code !== 0) {
    showToast({ title: '获取手机授权失败', icon: 'none' })
    return
  }
  const result = answer.result
  if (typeof result !== 'object' || result === null) {
    showToast({ title: '绑定失败', icon: 'none', duration: 2000 })
    return
  }
  await finishLogin.binding(tokenOf(result) ?? null)
}

/** The phone-number button of a binding page or block: one binding at a time. */
export function usePhoneBinding() {
  const { busy, run } = useSingleFlight()

  async function bind(): Promise<void> {
    await run(async () => getPhoneNumber(await requestPhoneNumber()))
  }

  return { busy, bind }
}
