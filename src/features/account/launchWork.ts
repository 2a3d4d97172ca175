// The launch's own work after the first screen, fetched as one: the update check, the referral report and
// the push connection (no first page needs them).
export { startUpdateCheck } from '@/platform/appUpdate'
export { initConnect } from '@/platform/push/websocket'
export { referralActivation } from './referralActivation'
