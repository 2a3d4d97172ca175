/*
 * Answers the app's request for business settings. The two telephone fields come from the service
 * settings and the rest are fixed demo values, so a reply changes only with those settings.
 */
import type { BusinessConfig } from '../../../src/types/config'
import { defineRoutes } from '../router'
import type { ServiceSettings } from '../settings'

export function businessConfig(settings: ServiceSettings): BusinessConfig {
  // The limits cashCountWeek 2 and cashCountDay 1 are also written out in exchangeCashContent, so
  // change the numbers and the text together.
  return {
    indexType: '1',
    petalHi: 10,
    vipHiFree: 5,
    petalExpire: '1',
    logoImage: '/pic/logo.svg',
    guestQueryLookDay: 7,
    guestQueryLikeDay: 7,
    guestQueryHistoryDay: 7,
    contactWxNumber: 'orvelle_kefu',
    contactTips: '添加客服微信时请备注“Orvelle用户”，客服在线时间为每天 9:00-21:00，节假日照常服务。',
    contactTelephone: settings.servicePhoneNumber,
    officialTelephone: settings.servicePhoneNumber,
    exchangePetalContent:
      '<p><strong>兑换说明</strong></p>' +
      '<p>1. 奖励金可按 1 元 = 10 爱心币 兑换为永久爱心币，兑换后立即到账。</p>' +
      '<p>2. 单次兑换不少于 1 元，兑换成功后不可撤回。</p>',
    exchangeCashContent:
      '<p><strong>提现说明</strong></p>' +
      '<p>1. 奖励金满 10 元即可申请提现，每周最多提现 2 次，每天最多 1 次。</p>' +
      '<p>2. 提现申请将在 1-3 个工作日内审核并打款至你绑定的支付宝账户。</p>',
    cashCountWeek: 2,
    cashCountDay: 1,
    officialKnowContent:
      '<p><strong>活动须知</strong></p>' +
      '<p>1. 报名成功后请准时到场，签到时出示报名页面即可。</p>' +
      '<p>2. 活动开始前 24 小时内取消报名，报名费不予退还。</p>' +
      '<p>3. 请文明交友，尊重每一位参与者，活动现场禁止推销与拍摄他人隐私。</p>',
  }
}

/**
 * The spread comes after code and msg, so a setting with either name would replace it, while
 * result stays null.
 */
export const configRoutes = defineRoutes('config', (routes) => {
  // The settings stand beside code, not in result; the app reads them before any login.
  routes.get('business', { login: false }, ({ service }) => ({
    code: 0,
    msg: 'success',
    ...businessConfig(service.settings),
    result: null,
  }))
})
