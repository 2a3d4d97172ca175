import { flagSetting, listSetting, textSetting } from './settingValues'

/**
 * Build settings. Every setting `fooBar` comes from the build variable `VITE_FOO_BAR`; a setting the build
 * does not supply is empty, so a bare build still starts. Nothing here changes while the app runs.
 */
export interface AppConfig {
  domain: string
  imagePreUrl: string
  emojiPreUrl: string
  /** Where the operations documents live; the document viewer opens nothing else but the app's own origin and the picture host. */
  documentPreUrl: string
  uploadUrl: string
  referralActivationUrl: string
  /** Ids of the two built-in guest accounts. */
  guestAccountOids: string[]
  /** Login names of the guest accounts: the man's (gender 1) first, the woman's (gender 2) second. */
  guestAccountUserNames: string[]
  guestAccountPassword: string
  serviceAccountOid: string
  servicePhoneNumber: string
  oneClickAuthKey: string
  oneClickTestAuthKey: string
  /** The phone number of the simulated SIM card that the demo one-click login screen offers. */
  oneClickDemoNumber: string
  /** Base address of the agreement site; each agreement page appends its own path. */
  agreementSiteUrl: string
  /** Full addresses of the service's QR-code picture (contact page) and of the licence picture. */
  contactQrImageUrl: string
  licenceImageUrl: string
  /** The customer-service e-mail address shown in the dating assistance notice. */
  serviceEmailAddress: string
  userAgreementUrl: string
  privacyPolicyUrl: string
  hongMessageUrl: string
  /** "latitude,longitude" of the pairing check-in. */
  checkInTarget: string
  /** The payment provider's identity-verification page, whole (the matchmaker application ends there). */
  identityVerifyUrl: string
  mbtiQuestionUrl: string
  mbtiResultUrl: string
  mbtiAppCode: string
  /** The decorative banner of the own profile card. */
  profileBannerUrl: string
  /** The VIP picture of the own tab's banner, on the image host. */
  vipPictureUrl: string
  /** The product's web site, on which the referral and recruiting addresses are built. */
  referralSiteAddress: string
  /** Base pictures of the referral posters and of the recruiting poster. */
  posterBaseImage1: string
  posterBaseImage2: string
  recruitBaseImage: string
  /** The spinning picture of the poster pages while they draw. */
  posterLoadingImage: string
  /** Icons of the share buttons: a chat, the timeline, the album. */
  shareIconSession: string
  shareIconTimeline: string
  shareIconAlbum: string
  /** The label an activity sign-up order carries as its `serviceTypeCombo`. */
  signUpServiceLabel: string
  /** The animated hot-air balloon of the message centre's second card ("reqiq.gif"). */
  hotBalloonPictureUrl: string
  /** The small badge before "实名" on the list feed's rows. */
  realNameBadgeUrl: string
  /** The browser simulates the phone's native facilities (demo build). */
  demoPlatform: boolean
  smsClose: boolean
}

type Env = Record<string, string | boolean | undefined>

const listSettings = new Set<keyof AppConfig>(['guestAccountOids', 'guestAccountUserNames'])
const flagSettings = new Set<keyof AppConfig>(['demoPlatform', 'smsClose'])

const settingNames: (keyof AppConfig)[] = [
  'domain', 'imagePreUrl', 'emojiPreUrl', 'documentPreUrl', 'uploadUrl', 'referralActivationUrl',
  'guestAccountOids', 'guestAccountUserNames', 'guestAccountPassword',
  'serviceAccountOid', 'servicePhoneNumber', 'oneClickAuthKey', 'oneClickTestAuthKey', 'oneClickDemoNumber',
  'agreementSiteUrl', 'userAgreementUrl', 'privacyPolicyUrl',
  'contactQrImageUrl', 'licenceImageUrl', 'serviceEmailAddress',
  'hongMessageUrl', 'checkInTarget', 'identityVerifyUrl', 'mbtiQuestionUrl', 'mbtiResultUrl', 'mbtiAppCode',
  'referralSiteAddress', 'posterBaseImage1', 'posterBaseImage2', 'recruitBaseImage', 'posterLoadingImage',
  'shareIconSession', 'shareIconTimeline', 'shareIconAlbum',
  'signUpServiceLabel',
  'hotBalloonPictureUrl',
  'profileBannerUrl', 'vipPictureUrl', 'realNameBadgeUrl',
  'demoPlatform', 'smsClose',
]

/** `fooBar` -> `VITE_FOO_BAR` */
export function envName(setting: string): string {
  return 'VITE_' + setting.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase()
}

export function readAppConfig(env: Env): AppConfig {
  const config: Record<string, unknown> = {}
  for (const name of settingNames) {
    const raw = env[envName(name)]
    config[name] = listSettings.has(name) ? listSetting(raw) : flagSettings.has(name) ? flagSetting(raw) : textSetting(raw)
  }
  // Skipping SMS codes is a development aid only.
  if (env.PROD === true) config.smsClose = false
  return config as unknown as AppConfig
}

export const appConfig: AppConfig = readAppConfig(import.meta.env as unknown as Env)
