/** One question group of the help page, fixed in the app. */
export interface FaqGroup {
  title: string
  icon: 'person' | 'wallet'
  questions: readonly string[]
}

export const FAQ_GROUPS: readonly FaqGroup[] = [
  { title: '账号相关', icon: 'person', questions: ['如何注册新账号？', '忘记密码怎么办？', '如何修改个人信息？', '账号被盗如何处理？'] },
  { title: '支付问题', icon: 'wallet', questions: ['支持哪些支付方式？', '支付失败怎么办？', '如何开具发票？', '退款多久到账？'] },
]

export const SERVICE_HOURS_TEXT = '人工服务时间：周一至周日 9:00-22:00'
