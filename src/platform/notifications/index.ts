/** Android notifications (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { NotificationsPlugin } from './definitions'
import { webNotifications } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    notifications: NotificationsPlugin
  }
}

export const notifications = definePlatformModule('notifications', webNotifications)
export const { areNotificationsEnabled, startActivity } = notifications
export { resetStartedActivities, startedActivities } from './web'
