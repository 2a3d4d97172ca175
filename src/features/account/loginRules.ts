/** The phone-number rule of every login and registration page: 11 digits, the first 1, the second 3 to 9. */
export const PHONE_PATTERN = /^[1][3-9][0-9]{9}$/

/** An SMS code is exactly six digits; a blank around it fails. */
export const SMS_CODE_PATTERN = /^[0-9]{6}$/

/** The refusal of a login or registration tapped without the agreement ticked. */
export const AGREEMENT_REFUSAL = '请阅读并同意《用户服务协议》和《个人隐私协议》'

/** The login token an answer's `result` carries: a non-empty text, else undefined. */
export function tokenOf(result: unknown): string | undefined {
  const token = typeof result === 'object' && result !== null ? (result as { token?: unknown }).token : undefined
  return typeof token === 'string' && token ? token : undefined
}

export function isPhoneNumber(value: unknown): value is string {
  return typeof value === 'string' && PHONE_PATTERN.test(value)
}

export function isSmsCode(value: unknown): value is string {
  return typeof value === 'string' && SMS_CODE_PATTERN.test(value)
}
