import type { RouteModule } from './router'
import { rewardRoutes } from './payments/account'
import { chatRoutes, giftConfigRoutes, peerRoutes } from './messaging/chat'
import { configRoutes } from './account/config'
import { fileRoutes } from './upload'
import { guestRoutes } from './discovery/guest'
import { greetingRoutes } from './discovery/greetings'
import { preferenceRoutes } from './discovery/preferences'
import { giftWallRoutes, ownGiftWallRoutes } from './discovery/giftWalls'
import { homePopRoutes, positionRoutes } from './discovery/position'
import { helpRoutes } from './settings/help'
import { loginRoutes } from './account/login'
import { mediaRoutes } from './profile/media'
import { membershipRoutes } from './payments/membership'
import { messageRoutes } from './messaging/message'
import { bottleRoutes, petalUnlockRoutes } from './messaging/bottle'
import { noticeRoutes } from './messaging/notices'
import { socialRoutes } from './messaging/social'
import { missionRoutes } from './payments/mission'
import { momentRoutes, nearbyRoutes, topicRoutes } from './moments/moment'
import { noteRoutes } from './moments/notes'
import { offlineRoutes } from './activities/offline'
import { paymentRoutes } from './payments/payment'
import { profileRoutes } from './profile/profile'
import { securityRoutes } from './settings/security'
import { profileConfigRoutes, profileIntroRoutes, profileTagRoutes, profileUserRoutes } from './profile/profileEditors'
import { settingsPageRoutes } from './settings/settingsPage'
import { userRoutes } from './account/user'
import { verifyRoutes } from './verify/verify'
import { hongOwnRoutes } from './matchmaker/hongOwn'
import { pairingRoutes } from './matchmaker/pairingRoutes'
import { userSideRoutes } from './matchmaker/userSide'

/** Every module under /app/, one per first path segment; a new module is added here. */
export const routeModules: RouteModule[] = [
  userRoutes,
  configRoutes,
  chatRoutes,
  giftConfigRoutes,
  peerRoutes,
  messageRoutes,
  bottleRoutes,
  petalUnlockRoutes,
  socialRoutes,
  noticeRoutes,
  guestRoutes,
  greetingRoutes,
  preferenceRoutes,
  giftWallRoutes,
  ownGiftWallRoutes,
  positionRoutes,
  homePopRoutes,
  missionRoutes,
  offlineRoutes,
  momentRoutes,
  topicRoutes,
  nearbyRoutes,
  noteRoutes,
  fileRoutes,
  mediaRoutes,
  ...loginRoutes,
  profileIntroRoutes,
  profileTagRoutes,
  profileConfigRoutes,
  profileUserRoutes,
  helpRoutes,
  ...verifyRoutes,
  ...profileRoutes,
  ...securityRoutes,
  settingsPageRoutes,
  ...rewardRoutes,
  ...membershipRoutes,
  ...paymentRoutes,
  ...hongOwnRoutes,
  ...pairingRoutes,
  ...userSideRoutes,
]
