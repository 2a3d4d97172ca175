import { appConfig } from '@/config/appConfig'

function site(): string {
  return appConfig.referralSiteAddress.replace(/\/+$/, '')
}

/** The shareable address that names a referrer (a user's `oid` or a matchmaker's `hoOpenId`). */
export function referralLink(referrerId: string): string {
  return `${site()}/app/?orvl520hongreferrerId=${encodeURIComponent(referrerId)}`
}

/** The recruiting address of the recruiting posters; the matchmaker is named by `invitationCode`. */
export function recruitLink(hoOpenId: string): string {
  return `${site()}/ditui/?invitationCode=${encodeURIComponent(hoOpenId)}`
}
