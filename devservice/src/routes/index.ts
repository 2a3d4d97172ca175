import type { RouteModule } from '../router'
import { chatRoutes } from './chat'
import { configRoutes } from './config'
import { fileRoutes } from './file'
import { guestRoutes } from './guest'
import { mediaRoutes } from './media'
import { messageRoutes } from './message'
import { missionRoutes } from './mission'
import { userRoutes } from './user'

/** Every module under /app/, one per first path segment; a new module is added here. */
export const routeModules: RouteModule[] = [
  userRoutes,
  configRoutes,
  chatRoutes,
  messageRoutes,
  guestRoutes,
  missionRoutes,
  fileRoutes,
  mediaRoutes,
]
