import { appConfig } from '@/config/appConfig'

/** The chat with customer service, the one address every "客服" entry opens. */
export function serviceChatUrl(): string {
  return '/pages/im/kefuchat/kefuchat?friendOid=' + encodeURIComponent(appConfig.serviceAccountOid)
}

/** Whether a chat partner is the configured customer-service account (never when none is configured). */
export function isServiceAccount(oid: unknown): boolean {
  return appConfig.serviceAccountOid !== '' && oid === appConfig.serviceAccountOid
}
