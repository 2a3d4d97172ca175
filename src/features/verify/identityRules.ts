/** 15 digits, or 17 digits and a last digit or "X"/"x". */
const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/

/** The message of the first rule the name breaks, undefined when it passes. */
export function realNameFault(realName: string): string | undefined {
  return realName ? undefined : '请输入真实姓名'
}

/** The message of the first rule the identity-card number breaks, undefined when it passes. */
export function idCardFault(idCard: string): string | undefined {
  if (!idCard) return '请输入身份证号'
  return ID_CARD.test(idCard) ? undefined : '你的身份证格式不正确'
}
