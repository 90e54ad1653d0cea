/** Android notifications (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webNotifications } from './web'

export * from './definitions'

export const notifications = definePlatformModule('notifications', webNotifications)
export const { areNotificationsEnabled, startActivity } = notifications
export { resetStartedActivities, startedActivities } from './web'
