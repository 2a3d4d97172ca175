import { appConfig } from '@/config/appConfig'
import { makePhoneCall } from '@/platform/app'

/** The chat with customer service, the one address every "客服" entry opens. */
export function serviceChatUrl(): string {
  return '/pages/im/kefuchat/kefuchat?friendOid=' + encodeURIComponent(appConfig.serviceAccountOid)
}

/** Dials the configured customer-service number. */
export function callServicePhone(): void {
  makePhoneCall({ phoneNumber: appConfig.servicePhoneNumber })
}

/** Whether a chat partner is the configured customer-service account (never when none is configured). */
export function isServiceAccount(oid: unknown): boolean {
  return appConfig.serviceAccountOid !== '' && oid === appConfig.serviceAccountOid
}
