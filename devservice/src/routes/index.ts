import type { RouteModule } from '../router'
import { rewardRoutes } from './account'
import { chatRoutes } from './chat'
import { configRoutes } from './config'
import { fileRoutes } from './file'
import { guestRoutes } from './guest'
import { helpRoutes } from './help'
import { loginRoutes } from './login'
import { mediaRoutes } from './media'
import { membershipRoutes } from './membership'
import { messageRoutes } from './message'
import { missionRoutes } from './mission'
import { momentRoutes } from './moment'
import { offlineRoutes } from './offline'
import { paymentRoutes } from './payment'
import { profileRoutes } from './profile'
import { securityRoutes } from './security'
import { profileConfigRoutes, profileIntroRoutes, profileTagRoutes, profileUserRoutes } from './profileEditors'
import { settingsPageRoutes } from './settingsPage'
import { userRoutes } from './user'
import { verifyRoutes } from './verify'

/** Every module under /app/, one per first path segment; a new module is added here. */
export const routeModules: RouteModule[] = [
  userRoutes,
  configRoutes,
  chatRoutes,
  messageRoutes,
  guestRoutes,
  missionRoutes,
  offlineRoutes,
  momentRoutes,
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
]
