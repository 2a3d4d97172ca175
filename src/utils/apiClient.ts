import { LOGIN_ROAD_PAGES, ONE_CLICK_LOGIN_PAGE } from '@/config/loginRoad'
import { startConfig } from '@/config/startConfig'
import { NETWORK_TIMEOUT_MS } from '@/config/pageTable'
import { showModal, showToast } from '@/platform/feedbackDrawing'
import { request as httpRequest, type HttpFailure, type HttpResponse } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { getStorageText, removeStorageSync } from '@/platform/storage'
import type { ApiResponse, RequestOptions } from '@/types/api'
import { keepEarlyAnswer, takeEarlyAnswer } from './earlyAnswers'
import { displayText } from './shownText'
import { isRecord } from './isRecord'

const CONTACT_PAGE = '/pages/user/contact/index'
const FAILURE_TEXT = '请求异常'

/** What a failed request rejects with: the platform's failure record, or the answer with its wrong status. */
export type ApiFailure = HttpFailure | HttpResponse

/** Joins a service path to the base with one "/" between them, whichever of the two brings it. */
export function joinServicePath(domain: string, path: string): string {
  if (!domain) return path
  return `${domain.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** Only an address that starts with a scheme leaves the service; anything else is a service path. */
export function resolveUrl(url: string): string {
  return /^https?:\/\//.test(url) ? url : joinServicePath(startConfig.domain, url)
}

function fail(reason: ApiFailure): Promise<never> {
  showToast({ title: FAILURE_TEXT, icon: 'none' })
  return Promise.reject(reason)
}

let loginOpening = false

/**
 * However many answers ask for the login, the login road opens once: not while its opening is on the way
 * (the page may wait for its code), nor while any of its pages is open (the one-click page may have handed
 * over to the SMS page already).
 */
function openLoginPage(): void {
  if (loginOpening || getCurrentPages().some((page) => LOGIN_ROAD_PAGES.has(page.route))) return
  loginOpening = true
  void navigateTo({ url: '/' + ONE_CLICK_LOGIN_PAGE }).finally(() => {
    loginOpening = false
  })
}

function askDisabledAccount(): void {
  void showModal({
    title: '提示',
    content: '您的账号已被禁用',
    confirmText: '客服咨询',
    cancelText: '取消',
    showCancel: true,
  }).then((answer) => {
    if (answer.confirm) void navigateTo({ url: CONTACT_PAGE })
  })
}

function handleCode(body: ApiResponse): void {
  switch (body.code) {
    case 401:
    case 420:
      removeStorageSync('token')
      openLoginPage()
      break
    case 403:
      removeStorageSync('token')
      askDisabledAccount()
      break
    case 500: {
      showToast({ title: displayText(body.msg) || FAILURE_TEXT, icon: 'none', duration: 2000 })
      break
    }
  }
}

/** Whether the client has already told the user about this answer (a login code, a disabled account, a 500). */
export function reportedByClient(answer: Pick<ApiResponse, 'code'>): boolean {
  return [401, 420, 403, 500].includes(Number(answer.code))
}

async function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  const header: Record<string, string> = {
    ...options.header,
    'ngrok-skip-browser-warning': '69420',
    token: getStorageText('token'),
  }
  let answer: HttpResponse
  try {
    answer = await httpRequest({
      url: resolveUrl(options.url),
      method: options.method,
      data: options.data,
      header,
      timeout: NETWORK_TIMEOUT_MS,
    })
  } catch (failure) {
    return fail(failure as HttpFailure)
  }
  if (answer.statusCode !== 200 && answer.statusCode !== 0) return fail(answer)
  const body = answer.data
  if (!isRecord<ApiResponse>(body)) {
    return fail({ errMsg: 'request:fail malformed body', statusCode: answer.statusCode, data: body })
  }
  handleCode(body)
  return body as ApiResponse<T>
}

/** The one road to the service: joins the path to the base address, adds the shared headers and handles the login codes. */
export const apiClient = {
  request,
  post<T = unknown>(url: string, data: Record<string, unknown> = {}, header: Record<string, string> = {}): Promise<ApiResponse<T>> {
    return request<T>({ url, method: 'POST', data, header })
  },
  /** A plain GET (no headers of its own) takes the answer the start asked for early, once. */
  get<T = unknown>(url: string, data: Record<string, unknown> = {}, header: Record<string, string> = {}): Promise<ApiResponse<T>> {
    const early = Object.keys(header).length ? undefined : (takeEarlyAnswer(url, data) as Promise<ApiResponse<T>> | undefined)
    return early ?? request<T>({ url, data, header })
  },
  /** Sends a GET ahead of the page that asks it first: that page's identical `get` takes the answer. */
  askEarly(url: string, data: Record<string, unknown> = {}): Promise<ApiResponse> {
    const answer = request({ url, data, header: {} })
    keepEarlyAnswer(url, data, answer)
    return answer
  },
}
