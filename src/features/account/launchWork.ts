// The launch's own work after the first screen, fetched as one: the update check, the referral report and
// the push connection (no first page needs them).
export { startUpdateCheck } from '@/platform/appUpdate'
export { openPushConnection } from './pushConnection'
export { referralActivation } from './referralActivation'
