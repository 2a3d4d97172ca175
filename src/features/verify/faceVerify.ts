import { showToast } from '@/platform/feedback'
import { requireNativePlugin } from '@/platform/plugins'
import type { FaceCheckAnswer } from '@/platform/plugins/faceDetect'
import { getSystemInfoSync } from '@/platform/system'
import type { ApiResponse } from '@/types/api'
import { apiClient, type ApiFailure } from '@/utils/apiClient'

/** A caller's pair of requests around the face check. */
export interface FaceVerifyRequests {
  /** Answers the certify id in `msg`; `MetaInfo` is added to these fields. */
  start: { path: string; fields: Record<string, unknown> }
  /** On iOS the meta information goes as JSON text; otherwise as the plugin gives it. */
  metaInfoAsJsonOnIos: boolean
  /** Asked once the check has ended; `ids` (the certify id) is added to these fields. */
  result: { path: string; fields: Record<string, unknown> }
}

/** How the step ended; the caller decides what each end means to it. */
export type FaceVerifyEnd =
  | { end: 'result'; answer: ApiResponse }
  /** The service allows no further attempt; the step has shown its toast. */
  | { end: 'refused' }
  | { end: 'startFailed'; failure: ApiFailure }
  | { end: 'resultFailed'; failure: ApiFailure }
  /** The caller went away before the check opened. */
  | { end: 'dropped' }

export interface FaceVerifyOptions {
  /** Asked before the face check opens; false ends the step without it. */
  isActive?: () => boolean
}

export const TOO_MANY_ATTEMPTS = '刷脸错误次数太多 24小时后重试'

/** The real-name page's pair: the name and the number travel with both requests of one attempt. */
export function realNameRequests(name: string, idCard: string): FaceVerifyRequests {
  return {
    start: { path: 'intro/shiRen', fields: { name, carId: idCard } },
    metaInfoAsJsonOnIos: true,
    result: { path: 'intro/getresult', fields: { idCard, realName: name } },
  }
}

/** The phone change's pair: the service knows the person already. */
export function phoneChangeRequests(): FaceVerifyRequests {
  return {
    start: { path: 'intro/yanzhengmobile', fields: { name: null, carId: null } },
    metaInfoAsJsonOnIos: false,
    result: { path: 'intro/getChangeMobileResult', fields: {} },
  }
}

function runCheck(certifyId: string): Promise<void> {
  return new Promise((done) => {
    const plugin = requireNativePlugin('AP-FaceDetectModule')
    // The service asks the face service itself, so the plugin's answer is not read here.
    plugin.verify({ certifyId }, (_answer: FaceCheckAnswer) => {
      console.log('face check ended')
      done()
    })
  })
}

/**
 * The face check: the start request issues a certify id, the plugin runs the check, and the result
 * request asks the service how it went. The caller's fields live only as long as the step.
 */
export async function faceVerify(requests: FaceVerifyRequests, options: FaceVerifyOptions = {}): Promise<FaceVerifyEnd> {
  const plugin = requireNativePlugin('AP-FaceDetectModule')
  const metaInfo = plugin.getMetaInfo()
  const ios = getSystemInfoSync().platform === 'ios'
  const MetaInfo = requests.metaInfoAsJsonOnIos && ios ? JSON.stringify(metaInfo) : metaInfo
  // Copied now, so the result request carries this attempt's fields whatever the caller does meanwhile.
  const held = { ...requests.result.fields }

  let startAnswer: ApiResponse
  try {
    startAnswer = await apiClient.post(requests.start.path, { ...requests.start.fields, MetaInfo })
  } catch (failure) {
    return { end: 'startFailed', failure: failure as ApiFailure }
  }

  const certifyId = startAnswer.msg
  if (certifyId === null || certifyId === undefined) {
    showToast({ title: TOO_MANY_ATTEMPTS, icon: 'none' })
    return { end: 'refused' }
  }
  if (options.isActive && !options.isActive()) {
    return { end: 'dropped' }
  }

  await runCheck(String(certifyId))

  try {
    const answer = await apiClient.post(requests.result.path, { ids: certifyId, ...held })
    return { end: 'result', answer }
  } catch (failure) {
    return { end: 'resultFailed', failure: failure as ApiFailure }
  }
}

/** A failure in words a person can read: the service's `msg` when an answer came, else what went wrong. */
export function failureText(failure: ApiFailure): string {
  const data = (failure as { data?: unknown }).data
  const msg = data && typeof data === 'object' ? (data as { msg?: unknown }).msg : undefined
  if (typeof msg === 'string' && msg) return msg
  if ('errMsg' in failure && /timeout/.test(failure.errMsg)) return '请求超时，请检查网络'
  if (failure.statusCode && failure.statusCode !== 200) return `请求异常（HTTP ${failure.statusCode}）`
  return '请求异常'
}
