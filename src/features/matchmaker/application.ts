import { showModal, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import type { ApiResponse } from '@/types/api'
import type { HongApplication } from '@/types/hong'
import { apiClient } from '@/utils/apiClient'
import { answerText } from '@/utils/displayText'

// Every field is a text field (the phone number's asks for the phone keypad): a fixed type keeps the text
// model, with its wait for a finished input-method composition, without the models of the other input kinds.
/** The four text fields of both application forms, with what each asks for. */
export const APPLICATION_FIELDS = [
  { key: 'realName', asks: '真实姓名', inputmode: undefined },
  { key: 'phoneNumber', asks: '手机号', inputmode: 'tel' },
  { key: 'alipayAccount', asks: '支付宝账号', inputmode: undefined },
  { key: 'idCardNumber', asks: '身份证号码', inputmode: undefined },
] as const

export interface ServiceArea {
  province: string
  city: string
  district: string
  street: string
}

/** The leading part of a text up to and including the last `suffix`, or "". */
function upToLast(text: string, suffix: string): string {
  const at = text.lastIndexOf(suffix)
  return at < 0 ? '' : text.slice(0, at + suffix.length)
}

/** Cuts the first occurrence of `part` from `text`. */
function cut(text: string, part: string): string {
  if (!part) return text
  const at = text.indexOf(part)
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length)
}

/**
 * The application's own split of a picked address into the four service-area inputs (street included):
 * province up to the first "省" (else the last "自治区" or "特别行政区"), then the first run ending in "市"
 * (else up to the last "自治州"), then the first run ending in "区" (else up to the last "县" or "旗"),
 * and the rest, trimmed, as the street.
 */
export function splitServiceAddress(address: string): ServiceArea {
  let rest = typeof address === 'string' ? address : ''
  const firstSheng = rest.indexOf('省')
  const province = firstSheng > 0 ? rest.slice(0, firstSheng + 1) : upToLast(rest, '自治区') || upToLast(rest, '特别行政区')
  rest = rest.slice(province.length)
  const city = /[^市]+市/.exec(rest)?.[0] ?? upToLast(rest, '自治州')
  rest = cut(rest, city)
  const district = /[^区]+区/.exec(rest)?.[0] ?? (upToLast(rest, '县') || upToLast(rest, '旗'))
  rest = cut(rest, district)
  return { province, city, district, street: rest.trim() }
}

const PHONE = /^1[3-9]\d{9}$/
const ID_CARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/

export interface ApplicationForm extends ServiceArea {
  avatar: string
  realName: string
  phoneNumber: string
  alipayAccount: string
  idCardNumber: string
  agreed: boolean
}

/** The newer form's tests in their order; the first that fails gives its message, none gives undefined. */
export function applicationProblem(form: ApplicationForm): string | undefined {
  const tests: [boolean, string][] = [
    [!!form.avatar, '请上传头像'],
    [form.realName !== '', '请输入真实姓名'],
    [PHONE.test(form.phoneNumber), '请输入正确的手机号'],
    [form.alipayAccount !== '', '请输入支付宝账号'],
    [ID_CARD.test(form.idCardNumber), '请输入正确的身份证号码'],
    [form.province !== '', '请输入省份'],
    [form.city !== '', '请输入城市'],
    [form.district !== '', '请输入地区'],
    [form.street !== '', '请输入街道'],
    [form.agreed, '请阅读并同意协议'],
  ]
  return tests.find(([passed]) => !passed)?.[1]
}

export function submitApplication(body: HongApplication): Promise<ApiResponse<unknown>> {
  return apiClient.post('hong/hong/shenhe', { ...body })
}

/**
 * Sends an application: an accepted one shows the service's message as a modal title and, at the same
 * time, opens `nextPage`; a refused one shows its message and the form stays as filled.
 */
export async function sendApplication(body: HongApplication, nextPage: string): Promise<void> {
  let res: ApiResponse<unknown>
  try {
    res = await submitApplication(body)
  } catch {
    // The client has shown its failure.
    return
  }
  if (res.code === 0) {
    void showModal({ title: answerText(res.msg, '申请已提交'), content: '', showCancel: false })
    void navigateTo({ url: nextPage })
  } else {
    showToast({ title: answerText(res.msg, '提交失败'), icon: 'none' })
  }
}
